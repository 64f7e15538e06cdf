/*
 * These tests run the row form of `CategoryItemCtrl` without drawing anything. Each one starts
 * from a fresh shop with a fake `CategoryItemManager`, so a load by id waits until the test
 * answers it with `ok` or `fail`. `row` builds the scope, and the product arrives either through
 * `initCategoryItem` or through that fake reply. The assertions then read what the getters, the
 * picture list and the shop's log hold.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mix } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { fakeManager, failure, setUpShop, type FakeManager, type ShopTest } from '../catalogAdapters/testSupport';
import type { VariationListController } from '../serviceRows/VariationListCtrl';
import type { ProductRecord } from './BaseCategoryItemCtrl';
import type { CategoryItemScope } from './CategoryItemCtrl';
import { registerProductRows } from './productRows';

type S = Scope & CategoryItemScope;
let t: ShopTest;
let items: FakeManager;

beforeEach(() => {
  t = setUpShop();
  registerProductRows();
  items = fakeManager('CategoryItemManager', ['getCategoryItemDetails', 'notifyWhenAvailable']);
});

/**
 * The seed goes on before the mix, so the controllers find it already there. `inElement: true`
 * keeps `CategoryItemCtrl` from loading a product named by the current view, so the fake manager
 * sees only the loads a test asks for.
 */
function row(product?: ProductRecord, seed: Partial<S> = {}): S {
  const s = Object.assign(t.root.$new(true), seed) as S;
  mix(s, { inElement: true }, 'CategoryItemCtrl');
  if (product) s.initCategoryItem(product);
  return s;
}

/**
 * The display figures follow from these numbers: 40 x 2 = 80 for 500 ml, so one unit is 250 ml and
 * the minimum of 3 units is 750 ml. The plain price is `total_price`, 47.
 */
const serum: ProductRecord = {
  id: 'p1',
  name: 'Serum',
  pic_url: 'main.png',
  pictures: [{ pic_url: 'side.png' }],
  category_id: 'c1',
  price: { base_price: 40, total_price: 47 },
  other_data: { display_price_multiplier: 2, display_quantity: 500, display_name: 'ml', min_quantity: 3 },
};

describe('top-level variations', () => {
  const v = (id: string, outer?: string) => ({ id, value: id, outer_variation_id: outer });
  it.each([
    ['no variations: the scope keeps its own list', [], ['kept'], ['kept']],
    ['only inner variations: an empty list, so no drop-down', [v('a', 'x'), v('b', 'x')], undefined, []],
    ['a mix: only those without an outer variation', [v('a'), v('b', 'a'), v('c')], undefined, ['a', 'c']],
  ])('%s', (_label, variations, seeded, expected) => {
    const s = row(undefined, seeded ? { variations: seeded.map((id) => ({ id })) } : {});
    s.initCategoryItem({ ...serum, variations });
    expect(s.variations?.map((x) => x.id)).toEqual(expected);
  });
});

describe('getters', () => {
  it.each([
    ['offer text missing', {}, 0],
    ['offer text empty', { offer_text: '' }, 0],
    ['offer text set', { offer_text: '10% off' }, '10% off'],
  ])('getOffertext with %s', (_label, other, expected) => {
    expect(row({ ...serum, other_data: other }).getOffertext()).toBe(expected);
  });

  it('display prices, the minimum quantity and the old price rule', () => {
    const s = row(serum);
    expect(s.getDisplayPrice()).toBe('80 / 500 ml');
    expect(s.getMinQty()).toBe('750 ml');
    expect(s.getDisplayOldPrice()).toBe(0);
    // The old price takes the same multiplier as the price: 60 x 2 = 120.
    s.initCategoryItem({ ...serum, other_data: { ...serum.other_data, old_price: '60' } });
    expect(s.getDisplayOldPrice()).toBe('120 / 500 ml');
    s.initCategoryItem({ ...serum, other_data: { old_price: 'n/a' } });
    expect(s.getDisplayOldPrice()).toBe(0);
    expect(s.getMinQty()).toBeUndefined();
  });

  it('the chosen variation answers first; an empty or zero answer falls back to the product', () => {
    const s = row(serum);
    // The empty name and the zero price must give way to the product's 'Serum' and 47, while the
    // set picture wins over 'main.png'.
    const ctrl = { getName: () => '', getPrice: () => 0, getImageUrl: () => 'v.png', getDescription: () => 'v', getOtherData: () => undefined, getPictures: () => [{ pic_url: 'v2.png' }] };
    s.onVariationCtrlLoadedCallback(ctrl as unknown as VariationListController);
    expect([s.getName(), s.getPrice(), s.getImageUrl()]).toEqual(['Serum', 47, 'v.png']);
    const chosen: unknown[] = [];
    s.onInnerMostVariationSelected = (variation, index) => chosen.push([variation.id, index]);
    s.itemIndex = 4;
    s.onInnerMostVariationSetCallback({ id: 'v1' });
    // The variation's pictures replace 'side.png', and the product's main picture stays last and
    // selected.
    expect(s.productImages.map((p) => p.pic_url)).toEqual(['v2.png', 'main.png']);
    expect(s.selectedImage).toBe('main.png');
    expect(chosen).toEqual([['v1', 4]]);
  });
});

describe('load by id', () => {
  it('shows the loaded product with its pictures, the overlay down after the reply', () => {
    const s = row();
    s.loadAndInitCategoryItem('p1');
    expect(items.last().args[0]).toEqual({ productId: 'p1' });
    expect(t.log.loading).toBe(1);
    // The empty `category_id` ends the reply handling there; with 'c1' the controller would go on
    // to mix in the category view and load its products.
    items.last().ok({ data: { ...serum, category_id: '' } });
    expect(t.log.loading).toBe(0);
    expect(s.categoryItem?.name).toBe('Serum');
    expect(s.productImages.map((p) => p.pic_url)).toEqual(['side.png', 'main.png']);
    expect(t.log.events[0][0]).toBe('on_load_category_item');
  });

  it('a failed load keeps its message, stops the overlay and says "Sorry"', () => {
    const s = row();
    s.loadAndInitCategoryItem('p1');
    items.last().fail(failure('Item not found'));
    expect(s.getItemDetailsErrorMsg).toBe('Item not found');
    expect(t.log.loading).toBe(0);
    expect(t.log.dialogs).toEqual([['Sorry', 'Item not found']]);
  });

  it('an empty id loads nothing', () => {
    row().loadAndInitCategoryItem('');
    expect(items.calls).toHaveLength(0);
  });
});
