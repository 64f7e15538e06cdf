// Places search and map: the `autoCompleteView` element, its controller and its look.
import { registerController } from '../../platform/registry';
import { registerLocationServices } from '../../shell/location';
import { AutoCompleteViewCtrl } from './AutoCompleteViewCtrl';
import { registerPlacesTemplates } from './placesTemplates';

export { AutoCompleteViewCtrl, GET_COORDINATES, MAP_NOT_AVAILABLE, MARKER_REST_MS, MARKER_TITLE, type AutoCompleteBindings, type AutoCompleteScope } from './AutoCompleteViewCtrl';
export { autoCompleteView } from './autoCompleteView';
export { parseAddressComponents, type ParsedAddress } from './addressParse';

/** Registers the element's controller and look, and the location services it geocodes with. */
export function registerPlaces(): void {
  registerLocationServices();
  registerController('AutoCompleteViewCtrl', AutoCompleteViewCtrl);
  registerPlacesTemplates();
}

declare module '../../platform/registry' {
  // controller names are declared where they are registered
  interface ControllerNames {
    AutoCompleteViewCtrl: true;
  }
}
