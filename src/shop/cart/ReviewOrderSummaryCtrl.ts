// The cart summary of a review step: the cart screen's controller whose checkout goes on to
// the order's review, or to sign in first.
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { CartCacheKeys, type OrderSummaryScope } from './OrderSummaryCtrl';

/** The pairs the review sends; the table has no row for either, so each is logged and does nothing. */
export type ReviewOrderSummaryEvent = 'ON_CHECKOUT' | 'ON_LOGIN';
export const REVIEW_ORDER_SUMMARY = 'REVIEW_ORDER_SUMMARY';

type Navigate = (screen: string, event: string) => void;

export function ReviewOrderSummaryCtrl(scope: Scope, locals: Locals = {}): void {
  mix(scope, locals, 'OrderSummaryCtrl');
  const s = scope as Scope & OrderSummaryScope;
  // the review's screen name is in no row of the table, so it is not one of the table's screens
  const navigate = (event: ReviewOrderSummaryEvent): void => {
    const nav = service('NavigationManager');
    (nav.navigate as Navigate).call(nav, REVIEW_ORDER_SUMMARY, event);
  };

  s.onCheckout = () => {
    const user: unknown = service('CacheManagerService').getData(CartCacheKeys.user);
    navigate(user !== undefined && user !== null ? 'ON_CHECKOUT' : 'ON_LOGIN');
  };
}

declare module '../../platform/registry' {
  interface ControllerNames {
    ReviewOrderSummaryCtrl: true;
  }
}

export function registerReviewOrderSummaryCtrl(): void {
  registerController('ReviewOrderSummaryCtrl', ReviewOrderSummaryCtrl);
}
