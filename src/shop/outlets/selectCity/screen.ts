// The city picker's chunk: its controller and its two looks, the city picker and the outlet
// picker.
import { registerTemplate } from '../../../platform/registry';
import { registerOutletPickerModalCtrl } from './OutletPickerModalCtrl';
import { outlet_picker_modal_template } from './outletPickerModalTemplate';
import { select_city } from './selectCityTemplate';

export function registerSelectCityScreen(): void {
  registerOutletPickerModalCtrl();
  registerTemplate('select_city', select_city);
  registerTemplate('outlet_picker_modal_template', outlet_picker_modal_template);
}

declare module '../../../platform/registry' {
  interface TemplateNames {
    select_city: true;
  }
}
