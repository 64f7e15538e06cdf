// The city picker's chunk: its controller and its template.
import { registerController, registerTemplate } from '../../../platform/registry';
import { OutletPickerModalCtrl } from './OutletPickerModalCtrl';
import { select_city } from './selectCityTemplate';

export { firstOutletOfEachCity, type CityPickerParameters, type CityPickerScope } from './OutletPickerModalCtrl';

export function registerSelectCity(): void {
  registerController('OutletPickerModalCtrl', OutletPickerModalCtrl);
  registerTemplate('select_city', select_city);
}

declare module '../../../platform/registry' {
  interface ControllerNames {
    OutletPickerModalCtrl: true;
  }
  interface TemplateNames {
    select_city: true;
  }
}
