/*
 * Checks the pure helpers that turn one outlet record into a map picture address, a position and a
 * phone number. Records are built through buildObject, so defaults such as the -1, -1 position
 * take part in the results. The picture cases follow the order of choice: the signed map first,
 * then the static map, which needs both a position and a key, and otherwise null.
 */
import { describe, expect, it } from 'vitest';
import { OutletObject } from '../../../sdk/records/OutletObject';
import { mapPictureUrl, outletPhone, outletPosition } from './outletActions';

/**
 * The given fields are spread last, so they win over the id and name; a field left out keeps the
 * record's default.
 */
const outlet = (fields: Record<string, unknown>) => new OutletObject().buildObject({ id: 'kor', name: 'Noriva Koramangala', ...fields });
const AT = { latitude: 12.9352, longitude: 77.6245 };
const SIGNED = 'https://maps.example.test/signed/kor.png?signature=abc';

describe('the map picture of an outlet', () => {
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['its signed map, key or no key', { ...AT, other_data: { maps_signed_url: SIGNED } }, 'KEY', SIGNED],
    ['its signed map without a key', { ...AT, other_data: { maps_signed_url: SIGNED } }, '', SIGNED],
    ['a signed map on the app\'s own host', { other_data: { maps_signed_url: '/maps/kor.png' } }, '', 'http://localhost/maps/kor.png'],
    ['no signed map and no key: none', AT, '', null],
    ['no signed map and no position: none, key or not', {}, 'KEY', null],
    ['a signed map that is no picture address falls back: none without a key', { ...AT, other_data: { maps_signed_url: 'javascript:alert(1)' } }, '', null],
    ['an empty signed map without a key: none', { ...AT, other_data: { maps_signed_url: '' } }, null, null],
  ])('%s', (_name, fields, key, picture) => {
    expect(mapPictureUrl(outlet(fields), key)).toBe(picture);
  });

  it('no signed map, a position and a key: the static map at zoom 19, 640x400, scale 2, a red marker there', () => {
    // The key holds & and = on purpose: put in unescaped, K&y=1 would be read back as key=K plus a
    // stray y=1.
    const url = new URL(mapPictureUrl(outlet(AT), 'K&y=1')!);
    expect(`${url.origin}${url.pathname}`).toBe('https://maps.googleapis.com/maps/api/staticmap');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      center: '12.9352,77.6245',
      zoom: '19',
      size: '640x400',
      scale: '2',
      markers: 'color:red|12.9352,77.6245',
      key: 'K&y=1',
    });
  });

  it('no outlet: none', () => {
    expect(mapPictureUrl(undefined, 'KEY')).toBeNull();
  });
});

describe('an outlet\'s position and number', () => {
  // In the third row 91 exceeds the latitude limit of 90, so the pair is refused although
  // longitude 10 is fine.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['two numbers', AT, AT],
    ['none given: the record\'s -1, -1 is no position', {}, null],
    ['out of range', { latitude: 91, longitude: 10 }, null],
    ['texts that are not numbers', { latitude: 'north', longitude: 'east' }, null],
  ])('%s', (_name, fields, position) => {
    expect(outletPosition(outlet(fields))).toEqual(position);
  });

  // Entries that are neither text nor number are skipped, so [null, {}] leaves nothing and gives
  // "", not "null".
  it.each<[string, unknown[], string]>([
    ['the first number', ['08041234501', '08041234599'], '08041234501'],
    ['a number kept as a number', [8041234501], '8041234501'],
    ['none', [], ''],
    ['no usable entry', [null, {}], ''],
  ])('its phone: %s', (_name, phone_numbers, phone) => {
    expect(outletPhone(outlet({ phone_numbers }))).toBe(phone);
  });
});
