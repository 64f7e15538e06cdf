// The appointment screen's chunk: its controllers and templates, the coupon, picker and
// feedback elements, and the order, cart summary, wallet and service-row pieces it mixes.
import { registerCatalogModule } from '../../sdk/catalog';
import { useSdkModules } from '../../sdk/useModules';
import { OrderSummaryCtrl } from '../../shop/cart/OrderSummaryCtrl';
import { registerOrder } from '../../shop/order';
import { registerController } from '../../platform/registry';
import { registerServiceRows } from '../../shop/serviceRows';
import { registerApplyCoupon } from '../applyCoupon';
import { registerAppointmentOperationsChunk } from '../operations/operationsChunk';
import { registerFeedback } from '../feedback';
import { registerPaymentOptionPicker } from '../paymentPicker';
import { registerAppointmentDetailsCtrl } from './AppointmentDetailsCtrl';
import { registerAppointmentTemplates } from './appointmentTemplates';
import { registerRejectOperatorCtrl } from './RejectOperatorCtrl';

export function registerAppointmentDetailsScreen(): void {
  useSdkModules(registerCatalogModule);
  registerAppointmentOperationsChunk();
  registerOrder();
  // order placement mixes the cart's summary: the top-up runs on this screen
  registerController('OrderSummaryCtrl', OrderSummaryCtrl);
  registerServiceRows();
  registerFeedback();
  registerApplyCoupon();
  registerPaymentOptionPicker();
  registerRejectOperatorCtrl();
  registerAppointmentDetailsCtrl();
  registerAppointmentTemplates();
}
