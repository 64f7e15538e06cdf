/*
 * Builds catalogue records from small pieces of reply JSON and checks the tree that comes out:
 * list members that the JSON leaves out, ids in their different forms, nesting, and prices. Nearly
 * all cases go through `buildObject` on a new record, after `initSdk` has configured the SDK for
 * that test. The price cases pin down two different results. A service keeps the server's price or
 * gets a default with text percentages, while the other priced records hold a `PriceObject` whose
 * percentages are numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CatalogObject } from './CatalogObject';
import { CategoryItemObject } from './CategoryItemObject';
import { CategoryObject } from './CategoryObject';
import { GalleryObject } from './GalleryObject';
import { MediaItemObject } from './MediaItemObject';
import { PriceObject } from './PriceObject';
import { SellerItemObject } from './SellerItemObject';
import { ServiceItemObject } from './ServiceItemObject';
import { SubscriptionItemObject } from './SubscriptionItemObject';
import { VariationObject } from './VariationObject';
import { initSdk } from './testSetup';

/**
 * What a `PriceObject` holds when no price was given. Percentages are numbers here, and there is
 * no `vat_amount`; the default a service gets differs on both points, so this constant can't be
 * used for services.
 */
const zeroPrice = {
  base_price: 0, shipping_charge: 0, packing_charge: 0, tax: 0, total_price: 0, service_tax: 0,
  currency: '', tax_percentage: 0, service_tax_percentage: 0, vat_percentage: 0,
};

describe('catalog and categories', () => {
  beforeEach(() => initSdk());

  it('a catalog without categories and services builds both as empty lists', () => {
    const catalog = new CatalogObject().buildObject({ id: 'c1', name: 'Salon' });
    // `items` is expected as a list too, although the input leaves it out. `toMatchObject`
    // compares just the members named here.
    expect(catalog).toMatchObject({ id: 'c1', categories: [], services: [], items: [] });
  });

  it('a catalog without items keeps the items it had', () => {
    const catalog = new CatalogObject().buildObject({ items: [{ id: 'i1' }] });
    // Builds the same record a second time from JSON without `items`. A reset to the empty default
    // would lose `i1`.
    catalog.buildObject({ name: 'again' });
    expect(catalog.items.map((i) => i.id)).toEqual(['i1']);
  });

  it('builds categories three levels deep, each with its own services and items, in server order', () => {
    // Calls itself until `n` is 3, so `level(1)` yields cat1 holding cat2 holding cat3, and cat3
    // has its `categories` undefined.
    const level = (n: number): Record<string, unknown> => ({
      id: `cat${n}`,
      services: [{ id: `s${n}a` }, { id: `s${n}b` }],
      items: [{ id: `i${n}` }],
      categories: n < 3 ? [level(n + 1)] : undefined,
    });
    const catalog = new CatalogObject().buildObject({ categories: [level(1)] });
    let node: CategoryObject | undefined = catalog.categories[0];
    for (let n = 1; n <= 3; n++) {
      expect(node).toBeInstanceOf(CategoryObject);
      expect(node.id).toBe(`cat${n}`);
      expect(node.services.map((s) => s.id)).toEqual([`s${n}a`, `s${n}b`]);
      expect(node.services[0]).toBeInstanceOf(ServiceItemObject);
      expect(node.items[0]).toBeInstanceOf(CategoryItemObject);
      // Steps down to the first child. After the third pass this reads index 0 of an empty list
      // and gives undefined, which the check after the loop relies on; if `categories` were
      // missing on cat3, the read would throw instead.
      node = node.categories[0];
    }
    expect(node).toBeUndefined();
  });

  it('a category missing its lists builds them empty', () => {
    const category = new CategoryObject().buildObject({ id: 'c' });
    expect(category).toMatchObject({
      categories: [], services: [], items: [], subscription_items: [], combo_items: [], pictures: [],
    });
  });

  it('subscription items are built with a PriceObject price', () => {
    const category = new CategoryObject().buildObject({
      subscription_items: [{ id: 'sub1', price: { base_price: 99, vat_amount: 4 }, subscription_plan: { months: 3 } }],
    });
    const sub = category.subscription_items[0];
    expect(sub).toBeInstanceOf(SubscriptionItemObject);
    expect(sub.price).toBeInstanceOf(PriceObject);
    expect(sub.price.base_price).toBe(99);
    // `toEqual` compares content, so this holds whether the plan is copied or kept by reference.
    expect(sub.subscription_plan).toEqual({ months: 3 });
  });

  // Null and undefined stay distinct for `category_id`. This differs from `outer_variation_id`
  // below, where undefined becomes null.
  it.each<[unknown, string | null | undefined]>([
    [{ $oid: 'p1' }, 'p1'], ['p2', 'p2'], [null, null], [undefined, undefined],
  ])('category_id %j builds as %j', (value, expected) => {
    expect(new CategoryObject().buildObject({ category_id: value }).category_id).toBe(expected);
  });
});

