/*
 * Queries the catalogue search over HTTP and compares the answers with the sandbox's starting
 * data. One table pairs query strings with the names they must find, another pairs faulty requests
 * with their error status, and separate tests cover paging and aggregation. The tests only read,
 * so one server is shared without resets. The expected names and ids belong to that data and have
 * to change along with it.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { start, MERCHANT_ID } from './testing/helpers.mjs';

let sb;
beforeAll(async () => {
  sb = await start();
});
afterAll(() => sb.close());

const get = async (index, params) => {
  const res = await fetch(`${sb.url}/search/${index}/_search?${params}`);
  return { status: res.status, body: await res.json() };
};
/**
 * Needed because the queries contain blanks, ampersands and backslashes; a bare & would end the q
 * parameter early.
 */
const q = (s) => encodeURIComponent(s);
const names = (body) => body.hits.hits.map((h) => h._source.name);
/**
 * These use the index names prefixed with the merchant id; the service also accepts the bare kind,
 * such as category_items.
 */
const ITEMS = `${MERCHANT_ID}_category_items`;
const CATS = `${MERCHANT_ID}_categories`;
const SVCS = `${MERCHANT_ID}_services`;

describe('search service', () => {
  // In each row the names are listed in the order of the hits, so a sorted row checks the order as
  // well. In the queries a doubled backslash is one backslash in the text sent, which escapes the
  // character after it.
  it.each([
    ['field term', CATS, `sort=listing_order&size=25&q=${q('category_id:6a1c00000000000000000003 AND hidden:false')}`, ['Facials', 'Cleanups']],
    ['wildcard, case-insensitive', SVCS, `sort=name:asc&size=25&q=${q('(name:*RICA* OR reference_id:rica)')}`, ['Full Arms Rica Wax', 'Full Body Rica Wax', 'Full Legs Rica Wax', 'Underarms Rica Wax']],
    ['AND with a grouped OR', SVCS, `sort=name:asc&size=25&q=${q('other_data.popular:true AND (category_id:6a1c00000000000000000001 OR category_id:6a1c00000000000000000005)')}`, ['Anti-Tan Facial', 'Full Arms Rica Wax', 'Gold Radiance Facial']],
    ['escaped blank inside a wildcard', SVCS, `size=25&q=${q('(name:*gold\\ radiance* OR reference_id:gold\\ radiance)')}`, ['Gold Radiance Facial']],
    ['escaped reserved characters match literally', SVCS, `size=25&q=${q('(name:*\\&\\ Neck\\ De\\-tan* OR reference_id:x)')}`, ['Face & Neck De-tan']],
    ['escaped colon and parenthesis find nothing', SVCS, `size=25&q=${q('(name:*a\\:b\\(* OR reference_id:a\\:b\\()')}`, []],
    ['quoted value', CATS, `size=25&q=${q('(seo_handle:"rica-wax" OR id:"rica-wax") AND hidden:false')}`, ['Rica Wax']],
    ['price range', ITEMS, `sort=price.base_price:desc&size=25&q=${q('price.base_price:>200 AND price.base_price:<700 AND is_available:true')}`, ['Vitamin C Face Serum', 'Aloe Vera Soothing Gel']],
    ['negation', 'orvane_merchants_staging_common', `size=25&q=${q('(!other_data.hide_in_search:true)')}`, ['Noriva']],
    ['list clause', ITEMS, `sort=listing_order&size=25&q=${q('(other_data.popular:true OR other_data.on_offer:true) AND is_available:true')}`, ['Aloe Vera Soothing Gel', 'Vitamin C Face Serum']],
  ])('%s', async (_name, index, params, expected) => {
    const r = await get(index, params);
    expect(r.status).toBe(200);
    expect(names(r.body)).toEqual(expected);
    // The total counts matches before paging, so this also shows that no further match lies beyond
    // the page.
    expect(r.body.hits.total).toBe(expected.length);
  });

  it('pages with size and from, in sort order', async () => {
    const all = await get(SVCS, `sort=price.base_price:asc&size=150&q=${q('is_available:true')}`);
    // Keeps the paging check below from being empty: with at least 40 matches, the page starting
    // at 25 holds 15 or more.
    expect(all.body.hits.total).toBeGreaterThanOrEqual(40);
    const prices = all.body.hits.hits.map((h) => h._source.price.base_price);
    // Sorted on a copy, because sort works in place and would otherwise compare the list with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const page2 = await get(SVCS, `sort=price.base_price:asc&size=25&from=25&q=${q('is_available:true')}`);
    // The second page must equal entries 25 to 49 of the full list, so services with equal prices
    // have to come in the same order in both requests.
    expect(page2.body.hits.hits.map((h) => h._id)).toEqual(all.body.hits.hits.slice(25, 50).map((h) => h._id));
    expect(page2.body.hits.total).toBe(all.body.hits.total);
  });

  it('answers the brand aggregation of a POST with no hits', async () => {
    const res = await fetch(`${sb.url}/search/${ITEMS}/_search?q=${q('is_available:true')}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ size: 0, aggs: { distinct_brands: { terms: { field: 'other_data.brand.keyword', size: 10000 } } } }),
    });
    const body = await res.json();
    expect(body.hits.hits).toEqual([]);
    // The buckets cover all matching items although size is 0, and the .keyword ending of the
    // field is ignored by the service. The keys are sorted here, so the bucket order is not under
    // test.
    expect(body.aggregations.distinct_brands.buckets.map((b) => b.key).sort()).toEqual(['GlowLab', 'Noriva Naturals']);
  });

  it.each([
    ['unbalanced parenthesis', SVCS, `q=${q('(name:*a*')}`, 400],
    ['unclosed quote', SVCS, `q=${q('name:"a')}`, 400],
    ['bad size', SVCS, 'size=-1&q=x', 400],
    ['bad sort order', SVCS, 'sort=name:sideways&q=x', 400],
    ['unknown index', 'nope_services', 'q=x', 404],
  ])('%s -> %i with an error body', async (_name, index, params, status) => {
    const r = await get(index, params);
    expect(r.status).toBe(status);
    // The error code in the body repeats the HTTP status as text, for example "404" for the
    // unknown index.
    expect(r.body).toMatchObject({ code: String(status), message: expect.any(String) });
  });
});
