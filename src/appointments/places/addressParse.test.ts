/*
 * Runs short component lists through parseAddressComponents and checks which address text each
 * name ends up in. The rows cover overlapping type names, a repeated name and the separator
 * between joined names.
 */
import { describe, expect, it } from 'vitest';
import { parseAddressComponents } from './addressParse';

const c = (long_name: string, ...types: string[]) => ({ long_name, types });

describe('the address parse', () => {
  it.each([
    ['a first-level sublocality goes to line 2 although it is also a sublocality', [c('Indiranagar', 'sublocality_level_1', 'sublocality', 'political')], { line2: 'Indiranagar', area: '' }],
    ['a sublocality without a level goes to the area', [c('HAL', 'sublocality', 'political')], { area: 'HAL', line2: '' }],
    ['a locality that is also the postal town joins the area once', [c('Bengaluru', 'locality'), c('Bengaluru', 'postal_town')], { area: 'Bengaluru' }],
    ['premise and street number join line 1 with ", "', [c('12', 'street_number'), c('Lotus Towers', 'premise')], { line1: '12, Lotus Towers' }],
    ['the postal code, city, state and country', [c('560038', 'postal_code'), c('Bangalore Urban', 'administrative_area_level_2'), c('Karnataka', 'administrative_area_level_1'), c('India', 'country')], { pincode: '560038', city: 'Bangalore Urban', state: 'Karnataka', country: 'India' }],
  ])('%s', (_label, components, expected) => {
    // toMatchObject compares only the fields a row lists, so the '' entries in the first two rows
    // are what prove the name went to one text and not to both.
    expect(parseAddressComponents(components)).toMatchObject(expected);
  });
});
