// The booking screen's chunk: its controller and look, and everything they mix and draw.
import { registerOutletModule } from '../../sdk/outlet';
import { useSdkModules } from '../../sdk/useModules';
import { registerLocationServices } from '../../shell/location';
import { registerCartScreen } from '../../shop/cart/screen';
import { registerWallet } from '../../shop/wallet';
import { registerAddressPicker } from '../addressPicker';
import { registerAppointmentOperationsChunk } from '../operations/operationsChunk';
import { registerBookingRules } from '../booking';
import { registerDatePickers } from '../datePicker';
import { registerBookAppointmentCtrl } from './BookAppointmentCtrl';
import { registerBookAppointmentTemplates } from './bookAppointmentTemplates';
import { provideBookingPickers } from './providedPickers';

/** Registers the booking screen with the pickers, the address picker and the booking rules; the shop reuses the pickers. */
export function registerBookAppointmentScreen(): void {
  useSdkModules(registerOutletModule);
  registerAppointmentOperationsChunk();
  registerLocationServices();
  registerWallet();
  registerCartScreen();
  registerDatePickers();
  registerAddressPicker();
  provideBookingPickers();
  registerBookingRules();
  registerBookAppointmentCtrl();
  registerBookAppointmentTemplates();
}
