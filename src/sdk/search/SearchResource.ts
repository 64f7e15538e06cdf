// Requests to the catalogue search service: one URI search per operation.
import { httpRequest, type HttpReply } from '../../platform/http';
import { registerService, service } from '../../platform/registry';
import { buildSettings, type SearchSettings } from '../core/BuildSettings';
import { percentEncode } from '../http/encode';
import {
  BRAND_CLAUSES,
  CATEGORY_CLAUSES,
  CATEGORY_ITEM_CLAUSES,
  FILTERED_BRAND_CLAUSES,
  LOCATION_SELLER_ITEM_CLAUSES,
  PAGE_SIZE,
  SELLER_ITEM_CLAUSES,
  SERVICE_CLAUSES,
  clausesFor,
  counts,
  escapeQueryValue,
  itemSort,
  joinQuery,
  merchantClauses,
  pageOffset,
  sellerClauses,
  sellerItemSort,
  type SearchParams,
} from './SearchQuery';

export type SearchKind = 'category_items' | 'categories' | 'services' | 'sellers' | 'seller_items';

export interface SearchRequest {
  method: 'GET' | 'POST';
  url: string;
  body?: unknown;
}

type Pair = [name: string, value: string | number];

/** The brand aggregation: every distinct brand of the matching items, no hits. */
export const BRAND_AGGREGATION_BODY = {
  size: 0,
  aggs: { distinct_brands: { terms: { field: 'other_data.brand.keyword', size: 10000 } } },
};

/** Base URL of the search service for an API host; first matching host word wins. */
export function searchBaseUrl(host: string, settings: SearchSettings = buildSettings.search): string {
  if (settings.stagingHostWords.some((w) => w !== '' && host.includes(w))) return settings.stagingUrl;
  if (settings.dravikHostWord !== '' && host.includes(settings.dravikHostWord)) return settings.dravikUrl;
  if (settings.velkHostWord !== '' && host.includes(settings.velkHostWord)) return settings.velkUrl;
  return settings.productionUrl;
}

export class SearchResource {
  constructor(private readonly settings: SearchSettings = buildSettings.search) {}

  private get sdk() {
    return service('OrvaneSdk');
  }

  private host(): string {
    return this.sdk.getHostName() ?? '';
  }

  private commonSearch(): boolean {
    return this.sdk.isFeatureEnabled('common_search');
  }

  private merchantId(p: SearchParams): string {
    return counts(p.merchant_id) ? String(p.merchant_id) : (this.sdk.getMerchantId() ?? '');
  }

  /** Index of a kind, and the merchant clause that a shared index needs. */
  private index(kind: SearchKind, p: SearchParams): { index: string; merchantClause: string | null } {
    const merchant = this.merchantId(p);
    if (this.commonSearch()) return { index: kind, merchantClause: `merchant_id:${escapeQueryValue(merchant)}` };
    return { index: `${merchant}_${kind}`, merchantClause: null };
  }

  private merchantsIndex(): string {
    const velk = this.settings.velkHostWord;
    return velk !== '' && this.host().includes(velk) ? 'merchants' : 'orvane_merchants_staging_common';
  }

  private build(method: 'GET' | 'POST', index: string, pairs: Pair[], body?: unknown): SearchRequest {
    const query = pairs.map(([n, v]) => `${n}=${percentEncode(String(v))}`).join('&');
    const url = `${searchBaseUrl(this.host(), this.settings)}/${percentEncode(index)}/_search?${query}`;
    return body === undefined ? { method, url } : { method, url, body };
  }

  private send(req: SearchRequest): Promise<HttpReply> {
    return httpRequest({ ...req, credentials: 'omit' });
  }

  private paged(pairs: Pair[], p: SearchParams): Pair[] {
    const from = pageOffset(p);
    if (from !== null) pairs.push(['from', from]);
    return pairs;
  }

  // Request builders, one per operation (exported for the URL tests).

  categoryItemRequest(p: SearchParams): SearchRequest {
    const { index, merchantClause } = this.index('category_items', p);
    const size = counts(p.size) && merchantClause === null ? 150 : PAGE_SIZE;
    const pairs = this.paged([['sort', itemSort(p)], ['size', size]], p);
    pairs.push(['q', joinQuery(merchantClause, clausesFor(CATEGORY_ITEM_CLAUSES, p))]);
    return this.build('GET', index, pairs);
  }

  brandRequest(p: SearchParams): SearchRequest {
    const { index, merchantClause } = this.index('category_items', p);
    const pairs = this.paged([['sort', itemSort(p)], ['size', PAGE_SIZE]], p);
    pairs.push(['q', joinQuery(merchantClause, clausesFor(BRAND_CLAUSES, p))]);
    return this.build('GET', index, pairs);
  }

