// The order screens' chunk: the checkout, the orders list and one order's details.
import { registerCartScreen } from '../cart/screen';
import { registerOrder } from '../order';
import { loadBookingPickers } from '../order/bookingPickers';
import { registerMyOrdersCtrl } from './MyOrdersCtrl';
import { registerOrderDetailsCtrl } from './OrderDetailsCtrl';
import { registerOrdersTemplates } from './ordersTemplates';
import { registerPlaceOrderCtrl } from './PlaceOrderCtrl';

/**
 * Registers the three controllers, their plain looks, the order bases they mix and the cart's
 * summary modal; resolves once the checkout's date, slot and address pickers are loaded.
 */
export function registerOrderScreens(): Promise<void> {
  registerOrder();
  registerCartScreen();
  registerPlaceOrderCtrl();
  registerMyOrdersCtrl();
  registerOrderDetailsCtrl();
  registerOrdersTemplates();
  return loadBookingPickers();
}
