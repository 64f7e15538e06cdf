// Orders: placement and the user's list, plus the returns and call-centre operations.
import { registerService, service } from '../../platform/registry';
import { answer, answerRaw, appId, buildOne, merchantId, recordAsReceived, recordId, successText } from '../http';
import type { FailureCallback, RawFailureCallback, SuccessCallback } from '../http';
import { isPlainObject } from '../core/ErrorObject';
import { OrderObject } from '../records/OrderObject';
import type { OrderResource } from './OrderResource';

type Fields = Record<string, unknown>;

/** The reply body of the user's orders, with `orders` built into records. */
export interface MyOrdersBody {
  orders: OrderObject[];
  [field: string]: unknown;
}

/**
 * Takes `orders` as a list or as an object keyed by anything, and drops entries that are not plain
 * objects. For { b: {id:'o2'}, a: {id:'o1'} } it builds two records, o2 then o1. A null body, or
 * one without orders, gives an empty list, so callers can loop over the result without a check.
 */
function buildOrders(data: unknown): MyOrdersBody {
  const body: Fields = isPlainObject(data) ? data : {};
  const raw = body.orders;
  const entries = Array.isArray(raw) ? raw : isPlainObject(raw) ? Object.values(raw) : [];
  const orders = entries.filter(isPlainObject).map((json) => new OrderObject().buildObject(json));
  // The spread comes first so that the built records replace the raw `orders`, while fields such
  // as a total are kept. The reply body itself is not changed.
  return { ...body, orders };
}

/** A placed order: the order, with the id its payment goes by. */
const placedOrder = buildOne(
  () => new OrderObject(),
  (order) => recordId(order.id) !== '',
);

export class OrderManager {
  /**
   * Without an argument the resource is looked up at construction, so OrderResource has to be
   * registered before the first manager is built.
   */
  constructor(private readonly resource: OrderResource = service('OrderResource')) {}

  /**
   * The cast changes the type alone; a record and a plain object go to the resource the same way.
   */
  placeOrder(order: OrderObject | Fields, success: SuccessCallback<OrderObject>, failure: FailureCallback): void {
    answer(this.resource.placeOrder(order as Fields), success, failure, {
      build: placedOrder,
      // Passed as a function, so the text is looked up when it is asked for and not at the moment
      // the order is sent.
      message: () => successText('order_placed'),
    });
  }

  getMyOrders(params: { page?: unknown } | null | undefined, success: SuccessCallback<MyOrdersBody>, failure: FailureCallback): void {
    answer(this.resource.getMyOrders(params), success, failure, { build: buildOrders });
  }

  cancelOrder(order: Fields, success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.cancelOrder(order), success, failure);
  }

  getReturnConfig(success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.getReturnConfig(), success, failure);
  }

  getReturnReason(params: Fields, success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.getReturnReason(params), success, failure);
  }

  createReturn(params: Fields, success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.createReturn(params), success, failure);
  }

  getOrderReturns(params: Fields, success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.getOrderReturns(params), success, failure);
  }

  getOrder(params: Fields, success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.getOrder(params), success, failure, { build: recordAsReceived() });
  }

  /**
   * Writes the ids into the caller's own order and overwrites any already there, whereas
   * placeOrder keeps a merchant id that is set. This must happen before the request, because the
   * resource copies app_id and merchant_id from the order into the outer body. A `user` that is
   * not a plain object is left as it is.
   */
  placeAgentOrder(order: Fields, success: SuccessCallback, failure: FailureCallback): void {
    order.app_id = appId();
    order.merchant_id = merchantId();
    if (isPlainObject(order.user)) order.user.merchant_id = merchantId();
    answer(this.resource.placeAgentOrder(order), success, failure);
  }

  /**
   * Sets merchant_id on the caller's object, so params must not be null. The merchant in the URL
   * comes from merchantId() in the resource, not from this field.
   */
  getAgentOrders(params: Fields, success: SuccessCallback, failure: FailureCallback): void {
    params.merchant_id = merchantId();
    answer(this.resource.getAgentOrders(params), success, failure);
  }

  getOrdersByPhone(params: Fields, success: SuccessCallback, failure: FailureCallback): void {
    params.merchant_id = merchantId();
    answer(this.resource.getOrdersByPhone(params), success, failure);
  }

  /**
   * The caller may choose the kind of id through params.id_type; the resource falls back to
   * 'external' when it is missing or empty.
   */
  getOrdersByOrderId(params: Fields, success: SuccessCallback, failure: FailureCallback): void {
    params.merchant_id = merchantId();
    answer(this.resource.getOrdersByOrderId(params), success, failure);
  }

  getOrderByFriendlyId(params: Fields, success: SuccessCallback, failure: FailureCallback): void {
    params.merchant_id = merchantId();
    answer(this.resource.getOrderByFriendlyId(params), success, failure);
  }

  updateCCOrdersStatus(params: Fields, success: SuccessCallback, failure: FailureCallback): void {
    // Here the field reaches the server: the resource sends params whole as the request body.
    params.merchant_id = merchantId();
    answer(this.resource.updateCCOrdersStatus(params), success, failure);
  }

  /**
   * Nothing is added to the order. It must carry `order_id`, from which the resource builds the
   * path.
   */
  cancelCCOrder(order: Fields, success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.cancelCCOrder(order), success, failure);
  }

  rejectCCOrder(order: Fields, success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.rejectCCOrder(order), success, failure);
  }

  /**
   * Failures arrive as the raw reply, not as an error with code and message. With no URL
   * configured, the callback gets status 0 and ok false, and nothing is sent.
   */
  getConfigFile(success: SuccessCallback, failure: RawFailureCallback): void {
    answerRaw(this.resource.getConfigFile(), success, failure);
  }

  calculateLoyaltyAmount(params: Fields, success: SuccessCallback, failure: RawFailureCallback): void {
    // Must be set before the call, since the resource posts params as they are; a caller's own
    // app_id is overwritten.
    params.app_id = appId();
    answerRaw(this.resource.calculateLoyaltyAmount(params), success, failure);
  }
}

declare module '../../platform/registry' {
  interface Services {
    OrderManager: OrderManager;
  }
}

export function registerOrderManager(): void {
  // The factory passes no resource, so the constructor's default looks it up when the manager is
  // built.
  registerService('OrderManager', () => new OrderManager());
}
