/*
 * Checks how a cart line chooses between its variation and its product. The cases build lines
 * through one helper, mostly over a shared product priced 500, and compare texts, unit price,
 * count price and display strings. The display strings come from the `Utils` service, so the SDK
 * is initialised before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OrvaneSdkProvider } from '../core/OrvaneSdk';
import { CartItem, type CartProduct } from './CartItem';

beforeEach(() => OrvaneSdkProvider.init({}));

const product: CartProduct = {
  id: 'p1',
  name: 'Facial',
  description: 'Deep clean',
  pic_url: 'p.png',
  price: { total_price: 500, base_price: 40 },
  other_data: { display_price_multiplier: 2, display_quantity: 500, display_name: 'ml' },
};

/**
 * Sets the count straight on the line, so no cart or running total is involved.
 */
function line(variation?: CartProduct, p: CartProduct = product, count = 0): CartItem {
  const item = new CartItem('p1', p, variation, variation ? [variation] : undefined);
  item.count = count;
  return item;
}

describe('CartItem', () => {
  it('falls back to the product for empty variation texts', () => {
    // Empty strings are present values that a `??` fallback would keep; the line tests for
    // non-empty text instead.
    const bare = line({ id: 'v', name: '', description: '', pic_url: '' });
    expect([bare.getName(), bare.getDescription(), bare.getImageUrl()]).toEqual(['Facial', 'Deep clean', 'p.png']);
    const own = line({ id: 'v', name: 'Large', description: 'Big', pic_url: 'v.png' });
    expect([own.getName(), own.getDescription(), own.getImageUrl()]).toEqual(['Large', 'Big', 'v.png']);
    expect(own.hasVariations()).toBe(true);
    expect(line().hasVariations()).toBe(false);
    expect(line().getVariation()).toBeUndefined();
  });

  it.each([
    { name: 'no variation', variation: undefined, price: 500, countPrice: 1500 },
    { name: 'variation with a price', variation: { price: { total_price: 40 } }, price: 40, countPrice: 120 },
    // the display price falls back to the product, the count price does not
    { name: 'variation priced 0', variation: { price: { total_price: 0 } }, price: 500, countPrice: 0 },
    { name: 'variation without price', variation: { name: 'x' }, price: 500, countPrice: 0 },
  ])('prices a line with $name', ({ variation, price, countPrice }) => {
    // With count 3, a variation at 40 gives 3 × 40 = 120. At price 0, `getPrice` passes it over
    // because it is not above 0 and answers the product's 500, while the count price stays 3 × 0.
    const item = line(variation, product, 3);
    expect(item.getPrice()).toBe(price);
    expect(item.getCountBasedPrice()).toBe(countPrice);
  });

  it('has no count price for a product without price', () => {
    expect(line(undefined, { id: 'x' }, 2).getCountBasedPrice()).toBeUndefined();
  });

  it('formats display price and count from the product or the variation', () => {
    // Base price 40 times multiplier 2 gives 80; the count is 3 × 500 / 2 = 750.
    expect(line(undefined, product, 3).getDisplayPrice()).toBe('80 / 500 ml');
    expect(line(undefined, product, 3).getDisplayCount()).toBe('750 ml');
    const variation: CartProduct = {
      price: { base_price: 10 },
      other_data: { display_price_multiplier: 1000, display_quantity: 500, display_name: 'kg' },
    };
    // 10 × 1000 = 10000 and 3 × 500 / 1000 = 1.5, all from the variation's own figures.
    expect(line(variation, product, 3).getDisplayPrice()).toBe('10000 / 500 kg');
    expect(line(variation, product, 3).getDisplayCount()).toBe('1.5 kg');
  });
});
