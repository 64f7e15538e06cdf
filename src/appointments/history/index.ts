// The appointment history: the list and one appointment, a chunk of their own.
import { registerStateLoader } from '../../platform/router';

export { filterAppointments, type HistoryFilter } from './AppointmentHistoryCtrl';

/** Registers the loader of `app.appointment_history` and `app.individual_appointment_history`. */
export function registerAppointmentHistory(): void {
  registerStateLoader(['app.appointment_history', 'app.individual_appointment_history'], () =>
    import('./screen').then((m) => m.registerAppointmentHistoryScreens()),
  );
}
