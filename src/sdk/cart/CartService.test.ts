/*
 * Drives a real `CartService` with small price records and compares its totals, lines and
 * broadcasts with figures worked out by hand. A table of cases covers the arithmetic: each row
 * sets up a cart, changes its lines and compares just the figures it names. The later groups cover
 * line handling, built catalogue records, broadcasts and the unit limit. Most lines go in through
 * one helper, which creates a line at count 0 and then changes it, since adding alone leaves the
 * totals untouched. Root scope and app configuration are shared state, so both are set afresh
 * before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRootScope, rootScope } from '../../platform/scope';
import { OrvaneSdkProvider, type SdkAppConfig } from '../core/OrvaneSdk';
import { CategoryItemObject } from '../records/CategoryItemObject';
import { ServiceItemObject } from '../records/ServiceItemObject';
import type { CartProduct } from './CartItem';
import { CartService, ON_CART_ITEM_UPDATED, type DeliveryChargeSettings } from './CartService';

/**
 * The price may be undefined, which makes a product without a price record.
 */
function product(id: string, price: Record<string, unknown> | undefined): CartProduct {
  return { id, name: `item ${id}`, price };
}

/** Puts `count` units of the product in the cart the way the quantity control does. */
function add(cart: CartService, p: CartProduct, count: number, variation?: CartProduct): string {
  // The count works as a change, not a target: a second call for the same product finds its line
  // and adds to it, and a negative number takes units away.
  const cartId = cart.getCartItemId(p.id, variation?.id);
  // A new line starts at count 0, so the `updateItem` call below is what brings its units into the
  // totals.
  if (!cart.getItem(cartId)) cart.addNewItem(cartId, cart.createNewItem(cartId, p, variation, []));
  cart.updateItem(cartId, count);
  return cartId;
}

/**
 * One unit carries 18% of 500 = 90 tax, so two come to 1000 plus 180 = 1180.
 */
const service500 = { total_price: 500, packing_charge: 0, shipping_charge: 0, tax_percentage: 18 };
/**
 * A bill below 300 pays 40; a bill of exactly 300 pays nothing.
 */
const delivery: DeliveryChargeSettings = { has_delivery_charge: true, delivery_charge_limit: 300, total_delivery_charge: 40 };

/**
 * Without an argument the configuration has no `cart_config` at all, which is how a merchant
 * without a limit is set up. The cast is needed because the rest of the configuration is left out.
 */
function withCartLimit(max?: unknown): void {
  const cartConfig = max === undefined ? {} : { cart_config: { max_items_count: max } };
  OrvaneSdkProvider.init({ merchant_config: cartConfig } as unknown as SdkAppConfig);
}

beforeEach(() => {
  // Several cases put listeners on the shared root scope; the reset keeps one case's listeners out
  // of the next.
  resetRootScope();
  // The limit rows in the table count against this 1000, with 999, 1000 and 1001 units.
  withCartLimit(1000);
});

