// The rules of booking an at-home appointment, mixed into the booking screen.
import { registerBaseBookAppointmentCtrl } from './BaseBookAppointmentCtrl';

export {
  APPOINTMENT_CACHE_KEY,
  BOOKING_BASES,
  BOOKING_CHECKS,
  BaseBookAppointmentCtrl,
  appointmentBill,
  bookingCheckFailure,
  catalogFilter,
  datePickerEndDate,
  type BaseBookAppointmentScope,
  type BookAppointmentRules,
  type BookingAppointment,
} from './BaseBookAppointmentCtrl';
export { bookingRequest } from './bookingRequest';

/** Registers `BaseBookAppointmentCtrl`. */
export function registerBookingRules(): void {
  registerBaseBookAppointmentCtrl();
}
