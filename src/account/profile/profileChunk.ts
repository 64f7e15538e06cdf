// The profile screens' chunk: the profile base, the screens' controller and templates.
import { registerProfileModule } from '../../sdk/profile';
import { useSdkModules } from '../../sdk/useModules';
import { registerBaseProfileCtrl } from './BaseProfileCtrl';
import { registerProfileCtrl } from './ProfileCtrl';
import { registerProfileTemplates } from './profileTemplates';

export function registerProfileScreens(): void {
  useSdkModules(registerProfileModule);
  registerBaseProfileCtrl();
  registerProfileCtrl();
  registerProfileTemplates();
}
