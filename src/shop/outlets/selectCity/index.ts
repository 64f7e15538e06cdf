// The city picker modal (`OutletPickerModalCtrl` with the `select_city` and
// `outlet_picker_modal_template` looks): the loader of its chunk (./screen), fetched on its
// first opening.
import { registerTemplateLoader } from '../../../platform/registry';
import { OUTLET_PICKER_MODAL_TEMPLATE } from '../OutletPickerCtrl';

/** The city picker modal's template, loaded with its controller. */
export const SELECT_CITY_TEMPLATE = 'select_city';

export function registerSelectCity(): void {
  registerTemplateLoader([SELECT_CITY_TEMPLATE, OUTLET_PICKER_MODAL_TEMPLATE], () => import('./screen').then((m) => m.registerSelectCityScreen()));
}
