/*
 * Exercises the category view's controller: paging, the brand filter, booking, the heading
 * highlight and what it does once the platform is ready. Requests go to fake managers, and a test
 * often holds one recorded call back and answers it late, to see that replies of an earlier round
 * change nothing. `view` rebuilds the whole shop and replaces the shared fakes, so a recorded call
 * must be taken from the fakes after the last call of `view`. The highlight tests use only plain
 * boxes and numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, startPlatform } from '../../platform/ready';
import type { MarkedBox } from '../../platform/bridge/viewport';
import { mix, service } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { failure, fakeManager, setUpShop, type FakeManager, type ShopTest } from '../catalogAdapters/testSupport';
import { headingInView, registerCategoryView, sectionMark, type CategoryScope } from './index';

type S = Scope & CategoryScope;

/**
 * These three are replaced by each call of `view`, so they belong to the screen made last.
 */
let t: ShopTest;
let categories: FakeManager;
let searches: FakeManager;

const svc = (id: string) => ({ id, name: `Service ${id}`, price: { total_price: 100 } });
/**
 * One page of a category as the manager answers it. An empty list of services stands for the page
 * after the last one.
 */
const page = (id: string, services: string[]) => ({ data: { id, name: `Category ${id}`, services: services.map(svc), items: [] } });

/**
 * `features` are laid over the shipped settings. The controller is registered and the fakes are in
 * place before it is mixed into the scope.
 */
function view(features: Record<string, unknown> = {}): S {
  t = setUpShop(features);
  registerCategoryView();
  categories = fakeManager('CategoryManager', ['getCategoryDetails']);
  searches = fakeManager('SearchManager', ['searchCategoryItem', 'searchCategory', 'searchBrand', 'getFilteredBrands']);
  const scope = t.root.$new() as S;
  mix(scope, 'CategoryCtrl');
  return scope;
}

/**
 * The first argument of each page request so far, in order, which shows both what was asked and
 * how often.
 */
const sent = () => categories.calls.map((c) => c.args[0]);
const shownIds = (s: S) => s.category?.services.map((x) => x.id);

beforeEach(() => {
  // Gives each test a fresh shop even if it creates no screen; a test that calls `view` itself
  // starts over once more.
  view();
});

describe('paging', () => {
  it('three pages of which the third is empty: after the third reply nothing more is asked', () => {
    const s = view();
    s.loadCategory('k1');
    categories.last().ok(page('k1', ['a', 'b']));
    s.loadNextPage();
    categories.last().ok(page('k1', ['c']));
    s.loadNextPage();
    categories.last().ok(page('k1', []));
    // The empty third page marks the end of the category, so these two asks must leave the list of
    // requests at three.
    s.loadNextPage();
    s.loadNextPage();
    expect(sent()).toEqual([
      { categoryId: 'k1', page: 1 },
      { categoryId: 'k1', page: 2 },
      { categoryId: 'k1', page: 3 },
    ]);
    // Pages are appended in order; the empty one neither clears the list nor adds to it.
    expect(shownIds(s)).toEqual(['a', 'b', 'c']);
  });

  it('one page at a time: a second ask while the first is in flight sends nothing', () => {
    const s = view();
    s.loadCategory('k1');
    s.loadNextPage();
    // Loading the category already in flight counts as a second ask too and must not start a new
    // round.
    s.loadCategory('k1');
    expect(categories.calls).toHaveLength(1);
  });

  it.each([
    ['another category was asked for', (s: S) => s.loadCategory('k2')],
    ['the tab changed', (s: S) => s.tabChangeCallback('k2', 1)],
  ])('a late reply is dropped when %s: it never replaces what is shown', (_label, move) => {
    const s = view();
    s.loadCategory('k1');
    const late = categories.last();
    move(s);
    expect(categories.last().args[0]).toEqual({ categoryId: 'k2', page: 1 });
    // Both calls are kept before either is answered. The current one is answered first, so the
    // late reply would overwrite k2 if it were accepted.
    const current = categories.last();
    current.ok(page('k2', ['x']));
    late.ok(page('k1', ['a', 'b']));
    expect(s.category?.id).toBe('k2');
    expect(shownIds(s)).toEqual(['x']);
    // The late reply must not disturb the page counter either: after page 1 of k2 the next request
    // is page 2 of k2.
    s.loadNextPage();
    expect(categories.last().args[0]).toEqual({ categoryId: 'k2', page: 2 });
  });

  it('a late reply that arrives before the current one does not show either', () => {
    const s = view();
    s.loadCategory('k1');
    const late = categories.last();
    s.loadCategory('k2');
    late.ok(page('k1', ['a']));
    // Only the dropped k1 reply has arrived, so nothing is shown yet, while the selection has
    // already moved to k2.
    expect(s.category).toBeUndefined();
    expect(s.isSelectedCategory('k2')).toBe(true);
  });

  it('coming back to a category starts it at page 1, and the first round\'s reply is dropped', () => {
    const s = view();
    s.loadCategory('k1');
    // Both rounds ask for k1, page 1, so the category id cannot tell their replies apart. The
    // service ids `old` and `a` show which reply was used.
    const first = categories.last();
    s.loadCategory('k2');
    s.loadCategory('k1');
    expect(categories.last().args[0]).toEqual({ categoryId: 'k1', page: 1 });
    const again = categories.last();
    first.ok(page('k1', ['old']));
    again.ok(page('k1', ['a']));
    expect(shownIds(s)).toEqual(['a']);
  });

  it('a failed page shows "Loading failed" with the failure\'s text and can be asked again', () => {
    const s = view();
    s.loadCategory('k1');
    categories.last().fail(failure('Category not found', '404'));
    expect(t.log.dialogs).toEqual([['Loading failed', 'Category not found']]);
    expect(t.log.loading).toBe(0);
    // A failed page is not counted as loaded: the next ask repeats page 1 instead of going on to
    // page 2.
    s.loadNextPage();
    expect(sent()).toEqual([
      { categoryId: 'k1', page: 1 },
      { categoryId: 'k1', page: 1 },
    ]);
  });

  it('a failure of an earlier round shows nothing', () => {
    const s = view();
    s.loadCategory('k1');
    const late = categories.last();
    s.loadCategory('k2');
    late.fail(failure());
    expect(t.log.dialogs).toEqual([]);
  });

  it('with nothing being paged, the next page asks for nothing', () => {
    const s = view();
    s.loadNextPage();
    expect(categories.calls).toEqual([]);
  });
});

