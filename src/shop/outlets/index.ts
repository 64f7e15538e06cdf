// Outlets and the outlet choice: the two bases (mixed into home and the catalogue) now, the
// city picker's chunk on its first opening, the store locator's and the outlet screen's on
// their first visit.
import { registerController, registerTemplateLoader } from '../../platform/registry';
import { registerStateLoader } from '../../platform/router';
import { registerOutletModule } from '../../sdk/outlet';
import { useSdkModules } from '../../sdk/useModules';
import { BaseOutletsCtrl } from './BaseOutletsCtrl';
import { OUTLET_PICKER_MODAL_TEMPLATE, OutletPickerCtrl } from './OutletPickerCtrl';

export { BaseOutletsCtrl, ON_OUTLET_SELECTED, OutletCacheKeys, type BaseOutletsScope, type OutletSwitch } from './BaseOutletsCtrl';
export { LOADING_OUTLETS_FAILED, OutletPickerCtrl, type OutletPickerScope } from './OutletPickerCtrl';
export type { CityPickerParameters, CityPickerScope } from './selectCity';

/** The store locator's and the outlet screen's states. */
export const OUTLET_STATES = ['app.outlets', 'app.outlet_details'] as const;

/** The city picker modal's template, loaded with its controller. */
export const SELECT_CITY_TEMPLATE = 'select_city';

export function registerShopOutlets(): void {
  useSdkModules(registerOutletModule);
  registerController('BaseOutletsCtrl', BaseOutletsCtrl);
  registerController('OutletPickerCtrl', OutletPickerCtrl);
  registerTemplateLoader([SELECT_CITY_TEMPLATE, OUTLET_PICKER_MODAL_TEMPLATE], () => import('./selectCity').then((m) => m.registerSelectCity()));
  registerStateLoader(OUTLET_STATES, () => import('./locator/screen').then((m) => m.registerOutletScreens()));
}

declare module '../../platform/registry' {
  interface ControllerNames {
    BaseOutletsCtrl: true;
    OutletPickerCtrl: true;
  }
}