describe('services, items, variations and prices', () => {
  beforeEach(() => initSdk());

  // The list row matters because `typeof` reports a list as an object; a check by `typeof` alone
  // would take `[1]` for a price.
  it.each<[string, unknown]>([['missing', undefined], ['null', null], ['a number', 12], ['a list', [1]]])(
    'a service whose price is %s gets the zero price with currency "MVR"',
    (_label, price) => {
      const service = new ServiceItemObject().buildObject({ id: 's', price });
      // The percentages are the text '0.0', not the number 0, and `vat_amount` and
      // `total_tax_percentage` are present. Code that calculates with a service's default price
      // has to convert them first.
      expect(service.price).toEqual({
        base_price: 0, shipping_charge: 0, packing_charge: 0, tax: 0, total_price: 0, service_tax: 0,
        vat_amount: 0, total_tax_percentage: '0.0', service_tax_percentage: '0.0', vat_percentage: '0.0',
        currency: 'MVR', tax_percentage: '0.0',
      });
    },
  );

  it('two services without a price do not share one price object', () => {
    const a = new ServiceItemObject().buildObject({});
    const b = new ServiceItemObject().buildObject({});
    // `toBe` compares identity. With one shared default, changing the price of one service would
    // change it for the other.
    expect(a.price).not.toBe(b.price);
  });

  it('a service with a price keeps the server object as it stands', () => {
    const price = { base_price: 500, vat_amount: 90, extra: 'x' };
    // Identity again: the record holds the very object passed in, so `extra` survives, and a later
    // change to that object shows in the service as well.
    expect(new ServiceItemObject().buildObject({ price }).price).toBe(price);
  });

  it('a PriceObject copies the ten members only', () => {
    const price = new PriceObject().buildObject({
      base_price: 100, total_price: 118, tax: 18, tax_percentage: '18', currency: 'INR', vat_amount: 5,
    });
    expect(price).not.toHaveProperty('vat_amount');
    // The text '18' comes out as the number 18, and members absent from the input, such as
    // `shipping_charge`, are filled from the zero price. The spread reduces the record to its own
    // fields before comparing.
    expect({ ...price }).toEqual({ ...zeroPrice, base_price: 100, total_price: 118, tax: 18, tax_percentage: 18, currency: 'INR' });
  });

  // The table is evaluated while tests are collected, before `beforeEach` runs. Wrapping each
  // constructor in a function delays it until `initSdk` has been called.
  it.each([
    ['CategoryItemObject', () => new CategoryItemObject()],
    ['SubscriptionItemObject', () => new SubscriptionItemObject()],
    ['VariationObject', () => new VariationObject()],
    ['SellerItemObject', () => new SellerItemObject()],
  ] as const)('%s without a price builds a zero PriceObject', (_name, make) => {
    const record = make().buildObject({ id: 'x' });
    expect(record.price).toBeInstanceOf(PriceObject);
    expect({ ...record.price }).toEqual(zeroPrice);
  });

  // Empty text, undefined and null all end as null, so a reader has a single value to test for
  // when there is no outer variation.
  it.each<[unknown, string | null]>([['', null], [undefined, null], [null, null], ['v1', 'v1'], [{ $oid: 'v2' }, 'v2']])(
    'a variation with outer_variation_id %j builds with %j',
    (value, expected) => {
      expect(new VariationObject().buildObject({ outer_variation_id: value }).outer_variation_id).toBe(expected);
    },
  );

  it('variations nest to any depth', () => {
    const item = new CategoryItemObject().buildObject({
      variations: [{ id: 'size', inner_variations: [{ id: 'colour', inner_variations: [{ id: 'pack' }] }] }],
    });
    const inner = item.variations[0].inner_variations[0].inner_variations[0];
    expect(inner).toBeInstanceOf(VariationObject);
    expect(inner.id).toBe('pack');
    // The innermost variation has no `inner_variations` in the JSON, yet it carries a list, so
    // code walking the tree can loop without checking first.
    expect(inner.inner_variations).toEqual([]);
  });

  it('a seller item builds its variations from seller_item_variations', () => {
    // The JSON name and the record's name differ: the server sends `seller_item_variations`, the
    // record exposes `variations`.
    const item = new SellerItemObject().buildObject({ seller_id: 's1', seller_item_variations: [{ id: 'v' }] });
    expect(item.variations.map((v) => v.id)).toEqual(['v']);
    expect(item.seller_id).toBe('s1');
  });
});

describe('galleries', () => {
  beforeEach(() => initSdk());

  it('a gallery without media_items builds an empty list', () => {
    expect(new GalleryObject().buildObject({ name: 'home' }).media_items).toEqual([]);
  });

  it('builds media items with their target', () => {
    const gallery = new GalleryObject().buildObject({
      media_items: [{ file_url: 'https://x/y.png', target: { type: 'category', id_value: 'c1' } }],
    });
    expect(gallery.media_items[0]).toBeInstanceOf(MediaItemObject);
    expect(gallery.media_items[0].target).toEqual({ type: 'category', id_value: 'c1' });
  });

  it('validation of catalogue records succeeds', () => {
    // The record is validated straight after construction, so even one that was never built
    // passes.
    expect(new CatalogObject().validateObject()).toEqual({ success: true, code: '000', message: 'Success' });
  });
});
