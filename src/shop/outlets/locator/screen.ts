// The store locator's and the outlet screen's chunk: their controllers and looks, and the
// location services they ask for the device's position and the navigation app.
import { useSdkModules } from '../../../sdk/useModules';
import { registerOutletModule } from '../../../sdk/outlet';
import { registerLocationServices } from '../../../shell/location';
import { registerOutletDetailsCtrl } from './OutletDetailsCtrl';
import { registerOutletsCtrl } from './OutletsCtrl';
import { registerOutletsTemplates } from './outletsTemplates';

/** Registers `OutletsCtrl`, `OutletDetailsCtrl` and the `outlets` and `outlet_details` templates. */
export function registerOutletScreens(): void {
  useSdkModules(registerOutletModule);
  registerLocationServices();
  registerOutletsCtrl();
  registerOutletDetailsCtrl();
  registerOutletsTemplates();
}