  filteredBrandsRequest(p: SearchParams): SearchRequest {
    const { index, merchantClause } = this.index('category_items', p);
    const pairs: Pair[] = [['sort', itemSort(p)]];
    if (merchantClause !== null) pairs.push(['size', PAGE_SIZE]);
    pairs.push(['q', joinQuery(merchantClause, clausesFor(FILTERED_BRAND_CLAUSES, p))]);
    return this.build('POST', index, pairs, BRAND_AGGREGATION_BODY);
  }

  categoryRequest(p: SearchParams): SearchRequest {
    const { index, merchantClause } = this.index('categories', p);
    const pairs: Pair[] = [['sort', 'listing_order'], ['size', PAGE_SIZE]];
    pairs.push(['q', joinQuery(merchantClause, clausesFor(CATEGORY_CLAUSES, p))]);
    return this.build('GET', index, pairs);
  }

  sellerItemRequest(p: SearchParams): SearchRequest {
    const { index, merchantClause } = this.index('seller_items', p);
    const pairs: Pair[] = [['size', PAGE_SIZE]];
    const sort = sellerItemSort(p);
    if (sort !== null) pairs.push(['sort', sort]);
    pairs.push(['q', joinQuery(merchantClause, clausesFor(SELLER_ITEM_CLAUSES, p))]);
    return this.build('GET', index, pairs);
  }

  serviceRequest(p: SearchParams, method: 'GET' | 'POST' = 'GET'): SearchRequest {
    const { index, merchantClause } = this.index('services', p);
    const pairs = this.paged([['sort', 'listing_order'], ['size', PAGE_SIZE]], p);
    pairs.push(['q', joinQuery(merchantClause, clausesFor(SERVICE_CLAUSES, p))]);
    return this.build(method, index, pairs, method === 'POST' ? p.current_location : undefined);
  }

  sellersRequest(p: SearchParams): SearchRequest {
    const { index, merchantClause } = this.index('sellers', p);
    const pairs = this.paged([['size', PAGE_SIZE]], p);
    pairs.push(['q', joinQuery(merchantClause, sellerClauses(p))]);
    return this.build('POST', index, pairs, p.current_location);
  }

  locationSellerItemsRequest(p: SearchParams): SearchRequest {
    const { index, merchantClause } = this.index('seller_items', p);
    const pairs: Pair[] = [['size', PAGE_SIZE]];
    pairs.push(['q', joinQuery(merchantClause, clausesFor(LOCATION_SELLER_ITEM_CLAUSES, p))]);
    return this.build('POST', index, pairs, p.current_location);
  }

  locationMerchantsRequest(p: SearchParams): SearchRequest {
    const index = this.merchantsIndex();
    if (counts(p.id)) return this.build('POST', index, [['q', `id:${escapeQueryValue(p.id)}`]], p.current_location);
    const pairs: Pair[] = [['size', PAGE_SIZE], ['q', joinQuery(null, merchantClauses(p))]];
    const from = pageOffset(p);
    if (from !== null) pairs.push(['from', from]);
    return this.build('POST', index, pairs, p.current_location);
  }

  // Operations.

  searchCategoryItem(p: SearchParams): Promise<HttpReply> {
    return this.send(this.categoryItemRequest(p));
  }
  searchBrand(p: SearchParams): Promise<HttpReply> {
    return this.send(this.brandRequest(p));
  }
  getFilteredBrands(p: SearchParams): Promise<HttpReply> {
    return this.send(this.filteredBrandsRequest(p));
  }
  searchCategory(p: SearchParams): Promise<HttpReply> {
    return this.send(this.categoryRequest(p));
  }
  searchSellerItem(p: SearchParams): Promise<HttpReply> {
    return this.send(this.sellerItemRequest(p));
  }
  searchService(p: SearchParams): Promise<HttpReply> {
    return this.send(this.serviceRequest(p));
  }
  searchSellers(p: SearchParams): Promise<HttpReply> {
    return this.send(this.sellersRequest(p));
  }
  searchLocationBasedSellerItems(p: SearchParams): Promise<HttpReply> {
    return this.send(this.locationSellerItemsRequest(p));
  }
  searchLocationBasedSellerServices(p: SearchParams): Promise<HttpReply> {
    return this.send(this.serviceRequest(p, 'POST'));
  }
  searchLocationBasedMerchants(p: SearchParams): Promise<HttpReply> {
    return this.send(this.locationMerchantsRequest(p));
  }
}

declare module '../../platform/registry' {
  interface Services {
    SearchResource: SearchResource;
  }
}

export function registerSearchResource(): void {
  registerService('SearchResource', () => new SearchResource());
}
