// The profile screens' chunk: the profile base, the date rows' picker, the screens' controller
// and templates.
import { registerDatePickers } from '../../appointments/datePicker';
import { registerProfileModule } from '../../sdk/profile';
import { useSdkModules } from '../../sdk/useModules';
import { registerBaseProfileCtrl } from './BaseProfileCtrl';
import { registerProfileCtrl } from './ProfileCtrl';
import { registerProfileTemplates } from './profileTemplates';

export function registerProfileScreens(): void {
  useSdkModules(registerProfileModule);
  registerDatePickers();
  registerBaseProfileCtrl();
  registerProfileCtrl();
  registerProfileTemplates();
}
