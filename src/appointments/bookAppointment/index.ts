// The booking screen, `app.book_appointment`: a lazy chunk.
import { registerStateLoader } from '../../platform/router';

export type { BookAppointmentScope, Operator } from './BookAppointmentCtrl';

/** Registers the loader of the booking screen's chunk. */
export function registerBookAppointment(): void {
  registerStateLoader('app.book_appointment', () => import('./screen').then((m) => m.registerBookAppointmentScreen()));
}
