// Order placement: the order bases, which the paying screens mix in. Their chunks call
// `registerOrder` before mixing them.
import { registerSubscriptionCartService } from '../../sdk/cart/SubscriptionCartService';
import { registerOrderModule } from '../../sdk/order';
import { useSdkModules } from '../../sdk/useModules';
import { registerPayment } from '../payment';
import { registerOrderSummaryCtrl } from '../cart/OrderSummaryCtrl';
import { registerWallet } from '../wallet';
import { registerBaseOrderCtrl } from './BaseOrderCtrl';
import { registerBasePlaceOrderCtrl } from './BasePlaceOrderCtrl';

export { BaseOrderCtrl, type BaseOrderScope } from './BaseOrderCtrl';
export {
  BasePlaceOrderCtrl,
  PLACE_ORDER_BASES,
  type BasePlaceOrderScope,
  type OrderPlacementUtils,
  type PlacedOrder,
  type PlaceOrderScope,
  type TimeSlot,
} from './BasePlaceOrderCtrl';
export { orderPaymentRoad, ONLINE_ORDER_PAYMENTS, type OrderPaymentRoad } from './orderPayment';
export { orderTotal, taxPercent } from './orderTotals';

/** Registers `BaseOrderCtrl`, `BasePlaceOrderCtrl`, the bases they mix and the SDK modules they use. */
export function registerOrder(): void {
  // a subscription's line items come from the subscription cart
  useSdkModules(registerOrderModule, registerSubscriptionCartService);
  registerPayment();
  registerWallet();
  registerOrderSummaryCtrl();
  registerBaseOrderCtrl();
  registerBasePlaceOrderCtrl();
}
