// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlaceResult } from '../../platform/vendors/maps';
import { setUpSdk } from '../../sdk/http/testFetch';
import { AddressObject } from '../../sdk/records/AddressObject';
import { AppConfig } from '../../shell/config/AppConfig';
import { screenScope, settle } from '../../testing/screenScope';
import { AutoCompleteViewCtrl, type AutoCompleteScope } from './AutoCompleteViewCtrl';

type Vendors = { __norivaTestVendors?: { maps?: unknown } };
let choose: ((place: PlaceResult) => void) | undefined;

beforeEach(() => {
  // With initialize_map off, no address map would be built; this test is about the chosen place
  // alone.
  setUpSdk({ ...AppConfig.app_config.merchant_config.features, initialize_map: false });
  // the maps stand-in: the test picks the place the suggestions would give
  (globalThis as Vendors).__norivaTestVendors = {
    maps: {
      autocomplete: (_input: unknown, _country: string, onPlace: (place: PlaceResult) => void) => (choose = onPlace),
      geocoder: { geocode: () => Promise.resolve({ status: 'ZERO_RESULTS', results: [] }) },
    },
  };
});
afterEach(() => {
  delete (globalThis as Vendors).__norivaTestVendors;
  choose = undefined;
});

/**
 * Builds one address component: c('560003', 'postal_code') has that long name and the single type.
 */
const c = (long_name: string, ...types: string[]) => ({ long_name, types });

describe('a chosen place', () => {
  it('is a new address of its own parts: the address the view was given keeps its label, landmark and id', async () => {
    const saved = Object.assign(new AddressObject(), { id: 'a1', type: 'Home', line1: 'Flat 402', landmark: 'Near Forum Mall', area: 'Malleshwaram', location: [12.9279, 77.6271] });
    // A snapshot as text, because a change made in place would go unnoticed when comparing the
    // object with itself.
    const before = JSON.stringify(saved);
    const s = screenScope() as AutoCompleteScope;
    s.address = saved;
    const changed = vi.fn();
    s.onLocationChangeCallback = changed;
    AutoCompleteViewCtrl(s);
    s.attachInput(document.createElement('input'));
    // The input is wired only after the maps promise resolves; until then choose is undefined and
    // the call below would do nothing.
    await settle();
    choose?.({ geometry: { location: { lat: 13.0012, lng: 77.5695 } }, address_components: [c('15', 'street_number'), c('Sampige Road', 'route'), c('560003', 'postal_code')] });
    expect(JSON.stringify(saved)).toBe(before);
    // The callback may run more than once for one place, from the parsing and again at the end, so
    // the last call is read.
    const address = changed.mock.calls.at(-1)?.[0] as AddressObject;
    expect(address).not.toBe(saved);
    expect(address).toMatchObject({ id: '', type: '', landmark: '', line1: '15', line2: 'Sampige Road', pincode: '560003', location: [13.0012, 77.5695] });
    // The scope must hold the very object that was reported, not a copy of it.
    expect(s.address).toBe(address);
  });
});
