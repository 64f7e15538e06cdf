// The appointments feature. Each folder registers what it owns.
import { registerAppointmentOperations } from './operations';

/** Registers the appointment operations (mixed into the root screen) before the screens. */
export function registerAppointments(): void {
  registerAppointmentOperations();
}
