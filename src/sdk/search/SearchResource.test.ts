import { beforeEach, describe, expect, it } from 'vitest';
import { resetInstances } from '../../platform/registry';
import type { SearchSettings } from '../core/BuildSettings';
import { OrvaneSdkProvider } from '../core/OrvaneSdk';
import { testAppConfig } from '../core/testConfig';
import { BRAND_AGGREGATION_BODY, SearchResource, searchBaseUrl, type SearchRequest } from './SearchResource';

const settings: SearchSettings = {
  stagingUrl: 'https://search.example.test/staging',
  dravikUrl: 'https://search.example.test/dravik',
  velkUrl: 'https://search.example.test/velk',
  productionUrl: 'https://search.example.test/prod',
  stagingHostWords: ['staging', 'develop', 'testing'],
  dravikHostWord: 'dravik',
  velkHostWord: 'velk',
};
const PROD = 'https://search.example.test/prod';

function init(features: Record<string, unknown> = {}, host = 'https://api.example.test'): SearchResource {
  const config = testAppConfig(features);
  config.server_config!.host = host;
  OrvaneSdkProvider.init(config);
  resetInstances();
  return new SearchResource(settings);
}

/** The index and the decoded query pairs of a search URL, in order. */
function parts(req: SearchRequest): { base: string; index: string; pairs: [string, string][] } {
  const [path, query = ''] = req.url.split('?');
  const m = /^(.*)\/([^/]+)\/_search$/.exec(path)!;
  const pairs = query
    .split('&')
    .filter((p) => p !== '')
    .map((p) => {
      const [n, v = ''] = p.split('=');
      return [n, decodeURIComponent(v)] as [string, string];
    });
  return { base: m[1], index: decodeURIComponent(m[2]), pairs };
}

const q = (req: SearchRequest) => parts(req).pairs.find(([n]) => n === 'q')?.[1];

beforeEach(() => {
  init();
});

describe('search base URL by API host', () => {
  it.each([
    ['https://api.example.test', settings.productionUrl],
    ['https://staging.example.test', settings.stagingUrl],
    ['https://api-develop.example.test', settings.stagingUrl],
    ['https://testing.example.test', settings.stagingUrl],
    ['https://dravik.example.test', settings.dravikUrl],
    ['https://velk.example.test', settings.velkUrl],
    // first match wins
    ['https://staging-velk.example.test', settings.stagingUrl],
  ])('%s', (host, base) => {
    expect(searchBaseUrl(host, settings)).toBe(base);
    expect(parts(init({}, host).categoryRequest({})).base).toBe(base);
  });
});