describe('CartService arithmetic', () => {
  // Each entry in `lines` pairs a price record with a change in units, applied in order. `expect`
  // is partial: a figure a row leaves out is not checked by it.
  interface Case {
    name: string;
    lines: Array<[Record<string, unknown> | undefined, number]>;
    delivery?: DeliveryChargeSettings;
    minimum?: unknown;
    field?: string;
    expect: Partial<{
      /** The count of the first product's line. */
      lineCount: number;
      count: number;
      price: number;
      tax: number;
      billBefore: number;
      bill: number;
      gross: number;
      deliveryCharge: number;
      vat: number;
      packaging: number;
      shipping: number;
      aboveMin: boolean;
      limit: boolean;
    }>;
  }

  // For the numeric-text row, one unit is 100 + 10 + 20 = 130 and its tax 10% of that, 13. Three
  // units give price 300, packing 30, shipping 60 and tax 39, so gross is 390 and the bill 429.
  // Gross thus holds packing and shipping but no tax. The minimum rows pin a strict comparison:
  // 1000 against a minimum of 1000 fails, 1000.5 passes. The chosen field decides which figure is
  // compared: with 250 of goods and 40 delivery, a minimum of 260 passes on `total_amount` (290)
  // and fails on `bill_amount` (250).
  const cases: Case[] = [
    {
      name: 'tax on count 2 at 18%',
      lines: [[service500, 2]],
      expect: { count: 2, price: 1000, tax: 180, billBefore: 1180, bill: 1180, gross: 1000 },
    },
    {
      name: 'total_tax_percentage above 0 wins over tax_percentage',
      lines: [[{ ...service500, total_tax_percentage: 5 }, 1]],
      expect: { count: 1, tax: 25, bill: 525 },
    },
    {
      name: 'total_tax_percentage 0 falls back to tax_percentage',
      lines: [[{ ...service500, total_tax_percentage: '0.0' }, 1]],
      expect: { tax: 90 },
    },
    {
      name: 'numeric texts count as numbers; tax covers packing and shipping',
      lines: [[{ total_price: '100', packing_charge: '10', shipping_charge: 20, tax_percentage: '10' }, 3]],
      expect: { price: 300, packaging: 30, shipping: 60, tax: 39, billBefore: 429, gross: 390 },
    },
    {
      name: 'missing vat_amount leaves the VAT total at 0',
      lines: [[{ total_price: 200 }, 2], [{ total_price: 50, vat_amount: 5 }, 1]],
      expect: { price: 450, vat: 5, tax: 0 },
    },
    {
      name: 'product without price adds units but no money',
      lines: [[undefined, 2]],
      expect: { count: 2, price: 0, bill: 0 },
    },
    {
      name: 'delivery charge below its limit',
      lines: [[{ total_price: 250 }, 1]],
      delivery,
      expect: { billBefore: 250, bill: 290, deliveryCharge: 40 },
    },
    {
      name: 'no delivery charge at exactly the limit',
      lines: [[{ total_price: 300 }, 1]],
      delivery,
      expect: { billBefore: 300, bill: 300, deliveryCharge: 0 },
    },
    {
      name: 'delivery limit and charge given as text',
      lines: [[{ total_price: 250 }, 1]],
      delivery: { has_delivery_charge: true, delivery_charge_limit: '300', total_delivery_charge: '40' },
      expect: { bill: 290, deliveryCharge: 40 },
    },
    {
      name: 'an empty cart never pays the delivery charge',
      lines: [],
      delivery,
      expect: { bill: 0, deliveryCharge: 0 },
    },
    {
      name: 'has_delivery_charge off means no charge',
      lines: [[{ total_price: 250 }, 1]],
      delivery: { ...delivery, has_delivery_charge: false },
      expect: { bill: 250, deliveryCharge: 0 },
    },
    {
      name: 'minimum 1000 on bill_amount: a bill of 1000 fails',
      lines: [[{ total_price: 1000 }, 1]],
      minimum: 1000,
      field: 'bill_amount',
      expect: { billBefore: 1000, aboveMin: false },
    },
    {
      name: 'minimum 1000 on bill_amount: 1000.5 passes',
      lines: [[{ total_price: 1000.5 }, 1]],
      minimum: 1000,
      field: 'bill_amount',
      expect: { aboveMin: true },
    },
    {
      name: 'minimum given as text is kept as a number',
      lines: [[{ total_price: 1000.5 }, 1]],
      minimum: '1000',
      expect: { aboveMin: true },
    },
    {
      name: 'minimum on gross_amount leaves the tax out',
      lines: [[service500, 2]],
      minimum: 1000,
      field: 'gross_amount',
      expect: { billBefore: 1180, gross: 1000, aboveMin: false },
    },
    {
      name: 'minimum on total_amount counts the delivery charge',
      lines: [[{ total_price: 250 }, 1]],
      delivery,
      minimum: 260,
      field: 'total_amount',
      expect: { bill: 290, aboveMin: true },
    },
    {
      name: 'minimum on bill_amount does not count the delivery charge',
      lines: [[{ total_price: 250 }, 1]],
      delivery,
      minimum: 260,
      field: 'bill_amount',
      expect: { aboveMin: false },
    },
    {
      name: 'an unknown minimum field never passes',
      lines: [[{ total_price: 5000 }, 1]],
      minimum: 10,
      field: 'net_amount',
      expect: { aboveMin: false },
    },
    {
      name: "a line's count after +2 then +1 is 3",
      lines: [[service500, 2], [service500, 1]],
      expect: { lineCount: 3, count: 3, price: 1500 },
    },
    {
      name: 'minimum on gross_amount passes when the gross is above it',
      lines: [[service500, 2]],
      minimum: 999,
      field: 'gross_amount',
      expect: { gross: 1000, aboveMin: true },
    },
    {
      name: 'taking units away lowers every total',
      lines: [[service500, 3], [service500, -1]],
      expect: { count: 2, price: 1000, tax: 180, bill: 1180 },
    },
    { name: 'limit: 999 units is not at the limit', lines: [[{ total_price: 1 }, 999]], expect: { limit: false } },
    { name: 'limit: 1000 units is at the limit', lines: [[{ total_price: 1 }, 1000]], expect: { limit: true } },
    { name: 'limit: 1001 units (jumped past) still counts as reached', lines: [[{ total_price: 1 }, 1001]], expect: { limit: true } },
  ];

  it.each(cases)('$name', (c) => {
    const cart = new CartService();
    if (c.delivery) cart.setDeliveryCharge(c.delivery);
    // Tested against undefined rather than for truth, so that a row could also set a minimum of 0.
    // A row without a minimum or field runs on the cart's defaults.
    if (c.minimum !== undefined) cart.setMinimumBillAmount(c.minimum);
    if (c.field) cart.setMinimumBillAmountField(c.field);
    // Runs the changes in row order and keeps the cart id each one landed on.
    const cartIds = c.lines.map(([price, change], i) => {
      // lines with the same price object share one product, so a later change lands on it
      const first = c.lines.findIndex(([p]) => p === price);
      // The search compares price records by identity. Both entries of a row that uses
      // `service500` twice resolve to index 0 and so to product `p0`, whose line goes to 2 and
      // then 3. Two separately written records stay separate products, even with equal contents.
      return add(cart, product(`p${first === -1 ? i : first}`, price), change);
    });
    const e = c.expect;
    // Filled with just the figures the row names, because an extra defined member would make the
    // final `toEqual` fail.
    const got: typeof e = {};
    // Reads the first entry's line after all changes have run. A missing line gives undefined,
    // which fails the comparison instead of throwing.
    if (e.lineCount !== undefined) got.lineCount = cart.getItem(cartIds[0])?.count;
    if (e.count !== undefined) got.count = cart.getCartItemsCount();
    if (e.price !== undefined) got.price = cart.getCartPrice();
    if (e.tax !== undefined) got.tax = cart.getTaxAmount();
    if (e.billBefore !== undefined) got.billBefore = cart.getBillAmtWithoutDeliveryCharge();
    if (e.bill !== undefined) got.bill = cart.getBillAmount();
    if (e.gross !== undefined) got.gross = cart.getGrossAmnt();
    if (e.deliveryCharge !== undefined) got.deliveryCharge = cart.getDeliveryCharge();
    if (e.vat !== undefined) got.vat = cart.getVatAmount();
    if (e.packaging !== undefined) got.packaging = cart.getTotalPackagingCost();
    if (e.shipping !== undefined) got.shipping = cart.getTotalShippingCost();
    if (e.aboveMin !== undefined) got.aboveMin = cart.isAboveMinBillAmt();
    if (e.limit !== undefined) got.limit = cart.isCartLimitReached();
    expect(got).toEqual(e);
  });
});

