/**
 * The appointment module: an appointment's life on the server (booking, updates, cancellation,
 * the bill, payment).
 *
 * Registers the services `AppointmentConstants`, `AppointmentResource` and `AppointmentManager`.
 */
import { registerService } from '../../platform/registry';
import { AppointmentConstants, type AppointmentConstantsTable } from './AppointmentConstants';
import { registerAppointmentManager } from './AppointmentManager';
import { registerAppointmentResource } from './AppointmentResource';

export * from './AppointmentManager';
export { AppointmentResource } from './AppointmentResource';
export { AppointmentConstants, type AppointmentConstantsTable };

export function registerAppointmentModule(): void {
  registerService('AppointmentConstants', () => AppointmentConstants);
  registerAppointmentResource();
  registerAppointmentManager();
}

declare module '../../platform/registry' {
  interface Services {
    AppointmentConstants: AppointmentConstantsTable;
  }
}
