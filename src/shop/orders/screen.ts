// The order screens' chunk: the checkout, the orders list and one order's details.
import { registerController } from '../../platform/registry';
import { registerCart } from '../cart';
import { registerOrder } from '../order';
import { loadBookingPickers } from '../order/bookingPickers';
import { MyOrdersCtrl } from './MyOrdersCtrl';
import { OrderDetailsCtrl } from './OrderDetailsCtrl';
import { registerOrdersTemplates } from './ordersTemplates';
import { PlaceOrderCtrl } from './PlaceOrderCtrl';

declare module '../../platform/registry' {
  interface ControllerNames {
    PlaceOrderCtrl: true;
    MyOrdersCtrl: true;
    OrderDetailsCtrl: true;
  }
}

/**
 * Registers the three controllers, their plain looks, the order bases they mix and the cart's
 * summary modal; resolves once the checkout's date, slot and address pickers are loaded.
 */
export function registerOrderScreens(): Promise<void> {
  registerOrder();
  registerCart();
  registerController('PlaceOrderCtrl', PlaceOrderCtrl);
  registerController('MyOrdersCtrl', MyOrdersCtrl);
  registerController('OrderDetailsCtrl', OrderDetailsCtrl);
  registerOrdersTemplates();
  return loadBookingPickers();
}
