/**
 * The order module: placement and the user's list, plus the returns and call-centre operations.
 *
 * Registers the services `OrderResource` and `OrderManager`.
 */
import { registerOrderManager } from './OrderManager';
import { registerOrderResource } from './OrderResource';

export * from './OrderManager';
export { OrderResource, placeOrderPath } from './OrderResource';

export function registerOrderModule(): void {
  registerOrderResource();
  registerOrderManager();
}
