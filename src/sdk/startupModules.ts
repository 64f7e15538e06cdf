// The feature modules start-up and the first view need: the session, galleries and the
// merchant. The others (appointments among them) come with the chunks that use them.
import { registerGalleryModule } from './gallery';
import { registerMerchantModule } from './merchant';
import { registerSessionModule } from './session';
import { applyRequestDeadline } from './requestDeadline';
import { useSdkModules } from './useModules';

export function registerStartupSdkModules(): void {
  applyRequestDeadline();
  useSdkModules(registerSessionModule, registerGalleryModule, registerMerchantModule);
}
