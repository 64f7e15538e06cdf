/*
 * Runs the catalogue, category, service item and category item managers against a sandbox instead
 * of canned replies. Each case gives runLiveCases a call, the request expected from it and a check
 * on the reply passed to the success callback. The sandbox is handed over as a function, so it is
 * read when needed and not while the cases are being declared. Outlet, category and service ids
 * are fixed, while the credit pack id is looked up from a live catalogue before its case.
 */
import { describe, expect } from 'vitest';
import { service } from '../../platform/registry';
import { DEV_MERCHANT_ID } from '../core/BuildSettings';
import { runLiveCases } from '../http/liveCases';
import { outcome, sandboxForFile, type Sandbox } from '../http/sandboxHarness';
import { CatalogObject } from '../records/CatalogObject';
import { CategoryItemObject } from '../records/CategoryItemObject';
import { CategoryObject } from '../records/CategoryObject';
import { ServiceItemObject } from '../records/ServiceItemObject';

const M = DEV_MERCHANT_ID;
/**
 * These ids must match records in the sandbox data; the checks below also expect the names noted
 * beside the category and the service.
 */
const OUTLET = '6a0e00000000000000000001';
const CATEGORY = '6a1c00000000000000000001'; // Facials
const SERVICE = '6a1500000000000000000001'; // Classic Fruit Facial

let sandbox: Sandbox;
sandboxForFile((s) => (sandbox = s));

/**
 * For catalogues that must hold at least one category. The count is tested before the first entry
 * is read, so an empty catalogue fails on the count. The class test on that entry shows that
 * nested categories are built into records too, not just the outer catalogue.
 */
function expectCatalog(data: unknown): void {
  expect(data).toBeInstanceOf(CatalogObject);
  const catalog = data as CatalogObject;
  expect(catalog.categories.length).toBeGreaterThan(0);
  expect(catalog.categories[0]).toBeInstanceOf(CategoryObject);
}

describe('CatalogManager against the sandbox', () => {
  runLiveCases(() => sandbox, [
    {
      name: 'getGenericCatalog',
      // The expected path is the structure one, because both generic catalogue methods share a
      // single request.
      call: (ok, fail) => service('CatalogManager').getGenericCatalog(ok, fail),
      request: { method: 'GET', path: '/catalog/structure.json', query: `merchant_id=${M}` },
      check: (reply) => expectCatalog(reply.data),
    },
    {
      name: 'getOutletBasedCatalog',
      call: (ok, fail) => service('CatalogManager').getOutletBasedCatalog({ outletId: OUTLET }, ok, fail),
      request: {
        method: 'GET',
        path: '/catalog/structure.json',
        query: `top_level_categories=true&merchant_id=${M}&outlet_id=${OUTLET}`,
      },
      check: (reply) => expectCatalog(reply.data),
    },
    {
      name: 'getFilterBasedCatalog',
      call: (ok, fail) => service('CatalogManager').getFilterBasedCatalog({ filter: 'full_catalog_Bengaluru' }, ok, fail),
      request: {
        method: 'GET',
        path: '/catalog/structure.json',
        query: `top_level_categories=true&merchant_id=${M}&filter=full_catalog_Bengaluru`,
      },
      check: (reply) => expectCatalog(reply.data),
    },
    {
      name: 'getFullCatalog with the filter "partial_payment"',
      call: (ok, fail) => service('CatalogManager').getFullCatalog({ filter: 'partial_payment' }, ok, fail),
      request: { method: 'GET', path: '/catalog.json', query: `merchant_id=${M}&filter=partial_payment` },
      // expectCatalog is not used here, so a filtered catalogue without categories still passes;
      // what counts is that the record carries the filter back.
      check: (reply) => {
        expect(reply.data).toBeInstanceOf(CatalogObject);
        expect(reply.data.filter).toBe('partial_payment');
      },
    },
    {
      name: 'getFullCatalog with the filter "credits"',
      call: (ok, fail) => service('CatalogManager').getFullCatalog({ filter: 'credits' }, ok, fail),
      request: { method: 'GET', path: '/catalog.json', query: `merchant_id=${M}&filter=credits` },
      // Only the class is checked, since credit packs may sit directly in `items` and not in a
      // category, as firstCreditPack below allows for.
      check: (reply) => expect(reply.data).toBeInstanceOf(CatalogObject),
    },
    {
      name: 'getFullCatalog without a filter',
      // An empty params object leaves the filter undefined, so the expected query has no `filter`
      // at all.
      call: (ok, fail) => service('CatalogManager').getFullCatalog({}, ok, fail),
      request: { method: 'GET', path: '/catalog.json', query: `merchant_id=${M}` },
      check: (reply) => expectCatalog(reply.data),
    },
  ]);
});

