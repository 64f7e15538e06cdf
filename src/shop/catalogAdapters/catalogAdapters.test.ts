/*
 * Checks the catalog, search and offer controllers together on one scope, as a screen would mix
 * them. Fake managers record each request, and the test then answers it by hand through `ok` or
 * `fail`, which makes the moment and the order of replies part of the test. The expectations
 * compare what the controllers put on the scope, in the shared cache and in the recorded log of
 * events, overlay and dialogs. `beforeEach` rebuilds the shop and the fakes, so a screen must be
 * created inside a test, after that set-up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mix, service } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { CatalogObject } from '../../sdk/records/CatalogObject';
import { CategoryItemObject } from '../../sdk/records/CategoryItemObject';
import { CategoryObject } from '../../sdk/records/CategoryObject';
import { registerCatalogAdapters, type BaseCatalogScope, type BaseOffersScope, type BaseSearchScope } from './index';
import { failure, fakeManager, setUpShop, type FakeManager, type ShopTest } from './testSupport';

type S = Scope & BaseCatalogScope & BaseSearchScope & BaseOffersScope;

let t: ShopTest;
let catalogs: FakeManager;
let searches: FakeManager;

/**
 * Each call makes a separate child of the same root scope. Two screens in one test therefore have
 * their own fields but share the cache and the root's broadcasts.
 */
function screen(): S {
  const scope = t.root.$new() as S;
  mix(scope, 'BaseCatalogCtrl', 'BaseSearchCtrl', 'BaseOffersCtrl');
  return scope;
}

/**
 * A function, so that each call builds a new record. The `toBe` checks rely on this: they can tell
 * the first load's catalog from a later one with equal content.
 */
const catalogReply = () => ({
  data: new CatalogObject().buildObject({ id: 'c1', categories: [{ id: 'k1', name: 'Facials' }, { id: 'k2', name: 'Waxing' }] }),
});

beforeEach(() => {
  // The set-up goes first because it resets the singletons and the root scope; the controllers and
  // the fakes are then registered on that clean state.
  t = setUpShop();
  registerCatalogAdapters();
  catalogs = fakeManager('CatalogManager', ['getFullCatalog', 'getFilterBasedCatalog', 'getOutletBasedCatalog', 'getGenericCatalog']);
  searches = fakeManager('SearchManager', ['searchCategoryItem', 'searchCategory', 'searchBrand', 'getFilteredBrands']);
});

