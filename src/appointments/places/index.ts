// Places search and map: the `autoCompleteView` element, its controller and its look.
import { registerLocationServices } from '../../shell/location';
import { registerAutoCompleteViewCtrl } from './AutoCompleteViewCtrl';
import { registerPlacesTemplates } from './placesTemplates';

export { AutoCompleteViewCtrl, GET_COORDINATES, MAP_NOT_AVAILABLE, MARKER_REST_MS, MARKER_TITLE, type AutoCompleteBindings, type AutoCompleteScope } from './AutoCompleteViewCtrl';
export { autoCompleteView } from './autoCompleteView';
export { parseAddressComponents, type ParsedAddress } from './addressParse';

/** Registers the element's controller and look, and the location services it geocodes with. */
export function registerPlaces(): void {
  registerLocationServices();
  registerAutoCompleteViewCtrl();
  registerPlacesTemplates();
}
