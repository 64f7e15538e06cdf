// The address form of the picker: the address in hand in full, saved through the zone check.
import { mix, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { AddressObject } from '../../sdk/records/AddressObject';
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
  if (p.address) s.picked = p.address;
  s.newAddress = p.newAddress && p.newAddress.line1 !== '' ? p.newAddress : s.picked;
  if (p.outlets) s.outlets = p.outlets;
  s.showAllAddresses = p.showAllAddresses;
  s.filterDeliverableAddresses();
  s.onAddressSelectedCallback = p.onAddressSelectedCallback;
  s.btnAddAddress = p.btnAddAddress;
  s.validateAddress();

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
