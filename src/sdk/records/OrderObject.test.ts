/*
 * Pins down how an order is read from a reply and what it sends back. Most cases pass a small
 * reply through `build` and look at one field, above all `line_items`, which may arrive as a map
 * or a list. The rest cover which user member wins, ids in wrapped form, the state of a new order,
 * and a request body without the password.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OrvaneSdkProvider } from '../core/OrvaneSdk';
import { AddressObject } from './AddressObject';
import { OrderObject } from './OrderObject';
import { UserObject } from './UserObject';

beforeEach(() => OrvaneSdkProvider.init({ server_config: { merchant_id: 'm1' } }));

/**
 * A new order for each call, so no case sees fields left by another.
 */
const build = (json: unknown) => new OrderObject().buildObject(json);

describe('OrderObject.buildObject', () => {
  // Each row gives the raw `line_items` and the expected result. The 'old' id in the first row
  // shows that the key replaces an id the entry already had.
  it.each([
    {
      name: 'a map gives each entry the id of its key',
      line_items: { li7: { quantity: 1 }, li9: { quantity: 2, id: 'old' } },
      expected: { li7: { quantity: 1, id: 'li7' }, li9: { quantity: 2, id: 'li9' } },
    },
    {
      name: 'a list gives each entry its position',
      line_items: [{ quantity: 1 }, { quantity: 2 }],
      expected: [
        { quantity: 1, id: '0' },
        { quantity: 2, id: '1' },
      ],
    },
    { name: 'missing becomes an empty list', line_items: undefined, expected: [] },
    { name: 'a text becomes an empty list', line_items: 'x', expected: [] },
    { name: 'entries that are not objects are dropped', line_items: { a: 1, b: { q: 1 } }, expected: { b: { q: 1, id: 'b' } } },
  ])('line_items: $name', ({ line_items, expected }) => {
    expect(build({ line_items }).line_items).toEqual(expected);
  });

  it('keeps a "__proto__" key of a line-item map as a plain key', () => {
    // The text has to go through `JSON.parse`, which creates an own member called "__proto__". In
    // an object literal the same key would set the prototype instead, and the case would test
    // nothing.
    const json = JSON.parse('{"line_items":{"__proto__":{"q":1}}}');
    const items = build(json).line_items as Record<string, unknown>;
    // The first check shows that the entry did not become the map's prototype, the second that it
    // was not lost.
    expect(Object.getPrototypeOf(items)).toBe(Object.prototype);
    expect(Object.keys(items)).toEqual(['__proto__']);
  });

  it('does not change the reply', () => {
    const entry = { quantity: 1 };
    // `entry` is passed by reference, so an `id` written straight onto it would show up in the
    // comparison below.
    build({ line_items: { k: entry } });
    expect(entry).toEqual({ quantity: 1 });
  });

  // With both members present the name is 'H', from `user_hash`. With neither, the order still
  // gets a `UserObject`, whose name is an empty text.
  it.each([
    { name: 'user_hash before user', json: { user_hash: { name: 'H' }, user: { name: 'U' } }, userName: 'H' },
    { name: 'user alone', json: { user: { name: 'U' } }, userName: 'U' },
    { name: 'neither', json: {}, userName: '' },
  ])('user: $name', ({ json, userName }) => {
    const user = build(json).user;
    expect(user).toBeInstanceOf(UserObject);
    expect(user.name).toBe(userName);
  });

  it('takes the address as it stands and ids in both forms', () => {
    const address = { line1: 'x', city: 'Pune' };
    const o = build({ address, id: { $oid: 'o1' }, outlet_id: { $oid: 'out1' }, order_ids: ['a', 'b'] });
    // `toBe` compares identity: the order must hold the very object from the reply, not a copy or
    // an `AddressObject`.
    expect(o.address).toBe(address);
    expect([o.id, o.outlet_id, o.order_ids]).toEqual(['o1', 'out1', ['a', 'b']]);
  });

  it('starts with an empty address record and validates without checks', () => {
    const o = new OrderObject();
    expect(o.address).toBeInstanceOf(AddressObject);
    expect(o.validateObject().code).toBe('000');
  });
});

describe('OrderObject.toJSON', () => {
  it('sends the user without passwords', () => {
    const o = new OrderObject();
    o.user.name = 'Asha';
    o.user.password = 'pw';
    // The round trip runs `toJSON` and drops undefined members, so the checks see the body as it
    // would be sent.
    const body = JSON.parse(JSON.stringify(o));
    expect(body.user.name).toBe('Asha');
    expect(body.user).not.toHaveProperty('password');
    // `outlet_name` is undefined on a new order and so must be absent from the body, not sent as
    // null.
    expect(body).not.toHaveProperty('outlet_name');
  });
});
