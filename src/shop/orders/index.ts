// The order screens, one lazy chunk for configurations that route to them.
import { registerStateLoader } from '../../platform/router';
import { withLoginStatus } from '../../shell/root/loginStatus';
import { withOrderConfig } from '../../shell/startup/orderConfig';

/** The order screens' states. */
export const ORDER_STATES = ['app.place_order', 'app.my_orders', 'app.order_details'] as const;

/** Registers the loader of the order screens' states. */
export function registerOrders(): void {
  registerStateLoader(ORDER_STATES, withLoginStatus(withOrderConfig(() => import('./screen').then((m) => m.registerOrderScreens()))));
}
