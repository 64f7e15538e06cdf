/*
 * Drives the address picker's controller on a bare scope, without rendering, against two
 * overlapping delivery zones. One group feeds positions through the zone check and follows the
 * result in three places: the inside flag, the broadcast event and the outlet passed to the save
 * callback. The other group proves that a saved record is never altered while the picker edits and
 * returns a copy. The setup before each test registers the services and caches the current outlet,
 * which is what tells a same-outlet event from a different-outlet one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mix, service } from '../../platform/registry';
import { rootScope } from '../../platform/scope';
import { setUpSdk } from '../../sdk/http/testFetch';
import { AddressObject } from '../../sdk/records/AddressObject';
import { OutletObject } from '../../sdk/records/OutletObject';
import { registerShopOutlets } from '../../shop/outlets';
import { recordDialogs, screenScope } from '../../testing/screenScope';
import { registerShopUtils } from '../../shop/utils';
import { AppConfig } from '../../shell/config/AppConfig';
import { registerAddressPicker, type AddressPickerScope } from './index';

const outlet = (id: string, lat: number, lng: number, radius: number) =>
  Object.assign(new OutletObject(), { id, name: id, latitude: lat, longitude: lng, delivery_radius: radius, address: { city: 'Bengaluru' } });
/**
 * In kilometres, [12.9279, 77.6271] lies about 0.4 from near and 9 from far, so both zones hold
 * it. [13.05, 77.55] is about 16 from near, beyond its 10, but 7 from far, within its 20.
 * [13.0827, 80.2707] is hundreds away from both. Moving an outlet or changing a radius changes
 * which case each row tests.
 */
const near = outlet('near', 12.93, 77.63, 10);
const far = outlet('far', 12.99, 77.57, 20);
/**
 * line1 gives the address text, without which the zone check returns before looking at the
 * position. Location is latitude first, then longitude.
 */
const at = (location: unknown[], pincode = '560034') => Object.assign(new AddressObject(), { line1: 'Flat 402', pincode, location });

function picker(): AddressPickerScope {
  const s = screenScope() as AddressPickerScope;
  // Outlets go on the scope before the mix: the controller keeps a list it finds there, and would
  // otherwise look in the cache and then request one.
  s.outlets = [far, near];
  mix(s, 'AddressPickerCtrl');
  return s;
}

beforeEach(() => {
  setUpSdk({ ...AppConfig.app_config.merchant_config.features }, { slot_config: { get_slots_from_merchant_config: true } });
  registerShopUtils();
  registerShopOutlets();
  registerAddressPicker();
  recordDialogs();
  // Makes near the current outlet, so an address served by near counts as the same outlet and one
  // served by far as a different one.
  service('CacheManagerService').cacheData('outletId', 'near');
});

