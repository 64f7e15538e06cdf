// The appointments feature. Each folder registers what it owns; the screens are chunks of
// their own, loaded on their first visit.
import { registerAppointmentDetails } from './appointmentDetails';
import { registerBookAppointment } from './bookAppointment';
import { registerAppointmentHistory } from './history';
import { registerAppointmentOperations } from './operations';

/** Registers the appointment operations (mixed into the root screen), then the screens' loaders. */
export function registerAppointments(): void {
  registerAppointmentOperations();
  registerBookAppointment();
  registerAppointmentDetails();
  registerAppointmentHistory();
}
