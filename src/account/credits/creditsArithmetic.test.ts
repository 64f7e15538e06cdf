/*
 * Checks the credit figures and the packs-only test against the real cart service, which is
 * emptied before each test. Products are added one unit at a time, and the functions read the
 * resulting lines and counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '../../platform/registry';
import type { CartProduct } from '../../sdk/cart/CartItem';
import { addedCredits, cartCredits, holdsOnlyPacks } from './creditsArithmetic';

const pack = (id: string, credits: number): CartProduct => ({ id, name: id, price: { base_price: credits, tax: 0 }, other_data: { offer_credits: credits } });
const facial: CartProduct = { id: 'svc', name: 'Facial', price: { base_price: 900, tax: 0 }, other_data: {} };

const cart = () => service('CartService');

/**
 * The line is created only when missing, and each call then adds one unit, so two calls for a
 * 20-credit pack give 2 × 20 = 40.
 */
function add(product: CartProduct, clearFirst = false): void {
  if (clearFirst) cart().clearCart();
  const id = cart().getCartItemId(product.id);
  const held = cart().getItem(id);
  if (!held) cart().addNewItem(id, cart().createNewItem(id, product));
  cart().updateItem(id, 1);
}

beforeEach(() => cart().clearCart());

describe('the credits arithmetic', () => {
  it('one unit of a 20-credit pack shows 20, a second 40; another pack empties the cart first', () => {
    add(pack('p20', 20), true);
    expect(addedCredits(cart())).toBe(20);
    add(pack('p20', 20));
    expect(addedCredits(cart())).toBe(40);
    expect(cartCredits(cart())).toBe(40);
    // Clearing first matters because addedCredits multiplies the first line's credits by the whole
    // cart's count, which is right for a single pack line only.
    add(pack('p55', 55), true);
    expect(addedCredits(cart())).toBe(55);
    expect(cart().getItems().size).toBe(1);
  });

  it('an empty cart shows 0', () => {
    expect(addedCredits(cart())).toBe(0);
    expect(cartCredits(cart())).toBe(0);
  });

  it.each([
    ['an empty cart', [], false],
    ['packs only', [pack('p20', 20)], true],
    ['a service', [facial], false],
    ['a service beside a pack', [facial, pack('p20', 20)], false],
  ])('holdsOnlyPacks with %s', (_label, products, only) => {
    // Added without clearing, so the facial and the pack end up side by side.
    for (const p of products) add(p);
    expect(holdsOnlyPacks(cart())).toBe(only);
  });
});