describe('CartService lines', () => {
  it('builds cart ids from item and variation ids', () => {
    const cart = new CartService();
    expect(cart.getCartItemId('a1', 'v2')).toBe('a1:v2');
    // An empty string, an omitted variation and null all mean no variation, so no colon is added
    // and the three share one line.
    expect(cart.getCartItemId('a1', '')).toBe('a1');
    expect(cart.getCartItemId('a1')).toBe('a1');
    expect(cart.getCartItemId('a1', null)).toBe('a1');
  });

  it('keeps the first line when a cart id is added twice, without touching totals or broadcasting', () => {
    const cart = new CartService();
    const heard = vi.fn();
    // Listens before anything is added, so a broadcast from either `addNewItem` call would be
    // counted.
    rootScope().$on(ON_CART_ITEM_UPDATED, heard);
    const first = cart.createNewItem('x', product('x', { total_price: 10 }));
    // The different price makes this a distinguishable line; the identity check below shows that
    // it did not replace the first.
    const second = cart.createNewItem('x', product('x', { total_price: 99 }));
    cart.addNewItem('x', first);
    cart.addNewItem('x', second);
    expect(cart.getItem('x')).toBe(first);
    expect(first.count).toBe(0);
    expect(typeof first.added_at).toBe('number');
    expect(cart.getCartPrice()).toBe(0);
    expect(heard).not.toHaveBeenCalled();
  });

  it('keeps a line at count 0 until it is removed; totals stay as they are on removal', () => {
    const cart = new CartService();
    const id = add(cart, product('a', { total_price: 10 }), 2);
    // Taking both units away brings the line's share of the totals back to 0 but leaves the line
    // in the map.
    cart.updateItem(id, -2);
    expect(cart.getItem(id)?.count).toBe(0);
    expect([...cart.getItems().keys()]).toEqual([id]);
    add(cart, product('b', { total_price: 5 }), 1);
    // Removal does not touch the totals, so the units have to be taken off first, as above. The
    // price of 5 is then that of `b` alone; removing a line that still had units would leave their
    // money in the total.
    cart.removeItem(id);
    // Deleting an id that is not in the map changes nothing and does not throw.
    cart.removeItem('unknown');
    expect([...cart.getItems().keys()]).toEqual(['b']);
    expect(cart.getCartPrice()).toBe(5);
  });

  it('walks lines in the order they were added, numeric-looking ids included', () => {
    const cart = new CartService();
    // A plain object would list the integer-like keys first, as 2, 10, z, a; the `Map` keeps the
    // order of insertion.
    for (const id of ['z', '10', '2', 'a']) add(cart, product(id, { total_price: 1 }), 1);
    expect([...cart.getItems().keys()]).toEqual(['z', '10', '2', 'a']);
  });

  it('reads the variation price when the line has a variation', () => {
    const cart = new CartService();
    const p = product('p', { total_price: 100 });
    // Two units at 40 make 80, with 10% tax of 8. Reading the product's 100 instead would give
    // 200.
    const v = { id: 'v', price: { total_price: 40, tax_percentage: 10 } };
    const id = add(cart, p, 2, v);
    expect(id).toBe('p:v');
    expect(cart.getCartPrice()).toBe(80);
    expect(cart.getTaxAmount()).toBe(8);
  });

  it('does nothing for an unknown cart id', () => {
    const cart = new CartService();
    const heard = vi.fn();
    rootScope().$on(ON_CART_ITEM_UPDATED, heard);
    // With no line to change, neither the count nor the listeners may notice the call.
    cart.updateItem('nope', 3);
    expect(cart.getCartItemsCount()).toBe(0);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('CartService with catalogue records', () => {
  it('prices built services and items, a missing price counting as zero', () => {
    const cart = new CartService();
    // Price and tax are given as text here, so the case covers numeric text passing through record
    // building into the totals.
    const facial = new ServiceItemObject().buildObject({ id: 's1', price: { total_price: '500', tax_percentage: '18' } });
    const unpriced = new ServiceItemObject().buildObject({ id: 's2' });
    const pack = new CategoryItemObject().buildObject({
      id: 'c1',
      price: { total_price: 100 },
      variations: [{ id: 'v1', price: { total_price: 250, tax_percentage: 10 } }, { id: 'v2' }],
    });
    add(cart, facial, 2);
    add(cart, unpriced, 1);
    add(cart, pack, 1, pack.variations[0]);
    // This variation has no price and adds 0; it does not fall back to the pack's own 100.
    add(cart, pack, 1, pack.variations[1]);
    expect(cart.getCartItemsCount()).toBe(5);
    // Two facials at 500 and one variation at 250 make 1250, the two unpriced units adding
    // nothing. Tax is 180 + 25 = 205, which gives the bill of 1455.
    expect(cart.getCartPrice()).toBe(1250);
    expect(cart.getTaxAmount()).toBe(205);
    expect(cart.getBillAmount()).toBe(1455);
    // None of these records has a `vat_amount`. Adding undefined even once would turn the running
    // total into NaN for good.
    expect(Number.isNaN(cart.getTotalVat())).toBe(false);
  });
});

describe('CartService broadcasts', () => {
  it('broadcasts after each change, with the new totals already in place, unless quiet', () => {
    const cart = new CartService();
    const seen: number[] = [];
    // Records the count at the moment of the broadcast, so a broadcast sent before the totals were
    // updated would show up as an old number.
    rootScope().$on(ON_CART_ITEM_UPDATED, () => seen.push(cart.getCartItemsCount()));
    const id = add(cart, product('a', { total_price: 10 }), 1);
    cart.updateItem(id, 2);
    // The third argument silences the broadcast but not the change: the listener has seen 1 and 3,
    // while the count goes on to 4.
    cart.updateItem(id, 1, true);
    expect(seen).toEqual([1, 3]);
    expect(cart.getCartItemsCount()).toBe(4);
  });

  it('clearCart keeps the minimum and delivery settings, zeroes everything and broadcasts once', () => {
    const cart = new CartService();
    cart.setDeliveryCharge(delivery);
    cart.setMinimumBillAmount(1000);
    cart.setMinimumBillAmountField('gross_amount');
    // Packing, shipping and VAT are all above 0 here, so each zero checked below comes from
    // clearing and not from a total that had never moved.
    add(cart, product('a', { ...service500, packing_charge: 5, shipping_charge: 5, vat_amount: 3 }), 2);
    // Registered after the line is added, so that the single call counted is the one from
    // `clearCart`.
    const heard = vi.fn();
    rootScope().$on(ON_CART_ITEM_UPDATED, heard);
    cart.clearCart();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(cart.getItems().size).toBe(0);
    // Reads the fields directly. `total_shipping_cost` is not among the totals `clearLines`
    // resets, so it needs its own reset when the cart is cleared.
    expect([
      cart.no_of_items,
      cart.total_price,
      cart.total_tax,
      cart.total_packaging_cost,
      cart.total_vat_amount,
      cart.total_shipping_cost,
    ]).toEqual([0, 0, 0, 0, 0, 0]);
    // Checks for the very same object, since `setDeliveryCharge` stores the reference it is given.
    expect(cart.delivery_charge).toBe(delivery);
    expect(cart.getMinimumBillAmount()).toBe(1000);
    expect(cart.minimum_bill_amount_field).toBe('gross_amount');
  });
});

describe('CartService limit', () => {
  it('reads max_items_count at every test and has no limit without one', () => {
    const cart = new CartService();
    add(cart, product('a', { total_price: 1 }), 5);
    // The limit changes after the units are in the cart. Five units now count as reached, which a
    // limit stored when the cart was built, then 1000, would not show.
    withCartLimit(5);
    expect(cart.isCartLimitReached()).toBe(true);
    // With no `max_items_count` the same five units are no longer at a limit, so a missing setting
    // means unlimited and not 0.
    withCartLimit(undefined);
    expect(cart.isCartLimitReached()).toBe(false);
  });
});
