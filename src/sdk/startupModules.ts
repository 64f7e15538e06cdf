// The feature modules start-up and the first view need: the session, galleries, the merchant
// and appointments. The others stay out of the first chunk.
import { registerAppointmentModule } from './appointment';
import { registerGalleryModule } from './gallery';
import { registerMerchantModule } from './merchant';
import { registerSessionModule } from './session';
import { applyRequestDeadline } from './requestDeadline';
import { useSdkModules } from './useModules';

export function registerStartupSdkModules(): void {
  applyRequestDeadline();
  useSdkModules(registerSessionModule, registerGalleryModule, registerMerchantModule, registerAppointmentModule);
}