describe('BaseCatalogCtrl', () => {
  // Each row holds the manager operation expected, the call that should lead to it, the analytics
  // event and the first argument sent. The full catalog shares its event with the filter-based
  // one, and undefined in the last row means that the arguments are not checked.
  const loads: [string, (s: S, ok: () => void, fail: () => void) => void, string, unknown][] = [
    ['getFullCatalog', (s, ok, fail) => s.getFullCatalog('full_catalog_Pune', ok, fail), 'on_load_filter_based_catalog', { filter: 'full_catalog_Pune' }],
    ['getFilterBasedCatalog', (s, ok, fail) => s.getFilterBasedCatalog('spa', ok, fail), 'on_load_filter_based_catalog', { filter: 'spa' }],
    ['getOutletBasedCatalog', (s, ok, fail) => s.getOutletBasedCatalog('o1', ok, fail), 'on_load_outlet_based_catalog', { outletId: 'o1' }],
    ['getGenericCatalog', (s, ok, fail) => s.getGeneralCatalog(ok, fail), 'on_load_general_catalog', undefined],
  ];

  it.each(loads)('%s: caches the catalog and its categories before ON_CATALOG_LOADED, then answers the record', (op, run, event, params) => {
    const s = screen();
    const seen: unknown[] = [];
    // The listener reads the cache at the moment of the broadcast. Were the event sent before the
    // catalog was cached, `seen` would not hold the new record.
    t.root.$on('ON_CATALOG_LOADED', () => seen.push(service('CacheManagerService').getData('catalog')));
    const ok = vi.fn();
    const fail = vi.fn();
    run(s, ok, fail);
    // Event and overlay are checked before any reply is given, which shows that both belong to the
    // start of the load.
    expect(t.log.events).toEqual([[event, undefined]]);
    expect(t.log.loading).toBe(1);
    const call = catalogs.last();
    expect(call.op).toBe(op);
    if (params !== undefined) expect(call.args[0]).toEqual(params);
    const reply = catalogReply();
    call.ok(reply);
    expect(t.log.loading).toBe(0);
    // Identity, not equality: the scope, the cache and the callback must share the one record from
    // the reply.
    expect(s.catalog).toBe(reply.data);
    expect(s.topCategories).toBe(reply.data.categories);
    expect(service('CacheManagerService').getData('topCategories')).toBe(reply.data.categories);
    expect(seen).toEqual([reply.data]);
    expect(ok).toHaveBeenCalledExactlyOnceWith(reply.data);
    expect(fail).not.toHaveBeenCalled();
  });

  it('a failed load answers fail once, empties the scope catalog and keeps the cache as it was', () => {
    const s = screen();
    s.getFullCatalog('full_catalog_Pune');
    const first = catalogReply();
    // A first successful load fills the cache, so that there is something the later failure could
    // wrongly wipe.
    catalogs.last().ok(first);
    const broadcasts = vi.fn();
    // Registered after the first load, so the spy hears only what the failing load would
    // broadcast.
    t.root.$on('ON_CATALOG_LOADED', broadcasts);
    const fail = vi.fn();
    s.getFullCatalog('credits', undefined, fail);
    const error = failure('No catalog for the filter');
    catalogs.last().fail(error);
    expect(fail).toHaveBeenCalledExactlyOnceWith(error);
    // The scope is emptied to an array, not to undefined, while the cache below keeps the first
    // record. Scope and cache differ on purpose after a failure.
    expect(s.catalog).toEqual([]);
    expect(service('CacheManagerService').getData('catalog')).toBe(first.data);
    expect(service('CacheManagerService').getData('topCategories')).toBe(first.data.categories);
    expect(broadcasts).not.toHaveBeenCalled();
    expect(t.log.loading).toBe(0);
    expect(t.log.dialogs).toEqual([]);
  });

  it('a second screen loading the credits catalog replaces what the first cached', () => {
    const a = screen();
    // Two scopes, yet one cache slot: the filter is not part of the key, so the last catalog
    // loaded by any screen is the one found there.
    const b = screen();
    a.getFullCatalog('full_catalog_Pune');
    catalogs.last().ok(catalogReply());
    b.getFullCatalog('credits');
    const credits = { data: new CatalogObject().buildObject({ id: 'credits', categories: [{ id: 'packs' }] }) };
    catalogs.last().ok(credits);
    expect(service('CacheManagerService').getData('catalog')).toBe(credits.data);
    expect(service('CacheManagerService').getData('topCategories')).toBe(credits.data.categories);
  });
});

