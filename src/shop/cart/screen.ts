// The cart screen's chunk: `OrderSummaryCtrl`, the summary modal's and the review's
// controllers, the cart's templates and the quantity control its lines use. The booking and
// order screens' chunks register it too (the booking screen shows the summary table).
import { registerQuantityControl } from '../quantity';
import { registerCartTemplates } from './cartTemplates';
import { registerOrderSummaryCtrl } from './OrderSummaryCtrl';
import { registerOrderSummaryModalCtrl } from './OrderSummaryModalCtrl';
import { registerReviewOrderSummaryCtrl } from './ReviewOrderSummaryCtrl';

export function registerCartScreen(): void {
  registerQuantityControl();
  registerOrderSummaryCtrl();
  registerOrderSummaryModalCtrl();
  registerReviewOrderSummaryCtrl();
  registerCartTemplates();
}
