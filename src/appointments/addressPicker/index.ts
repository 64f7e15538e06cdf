// The booking address picker: the `addressPicker` element, its form modal, and their looks.
import { registerPlaces } from '../places';
import { registerAddressPickerCtrl } from './AddressPickerCtrl';
import { registerAddressPickerTemplates } from './addressPickerTemplates';
import { registerAddressPickerModalCtrl } from './AddressPickerModalCtrl';

export {
  AddressPickerCtrl,
  NO_MAPS_NOTE,
  ON_ADDRESS_UPDATED_FOR_DIFFERENT_OUTLET,
  ON_ADDRESS_UPDATED_FOR_SAME_OUTLET,
  zoneOutletOf,
  type AddressPickerBindings,
  type AddressPickerScope,
  type AddressSelected,
} from './AddressPickerCtrl';
export { AddressPickerModalCtrl, COMPLETE_THE_ADDRESS, OUTSIDE_EVERY_ZONE, type AddressPickerModalScope } from './AddressPickerModalCtrl';
export { addressPicker } from './addressPicker';

/** Registers the picker's and the form's controllers and looks, with the place search. */
export function registerAddressPicker(): void {
  registerPlaces();
  registerAddressPickerCtrl();
  registerAddressPickerModalCtrl();
  registerAddressPickerTemplates();
}
