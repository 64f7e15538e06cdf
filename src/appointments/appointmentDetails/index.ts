// The current appointment's screen, a chunk of its own loaded on its first visit.
import { registerStateLoader } from '../../platform/router';
import { withLoginStatus } from '../../shell/root/loginStatus';

export { CLOSED_STATUSES, getStarNumber, shortfallRupees, STAGE_VIEWS, STATUS_TITLES, stageView } from './stages';

/** Registers the loader of `app.appointment_details`. */
export function registerAppointmentDetails(): void {
  registerStateLoader('app.appointment_details', withLoginStatus(() => import('./screen').then((m) => m.registerAppointmentDetailsScreen())));
}