describe('the zone check', () => {
  // handed: what the save rule hands back, the zone outlet's id (undefined for none), or 'nothing'
  it.each([
    ['of two outlets covering it, the nearer is chosen: the cached one, same outlet', at([12.9279, 77.6271]), true, 'ON_ADDRESS_UPDATED_FOR_SAME_OUTLET', 'near'],
    ['outside every zone: not inside, no broadcast', at([13.0827, 80.2707]), false, null, 'nothing'],
    ['outside every zone with no pincode: inside, with no zone outlet and no broadcast', at([13.0827, 80.2707], ''), true, null, undefined],
    ['inside a zone with no pincode: its zone outlet, as with a pincode', at([12.9279, 77.6271], ''), true, 'ON_ADDRESS_UPDATED_FOR_SAME_OUTLET', 'near'],
    ['only the far outlet covers it: a different outlet', at([13.05, 77.55]), true, 'ON_ADDRESS_UPDATED_FOR_DIFFERENT_OUTLET', 'far'],
  ])('%s', (_label, address, inside, event, handed) => {
    const s = picker();
    const heard = vi.fn();
    rootScope().$on('ON_ADDRESS_UPDATED_FOR_SAME_OUTLET', (_e: unknown, o: unknown) => heard('ON_ADDRESS_UPDATED_FOR_SAME_OUTLET', o));
    rootScope().$on('ON_ADDRESS_UPDATED_FOR_DIFFERENT_OUTLET', (_e: unknown, o: unknown) => heard('ON_ADDRESS_UPDATED_FOR_DIFFERENT_OUTLET', o));
    s.onAddressChange(address);
    expect(s.isWithinDeliveryZone).toBe(inside);
    // Checked before the save below, because handleSaveAddress runs the zone check again and would
    // add a second broadcast to the list.
    expect(heard.mock.calls.map((c) => c[0])).toEqual(event ? [event] : []);

    const selected = vi.fn<(a: AddressObject, o: OutletObject | undefined) => void>();
    s.onAddressSelectedCallback = selected;
    s.newAddress = address;
    s.handleSaveAddress();
    // Compares text and outlet id. An address without a pincode outside every zone is still handed
    // back, with undefined for the outlet, while a refused address makes no call at all.
    expect(selected.mock.calls.map(([a, o]) => [a.toString(), o?.id])).toEqual(
      handed === 'nothing' ? [] : [[address.toString(), handed]],
    );
  });

  it('an address inside a zone does not make the next one inside', () => {
    const s = picker();
    s.onAddressChange(at([12.9279, 77.6271]));
    // This address has text but no position, so the check returns early; the flag is false only
    // because it is reset before that return.
    s.onAddressChange(Object.assign(new AddressObject(), { line1: 'Somewhere' }));
    expect(s.isWithinDeliveryZone).toBe(false);
  });

  it('a saved address without a position is never a chip, and untyped chips are headed by their place', () => {
    const s = picker();
    s.addresses = [at([]), at([12.9279, 77.6271])];
    s.filterDeliverableAddresses();
    expect(s.deliverableAddresses).toEqual([s.addresses[1]]);
    expect(s.getHeader(1)).toBe('Address 2');
  });

  it('a saved address outside every zone is never a chip, with a pincode or without', () => {
    const s = picker();
    // The middle address would pass onAddressChange, where a blank pincode counts as inside. The
    // chip filter asks for a real zone outlet instead, so it is dropped here; the last one also
    // has no pincode but lies in near's zone.
    s.addresses = [at([13.0827, 80.2707]), at([13.0827, 80.2707], ''), at([12.9279, 77.6271], '')];
    s.filterDeliverableAddresses();
    expect(s.deliverableAddresses).toEqual([s.addresses[2]]);
  });
});

describe('saved addresses are never edited in place', () => {
  const saved = () => Object.assign(new AddressObject(), { id: 'a1', type: 'Home', line1: 'Flat 402', landmark: 'Near Forum Mall', pincode: '560034', location: [12.9279, 77.6271] });
  /** What the place search does with the address in hand: its parts written in, then the callback. */
  const search = (s: AddressPickerScope) => {
    // Writes into the address object itself, so if the picker held the saved record and not a
    // copy, the comparison at the end of the test would fail.
    Object.assign(s.newAddress, { line1: '15', line2: 'Sampige Road', pincode: '560003', location: [12.9352, 77.6245] });
    s.onPlaceChangedCallback(s.newAddress);
  };

  it.each([
    ['given as the picked address, then a place searched', (s: AddressPickerScope, a: AddressObject) => (s.address = a), search],
    ['chosen as a chip, then a place searched', (s: AddressPickerScope) => s, (s: AddressPickerScope, a: AddressObject) => {
      s.onSelectAddress(a);
      search(s);
    }],
    ['chosen as a chip, then saved with a new label', (s: AddressPickerScope) => s, (s: AddressPickerScope, a: AddressObject) => {
      s.onSelectAddress(a);
      s.newAddress.type = 'Office';
      s.handleSaveAddress();
    }],
  ] as const)('%s: the saved record keeps its id and fields, the picker hands back another', (_label, give, act) => {
    const record = saved();
    // The snapshot is text, since a second reference to the record would change along with it and
    // hide an edit.
    const before = JSON.stringify(record);
    const s = screenScope() as AddressPickerScope;
    s.outlets = [far, near];
    s.addresses = [record];
    // Runs before the mix because the controller copies s.address once, while it starts.
    give(s, record);
    const handed = vi.fn();
    s.onAddressSelectedCallback = handed;
    mix(s, 'AddressPickerCtrl');
    s.validateAddress();
    act(s, record);
    // In the relabelling case this is a second save. The first emptied newAddress but left the
    // inside flag true, so the callback runs again with the same picked address; the assertions
    // read the first call.
    s.handleSaveAddress();
    expect(JSON.stringify(record)).toBe(before);
    expect(handed).toHaveBeenCalled();
    const [address] = handed.mock.calls[0] as [AddressObject];
    expect(address).not.toBe(record);
  });
});
