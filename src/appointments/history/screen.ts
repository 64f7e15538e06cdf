// The history's chunk: the list and the one-appointment screen.
import { registerAppointmentOperationsChunk } from '../operations/operationsChunk';
import { registerAppointmentHistoryCtrl } from './AppointmentHistoryCtrl';
import { registerHistoryTemplates } from './historyTemplates';
import { registerViewAppointmentDetailsCtrl } from './ViewAppointmentDetailsCtrl';

export function registerAppointmentHistoryScreens(): void {
  // AppointmentHistoryCtrl mixes in BaseAppointmentsCtrl by name when it is created, so the
  // appointment operations have to be registered before the first history screen opens.
  registerAppointmentOperationsChunk();
  registerAppointmentHistoryCtrl();
  registerViewAppointmentDetailsCtrl();
  registerHistoryTemplates();
}
