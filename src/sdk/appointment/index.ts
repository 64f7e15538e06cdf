// Feature module `Appointment`.
import { registerAppointmentManager } from './AppointmentManager';
import { registerAppointmentResource } from './AppointmentResource';

export * from './AppointmentManager';
export { AppointmentResource } from './AppointmentResource';
export { AppointmentConstants } from './AppointmentConstants';

export function registerAppointmentModule(): void {
  registerAppointmentResource();
  registerAppointmentManager();
}
