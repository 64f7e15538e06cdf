// The city picker's chunk: its controller and its two looks, the city picker and the outlet
// picker.
import { registerController, registerTemplate } from '../../../platform/registry';
import { OutletPickerModalCtrl } from './OutletPickerModalCtrl';
import { outlet_picker_modal_template } from './outletPickerModalTemplate';
import { select_city } from './selectCityTemplate';

export { firstOutletOfEachCity, type CityPickerParameters, type CityPickerScope } from './OutletPickerModalCtrl';

export function registerSelectCity(): void {
  registerController('OutletPickerModalCtrl', OutletPickerModalCtrl);
  registerTemplate('select_city', select_city);
  registerTemplate('outlet_picker_modal_template', outlet_picker_modal_template);
}

declare module '../../../platform/registry' {
  interface ControllerNames {
    OutletPickerModalCtrl: true;
  }
  interface TemplateNames {
    select_city: true;
  }
}
