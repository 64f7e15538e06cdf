// The appointment operations as a chunk: the base, the composite payment it mixes, the payment
// base, and the SDK's appointment module. The screens that mix the base register it from their
// own chunks; the root screen fetches it on its first appointment read.
import { registerAppointmentModule } from '../../sdk/appointment';
import { useSdkModules } from '../../sdk/useModules';
import { registerPayment } from '../../shop/payment';
import { registerBaseAppointmentsCtrl } from './BaseAppointmentsCtrl';
import { registerBaseCompositePaymentCtrl } from './BaseCompositePaymentCtrl';

export { BaseAppointmentsCtrl } from './BaseAppointmentsCtrl';
export { BaseCompositePaymentCtrl, compositeTargets } from './BaseCompositePaymentCtrl';
export { APPOINTMENT_PAYMENTS, appointmentPaymentRoad } from './appointmentPayment';
export { firstBookableDay } from './datePickerStartDate';

/** Registers `BaseAppointmentsCtrl`, the bases it mixes and the SDK module it calls. */
export function registerAppointmentOperationsChunk(): void {
  useSdkModules(registerAppointmentModule);
  registerPayment();
  registerBaseCompositePaymentCtrl();
  registerBaseAppointmentsCtrl();
}
