/*
 * Feeds random replies to the records' `buildObject` and checks that the result can still be used.
 * A table pairs each record class with the reply members to aim at and a check of what must hold
 * afterwards. `replies` turns those member names into a generator, and one test per table row
 * builds, checks, validates and serialises a fresh record for each generated reply. The checks
 * look at shape only, such as lists being lists and nested records being of their class, not at
 * which values were read.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrvaneSdkProvider } from '../core/OrvaneSdk';
import { AddressObject } from './AddressObject';
import { AppointmentObject } from './AppointmentObject';
import { ContainerObject } from './ContainerObject';
import { DeliverySlotObject } from './DeliverySlotObject';
import { OrderObject } from './OrderObject';
import { OutletConfigObject } from './OutletConfigObject';
import { OutletObject } from './OutletObject';
import { SubscriptionObject } from './SubscriptionObject';
import { UserObject } from './UserObject';

// Runs once per table row, not once per random reply, so all 300 records of a row are built under
// the same initialised SDK.
beforeEach(() => OrvaneSdkProvider.init({ server_config: { merchant_id: 'm1', app_id: 'a1' } }));

/**
 * The record classes need no common base to stand in one table; having these three methods is
 * enough. The results are `unknown` because the test does not look at them.
 */
interface Buildable {
  buildObject(json: unknown): unknown;
  validateObject(): unknown;
  toJSON(): unknown;
}

/**
 * The null test is needed because `typeof null` is 'object'. Lists are excluded so that a check
 * can tell a map from a list.
 */
const isPlain = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Per record: a fresh instance, the reply members worth aiming at, and what must hold after building. */
const subjects: Array<{ name: string; make: () => Buildable; keys: string[]; check: (r: never) => void }> = [
  {
    name: 'AppointmentObject',
    make: () => new AppointmentObject(),
    keys: ['services', 'date', 'address', 'user', 'user_hash', 'operator', 'other_data', 'id', '_id', 'outlet', 'total_amount', 'service_items', 'time_slot'],
    check: (a: AppointmentObject) => {
      // The list must hold at least one entry even when the reply has no usable `services`, so an
      // empty list fails here.
      expect(Array.isArray(a.services) && a.services.length > 0).toBe(true);
      expect(Array.isArray(a.service_items) && Array.isArray(a.chosen_services)).toBe(true);
      expect(a.address).toBeInstanceOf(AddressObject);
      expect(typeof a.address.toString()).toBe('string');
      expect(a.user).toBeInstanceOf(UserObject);
      expect(Array.isArray(a.user.addresses)).toBe(true);
      // An unreadable date must end up as undefined. An invalid Date object would still be a Date,
      // but its `getTime()` gives NaN.
      expect(a.date === undefined || !Number.isNaN(a.date.getTime())).toBe(true);
    },
  },
  {
    name: 'OrderObject',
    make: () => new OrderObject(),
    keys: ['line_items', 'items', 'order_ids', 'user', 'user_hash', 'address', 'id', 'other_data', 'merchant_hash'],
    check: (o: OrderObject) => {
      expect(Array.isArray(o.items) && Array.isArray(o.order_ids)).toBe(true);
      // Line items may be a list or a map keyed by line id, so both forms pass; undefined, null or
      // a text would fail.
      expect(Array.isArray(o.line_items) || isPlain(o.line_items)).toBe(true);
      expect(o.user).toBeInstanceOf(UserObject);
    },
  },
  {
    name: 'OutletObject',
    make: () => new OutletObject(),
    keys: ['phone_numbers', 'pictures', 'latitude', 'longitude', 'address', 'id', '_id', 'delivery_radius'],
    check: (o: OutletObject) => {
      expect(Array.isArray(o.phone_numbers) && Array.isArray(o.pictures)).toBe(true);
    },
  },
  {
    name: 'OutletConfigObject',
    make: () => new OutletConfigObject(),
    keys: ['delivery_slots', 'delivery_slots_configured', 'live_order_slots', 'live_order_cut_off_enabled', 'min_bill', 'excluded_categories'],
    check: (c: OutletConfigObject) => {
      expect(Array.isArray(c.delivery_slots) && Array.isArray(c.live_order_slots)).toBe(true);
      // Looks at the entries as well as the lists: an entry copied raw from the reply would fail.
      // Two empty lists pass.
      [...c.delivery_slots, ...c.live_order_slots].forEach((s) => expect(s).toBeInstanceOf(DeliverySlotObject));
    },
  },
  { name: 'DeliverySlotObject', make: () => new DeliverySlotObject(), keys: ['id', 'name', 'start_hour', 'other_data'], check: () => {} },
  { name: 'ContainerObject', make: () => new ContainerObject(), keys: ['id', '_id', 'owner_hash', 'merchant_id'], check: () => {} },
  {
    name: 'SubscriptionObject',
    make: () => new SubscriptionObject(),
    keys: ['subscription', 'line_items'],
    // Also proves that `subscription` itself is there, since reading `line_items` from undefined
    // would throw.
    check: (s: SubscriptionObject) => expect(Array.isArray(s.subscription.line_items)).toBe(true),
  },
];

/** Replies of any shape, and objects whose members are those the record reads, holding anything. */
function replies(keys: string[]) {
  // Mixes arbitrary values with the near misses a reader is likely to meet: short lists, small
  // maps, and an id wrapper whose `$oid` may hold something other than a text.
  const value = fc.oneof(
    fc.anything(),
    fc.array(fc.anything(), { maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 4 }), fc.anything(), { maxKeys: 3 }),
    fc.record({ $oid: fc.anything() }),
  );
  // Purely random objects would hardly ever contain a member the record reads, so the second
  // branch draws its keys from `keys`. The first branch covers replies that are no object at all.
  return fc.oneof(fc.anything(), fc.dictionary(fc.constantFrom(...keys), value, { maxKeys: keys.length }));
}

describe('buildObject on random replies', () => {
  it.each(subjects)('$name never throws and keeps its declared lists', ({ make, keys, check }) => {
    fc.assert(
      fc.property(replies(keys), (json) => {
        // A new instance per reply keeps one run's values from hiding a failure in the next.
        const record = make();
        record.buildObject(json);
        // `check` is declared with a `never` parameter so that each row can name its own record
        // type; the call needs this cast in return.
        check(record as never);
        record.validateObject();
        // Stringifying calls the record's `toJSON`, so this covers the outgoing form of whatever
        // the random reply left in the fields.
        expect(() => JSON.stringify(record)).not.toThrow();
      }),
      { numRuns: 300 },
    );
  });
});