describe('brands', () => {
  it('choosing a brand replaces the shown items; choosing it again reloads the category from page 1', () => {
    const s = view();
    s.loadCategory('k1');
    categories.last().ok(page('k1', ['a']));
    // A second page is loaded first, so that the reload can be told from simply going on: it must
    // ask for page 1, not page 3.
    s.loadNextPage();
    categories.last().ok(page('k1', ['b']));
    s.onSearchBrand('Lotus');
    // The brand search is limited to the category being shown.
    expect(searches.last().args[0]).toEqual({ brand: 'Lotus', category_id: 'k1' });
    searches.last().ok({ hits: { total: 1, hits: [{ _source: { id: 'i1', name: 'Lotus gel' } }] } });
    expect(s.category?.items.map((i) => i.id)).toEqual(['i1']);
    expect(s.getActiveBrandClass('Lotus')).toBe('pr-active');
    s.onSearchBrand('Lotus');
    expect(s.brand).toBeUndefined();
    expect(categories.last().args[0]).toEqual({ categoryId: 'k1', page: 1 });
    categories.last().ok(page('k1', ['a']));
    // Only `a` remains: the reloaded page replaces the two pages shown before instead of being
    // added to them.
    expect(shownIds(s)).toEqual(['a']);
  });

  it('deselecting a brand on a category that was shown, not paged, reloads that category from page 1', () => {
    const s = view();
    // The category is handed over ready-made, without any page request. Its id must still be known
    // when the brand is deselected, or there would be nothing to reload.
    s.initCategory({ id: 'k5', name: 'Waxing', services: [], items: [], categories: [] } as never);
    s.onSearchBrand('Lotus');
    s.onSearchBrand('Lotus');
    expect(sent()).toEqual([{ categoryId: 'k5', page: 1 }]);
  });

  it('a brand reply that comes after another brand was chosen is dropped', () => {
    const s = view();
    s.loadCategory('k1');
    categories.last().ok(page('k1', ['a']));
    s.onSearchBrand('Lotus');
    // The call for the first brand is kept and answered after the second, so its item `l1` would
    // replace `b1` if late replies were accepted.
    const late = searches.last();
    s.onSearchBrand('Biotique');
    searches.last().ok({ hits: { total: 1, hits: [{ _source: { id: 'b1' } }] } });
    late.ok({ hits: { total: 1, hits: [{ _source: { id: 'l1' } }] } });
    expect(s.category?.items.map((i) => i.id)).toEqual(['b1']);
  });
});

