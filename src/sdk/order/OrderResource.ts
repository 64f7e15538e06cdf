// Order requests.
import type { HttpReply } from '../../platform/http';
import { registerService } from '../../platform/registry';
import { ApiResource, apiPath, appId, buildQuery, isSwitchOn, merchantId, sendRequest, Switches } from '../http';
import { sdk } from '../http/sdk';

type Fields = Record<string, unknown>;

/** Placement path: /orders.json, the user's orders, or the market place (which wins). */
export function placeOrderPath(): string {
  if (isSwitchOn(Switches.MARKET_PLACE)) return '/user/v0/marketplace_orders.json';
  if (isSwitchOn(Switches.USER_ORDER)) return '/user/v0/orders.json';
  return '/orders.json';
}

/**
 * `rest` is appended as it stands, so a part holding an id must already have gone through apiPath.
 * With merchant-1, cc('/orders.json') gives /cc/merchant-1/orders.json.
 */
const cc = (rest: string) => apiPath`/cc/${merchantId()}` + rest;

export class OrderResource extends ApiResource {
  placeOrder(order: Fields): Promise<HttpReply> {
    // Undefined, null and the empty string count as unset and fall back to the current merchant.
    // Other values, even 0, are sent as given.
    const isSet = order.merchant_id !== undefined && order.merchant_id !== null && order.merchant_id !== '';
    return this.post(placeOrderPath(), {
      app_id: appId(),
      merchant_id: isSet ? order.merchant_id : merchantId(),
      payment_type: order.payment_type,
      order,
    });
  }

  getMyOrders(params?: { page?: unknown } | null): Promise<HttpReply> {
    // The third entry, true, marks the pair as optional: page 2 gives ?page_no=2, and a missing
    // page leaves the query out altogether. The `?.` lets params itself be null.
    return this.get('/my_orders.json' + buildQuery([['page_no', params?.page, true]]));
  }

  cancelOrder(order: Fields): Promise<HttpReply> {
    // The id is taken from `order.id`, and the whole order travels in the body as well.
    return this.post(apiPath`/user/v0/orders/${order.id}/cancel.json`, { order });
  }

  getReturnConfig(): Promise<HttpReply> {
    return this.get('/user/v0/order_return_configs/return_config.json');
  }

  getReturnReason(params: Fields): Promise<HttpReply> {
    // The pair is not marked optional as page_no is above, so callers are expected to supply
    // category_id.
    return this.get('/user/v0/order_return_reasons.json' + buildQuery([['category_id', params.category_id]]));
  }

  createReturn(params: Fields): Promise<HttpReply> {
    return this.post('/user/v0/order_returns.json', params);
  }

  getOrderReturns(params: Fields): Promise<HttpReply> {
    return this.get(apiPath`/user/v0/order_returns/${params.id}.json`);
  }

  getOrder(params: Fields): Promise<HttpReply> {
    return this.get(apiPath`/user/v0/orders/${params.id}.json`);
  }

  /**
   * The outer fields are copied from the order with no fallback, unlike placeOrder. The manager's
   * placeAgentOrder fills in both ids beforehand; a direct caller has to do the same.
   */
  placeAgentOrder(order: Fields): Promise<HttpReply> {
    return this.post(cc('/orders.json'), {
      app_id: order.app_id,
      merchant_id: order.merchant_id,
      payment_type: order.payment_type,
      order,
    });
  }

  getAgentOrders(params: Fields): Promise<HttpReply> {
    // Both filters are optional and independent: oldest_time alone gives ?oldest_time=t with no
    // empty outlet_id in front.
    return this.get(
      cc('/orders.json') + buildQuery([['outlet_id', params.outlet_id, true], ['oldest_time', params.oldest_time, true]]),
    );
  }

  getOrdersByPhone(params: Fields): Promise<HttpReply> {
    // Shares its path with getAgentOrders; the user_phone pair makes it a phone search. The value
    // is encoded, so '+91 98' is sent as %2B91%2098.
    return this.get(cc('/orders.json') + buildQuery([['outlet_id', params.outlet_id], ['user_phone', params.phone_number]]));
  }

  getOrdersByOrderId(params: Fields): Promise<HttpReply> {
    // A missing or empty id_type becomes 'external', so order_id x1 for merchant-1 ends as
    // /cc/merchant-1/orders/x1.json?id_type=external.
    const idType = params.id_type === undefined || params.id_type === null || params.id_type === '' ? 'external' : params.id_type;
    return this.get(cc(apiPath`/orders/${params.order_id}.json`) + buildQuery([['id_type', idType]]));
  }

  getOrderByFriendlyId(params: Fields): Promise<HttpReply> {
    // The path has the same shape as a lookup by order id, so the fixed id_type is what tells the
    // two apart. A friendly id of 'F 1' is encoded as F%201.
    return this.get(cc(apiPath`/orders/${params.friendly_id}.json`) + buildQuery([['id_type', 'friendly']]));
  }

  updateCCOrdersStatus(params: Fields): Promise<HttpReply> {
    // params is the body as it stands, including order_id and the merchant_id that the manager has
    // set.
    return this.put(cc(apiPath`/orders/${params.order_id}.json`), params);
  }

  cancelCCOrder(order: Fields): Promise<HttpReply> {
    // Reads `order_id`, whereas cancelOrder above reads `id`; the two calls need differently
    // shaped orders.
    return this.put(cc(apiPath`/orders/${order.order_id}/cancel.json`), { order });
  }

  rejectCCOrder(order: Fields): Promise<HttpReply> {
    return this.put(cc(apiPath`/orders/${order.order_id}/reject.json`), { order });
  }

  /** The payment configuration file; none when the build has no such URL. */
  getConfigFile(): Promise<HttpReply> {
    const url = sdk().getOrvanePaymentFileUrl();
    // Resolves with a failed reply and does not reject, so answerRaw can pass it to the failure
    // callback like other raw failures.
    if (!url) return Promise.resolve({ status: 0, ok: false, data: null, text: '' });
    // The configured URL is complete, so it goes to sendRequest directly; this.get is given paths
    // that are put after the API address.
    return sendRequest('GET', url);
  }

  calculateLoyaltyAmount(params: Fields): Promise<HttpReply> {
    // Posts params unchanged; the manager adds app_id first.
    return this.post('/user/v0/orders/calculate_loyalty.json', params);
  }
}

declare module '../../platform/registry' {
  interface Services {
    OrderResource: OrderResource;
  }
}

export function registerOrderResource(): void {
  registerService('OrderResource', () => new OrderResource());
}
