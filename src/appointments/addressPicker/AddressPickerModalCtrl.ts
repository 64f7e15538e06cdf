// The address form of the picker: the address in hand in full, saved through the zone check.
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { AddressObject } from '../../sdk/records/AddressObject';
import { addressCopy } from '../booking/addressCopy';
import type { ModalScope } from '../../shell/dialogs/ModalService';
import type { AddressPickerBindings, AddressPickerScope } from './AddressPickerCtrl';

export const COMPLETE_THE_ADDRESS = 'Please complete the address';
export const OUTSIDE_EVERY_ZONE = 'We do not serve this address yet. Please choose an address inside our service area.';

export interface AddressPickerModalScope extends AddressPickerScope, Partial<ModalScope> {
  onSaveAddress(): void;
  onCloseAddressPickerModal(): void;
}

type Parameters = AddressPickerBindings & { newAddress?: AddressObject };

export function AddressPickerModalCtrl(scope: Scope, locals: Locals = {}): void {
  const s = scope as AddressPickerModalScope;
  const p = (locals.parameters ?? {}) as Parameters;
  s.outlets = p.outlets ?? undefined;
  mix(s, locals, 'AddressPickerCtrl');
  s.addresses = p.addresses;
  // the form edits copies ("Clear" leaves the picker's addresses as they were): the place the
  // picker has in hand, or the picked address when nothing is in hand
  if (p.address) s.picked = addressCopy(p.address);
  const inHand = p.newAddress && p.newAddress.toString() !== '' ? addressCopy(p.newAddress) : s.picked;
  s.newAddress = inHand;
  if (p.outlets) s.outlets = p.outlets;
  s.showAllAddresses = p.showAllAddresses;
  s.filterDeliverableAddresses();
  s.onAddressSelectedCallback = p.onAddressSelectedCallback;
  s.btnAddAddress = p.btnAddAddress;
  s.validateAddress();
  // a place searched in the picker stays the one the form edits
  s.newAddress = inHand;

  s.onSaveAddress = () => {
    if (!s.newAddress?.line1) {
      service('AlertDialogService').showErrorDialog('Sorry', COMPLETE_THE_ADDRESS);
      return;
    }
    s.handleSaveAddress();
    // an address outside every zone is refused and the form stays, with what was typed
    if (!s.isWithinDeliveryZone) {
      service('AlertDialogService').showErrorDialog('Sorry', OUTSIDE_EVERY_ZONE);
      return;
    }
    s.closeModal?.(s.picked);
    service('NavigationManager').navigate('SIDE_MENU', 'SHOW_ADDRESS');
  };

  s.onCloseAddressPickerModal = () => s.closeModal?.(null);
}

export function registerAddressPickerModalCtrl(): void {
  registerController('AddressPickerModalCtrl', AddressPickerModalCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    AddressPickerModalCtrl: true;
  }
}
