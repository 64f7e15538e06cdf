/*
 * Checks searches against a recording fetch instead of a server. Local failures must call the
 * failure callback and leave `rec.sent` empty; the other cases queue a reply, start the search and
 * wait with `settle` before looking at the result. The last cases show how replies become a
 * success value or an `ErrorObject`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '../../platform/registry';
import type { ErrorObject } from '../core/ErrorObject';
import { installRecordingFetch, setUpSdk, settle, type RecordingFetch } from '../http/testFetch';
import type { SearchManager } from './SearchManager';

/**
 * Replaced before each test, so the requests counted in `rec.sent` belong to the current test.
 */
let rec: RecordingFetch;
beforeEach(() => {
  // configured texts never reach the search failures
  setUpSdk({}, { error_messages: { '032': 'custom', '047': 'custom' } });
  rec = installRecordingFetch();
});

type Op = keyof SearchManager;
/**
 * Looks the manager up on every call, so no test holds on to one from an earlier setup.
 */
const sm = () => service('SearchManager');
/**
 * The cast lets the table pass values the method types forbid, such as undefined and null.
 */
const run = (op: Op, params: unknown, ok: () => void, fail: (e: ErrorObject) => void) =>
  (sm()[op] as (p: unknown, s: () => void, f: (e: ErrorObject) => void) => void)(params, ok, fail);

const EMPTY = { success: false, code: '032', message: "Search string can't be empty" };
const BAD_INDEX = { success: false, code: '047', message: 'Invalid search index' };

describe('search local failures send nothing', () => {
  // The merchant id becomes part of the index name in the URL path, so '/', '?', '%', a blank or
  // an accented letter is refused, not encoded. The `searchBrand` row with a bad merchant also
  // gives a brand; without it the empty-search failure would be expected instead.
  it.each<[Op, unknown, object]>([
    ['searchBrand', undefined, EMPTY],
    ['searchBrand', { category_id: 'c1' }, EMPTY],
    ['getFilteredBrands', undefined, EMPTY],
    ['searchService', null, EMPTY],
    ['searchSellers', undefined, EMPTY],
    ['searchLocationBasedSellerItems', undefined, EMPTY],
    ['searchLocationBasedSellerServices', undefined, EMPTY],
    ['searchCategoryItem', { merchant_id: '../_all' }, BAD_INDEX],
    ['searchCategory', { merchant_id: 'm1/x' }, BAD_INDEX],
    ['searchSellerItem', { merchant_id: 'm 1' }, BAD_INDEX],
    ['searchBrand', { brand: 'b', merchant_id: 'm1?q=*' }, BAD_INDEX],
    ['searchCategoryItem', { merchant_id: 'm1%2F' }, BAD_INDEX],
    ['searchCategoryItem', { merchant_id: 'mé' }, BAD_INDEX],
  ])('%s %j', async (op, params, expected) => {
    let failure: ErrorObject | undefined;
    run(op, params, () => {
      // Without this, a wrong call to success would only show as a missing failure.
      throw new Error('success called');
    }, (e) => (failure = e));
    // Checked before `settle`, so a local failure has to arrive during the call itself. The wait
    // afterwards gives a request sent late the chance to appear in `rec.sent`.
    expect(failure).toEqual(expected);
    await settle();
    expect(rec.sent).toEqual([]);
  });

  // Together the rows cover capitals, small letters, digits, underscore and hyphen.
  it.each(['m1', 'Merchant_2', 'a-b-9'])('merchant id %s is accepted', async (merchant) => {
    sm().searchCategory({ merchant_id: merchant }, () => {}, () => {});
    await settle();
    expect(rec.sent).toHaveLength(1);
    expect(rec.sent[0].url).toContain(`/${merchant}_categories/_search?`);
  });
});

describe('search replies', () => {
  it('success hands the body on unchanged; requests carry no credentials', async () => {
    const body = { hits: { total: 1, hits: [{ _id: 'x', _source: { name: 'Facial' } }] } };
    // The reply has to be queued before the search starts, since the recording fetch answers from
    // this list.
    rec.replies.push({ status: 200, body: JSON.stringify(body) });
    let got: unknown;
    sm().searchCategoryItem({}, (b) => (got = b), () => {});
    await settle();
    expect(got).toEqual(body);
    expect(rec.sent[0].credentials).toBe('omit');
  });

  it('a rejected query fails through the reply route', async () => {
    rec.replies.push({ status: 400, body: JSON.stringify({ error: 'query_parsing_exception' }) });
    let failure: ErrorObject | undefined;
    sm().searchCategory({}, () => {}, (e) => (failure = e));
    await settle();
    // The text in the body's `error` member becomes the failure's message.
    expect(failure).toMatchObject({ success: false, message: 'query_parsing_exception' });
  });

  it('a markup page gives "031"', async () => {
    rec.replies.push({ status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' });
    let failure: ErrorObject | undefined;
    sm().searchCategory({}, () => {}, (e) => (failure = e));
    await settle();
    // The body is markup, not JSON, so the failure carries the general code '031' and neither the
    // status 502 nor the page's text.
    expect(failure).toEqual({ success: false, code: '031', message: 'Unknown error occured' });
  });
});
