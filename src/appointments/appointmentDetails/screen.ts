// The appointment screen's chunk: its controllers and templates, the coupon, picker and
// feedback elements, and the order, cart summary, wallet and service-row pieces it mixes.
import { registerCatalogModule } from '../../sdk/catalog';
import { useSdkModules } from '../../sdk/useModules';
import { registerOrder } from '../../shop/order';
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
  // order placement, with the cart's summary it mixes: the top-up runs on this screen
  registerOrder();
  registerServiceRows();
  registerFeedback();
  registerApplyCoupon();
  registerPaymentOptionPicker();
  registerRejectOperatorCtrl();
  registerAppointmentDetailsCtrl();
  registerAppointmentTemplates();
}
