// The appointments feature. Each folder registers what it owns; the screens are lazy chunks.
import { registerBookAppointment } from './bookAppointment';
import { registerAppointmentOperations } from './operations';

/** Registers the appointment operations (mixed into the root screen), then the screens' loaders. */
export function registerAppointments(): void {
  registerAppointmentOperations();
  registerBookAppointment();
}