describe('booking from the category view', () => {
  // The rows give the feature's value, then the navigations and dialogs expected. The cart is
  // empty in both, so the feature alone decides between going on and being refused.
  it.each([
    ['on (shipped): an empty cart still books', true, [['CATEGORY_DETAILS', 'ON_BOOK_APPOINTMENT', undefined]], []],
    ['off: an empty cart is refused', false, [], [['Sorry', 'Please select a service in order to book an appointment']]],
  ])('allow_without_services %s', (_label, allow, navigations, dialogs) => {
    const s = view({ allow_without_services: allow });
    s.onBookAppointment();
    expect(t.log.navigations).toEqual(navigations);
    expect(t.log.dialogs).toEqual(dialogs);
  });

  it('a sub-category counts as chosen while the cart holds one of its services, and names the last held', () => {
    const s = view();
    const cart = service('CartService');
    const sub = { id: 'sub', services: [svc('a'), svc('b'), svc('c')] } as never;
    expect(s.isSubCategoryServiceSelected(sub)).toBe(false);
    // Only `a` and `c` go into the cart. Leaving `b` out shows that one held service is enough and
    // that the answer is a held one.
    for (const id of ['a', 'c']) {
      const product = svc(id);
      cart.addNewItem(id, cart.createNewItem(id, product));
      cart.updateItem(id, 1);
    }
    expect(s.isSubCategoryServiceSelected(sub)).toBe(true);
    expect((s.getSelectedService(sub) as { id: string }).id).toBe('c');
  });
});

describe('the heading highlight', () => {
  // Marks are built with the view's own `sectionMark`, so the boxes carry the same kind of mark
  // that `headingInView` reads.
  const box = (kind: 'main' | 'sub', id: string, top: number, bottom: number): MarkedBox => ({ mark: sectionMark(kind, id), top, bottom });
  // a main category m1 of two sub-categories, then a sub-category s3 of a main section already scrolled past
  const sections = [box('main', 'm1', 0, 900), box('sub', 's1', 60, 400), box('sub', 's2', 400, 900), box('sub', 's3', 950, 1200)];

  // At 100 both m1 (0 to 900) and s1 (60 to 400) are in view, and the main one wins. At 1000 m1
  // has ended at 900 and only s3 (950 to 1200) is left. At 5000 all the boxes lie above, so the
  // current heading s1 is kept.
  it.each([
    ['a main section in view wins over its sub-categories in view', 100, undefined, 'm1'],
    ['without a main section in view the last sub-category in view wins', 1000, undefined, 's3'],
    ['nothing in view keeps the current heading', 5000, 's1', 's1'],
  ])('%s', (_label, scrollTop, current, expected) => {
    expect(headingInView(sections, scrollTop, current)).toBe(expected);
  });

  it('a section is in view while its bottom is below the scroll position and its top above it plus 150 px', () => {
    // Both bounds are strict. At 1000 the limit for the top is 1150, which a top of 1150 does not
    // pass; at 1001 the limit is 1151 and it does. Likewise a bottom of exactly 1000 is already
    // out of view at 1000.
    expect(headingInView([box('main', 'm', 1150, 2000)], 1000, undefined)).toBeUndefined();
    expect(headingInView([box('main', 'm', 1150, 2000)], 1001, undefined)).toBe('m');
    expect(headingInView([box('main', 'm', 0, 1000)], 1000, undefined)).toBeUndefined();
  });
});

describe('the ready behaviour on the catalog screen', () => {
  afterEach(() => {
    resetPlatform();
    // Real timers come back after each test here, so faked time does not leak into later ones.
    vi.useRealTimers();
  });

  it('without a state id the shown category is the cached one, its sub-categories from the search', () => {
    // Timers are faked before the platform starts, so that the delayed work can be run by
    // advancing the clock below.
    vi.useFakeTimers();
    resetPlatform();
    const s = view();
    const chosen = { id: 'k9', name: 'Waxing', categories: [] };
    service('CacheManagerService').cacheData('selectedCategory', chosen);
    // Set before the platform starts, because the ready behaviour runs after that.
    s.doNotLoadCategory = true;
    startPlatform();
    vi.advanceTimersByTime(100);
    // The cached object itself is shown, and it is there before any reply has come.
    expect(s.category).toBe(chosen);
    expect(searches.last().args[0]).toEqual({ category_id: 'k9' });
    // The category's own page is not requested; the search for its sub-categories is enough here.
    expect(categories.calls).toEqual([]);
    searches.last().ok({ hits: { total: 1, hits: [{ _source: { id: 'k10' } }] } });
    // The search hits become the `categories` of the category already shown, which was cached with
    // an empty list.
    expect(s.category?.categories.map((c) => c.id)).toEqual(['k10']);
  });
});
