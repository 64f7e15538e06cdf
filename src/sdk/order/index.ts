// Feature module `Order`.
import { registerOrderManager } from './OrderManager';
import { registerOrderResource } from './OrderResource';

export * from './OrderManager';
export { OrderResource, placeOrderPath } from './OrderResource';

export function registerOrderModule(): void {
  registerOrderResource();
  registerOrderManager();
}
