/*
 * Checks how an AddressObject is turned into text, how it finds its id, and how it resets and
 * serialises. The SDK is initialised before each test. Most cases pass JSON through buildObject,
 * while one table sets fields directly to reach values that buildObject would convert first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AddressObject } from './AddressObject';
import { initSdk } from './testSetup';

describe('AddressObject', () => {
  beforeEach(() => initSdk());

  // The letters a to h show that parts are joined in a fixed order. Empty parts are dropped before
  // joining, so { line1: 'a', pincode: '' } gives 'a' and not 'a,'.
  it.each<[string, Record<string, unknown>, string]>([
    ['line1 and pincode', { line1: '12 MG Road', pincode: '560001' }, '12 MG Road,560001'],
    ['city alone', { city: 'Pune' }, 'Pune'],
    ['no part', {}, ''],
    ['every part', { line1: 'a', line2: 'b', area: 'c', landmark: 'd', city: 'e', state: 'f', country: 'g', pincode: 'h' }, 'a,b,c,d,e,f,g,h'],
    ['last part empty', { line1: 'a', pincode: '' }, 'a'],
  ])('text form with %s', (_label, json, expected) => {
    const text = new AddressObject().buildObject(json).toString();
    expect(text).toBe(expected);
    expect(text.endsWith(',')).toBe(false);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a pincode a form holds as a number', { line1: '12 MG Road', pincode: 560001 }, '12 MG Road,560001'],
    ['a number 0 counts as empty', { city: 'Pune', pincode: 0 }, 'Pune'],
  ])('text form with %s set on the record', (_label, parts, expected) => {
    // Object.assign skips the conversions of buildObject, so toString meets a real number: 560001
    // is written out, 0 is filtered away.
    const address = Object.assign(new AddressObject(), parts);
    expect(address.toString()).toBe(expected);
  });

  it('a new record has the empty text form', () => {
    expect(new AddressObject().toString()).toBe('');
  });

  // `id` wins over `_id`, and either may be wrapped in $oid. An empty `id` must read as undefined,
  // because the fallback to `_id` uses ??, which would keep an empty text.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['_id with $oid and no id', { _id: { $oid: 'a1' } }, 'a1'],
    ['id and _id', { id: 'x9', _id: { $oid: 'a1' } }, 'x9'],
    ['empty id and _id', { id: '', _id: { $oid: 'a1' } }, 'a1'],
    ['id as object', { id: { $oid: 'b2' } }, 'b2'],
    ['neither', {}, undefined],
  ])('id from %s', (_label, json, id) => {
    expect(new AddressObject().buildObject(json).id).toBe(id);
  });

  it('resetObject puts every field back to its default', () => {
    const address = new AddressObject().buildObject({ id: 'x', city: 'Goa', location: [1, 2] });
    address.resetObject();
    // Spreading both records compares their own fields only, including the emptied location list.
    expect({ ...address }).toEqual({ ...new AddressObject() });
  });

  it('JSON form leaves out fields without a value and keeps field order', () => {
    const json = new AddressObject().buildObject({ city: 'Goa', id: 'x', location: [15.4, 73.8] }).toJSON();
    // Keys follow the order in which the class declares its fields, not the order of the input:
    // city is given first here and comes out last.
    expect(Object.keys(json)).toEqual(['id', 'location', 'city']);
  });
});
