/**
 * The appointment module: an appointment's life on the server (booking, updates, cancellation,
 * the bill, payment).
 *
 * Registers the services `AppointmentResource` and `AppointmentManager`.
 */
import { registerAppointmentManager } from './AppointmentManager';
import { registerAppointmentResource } from './AppointmentResource';

export * from './AppointmentManager';
export { AppointmentResource } from './AppointmentResource';
export { AppointmentConstants } from './AppointmentConstants';

export function registerAppointmentModule(): void {
  registerAppointmentResource();
  registerAppointmentManager();
}
