/*
 * Checks the two pure helpers of this folder directly, with no service, device or geocoder in
 * between. The first group builds an AddressObject, lets fillAddressFromGeocode write into it and
 * compares the record; the second passes raw coordinates to navigatorLink and compares the
 * returned text. Both are mostly tables, so a new case is a new row whose first column becomes the
 * test's name. No state is shared between cases, since each one builds its own input.
 */
import { describe, expect, it } from 'vitest';
import type { AddressComponent } from '../../platform/vendors/maps';
import { AddressObject } from '../../sdk/records/AddressObject';
import { navigatorLink } from './navigatorLink';
import { fillAddressFromGeocode } from './userAddress';

/**
 * Builds a component from its name and any number of types, in the order given.
 */
const c = (long_name: string, ...types: string[]): AddressComponent => ({ long_name, types });

describe('the current address from the first geocoding result', () => {
  // The third column is partial: a row lists just the texts it is about, and toMatchObject leaves
  // the others unchecked.
  it.each<[string, AddressComponent[], Partial<AddressObject>]>([
    [
      'premise and route join line 1; sublocalities join line 2, which is also the area',
      [c('Lakeview Residency', 'premise'), c('80 Feet Road', 'route'), c('6th Block', 'sublocality_level_2', 'sublocality', 'political'), c('Koramangala', 'sublocality_level_1', 'sublocality', 'political')],
      { line1: 'Lakeview Residency, 80 Feet Road', line2: '6th Block, Koramangala', area: '6th Block, Koramangala' },
    ],
    [
      'the last district or sub-district names the city',
      [c('Bengaluru Urban', 'administrative_area_level_2', 'political'), c('Bengaluru North', 'administrative_area_level_3', 'political')],
      { city: 'Bengaluru North' },
    ],
    [
      'names are not de-duplicated',
      [c('MG Road', 'route'), c('MG Road', 'route')],
      { line1: 'MG Road, MG Road' },
    ],
    [
      'pincode, state and country; a locality or a street number is not read',
      [c('12', 'street_number'), c('Pune', 'locality', 'political'), c('411001', 'postal_code'), c('Maharashtra', 'administrative_area_level_1', 'political'), c('India', 'country', 'political')],
      { line1: '', line2: '', city: '', pincode: '411001', state: 'Maharashtra', country: 'India' },
    ],
  ])('%s', (_name, components, expected) => {
    const address = new AddressObject();
    // Filled in beforehand, so the last assertion shows that writing the texts leaves the
    // coordinates alone.
    address.location.push(1, 2);
    fillAddressFromGeocode(address, { address_components: components });
    expect(address).toMatchObject(expected);
    expect(address.location).toEqual([1, 2]);
  });

  it('no result leaves every text empty', () => {
    const address = new AddressObject();
    // An old text has to be overwritten: the helper starts from empty strings and assigns them
    // even without a result.
    address.line1 = 'old';
    fillAddressFromGeocode(address, undefined);
    expect([address.line1, address.line2, address.city, address.pincode]).toEqual(['', '', '', '']);
  });
});

describe('the navigation link of a position', () => {
  it.each<[string, unknown, unknown, 'android' | 'ios' | 'web', string | null]>([
    ['android', 19.0596, 72.8295, 'android', 'geo:19.0596,72.8295?q=19.0596,72.8295'],
    ['ios', 19.0596, 72.8295, 'ios', 'maps://?daddr=19.0596,72.8295'],
    ['a browser', 19.0596, 72.8295, 'web', 'https://www.google.com/maps/dir/?api=1&destination=19.0596,72.8295'],
    ['numeric texts', '18.5362', '73.894', 'android', 'geo:18.5362,73.894?q=18.5362,73.894'],
    ['text after the number is dropped', '18.5&q=evil', '73.8#x', 'web', 'https://www.google.com/maps/dir/?api=1&destination=18.5,73.8'],
    ['a latitude out of range', 91, 10, 'android', null],
    ['no longitude', 18.5, undefined, 'android', null],
    ['a text that is no number', 'north', 73.8, 'ios', null],
  ])('%s', (_name, lat, lng, platform, link) => {
    // Compares the whole link, or null for a refused position: latitude 91 is above 90, so that
    // row yields null.
    expect(navigatorLink(lat, lng, platform)).toBe(link);
  });
});
