// The history's chunk: the list and the one-appointment screen.
import { registerAppointmentHistoryCtrl } from './AppointmentHistoryCtrl';
import { registerHistoryTemplates } from './historyTemplates';
import { registerViewAppointmentDetailsCtrl } from './ViewAppointmentDetailsCtrl';

export function registerAppointmentHistoryScreens(): void {
  registerAppointmentHistoryCtrl();
  registerViewAppointmentDetailsCtrl();
  registerHistoryTemplates();
}
