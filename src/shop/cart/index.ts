// The cart screen (`OrderSummaryCtrl` with the `order_summary` template): the loader of its
// chunk (./screen). The booking and order screens register the cart from their own chunks.
import { registerStateLoader } from '../../platform/router';

/** Registers the loader of `app.order_summary`. */
export function registerCart(): void {
  registerStateLoader('app.order_summary', () => import('./screen').then((m) => m.registerCartScreen()));
}