describe('URLs of the worked examples, exactly', () => {
  it('categories of one category id', () => {
    const r = init();
    expect(r.categoryRequest({ category_id: 'c1' })).toEqual({
      method: 'GET',
      url: `${PROD}/merchant-1_categories/_search?sort=listing_order&size=25&q=category_id%3Ac1%20AND%20hidden%3Afalse`,
    });
  });

  it('popular items of an outlet', () => {
    const r = init();
    expect(r.categoryItemRequest({ popular: true, outlet_id: 'o1' }).url).toBe(
      `${PROD}/merchant-1_category_items/_search?sort=listing_order&size=25&q=` +
        'other_data.popular%3Atrue%20AND%20%28outlet_id.%24oid%3Ao1%20OR%20outlet_id%3Ao1%29%20AND%20is_available%3Atrue',
    );
  });

  it.each([
    [{ page: 3 }, [['sort', 'listing_order'], ['size', '25'], ['from', '50']]],
    [{ page: 1 }, [['sort', 'listing_order'], ['size', '25'], ['from', '0']]],
    [{ size: true, page: 2 }, [['sort', 'listing_order'], ['size', '150'], ['from', '25']]],
    [{}, [['sort', 'listing_order'], ['size', '25']]],
  ])('item paging %j', (p, expected) => {
    const { pairs } = parts(init().categoryItemRequest(p));
    expect(pairs.slice(0, -1)).toEqual(expected);
    expect(pairs.at(-1)).toEqual(['q', 'is_available:true']);
  });

  it('shared index: merchant clause first', () => {
    const r = init({ common_search: true });
    const req = r.categoryItemRequest({ popular: true });
    expect(parts(req).index).toBe('category_items');
    expect(q(req)).toBe('merchant_id:merchant\\-1 AND other_data.popular:true AND is_available:true');
    // size asks for 150 only on the per-merchant index
    expect(parts(r.categoryItemRequest({ size: true })).pairs[1]).toEqual(['size', '25']);
  });

  it('a merchant_id parameter names the index', () => {
    expect(parts(init().categoryRequest({ merchant_id: 'm_2' })).index).toBe('m_2_categories');
  });

  it('search text with reserved characters and an ampersand stays literal', () => {
    const req = init().categoryItemRequest({ search_string: 'nail art: (gel)* & more' });
    const v = 'nail\\ art\\:\\ \\(gel\\)\\*\\ \\&\\ more';
    expect(q(req)).toBe(`(name:*${v}* OR reference_id:${v} OR description:*${v}* OR keywords:*${v}*) AND is_available:true`);
    // the ampersand is encoded, so the query is not cut short
    expect(req.url).toContain('%5C%26');
    expect(req.url.match(/[?&]q=/g)).toHaveLength(1);
  });

  it.each([
    [{ tag: ['bridal', 'festive'] }, '(other_data.bridal:true OR other_data.festive:true) AND is_available:true'],
    [{ tag: [] }, 'is_available:true'],
    [{ tag: ['', ''] }, 'is_available:true'],
    [{ tag: ['', 'bridal'] }, '(other_data.bridal:true) AND is_available:true'],
  ])('tag list %j', (p, query) => {
    expect(q(init().categoryItemRequest(p))).toBe(query);
  });

  it('filtered brands posts the aggregation body and sends no size on the merchant index', () => {
    const req = init().filteredBrandsRequest({ category_id: 'c1' });
    expect(req.method).toBe('POST');
    expect(req.body).toEqual(BRAND_AGGREGATION_BODY);
    expect(req.body).toEqual({
      size: 0,
      aggs: { distinct_brands: { terms: { field: 'other_data.brand.keyword', size: 10000 } } },
    });
    expect(parts(req).pairs).toEqual([
      ['sort', 'listing_order'],
      ['q', 'is_available:true AND category_id:c1'],
    ]);
    expect(parts(init({ common_search: true }).filteredBrandsRequest({})).pairs[1]).toEqual(['size', '25']);
  });

  it('merchants with an id: only the id query', () => {
    const req = init().locationMerchantsRequest({ id: 'm9', page: 2 });
    expect(req.url).toBe(`${PROD}/orvane_merchants_staging_common/_search?q=id%3Am9`);
    expect(parts(init({}, 'https://velk.example.test').locationMerchantsRequest({ id: 'm9' })).index).toBe('merchants');
  });

  it('merchants without an id: size, query, then from', () => {
    const req = init().locationMerchantsRequest({ search_string: 'glow', delivery: true, page: 2 });
    expect(parts(req).pairs).toEqual([
      ['size', '25'],
      ['q', '(!other_data.hide_in_search:true) AND (name:*glow* OR description:glow) AND (other_data.delivery:true)'],
      ['from', '25'],
    ]);
  });
});