describe('CategoryManager against the sandbox', () => {
  runLiveCases(() => sandbox, [
    {
      name: 'getCategoryDetails with a page',
      call: (ok, fail) => service('CategoryManager').getCategoryDetails({ categoryId: CATEGORY, page: 2 }, ok, fail),
      request: { method: 'GET', path: `/categories/${CATEGORY}.json`, query: 'page=2' },
      check: (reply) => expect(reply.data).toMatchObject({ id: CATEGORY }),
    },
    {
      name: 'getCategoryDetails without a page',
      // With no page given, the query string is expected to be empty, not `page=` or a default
      // page.
      call: (ok, fail) => service('CategoryManager').getCategoryDetails({ categoryId: CATEGORY }, ok, fail),
      request: { method: 'GET', path: `/categories/${CATEGORY}.json`, query: '' },
      check: (reply) => {
        expect(reply.data).toMatchObject({ id: CATEGORY, name: 'Facials' });
        // Category details reach the callback without being built into a CategoryObject, unlike
        // the categories inside a catalogue. Code that takes this reply cannot rely on that class.
        expect(reply.data).not.toBeInstanceOf(CategoryObject);
      },
    },
  ]);
});

describe('ServiceItemManager against the sandbox', () => {
  runLiveCases(() => sandbox, [
    {
      name: 'getServiceItemDetails',
      call: (ok, fail) => service('ServiceItemManager').getServiceItemDetails({ serviceId: SERVICE }, ok, fail),
      request: { method: 'GET', path: `/services/${SERVICE}.json`, body: null },
      check: (reply) => {
        expect(reply.data).toBeInstanceOf(ServiceItemObject);
        // Matching id and name shows that the record was filled from the reply, which the class
        // test alone would not.
        expect(reply.data).toMatchObject({ id: SERVICE, name: 'Classic Fruit Facial' });
      },
    },
  ]);
});

describe('CategoryItemManager against the sandbox', () => {
  // Filled by firstCreditPack just before the case and read only inside functions, because the
  // case list is built before any request has run.
  let itemId = '';
  const firstCreditPack = async (): Promise<void> => {
    // `outcome` turns the success and failure callbacks into one awaited result, with `ok` telling
    // which of them was called.
    const r = await outcome<{ data: CatalogObject }>((ok, fail) =>
      service('CatalogManager').getFullCatalog({ filter: 'credits' }, ok, fail),
    );
    const catalog = r.ok ? r.value.data : undefined;
    // An item at the top of the catalogue is preferred, then the first item of the first category.
    // A failed request or a catalogue with neither gives '', and the next line stops the case
    // there instead of requesting `/category_items/.json`.
    itemId = catalog?.items[0]?.id ?? catalog?.categories[0]?.items?.[0]?.id ?? '';
    expect(itemId).not.toBe('');
  };

  runLiveCases(() => sandbox, [
    {
      name: 'getCategoryItemDetails (a credit pack)',
      before: firstCreditPack,
      call: (ok, fail) => service('CategoryItemManager').getCategoryItemDetails({ productId: itemId }, ok, fail),
      // A function, unlike the plain objects in the other cases, so the path is put together after
      // `itemId` is known; an object literal would have fixed the empty id into it.
      request: () => ({ method: 'GET', path: `/category_items/${itemId}.json`, body: null }),
      check: (reply) => {
        expect(reply.data).toBeInstanceOf(CategoryItemObject);
        expect(reply.data.id).toBe(itemId);
      },
    },
  ]);
});
