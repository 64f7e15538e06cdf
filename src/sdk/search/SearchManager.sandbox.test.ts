/*
 * Runs searches against a sandbox server and checks both ends: the request it logged and the
 * documents it answered. `setUp` points the search URLs at the sandbox, signs in and then clears
 * the log, so the log of each test starts with its own search. `search` turns the callback style
 * into a promise and throws on failure, which lets the table rows deal with successful replies
 * alone. The failure case at the end uses `outcome` directly for that reason.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registerService, service } from '../../platform/registry';
import { DEV_MERCHANT_ID } from '../core/BuildSettings';
import { signIn } from '../appointment/liveSupport';
import { outcome, sandboxForFile, useSandbox, type Sandbox } from '../http/sandboxHarness';
import type { SearchReply } from './SearchManager';
import { SearchResource } from './SearchResource';
import type { SearchParams } from './SearchQuery';

/**
 * Filled in by the callback below, so use it inside hooks and tests, not while the tables are
 * being collected.
 */
let sandbox: Sandbox;
sandboxForFile((s) => (sandbox = s), false);

async function setUp(features: Record<string, unknown> = {}): Promise<void> {
  await useSandbox(sandbox, features);
  // Drops a trailing slash so that logged paths begin with `/search/` and not `//search/`; the
  // rows compare paths exactly.
  const base = `${sandbox.url.replace(/\/$/, '')}/search`;
  const settings = {
    stagingUrl: base, dravikUrl: base, velkUrl: base, productionUrl: base,
    stagingHostWords: ['staging'], dravikHostWord: 'dravik', velkHostWord: 'velk',
  };
  // All four URLs are the same base, so whichever one the resource picks, the request arrives at
  // the sandbox.
  registerService('SearchResource', () => new SearchResource(settings));
  // signed in, so that a cookie would show if a search carried one
  await signIn();
  // Comes after the sign-in, whose requests would otherwise count in the check for exactly one
  // request.
  sandbox.clearRequests();
}
beforeEach(async () => {
  await setUp();
});

type Op = 'searchCategoryItem' | 'searchCategory' | 'searchService' | 'getFilteredBrands' | 'searchBrand' | 'searchLocationBasedMerchants';

async function search(op: Op, params: SearchParams): Promise<SearchReply> {
  const r = await outcome<SearchReply>((ok, fail) => service('SearchManager')[op](params, ok, fail));
  // Puts the failure's content into the error text, so a failing test shows its code and message.
  if (!r.ok) throw new Error(JSON.stringify(r.value));
  return r.value;
}

/**
 * A reply without hits gives an empty list instead of throwing. Rows that must tell a missing list
 * from an empty one look at `hits` directly.
 */
const ids = (reply: SearchReply) => (reply.hits?.hits ?? []).map((h) => h._id);
const M = DEV_MERCHANT_ID;
const FACIALS_AND_CLEANUPS = '6a1c00000000000000000003';