describe('sort, size and clause order per operation', () => {
  it.each([
    ['price_low', 'price.base_price:asc'],
    ['price_high', 'price.base_price:desc'],
    ['name_asc', 'name:asc'],
    ['name_desc', 'name:desc'],
  ])('item sort %s', (flag, sort) => {
    expect(parts(init().categoryItemRequest({ [flag]: true })).pairs[0]).toEqual(['sort', sort]);
    expect(parts(init().brandRequest({ brand: 'x', [flag]: true })).pairs[0]).toEqual(['sort', sort]);
  });

  it('catalogue items: every clause in order', () => {
    const req = init().categoryItemRequest({
      search_string: 's', on_offer: true, special_offer: true, popular: true, vertical_offer: true,
      outlet_id: 'o', id: 'i', seo_handle: 'h', category_id: 'c', pkgid: 'p', domid: 'd',
      resident_type: 'r', credits: 5, ref_ids: ['R1', 'R2'], tag: ['t'],
    });
    expect(q(req)).toBe(
      [
        '(name:*s* OR reference_id:s OR description:*s* OR keywords:*s*)', 'other_data.on_offer:true',
        'other_data.special_offer:true', 'other_data.popular:true', 'other_data.vertical_offer:true',
        '(outlet_id.$oid:o OR outlet_id:o)', 'id:i', '(seo_handle:"h" OR id:"h")', 'category_id:c',
        'other_data.pkgid:"p"', 'other_data.domid:"d"', 'other_data.resident_type:r', 'other_data.credits:5',
        '(reference_id:R1 OR reference_id:R2)', '(other_data.t:true)', 'is_available:true',
      ].join(' AND '),
    );
  });

  it('brands: available first, then the brand clauses', () => {
    const req = init().brandRequest({ brand: 'Lumé', brands: ['A', 'B'], category_id: 'c', outlet_id: 'o', page: 2 });
    expect(parts(req).pairs.slice(0, 3)).toEqual([['sort', 'listing_order'], ['size', '25'], ['from', '25']]);
    expect(q(req)).toBe(
      'is_available:true AND other_data.brand:Lumé AND (other_data.brand:A OR other_data.brand:B) AND category_id:c AND (outlet_id.$oid:o OR outlet_id:o)',
    );
  });

  it('categories: name wildcard, plain outlet clause, hidden last; no paging', () => {
    const req = init().categoryRequest({ search_string: 'hair', top_level: true, outlet_id: 'o', page: 2 });
    expect(parts(req).pairs.map(([n]) => n)).toEqual(['sort', 'size', 'q']);
    expect(q(req)).toBe('name:*hair* AND other_data.top_level:true AND outlet_id:o AND hidden:false');
  });

  it('seller items: size before sort, price bounds', () => {
    const req = init().sellerItemRequest({ sort_enabled: true, min_price: 100, max_price: 500, seller_id: 's' });
    expect(parts(req).pairs).toEqual([
      ['size', '25'],
      ['sort', 'other_data.listing_order'],
      ['q', 'price.base_price:>100 AND price.base_price:<500 AND seller_id:s AND is_available:true'],
    ]);
    expect(parts(init().sellerItemRequest({})).pairs.map(([n]) => n)).toEqual(['size', 'q']);
    // one bound alone writes only that bound
    expect(q(init().sellerItemRequest({ min_price: 100 }))).toBe('price.base_price:>100 AND is_available:true');
    expect(q(init().sellerItemRequest({ max_price: 500 }))).toBe('price.base_price:<500 AND is_available:true');
  });

  it('services: listing order, no closing clause', () => {
    const req = init().serviceRequest({});
    expect(req.url).toBe(`${PROD}/merchant-1_services/_search?sort=listing_order&size=25&q=`);
    const post = init().serviceRequest({ popular: true, current_location: { lat: 1, lon: 2 } }, 'POST');
    expect(post.method).toBe('POST');
    expect(post.body).toEqual({ lat: 1, lon: 2 });
  });

  it('location-based seller items: no sort, no paging, the location as body', () => {
    const req = init().locationSellerItemsRequest({ popular: true, page: 3, current_location: { lat: 1 } });
    expect(parts(req).pairs).toEqual([['size', '25'], ['q', 'other_data.popular:true AND is_available:true']]);
    expect(req.body).toEqual({ lat: 1 });
  });

  it('sellers: paged, no sort', () => {
    const req = init().sellersRequest({ about: 'bridal makeup', page: 2 });
    expect(parts(req).pairs).toEqual([['size', '25'], ['from', '25'], ['q', 'about:*bridal\\ makeup*']]);
  });
});
