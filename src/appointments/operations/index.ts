// Appointment operations: the base mixed into the root screen and the paying screens, and
// the composite payment it mixes while that switch is on.
import { registerBaseAppointmentsCtrl } from './BaseAppointmentsCtrl';
import { registerBaseCompositePaymentCtrl } from './BaseCompositePaymentCtrl';

export { BaseAppointmentsCtrl, type AppointmentOperationsScope, type AppointmentUtils, type BaseAppointmentsScope, type CurrentAppointment } from './BaseAppointmentsCtrl';
export { BaseCompositePaymentCtrl, compositeTargets, type BaseCompositePaymentScope, type CompositePayment } from './BaseCompositePaymentCtrl';
export { APPOINTMENT_PAYMENTS, appointmentPaymentRoad, type AppointmentSubType } from './appointmentPayment';
export { firstBookableDay } from './datePickerStartDate';

/** Registers `BaseAppointmentsCtrl` and `BaseCompositePaymentCtrl`. */
export function registerAppointmentOperations(): void {
  registerBaseCompositePaymentCtrl();
  registerBaseAppointmentsCtrl();
}
