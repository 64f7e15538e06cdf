// The cart: `OrderSummaryCtrl`, the cart screen's templates and the `orderSummary` element
// (the booking screen shows the summary table with it).
import { registerController } from '../../platform/registry';
import { registerQuantityControl } from '../quantity';
import { registerCartTemplates } from './cartTemplates';
import { OrderSummaryCtrl } from './OrderSummaryCtrl';
import { OrderSummaryModalCtrl } from './OrderSummaryModalCtrl';
import { ReviewOrderSummaryCtrl } from './ReviewOrderSummaryCtrl';

export {
  CartCacheKeys,
  EMPTY_CART_TEXT,
  MINIMUM_BILL_TEXT,
  OrderSummaryCtrl,
  type CartSummary,
  type OrderSummaryScope,
  type SummaryOrder,
} from './OrderSummaryCtrl';
export { ORDER_SUMMARY_MODAL, OrderSummaryModalCtrl, type OrderSummaryModalScope } from './OrderSummaryModalCtrl';
export { ReviewOrderSummaryCtrl } from './ReviewOrderSummaryCtrl';
export { orderSummary, type OrderSummaryBindings, type OrderSummaryElementScope } from './orderSummary';
export { CART_TITLE, order_summary, order_summary_modal_template, order_summary_table } from './cartTemplates';

/** Registers the cart's controllers (the screen's, the modal's, the review's), its templates and the quantity control its lines use. */
export function registerCart(): void {
  registerQuantityControl();
  registerController('OrderSummaryCtrl', OrderSummaryCtrl);
  registerController('OrderSummaryModalCtrl', OrderSummaryModalCtrl);
  registerController('ReviewOrderSummaryCtrl', ReviewOrderSummaryCtrl);
  registerCartTemplates();
}
