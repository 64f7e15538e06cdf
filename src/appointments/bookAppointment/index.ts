// The booking screen, `app.book_appointment`: a lazy chunk.
import { registerStateLoader } from '../../platform/router';
import { withLoginStatus } from '../../shell/root/loginStatus';
import { withOrderConfig } from '../../shell/startup/orderConfig';

export type { BookAppointmentScope, Operator } from './BookAppointmentCtrl';

/** Registers the loader of the booking screen's chunk; its entry checks wait for the login status. */
export function registerBookAppointment(): void {
  registerStateLoader('app.book_appointment', withLoginStatus(withOrderConfig(() => import('./screen').then((m) => m.registerBookAppointmentScreen()))));
}
