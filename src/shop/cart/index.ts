// The cart: `OrderSummaryCtrl`, the cart screen's templates and the `orderSummary` element
// (the booking screen shows the summary table with it).
import { registerController } from '../../platform/registry';
import { registerQuantityControl } from '../quantity';
import { registerCartTemplates } from './cartTemplates';
import { OrderSummaryCtrl } from './OrderSummaryCtrl';

export {
  CartCacheKeys,
  EMPTY_CART_TEXT,
  MINIMUM_BILL_TEXT,
  OrderSummaryCtrl,
  type CartSummary,
  type OrderSummaryScope,
  type SummaryOrder,
} from './OrderSummaryCtrl';
export { orderSummary, type OrderSummaryBindings, type OrderSummaryElementScope } from './orderSummary';
export { CART_TITLE, order_summary, order_summary_table } from './cartTemplates';

/** Registers the cart's controller, its templates and the quantity control its lines use. */
export function registerCart(): void {
  registerQuantityControl();
  registerController('OrderSummaryCtrl', OrderSummaryCtrl);
  registerCartTemplates();
}