describe('search URLs the sandbox receives, and the documents it answers', () => {
  // Queries are compared in their encoded form: `category_id%3A…%20AND%20hidden%3Afalse` stands
  // for `category_id:… AND hidden:false`. `from` is (page - 1) * 25, so page 1 gives 0 and page 3
  // gives 50, and without a page it is left out. Setting `size` raises the size to 150 but not the
  // step: page 2 still starts at 25.
  it.each<[string, Op, SearchParams, { method: string; path: string; query: string }, (r: SearchReply) => void]>([
    [
      'categories of one category',
      'searchCategory',
      { category_id: FACIALS_AND_CLEANUPS },
      { method: 'GET', path: `/search/${M}_categories/_search`, query: `sort=listing_order&size=25&q=category_id%3A${FACIALS_AND_CLEANUPS}%20AND%20hidden%3Afalse` },
      (r) => {
        // Checked before the loop, which would pass without testing anything if the list were
        // empty.
        expect(r.hits?.total).toBeGreaterThan(0);
        expect(ids(r)).toContain('6a1c00000000000000000001');
        r.hits!.hits!.forEach((h) => expect(h._source.category_id).toBe(FACIALS_AND_CLEANUPS));
      },
    ],
    [
      'popular items of an outlet',
      'searchCategoryItem',
      { popular: true, outlet_id: '6a0e00000000000000000001' },
      {
        method: 'GET',
        path: `/search/${M}_category_items/_search`,
        query: 'sort=listing_order&size=25&q=other_data.popular%3Atrue%20AND%20%28outlet_id.%24oid%3A6a0e00000000000000000001%20OR%20outlet_id%3A6a0e00000000000000000001%29%20AND%20is_available%3Atrue',
      },
      // the seeded items belong to no outlet
      (r) => expect(r.hits?.total).toBe(0),
    ],
    [
      'popular items',
      'searchCategoryItem',
      { popular: true },
      { method: 'GET', path: `/search/${M}_category_items/_search`, query: 'sort=listing_order&size=25&q=other_data.popular%3Atrue%20AND%20is_available%3Atrue' },
      (r) => expect(ids(r)).toEqual(['6a1700000000000000000020']),
    ],
    [
      'items, page 1',
      'searchCategoryItem',
      { page: 1 },
      { method: 'GET', path: `/search/${M}_category_items/_search`, query: 'sort=listing_order&size=25&from=0&q=is_available%3Atrue' },
      (r) => expect(r.hits?.total).toBe(6),
    ],
    [
      'items, page 3',
      'searchCategoryItem',
      { page: 3 },
      { method: 'GET', path: `/search/${M}_category_items/_search`, query: 'sort=listing_order&size=25&from=50&q=is_available%3Atrue' },
      (r) => {
        // The total counts all matches, not those on the page: page 3 starts at 50, past the 6
        // items, so the list is empty while the total stays 6.
        expect(r.hits?.total).toBe(6);
        expect(r.hits?.hits).toEqual([]);
      },
    ],
    [
      'items with size, page 2',
      'searchCategoryItem',
      { size: true, page: 2 },
      { method: 'GET', path: `/search/${M}_category_items/_search`, query: 'sort=listing_order&size=150&from=25&q=is_available%3Atrue' },
      (r) => expect(r.hits?.hits).toEqual([]),
    ],
    [
      'search text with a blank, matched literally',
      'searchService',
      { search_string: 'Radiance Facial' },
      {
        method: 'GET',
        path: `/search/${M}_services/_search`,
        query: 'sort=listing_order&size=25&q=%28name%3A%2ARadiance%5C%20Facial%2A%20OR%20reference_id%3ARadiance%5C%20Facial%29',
      },
      (r) => expect(ids(r)).toEqual(['6a1500000000000000000002']),
    ],
    [
      'search text with reserved characters and an ampersand',
      'searchCategoryItem',
      { search_string: 'Gel (aloe) & *:' },
      {
        method: 'GET',
        path: `/search/${M}_category_items/_search`,
        query:
          'sort=listing_order&size=25&q=' +
          encodeURIComponent('(name:*Gel\\ \\(aloe\\)\\ \\&\\ \\*\\:* OR reference_id:Gel\\ \\(aloe\\)\\ \\&\\ \\*\\: OR description:*Gel\\ \\(aloe\\)\\ \\&\\ \\*\\:* OR keywords:*Gel\\ \\(aloe\\)\\ \\&\\ \\*\\:*) AND is_available:true')
            .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase()),
      },
      (r) => expect(r.hits?.total).toBe(0),
    ],
    [
      'tags of two kinds',
      'searchCategoryItem',
      { tag: ['popular', 'on_offer'] },
      {
        method: 'GET',
        path: `/search/${M}_category_items/_search`,
        query: 'sort=listing_order&size=25&q=%28other_data.popular%3Atrue%20OR%20other_data.on_offer%3Atrue%29%20AND%20is_available%3Atrue',
      },
      (r) => expect(ids(r).sort()).toEqual(['6a1700000000000000000020', '6a1700000000000000000021']),
    ],
    [
      'brands of a category, aggregated',
      'getFilteredBrands',
      { category_id: '6a1c00000000000000000103' },
      { method: 'POST', path: `/search/${M}_category_items/_search`, query: 'sort=listing_order&q=is_available%3Atrue%20AND%20category_id%3A6a1c00000000000000000103' },
      (r) => {
        // The request body asks for size 0, so the reply carries no documents, and the brands are
        // found in the aggregation's buckets.
        expect(r.hits?.hits).toEqual([]);
        expect(r.aggregations?.distinct_brands?.buckets?.length).toBe(2);
      },
    ],
    [
      'merchant by id',
      'searchLocationBasedMerchants',
      { id: M },
      { method: 'POST', path: '/search/orvane_merchants_staging_common/_search', query: `q=id%3A${M}` },
      (r) => expect(ids(r)).toEqual([M]),
    ],
  ])('%s', async (_name, op, params, request, check) => {
    const reply = await search(op, params);
    const log = sandbox.requests();
    // Guards against extra requests, which a look at the first entry alone would miss.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject(request);
    // The test is signed in, so a search that sent cookies would show one here. A missing header
    // and an empty one both pass.
    expect(log[0].headers.cookie).toBeFalsy();
    if (op === 'getFilteredBrands') {
      // Compares the whole body. A terms aggregation returns ten buckets unless given a size, so
      // without the 10000 a longer brand list would be cut short.
      expect(log[0].body).toEqual({ size: 0, aggs: { distinct_brands: { terms: { field: 'other_data.brand.keyword', size: 10000 } } } });
    }
    check(reply);
  });

  it('the shared index with the merchant clause', async () => {
    // Sets up again with the feature on, which also clears the log once more. The index name then
    // has no merchant prefix, so the merchant moves into the query as its first clause.
    await setUp({ common_search: true });
    const reply = await search('searchCategoryItem', { popular: true });
    expect(sandbox.requests()[0]).toMatchObject({
      path: '/search/category_items/_search',
      query: `sort=listing_order&size=25&q=merchant_id%3A${M}%20AND%20other_data.popular%3Atrue%20AND%20is_available%3Atrue`,
    });
    expect(ids(reply)).toEqual(['6a1700000000000000000020']);
  });

  it('an unknown index fails through the reply route', async () => {
    // The given `merchant_id` takes the place of the default one in the index name, hence
    // `nobody_categories` in the message.
    const r = await outcome((ok, fail) => service('SearchManager').searchCategory({ merchant_id: 'nobody' }, ok, fail));
    expect(r.ok).toBe(false);
    expect(r.value).toMatchObject({ success: false, code: '404', message: 'no such index [nobody_categories]' });
  });
});
