// Outlets and the outlet choice: the two bases (mixed into home and the catalogue) now, the
// city picker's chunk on its first opening, the store locator's and the outlet screen's on
// their first visit.
import { registerOutletModule } from '../../sdk/outlet';
import { useSdkModules } from '../../sdk/useModules';
import { registerBaseOutletsCtrl } from './BaseOutletsCtrl';
import { registerOutletLocator } from './locator';
import { registerOutletPickerCtrl } from './OutletPickerCtrl';
import { registerSelectCity } from './selectCity';

export { BaseOutletsCtrl, ON_OUTLET_SELECTED, OutletCacheKeys, type BaseOutletsScope, type OutletSwitch } from './BaseOutletsCtrl';
export { LOADING_OUTLETS_FAILED, OutletPickerCtrl, type OutletPickerScope } from './OutletPickerCtrl';
export type { CityPickerParameters, CityPickerScope } from './selectCity/OutletPickerModalCtrl';
export { OUTLET_STATES } from './locator';
export { SELECT_CITY_TEMPLATE } from './selectCity';

export function registerShopOutlets(): void {
  useSdkModules(registerOutletModule);
  registerBaseOutletsCtrl();
  registerOutletPickerCtrl();
  registerSelectCity();
  registerOutletLocator();
}
