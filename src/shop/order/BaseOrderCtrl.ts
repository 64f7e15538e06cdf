// The order of a screen and its requests: placing it and listing the user's orders.
import { registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { createErrorObject, type ErrorObject } from '../../sdk/core/ErrorObject';
import { ErrorCodes } from '../../sdk/core/ErrorConstants';
import type { ApiReply } from '../../sdk/http';
import type { MyOrdersBody } from '../../sdk/order';
import { OrderObject } from '../../sdk/records/OrderObject';
import { call, operation, track } from '../../shell/base/operation';

type Ok<T> = ((reply: ApiReply<T>) => void) | null | undefined;
type Fail = ((failure: ErrorObject) => void) | null | undefined;

/** Members that `BaseOrderCtrl` puts on a screen's scope. */
export interface BaseOrderScope {
  order: OrderObject;
  placeOrderErrorMsg?: string;
  getMyOrdersErrorMsg?: string;
  /** Posts the order; an order without items fails at once with "034", sending nothing. */
  placeOrder(order: OrderObject | Record<string, unknown> | null | undefined, ok: Ok<OrderObject>, fail: Fail): void;
  getMyOrders(ok: Ok<MyOrdersBody>, fail: Fail): void;
}

/**
 * Accepts a list or a keyed object of lines. Both [] and {} count as empty, and so does a missing
 * value or one that is not an object.
 */
function hasItems(order: { line_items?: unknown } | null | undefined): boolean {
  const items = order?.line_items;
  if (Array.isArray(items)) return items.length > 0;
  return Boolean(items) && typeof items === 'object' && Object.keys(items as object).length > 0;
}

export function BaseOrderCtrl(scope: Scope, _locals: Locals = {}): void {
  const s = scope as Scope & BaseOrderScope;
  const orders = () => service('OrderManager');

  // Mixing this base starts a new order, so a screen that resumes an earlier one has to assign it
  // afterwards.
  s.order = new OrderObject();

  s.placeOrder = (order, ok, fail) => {
    // Tracked before the check, so a refused attempt is counted as well.
    track('on_place_order');
    if (!order || !hasItems(order)) {
      const failure = createErrorObject(ErrorCodes.NO_CATEGORY_ITEMS);
      // The refusal leaves its text in the field also named to operation() below, so a screen has
      // one place to read why placing failed.
      s.placeOrderErrorMsg = failure.message;
      return call(fail, failure);
    }
    // The order and the two callbacks go to the manager's placeOrder. The caller's own callbacks
    // are handed to operation() instead of being passed on directly.
    operation(s, 'placeOrderErrorMsg', (y, n) => orders().placeOrder(order, y, n), ok, fail);
  };

  // Listing has an error field of its own, so a failed list does not overwrite the message of a
  // failed placement.
  s.getMyOrders = (ok, fail) => {
    track('on_get_all_orders');
    operation(s, 'getMyOrdersErrorMsg', (y, n) => orders().getMyOrders({}, y, n), ok, fail, true);
  };
}

export function registerBaseOrderCtrl(): void {
  registerController('BaseOrderCtrl', BaseOrderCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    BaseOrderCtrl: true;
  }
}
