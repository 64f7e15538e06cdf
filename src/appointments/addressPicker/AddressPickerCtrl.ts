// The booking address picker: saved addresses inside a delivery zone as chips, a place search
// with a map for a new one, and the zone check every address goes through before it is
// handed back with the outlet that serves it.
import { featureOn } from '../../shell/config/merchantConfig';
import { mix, registerController, service, type Locals } from '../../platform/registry';
import { rootScope, type Scope } from '../../platform/scope';
import { mapsConfigured } from '../../platform/vendors/maps';
import { buildSettings } from '../../sdk/core/BuildSettings';
import { AddressObject } from '../../sdk/records/AddressObject';
import type { OutletObject } from '../../sdk/records/OutletObject';
import type { UserObject } from '../../sdk/records/UserObject';
import type { BaseOutletsScope } from '../../shop/outlets';
import type { ZoneAddress } from '../../shop/utils';
import type { AddressPickerBindings, AddressSelected } from '../../shop/order/bookingPickers';
import { addressCopy } from '../booking/addressCopy';
import { GET_COORDINATES } from '../places';

export const ON_ADDRESS_UPDATED_FOR_SAME_OUTLET = 'ON_ADDRESS_UPDATED_FOR_SAME_OUTLET';
export const ON_ADDRESS_UPDATED_FOR_DIFFERENT_OUTLET = 'ON_ADDRESS_UPDATED_FOR_DIFFERENT_OUTLET';
export const NO_MAPS_NOTE = 'The map is not available here, so a new address cannot be added. Please choose a saved address.';
export const NEEDS_POSITION = 'Please choose your area from the suggestions or on the map, so that we know where to come.';

export type { AddressPickerBindings, AddressSelected };

export interface AddressPickerScope extends Scope, AddressPickerBindings, Omit<BaseOutletsScope, 'outlets'> {
  /** The picked address: the accepted one, or the one the picker started from. */
  picked: AddressObject;
  /** The address in hand: the one the place search, the map and the form edit. */
  newAddress: AddressObject;
  isWithinDeliveryZone: boolean;
  deliverableAddresses: AddressObject[];
  selectedAddress: AddressObject | undefined;
  hideMap: boolean;
  userProfile: UserObject | undefined;
  /** A maps service is there: a new address can get a position. */
  mapsAvailable: boolean;
  onSelectAddress(address: AddressObject): void;
  onPlaceChangedCallback(address: AddressObject): void;
  clearLocation(): void;
  onAddressAdd(): void;
  onAddressChange(address: AddressObject | null | undefined): void;
  handleSaveAddress(): void;
  filterDeliverableAddresses(): void;
  validateAddress(): void;
  getHeader(index: number): string;
}

const hasText = (address: AddressObject | null | undefined): address is AddressObject =>
  address instanceof AddressObject && address.toString() !== '';
const hasPosition = (address: AddressObject | null | undefined): boolean => Array.isArray(address?.location) && address.location.length > 0;

/** The outlet whose zone holds the address's position, found at once; undefined when none. */
export function zoneOutletOf(address: AddressObject, outlets: OutletObject[] | null | undefined): OutletObject | undefined | null {
  let found: OutletObject | undefined | null = null;
  service('UtilsService').getOutletWithinDeliveryZone(
    address as unknown as ZoneAddress,
    outlets ?? undefined,
    (outlet) => (found = outlet),
    () => (found = null),
  );
  return found;
}

