// buildObject of every record is fed random JSON: it never throws and lists stay lists.
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { AddressObject } from './AddressObject';
import { CatalogObject } from './CatalogObject';
import { CategoryItemObject } from './CategoryItemObject';
import { CategoryObject } from './CategoryObject';
import { GalleryObject } from './GalleryObject';
import { MediaItemObject } from './MediaItemObject';
import { MerchantObject } from './MerchantObject';
import { NotificationObject } from './NotificationObject';
import { PriceObject } from './PriceObject';
import { SellerItemObject } from './SellerItemObject';
import { SellerObject } from './SellerObject';
import { ServiceItemObject } from './ServiceItemObject';
import { SubscriptionItemObject } from './SubscriptionItemObject';
import { UserObject } from './UserObject';
import { VariationObject } from './VariationObject';
import { WalletObject } from './WalletObject';
import { initSdk } from './testSetup';

/**
 * The part of a record these tests depend on. `listsStayLists` also uses the presence of
 * `buildObject` to tell a nested record from plain JSON.
 */
interface Buildable {
  buildObject(json: unknown): object;
  toJSON(): unknown;
}

/**
 * Functions rather than instances, because every random input needs a new record; a reused one
 * could still hold lists from an earlier run and hide a failure.
 */
const makers: Record<string, () => Buildable> = {
  AddressObject: () => new AddressObject(),
  UserObject: () => new UserObject(),
  WalletObject: () => new WalletObject(),
  NotificationObject: () => new NotificationObject(),
  CatalogObject: () => new CatalogObject(),
  CategoryObject: () => new CategoryObject(),
  ServiceItemObject: () => new ServiceItemObject(),
  CategoryItemObject: () => new CategoryItemObject(),
  VariationObject: () => new VariationObject(),
  PriceObject: () => new PriceObject(),
  SubscriptionItemObject: () => new SubscriptionItemObject(),
  GalleryObject: () => new GalleryObject(),
  MediaItemObject: () => new MediaItemObject(),
  MerchantObject: () => new MerchantObject(),
  SellerObject: () => new SellerObject(),
  SellerItemObject: () => new SellerItemObject(),
};

/**
 * Purely random keys would hardly ever match a member, and the readers would then go untested.
 */
const memberNames = [
  'id', '_id', 'name', 'price', 'categories', 'services', 'items', 'variations', 'inner_variations',
  'addresses', 'media_items', 'subscription_items', 'location', 'pictures', 'combo_items', 'other_data',
  'otp_verified', 'email_verified', 'balance', 'expiry_balance', 'seller_item_variations', 'address',
  'outer_variation_id', 'target', 'category_id', 'wallet_id', 'merchant_id', 'base_price', 'currency',
];

// Random JSON, biased toward the members records read, nested a few levels.
const leaf = fc.oneof(fc.constant(null), fc.boolean(), fc.double(), fc.integer(), fc.string(), fc.constant(''));
/**
 * `leaf` has to stay first: as nesting gets deeper, fast-check leans toward the first choice,
 * which ends the recursion, and `withCrossShrink` lets a failing value shrink to it. The doubles
 * in `leaf` include NaN and the infinities by default.
 */
const { value: json } = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, leaf, tie('array'), tie('object')),
  array: fc.array(tie('value'), { maxLength: 4 }),
  object: fc.dictionary(fc.oneof(fc.constantFrom(...memberNames), fc.string()), tie('value'), { maxKeys: 8 }),
}));
/**
 * Always an object at the top with known names as keys, whereas `json` may be a bare number, text
 * or null.
 */
const shaped = fc.dictionary(fc.constantFrom(...memberNames), json, { maxKeys: 12 });

// Every record in the built tree, nested ones too, keeps the lists a fresh record of its kind has.
function listsStayLists(record: object, seen = new Set<object>()): void {
  // Stops a second visit to the same record, which also ends the walk if records refer to each
  // other in a circle.
  if (seen.has(record)) return;
  seen.add(record);
  // A new record of the same class serves as the model: a field that starts as a list must still
  // be one after building. This needs each record class to be constructible without arguments.
  const fresh = new (record.constructor as new () => object)();
  for (const [key, initial] of Object.entries(fresh)) {
    const value = (record as Record<string, unknown>)[key];
    if (Array.isArray(initial)) expect(Array.isArray(value), `${record.constructor.name}.${key}`).toBe(true);
    // Wraps a single value so that it and the elements of a list pass through the same loop. Plain
    // JSON values have no `buildObject` function and are skipped.
    const nested = Array.isArray(value) ? value : [value];
    for (const child of nested) {
      if (child && typeof child === 'object' && typeof (child as Buildable).buildObject === 'function') {
        listsStayLists(child, seen);
      }
    }
  }
}

describe('buildObject robustness', () => {
  beforeAll(() => initSdk());

  it.each(Object.keys(makers))('%s never throws and keeps its lists as lists', (name) => {
    const make = makers[name];
    fc.assert(
      fc.property(fc.oneof(json, shaped), (input) => {
        const record = make();
        record.buildObject(input);
        listsStayLists(record);
        // `JSON.stringify` calls `toJSON` on the record, so the way out is tested on the same
        // random data as the way in.
        expect(() => JSON.stringify(record)).not.toThrow();
      }),
      { numRuns: 300 },
    );
  });
});
