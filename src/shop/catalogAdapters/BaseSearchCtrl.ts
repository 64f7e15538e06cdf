// Catalogue searches for any screen: each adds the cached outlet to the caller's query, and
// the search service's reply becomes a count with item, category or brand records.
import type { Locals } from '../../platform/registry';
import { registerController, service } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import { CategoryItemObject } from '../../sdk/records/CategoryItemObject';
import { CategoryObject } from '../../sdk/records/CategoryObject';
import type { SearchParams, SearchReply } from '../../sdk/search';
import { call, operation, track, type Fail, type Ok } from '../../shell/base/operation';

/**
 * `count` is the total the search service reports, not the length of `items`. A reply with total
 * 12 and three hits gives count 12 and three records.
 */
export interface ItemsResult {
  count: number;
  items: CategoryItemObject[];
}

export interface CategoriesResult {
  count: number;
  categories: CategoryObject[];
}

/** A brand bucket as the search service gives it. */
export type BrandBucket = { key?: unknown; doc_count?: unknown; [extra: string]: unknown };

/**
 * Unlike the two results above, `count` here is the length of `brands`, whatever total the hits
 * report.
 */
export interface BrandsResult {
  count: number;
  brands: BrandBucket[];
}

/** Members that `BaseSearchCtrl` puts on a screen's scope. */
export interface BaseSearchScope {
  /**
   * These four fields are filled one by one as the searches of `getOffersAndPopularStuff` succeed,
   * so a screen must cope with any of them being undefined.
   */
  offerItems?: CategoryItemObject[];
  offerCategories?: CategoryObject[];
  popularItems?: CategoryItemObject[];
  popularCategories?: CategoryObject[];
  searchCategoryItem(query: SearchParams, ok?: Ok<ItemsResult>, fail?: Fail): void;
  searchCategory(query: SearchParams, ok?: Ok<CategoriesResult>, fail?: Fail): void;
  /**
   * Answers the items found for a brand, not brand records; the list of brands comes from
   * `getFilteredBrands`.
   */
  searchBrand(query: SearchParams, ok?: Ok<ItemsResult>, fail?: Fail): void;
  getFilteredBrands(query: SearchParams, ok?: Ok<BrandsResult>, fail?: Fail): void;
  getOffersAndPopularStuff(): void;
}

type SearchOp = 'searchCategoryItem' | 'searchCategory' | 'searchBrand' | 'getFilteredBrands';

/** `total` of `hits`: a number, or the `value` of the newer object form. */
export function hitsTotal(reply: SearchReply | null | undefined): number {
  const total = reply?.hits?.total;
  if (typeof total === 'number') return total;
  // The object form counts only when its `value` is a number. A missing reply, missing hits or any
  // other shape falls through to 0.
  if (total && typeof total === 'object' && typeof total.value === 'number') return total.value;
  return 0;
}

function sources(reply: SearchReply | null | undefined): unknown[] {
  const hits = reply?.hits?.hits;
  // One entry per hit, in the order of the reply. A hit without `_source` stays in the list as
  // undefined, so the record builders receive it too.
  return Array.isArray(hits) ? hits.map((hit) => hit?._source) : [];
}

export function readItems(reply: SearchReply | null | undefined): ItemsResult {
  return { count: hitsTotal(reply), items: sources(reply).map((doc) => new CategoryItemObject().buildObject(doc)) };
}

export function readCategories(reply: SearchReply | null | undefined): CategoriesResult {
  return { count: hitsTotal(reply), categories: sources(reply).map((doc) => new CategoryObject().buildObject(doc)) };
}

export function readBrands(reply: SearchReply | null | undefined): BrandsResult {
  const buckets = reply?.aggregations?.distinct_brands?.buckets;
  // Without an array of buckets the answer is an empty list with count 0. Otherwise the service's
  // own array is passed on, not a copy.
  const brands = Array.isArray(buckets) ? (buckets as BrandBucket[]) : [];
  return { count: brands.length, brands };
}

function withOutlet(query: SearchParams): SearchParams {
  const outlet = service('CacheManagerService').getData<{ id?: unknown }>('outlet');
  // Writes into the caller's object and replaces an `outlet_id` it already had. With no cached
  // outlet the query is left as it came, including its own `outlet_id`.
  if (outlet) query.outlet_id = outlet.id;
  return query;
}

export function BaseSearchCtrl(scope: Scope, _locals: Locals = {}): void {
  const s = scope as Scope & BaseSearchScope;

  const search = <R>(
    event: string,
    op: SearchOp,
    read: (reply: SearchReply) => R,
    query: SearchParams,
    ok: Ok<R>,
    fail: Fail,
  ): void => {
    // The outlet is read from the cache at each search, so a changed outlet applies from the next
    // search on. The fallback to an empty object gives `withOutlet` something to write to when no
    // query is passed.
    const q = withOutlet(query ?? {});
    track(event);
    // `read` turns the raw reply into the result before `ok` sees it; a failure goes to `fail`
    // without passing through `read`.
    operation<SearchReply>(s, null, (y, n) => service('SearchManager')[op](q, y, n), (reply) => call(ok, read(reply)), fail);
  };

  s.searchCategoryItem = (query, ok, fail) => search('on_search_item', 'searchCategoryItem', readItems, query, ok, fail);
  s.searchCategory = (query, ok, fail) => search('on_search_category', 'searchCategory', readCategories, query, ok, fail);
  s.searchBrand = (query, ok, fail) => search('on_search_brand', 'searchBrand', readItems, query, ok, fail);
  s.getFilteredBrands = (query, ok, fail) => search('on_get_filtered_brands', 'getFilteredBrands', readBrands, query, ok, fail);

  s.getOffersAndPopularStuff = () => {
    const logged = (error: ErrorObject): void => console.error('Error', error);
    // The four searches start without waiting for each other, and each writes a field of its own,
    // so replies may come in any order. A failed one is logged and leaves its field as it was.
    // Each gets its own query literal because `withOutlet` modifies the object it is given.
    s.searchCategoryItem({ on_offer: true }, (r) => (s.offerItems = r.items), logged);
    s.searchCategory({ on_offer: true }, (r) => (s.offerCategories = r.categories), logged);
    s.searchCategoryItem({ popular: true }, (r) => (s.popularItems = r.items), logged);
    s.searchCategory({ popular: true }, (r) => (s.popularCategories = r.categories), logged);
  };
}

export function registerBaseSearchCtrl(): void {
  registerController('BaseSearchCtrl', BaseSearchCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    BaseSearchCtrl: true;
  }
}