describe('BaseSearchCtrl', () => {
  // The shape of a search hit; the controllers read the record from `_source`.
  const hit = (source: Record<string, unknown>) => ({ _id: String(source.id), _source: source });

  it.each([
    ['no cached outlet', undefined, { category_id: 'k1' }],
    ['a cached outlet', { id: 'o7' }, { category_id: 'k1', outlet_id: 'o7' }],
  ])('with %s the caller\'s query is sent as %o', (_label, outlet, expected) => {
    if (outlet) service('CacheManagerService').cacheData('outlet', outlet);
    const s = screen();
    const query: Record<string, unknown> = { category_id: 'k1' };
    s.searchCategory(query);
    // The very object the caller passed must reach the manager, since the outlet is added to it in
    // place. The next check sees the added `outlet_id` on that same object.
    expect(searches.last().args[0]).toBe(query);
    expect(query).toEqual(expected);
  });

  it('a category search answers the total as count with one record per hit', () => {
    const s = screen();
    const ok = vi.fn();
    s.searchCategory({}, ok);
    // Total 12 with only three hits keeps the two numbers apart: a count taken from the length of
    // the list would be 3.
    searches.last().ok({ hits: { total: 12, hits: [hit({ id: 'a' }), hit({ id: 'b' }), hit({ id: 'c' })] } });
    const result = ok.mock.calls[0][0];
    expect(result.count).toBe(12);
    expect(result.categories.map((c: CategoryObject) => c.id)).toEqual(['a', 'b', 'c']);
    expect(result.categories[0]).toBeInstanceOf(CategoryObject);
    expect(t.log.events).toEqual([['on_search_category', undefined]]);
  });

  it('item and brand searches read the hits as item records', () => {
    const s = screen();
    const items = vi.fn();
    const brand = vi.fn();
    s.searchCategoryItem({}, items);
    searches.last().ok({ hits: { total: 1, hits: [hit({ id: 'i1', price: { total_price: 5 } })] } });
    s.searchBrand({ brand: 'Lotus' }, brand);
    searches.last().ok({ hits: { total: 1, hits: [hit({ id: 'i2' })] } });
    expect(items.mock.calls[0][0].items[0]).toBeInstanceOf(CategoryItemObject);
    // The brand search must answer under `items`, like the item search, and not under `brands`.
    expect(brand.mock.calls[0][0]).toMatchObject({ count: 1, items: [{ id: 'i2' }] });
  });

  it('brand filtering answers the buckets unchanged, their number as count', () => {
    const s = screen();
    const ok = vi.fn();
    const buckets = ['A', 'B', 'C', 'D', 'E'].map((key, i) => ({ key, doc_count: i + 1 }));
    s.getFilteredBrands({ category_id: 'k1' }, ok);
    // The hits' total of 40 is a decoy: the count has to be 5, the number of buckets.
    searches.last().ok({ hits: { total: 40, hits: [] }, aggregations: { distinct_brands: { buckets } } });
    expect(ok).toHaveBeenCalledExactlyOnceWith({ count: 5, brands: buckets });
  });

  it('the offer and popular searches run at once, keep the overlay until the last reply, and one failure spoils none of the others', () => {
    // Silences the expected error output and records it for the check near the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service('CacheManagerService').cacheData('outlet', { id: 'o7' });
    const s = screen();
    s.getOffersAndPopularStuff();
    expect(searches.calls.map((c) => [c.op, c.args[0]])).toEqual([
      ['searchCategoryItem', { on_offer: true, outlet_id: 'o7' }],
      ['searchCategory', { on_offer: true, outlet_id: 'o7' }],
      ['searchCategoryItem', { popular: true, outlet_id: 'o7' }],
      ['searchCategory', { popular: true, outlet_id: 'o7' }],
    ]);
    // No reply has been given yet, so the overlay is counted once for each of the four searches.
    expect(t.log.loading).toBe(4);
    const [offerItems, offerCats, popularItems, popularCats] = searches.calls;
    // Answered out of order, with a failure in between. Three replies of either kind take the
    // counter from 4 to 1, and the last one takes it to 0.
    popularCats.ok({ hits: { total: 1, hits: [hit({ id: 'pc' })] } });
    offerCats.fail(failure());
    offerItems.ok({ hits: { total: 1, hits: [hit({ id: 'oi' })] } });
    expect(t.log.loading).toBe(1);
    popularItems.ok({ hits: { total: 1, hits: [hit({ id: 'pi' })] } });
    expect(t.log.loading).toBe(0);
    expect(s.offerItems?.map((i) => i.id)).toEqual(['oi']);
    expect(s.offerCategories).toBeUndefined();
    expect(s.popularItems?.map((i) => i.id)).toEqual(['pi']);
    expect(s.popularCategories?.map((c) => c.id)).toEqual(['pc']);
    // `failure()` builds a new object here; the match is by content, not by identity.
    expect(error).toHaveBeenCalledWith('Error', failure());
    expect(t.log.dialogs).toEqual([]);
    error.mockRestore();
  });
});

describe('BaseOffersCtrl', () => {
  it('keeps the offer text and takes the overlay down once on either answer', () => {
    const offers = fakeManager('OffersManager', ['getHomePageOffers']);
    const s = screen();
    const ok = vi.fn();
    s.getHomePageOffers(ok);
    offers.last().ok({ data: { offer_text: '20% off facials' } });
    expect(s.offer_text).toBe('20% off facials');
    expect(ok).toHaveBeenCalledOnce();
    const fail = vi.fn();
    s.getHomePageOffers(undefined, fail);
    offers.last().fail(failure());
    expect(fail).toHaveBeenCalledOnce();
    // The counter would be below 0 if either answer had stopped the overlay twice, and above 0 if
    // one had not stopped it.
    expect(t.log.loading).toBe(0);
    expect(t.log.events.map(([e]) => e)).toEqual(['on_load_home_page_offers', 'on_load_home_page_offers']);
  });
});
