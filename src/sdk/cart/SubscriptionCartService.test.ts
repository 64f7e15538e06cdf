/*
 * Exercises SubscriptionCartService with its real arithmetic: a helper puts a line in the cart and
 * changes its count, then the getters are compared with figures worked out by hand. The table
 * covers price, tax, packing and delivery totals. The two longer tests cover the minimum bill and
 * what clearCart resets, keeps and broadcasts. Each test builds its own cart, but the root scope
 * the carts broadcast on is shared, so it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRootScope, rootScope } from '../../platform/scope';
import type { CartProduct } from './CartItem';
import { ON_SUBSCRIPTION_CART_ITEM_UPDATED, SubscriptionCartService } from './SubscriptionCartService';
import { ON_CART_ITEM_UPDATED } from './CartService';

beforeEach(() => resetRootScope());

/**
 * The line has to exist before the count changes, because updateItem returns without a change or
 * an event for an unknown id. A second call for the same product and variation would reuse the
 * line and add to its count.
 */
function add(cart: SubscriptionCartService, p: CartProduct, count: number, variation?: CartProduct): string {
  const id = cart.getCartItemId(p.id, variation?.id);
  if (!cart.getItem(id)) cart.addNewItem(id, cart.createNewItem(id, p, variation));
  cart.updateItem(id, count);
  return id;
}

/**
 * The charge of 40 applies while the bill before delivery is under 300: 250 becomes 290, and
 * exactly 300 stays 300.
 */
const delivery = { has_delivery_charge: true, delivery_charge_limit: 300, total_delivery_charge: 40 };

describe('SubscriptionCartService', () => {
  // In the first row 2 × 100 + 2 × 7 gives 214, and the percentage of 50 plays no part. A
  // variation packing charge of 0 counts as not set, so that bill is 50 + 5 = 55. The last row
  // takes one off a new line: the tax total falls to -3, while the bill is 0 because the price
  // total is not above 0.
  it.each([
    {
      name: 'tax is the price tax amount, not a percentage',
      product: { id: 'a', price: { total_price: 100, tax: 7, tax_percentage: 50 } },
      count: 2,
      expect: { price: 200, tax: 14, packaging: 0, bill: 214, charge: 0 },
    },
    {
      name: 'product packing charge',
      product: { id: 'a', price: { total_price: 100, packing_charge: 5 } },
      count: 2,
      expect: { price: 200, tax: 0, packaging: 10, bill: 210, charge: 0 },
    },
    {
      name: 'variation packing charge 0 falls back to the product',
      product: { id: 'a', price: { total_price: 100, packing_charge: 5 } },
      variation: { id: 'v', price: { total_price: 50, packing_charge: 0 } },
      count: 1,
      expect: { price: 50, packaging: 5, bill: 55 },
    },
    {
      name: 'variation packing charge wins when set',
      product: { id: 'a', price: { total_price: 100, packing_charge: 5 } },
      variation: { id: 'v', price: { total_price: 50, packing_charge: 2 } },
      count: 1,
      expect: { packaging: 2, bill: 52 },
    },
    {
      name: 'delivery below the limit',
      product: { id: 'a', price: { total_price: 250 } },
      count: 1,
      delivery,
      expect: { bill: 290, charge: 40 },
    },
    {
      name: 'no delivery at exactly the limit',
      product: { id: 'a', price: { total_price: 300 } },
      count: 1,
      delivery,
      expect: { bill: 300, charge: 0 },
    },
    {
      name: 'a negative tax total stands as it is; a bill with no price is 0',
      product: { id: 'a', price: { total_price: 0, tax: 3 } },
      count: -1,
      expect: { tax: -3, bill: 0, charge: 0 },
    },
  ])('$name', (c) => {
    const cart = new SubscriptionCartService();
    if (c.delivery) cart.setDeliveryCharge(c.delivery);
    add(cart, c.product, c.count, c.variation);
    const got = {
      price: cart.getCartPrice(),
      tax: cart.getTaxAmount(),
      packaging: cart.getPackagingAmount(),
      bill: cart.getBillAmount(),
      charge: cart.getDeliveryCharge(),
    };
    // Only the totals a row names are compared, so a row may leave out those it is not about.
    expect(got).toMatchObject(c.expect);
  });

  it('tests the minimum against the bill with delivery', () => {
    const cart = new SubscriptionCartService();
    cart.setDeliveryCharge(delivery);
    cart.setMinimumBillAmount('280');
    // The minimum is kept as it was given, here a string, and becomes a number only when compared.
    expect(cart.getMinimumBillAmount()).toBe('280');
    add(cart, { id: 'a', price: { total_price: 250 } }, 1);
    // 250 + 40 = 290 passes 280; without delivery, 250 would not.
    expect(cart.isAboveMinBillAmt()).toBe(true);
    cart.setMinimumBillAmount(290);
    // The comparison is strict, so 290 against a minimum of 290 fails.
    expect(cart.isAboveMinBillAmt()).toBe(false);
  });

  it('broadcasts its own event, keeps settings over clearCart and sets no added_at', () => {
    const own = vi.fn();
    const main = vi.fn();
    rootScope().$on(ON_SUBSCRIPTION_CART_ITEM_UPDATED, own);
    rootScope().$on(ON_CART_ITEM_UPDATED, main);
    const cart = new SubscriptionCartService();
    cart.setDeliveryCharge(delivery);
    cart.setMinimumBillAmount(10);
    const id = add(cart, { id: 'a', price: { total_price: 250 } }, 2);
    expect(cart.getItem(id)?.added_at).toBeUndefined();
    cart.clearCart();
    // One event comes from updateItem inside `add` and one from clearCart; adding the line raises
    // none.
    expect(own).toHaveBeenCalledTimes(2);
    expect(main).not.toHaveBeenCalled();
    expect([cart.getCartItemsCount(), cart.getCartPrice(), cart.getItems().size]).toEqual([0, 0, 0]);
    expect(cart.delivery_charge).toBe(delivery);
    expect(cart.getMinimumBillAmount()).toBe(10);
  });
});
