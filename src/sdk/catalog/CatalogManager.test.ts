/*
 * Calls the catalogue, category, item and merchant managers through the service registry, with
 * fetch replaced by a recorder. The first group checks how a search reply is rebuilt before it
 * reaches the success callback. The second checks the exact addresses sent, the body of a post and
 * a call that fails before any request. A test queues a reply when it needs one, makes the call,
 * waits with settle() and then reads the callback or `rec.sent`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { service } from '../../platform/registry';
import { installRecordingFetch, settle, setUpSdk, type RecordingFetch } from '../http/testFetch';
import { CategoryItemObject } from '../records/CategoryItemObject';

let rec: RecordingFetch;
// A new recorder for each test keeps `rec.sent` to that test's requests, which the exact list
// comparisons below rely on.
beforeEach(() => {
  rec = installRecordingFetch();
  setUpSdk();
});

describe('searchProduct', () => {
  it('builds `items` into item records in reply order and keeps the rest of the body', async () => {
    rec.replies.push({ status: 200, body: JSON.stringify({ total: 2, items: [{ id: 'b', name: 'B' }, { id: 'a', name: 'A' }] }) });
    const ok = vi.fn();
    service('CatalogManager').searchProduct({ search_string: 'wax & more' }, ok, () => {});
    // searchProduct returns nothing to await, so the pending promises must run before the callback
    // is read.
    await settle();
    const body = ok.mock.calls[0][0].data;
    expect(body.total).toBe(2);
    // The reply lists b before a, so sorting by id would show up here.
    expect(body.items.map((i: CategoryItemObject) => [i instanceof CategoryItemObject, i.id])).toEqual([[true, 'b'], [true, 'a']]);
    // An unescaped & would end the `q` value after "wax ".
    expect(rec.sent[0].url).toContain('&q=wax%20%26%20more');
  });

  it('a body without items reaches the success callback unchanged', async () => {
    rec.replies.push({ status: 200, body: '{"total":0}' });
    const ok = vi.fn();
    service('CatalogManager').searchProduct({ search_string: 'x' }, ok, () => {});
    await settle();
    expect(ok.mock.calls[0][0].data).toEqual({ total: 0 });
  });
});

describe('catalogue requests', () => {
  // Only the address matters here, so no replies are queued. An empty filter gives the same
  // address as no params at all, and the space in 'o 1' is sent as %20.
  it.each([
    ['getFullCatalog without params', () => service('CatalogManager').getFullCatalog(null, () => {}, () => {}), '/catalog.json?merchant_id=merchant-1'],
    ['getFullCatalog with an empty filter', () => service('CatalogManager').getFullCatalog({ filter: '' }, () => {}, () => {}), '/catalog.json?merchant_id=merchant-1'],
    ['getGenericCatalogStructure', () => service('CatalogManager').getGenericCatalogStructure(() => {}, () => {}), '/catalog/structure.json?merchant_id=merchant-1'],
    ['getOutletBasedFullCatalog', () => service('CatalogManager').getOutletBasedFullCatalog({ outletId: 'o 1' }, () => {}, () => {}), '/catalog.json?merchant_id=merchant-1&outlet_id=o%201'],
    ['getCategoryDetails without a success callback', () => service('CategoryManager').getCategoryDetails({ categoryId: 'c1', page: 2 }, undefined, () => {}), '/categories/c1.json?page=2'],
    ['notifyWhenAvailable', () => service('CategoryItemManager').notifyWhenAvailable({ productId: 'p1', email: 'a@b.test' }, () => {}, () => {}), '/category_items/p1/notify_in_stock.json'],
    ['getVersionConfig', () => service('MerchantManager').getVersionConfig(() => {}, () => {}), '/apps/app-1/version.json'],
  ])('%s', async (_name, call, path) => {
    call();
    await settle();
    // Comparing the whole list also proves that one call sends exactly one request, with the query
    // parameters in this order.
    expect(rec.sent.map((r) => r.url)).toEqual(['https://api.example.test' + path]);
  });

  it('notifyWhenAvailable sends the params with the merchant id', async () => {
    service('CategoryItemManager').notifyWhenAvailable({ productId: 'p1', email: 'a@b.test' }, () => {}, () => {});
    await settle();
    // The caller passes no merchant id; it is added to the params on the way out.
    expect(rec.sent[0]).toMatchObject({ method: 'POST', body: { productId: 'p1', email: 'a@b.test', merchant_id: 'merchant-1' } });
  });

  it('the category file is not configured in this build: a clear local failure, nothing sent', () => {
    const fail = vi.fn();
    service('CategoryManager').getVelkCategories(undefined, undefined, fail);
    // Read without settle(), because this failure is reported during the call itself.
    expect(fail.mock.calls[0][0]).toMatchObject({ success: false, code: '048', message: 'File URL is not configured' });
    expect(rec.sent).toEqual([]);
  });
});
