// The order screens' chunk: the checkout, the orders list and one order's details.
import { registerController } from '../../platform/registry';
import { registerOrder } from '../order';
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

/** Registers the three controllers, their plain looks and the order bases they mix. */
export function registerOrderScreens(): void {
  registerOrder();
  registerController('PlaceOrderCtrl', PlaceOrderCtrl);
  registerController('MyOrdersCtrl', MyOrdersCtrl);
  registerController('OrderDetailsCtrl', OrderDetailsCtrl);
  registerOrdersTemplates();
}