export function AddressPickerCtrl(scope: Scope, locals: Locals = {}): void {
  const s = scope as AddressPickerScope;
  const given = s.outlets;
  mix(s, locals, 'BaseOutletsCtrl');
  if (given) s.outlets = given;
  const cache = service('CacheManagerService');
  let zoneOutlet: OutletObject | undefined;

  s.userProfile = cache.getData<UserObject>('user');
  s.newAddress = new AddressObject();
  // the picker works on its own copy: the place search and the form never edit what it was given
  s.picked = addressCopy(s.address instanceof AddressObject ? s.address : undefined);
  s.isWithinDeliveryZone = false;
  s.deliverableAddresses = [];
  s.selectedAddress = undefined;
  s.hideMap = false;
  s.mapsAvailable = mapsConfigured(buildSettings.mapsApiKey);

  s.getHeader = (index) => `Address ${index + 1}`;

  // inside a zone when an outlet's zone holds this address's position, or when the address
  // has no postal code (then it has no zone outlet, and the booking screen's city rule decides)
  s.onAddressChange = (address) => {
    zoneOutlet = undefined;
    s.isWithinDeliveryZone = false;
    if (!hasText(address) || !hasPosition(address)) return;
    cache.cacheData('userAddress', address);
    if (!Array.isArray(s.outlets)) return;
    const found = zoneOutletOf(address, s.outlets);
    if (!found) {
      s.isWithinDeliveryZone = (address.pincode ?? '') === '';
      return;
    }
    zoneOutlet = found;
    s.isWithinDeliveryZone = true;
    s.handleOutletSelection(found, (outlet, change) => {
      const event = 'same_outlet' in change ? ON_ADDRESS_UPDATED_FOR_SAME_OUTLET : ON_ADDRESS_UPDATED_FOR_DIFFERENT_OUTLET;
      rootScope().$broadcast(event, outlet);
    });
  };

  s.filterDeliverableAddresses = () => {
    const saved = Array.isArray(s.addresses) ? s.addresses : [];
    if (s.showAllAddresses) {
      s.deliverableAddresses = saved;
      return;
    }
    if (!Array.isArray(s.outlets)) {
      s.deliverableAddresses = [];
      return;
    }
    s.deliverableAddresses = saved.filter((a) => hasPosition(a) && Boolean(zoneOutletOf(a, s.outlets)));
  };

  s.validateAddress = () => {
    if (hasText(s.picked)) {
      s.newAddress = s.picked;
      if (!service('UtilsService').isValidAddress(s.picked)) {
        s.onAddressChange(s.picked);
        s.picked = new AddressObject();
      }
    } else if (hasText(s.newAddress)) {
      s.onAddressChange(s.newAddress);
    }
  };

  s.onSelectAddress = (address) => {
    s.selectedAddress = address;
    s.picked = addressCopy(address);
    const [latitude, longitude] = address.location;
    cache.cacheData('userLocation', { latitude, longitude });
    // the saved address is checked as it stands, so that it can be chosen without a map too
    s.newAddress = addressCopy(address);
    s.onAddressChange(s.newAddress);
    rootScope().$broadcast(GET_COORDINATES);
  };

  s.onPlaceChangedCallback = (address) => {
    if (address.id) address.id = '';
    s.newAddress = address;
    s.onAddressChange(address);
  };

  s.clearLocation = () => {
    s.isWithinDeliveryZone = false;
    s.newAddress = new AddressObject();
  };

  s.handleSaveAddress = () => {
    const ran = hasText(s.newAddress);
    if (ran) s.onAddressChange(s.newAddress);
    if (!s.isWithinDeliveryZone) return;
    if (ran) s.picked = s.newAddress;
    s.newAddress = new AddressObject();
    s.onAddressSelectedCallback?.(s.picked, zoneOutlet);
  };

  s.onAddressAdd = () => {
    if (!hasPosition(s.newAddress)) {
      service('AlertDialogService').showErrorDialog('Sorry', s.mapsAvailable ? NEEDS_POSITION : NO_MAPS_NOTE);
      return;
    }
    s.hideMap = true;
    service('ModalService')
      .show<AddressObject>('delivery_address_update_template', 'AddressPickerModalCtrl', null, {
        addresses: s.addresses,
        address: hasText(s.picked) ? s.picked : s.newAddress,
        newAddress: s.newAddress,
        outlets: s.outlets,
        showAllAddresses: s.showAllAddresses,
        onAddressSelectedCallback: s.onAddressSelectedCallback,
        btnAddAddress: s.btnAddAddress,
      })
      .then(
        (result) => {
          s.hideMap = false;
          if (result) s.picked = result;
        },
        (err: unknown) => {
          s.hideMap = false;
          console.error('The address form could not be opened', err);
        },
      );
  };

  if (featureOn('location') && !Array.isArray(s.outlets)) {
    s.outlets = cache.getData<OutletObject[]>('outlets');
    if (!Array.isArray(s.outlets)) {
      s.getOutlets(
        () => {
          s.filterDeliverableAddresses();
          s.validateAddress();
        },
        () => undefined,
      );
    }
  }
}

export function registerAddressPickerCtrl(): void {
  registerController('AddressPickerCtrl', AddressPickerCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    AddressPickerCtrl: true;
  }
}
