/*
 * Checks that each drawn type gives two distinct SVG data addresses, and that a type without a
 * drawing gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { paymentPicture } from './paymentPictures';

describe('the payment options\' pictures', () => {
  it.each(['card', 'paytm', 'paypal', 'wallet'])('%s: a picture of its own in two variants', (type) => {
    const selected = paymentPicture(type, true);
    const unselected = paymentPicture(type, false);
    expect(selected).toMatch(/^data:image\/svg\+xml,/);
    expect(unselected).toMatch(/^data:image\/svg\+xml,/);
    expect(selected).not.toBe(unselected);
    expect(paymentPicture(type === 'card' ? 'wallet' : 'card', true)).not.toBe(selected);
  });

  // 'toString' is inherited by every plain object, so it passes only while the lookup tests own
  // keys.
  it.each([['bml'], [''], [undefined], ['toString'], [42]])('%j: none', (type) => {
    expect(paymentPicture(type, true)).toBeUndefined();
  });
});
