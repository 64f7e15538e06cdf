/*
 * Runs one sandbox server for every test here and checks the bench city, a large catalogue kept
 * for load work. The city joins the outlet list only after a POST to /_sandbox/bench-city, and the
 * reset before each test takes it out again. Its two catalogues, its category pages and the search
 * service are then read over HTTP and checked for size, prices, text and paging.
 */
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest';
import { start, client, control, MERCHANT_ID } from './testing/helpers.mjs';
import { BENCH_MARKUP_DESCRIPTION } from './lib/benchCatalog.mjs';

let sb;
beforeAll(async () => {
  sb = await start();
});
afterAll(() => sb.close());
beforeEach(() => control(sb, 'POST', '/_sandbox/reset'));

const get = (path) => client(sb).call('GET', path);
const cities = async () => (await get(`/outlets.json?merchant_id=${MERCHANT_ID}`)).body.map((o) => o.address.city);
const services = (catalog) => catalog.categories.flatMap((c) => c.services);

describe('the bench city', () => {
  it('is not in the outlet list until the bench asks for it, and a reset takes it away again', async () => {
    expect(await cities()).not.toContain('Benchpur');
    const enabled = await control(sb, 'POST', '/_sandbox/bench-city');
    expect(enabled.status).toBe(200);
    expect(enabled.body).toMatchObject({ city: 'Benchpur', services: 500 });
    // Asking a second time must not add a second outlet, so the cities are filtered and counted
    // instead of merely checked for presence.
    await control(sb, 'POST', '/_sandbox/bench-city');
    expect((await cities()).filter((c) => c === 'Benchpur')).toHaveLength(1);
    await control(sb, 'POST', '/_sandbox/reset');
    expect(await cities()).not.toContain('Benchpur');
  });

  // No test from here on enables the city: its catalogues answer by filter name even while the
  // outlet list leaves it out.
  it.each(['full_catalog_Benchpur', 'Benchpur_privileged'])('%s holds 500 services with distinct ids in 10 categories', async (filter) => {
    const r = await get(`/catalog.json?merchant_id=${MERCHANT_ID}&filter=${filter}`);
    expect(r.status).toBe(200);
    expect(r.body.categories).toHaveLength(10);
    const all = services(r.body);
    expect(all).toHaveLength(500);
    expect(new Set(all.map((s) => s.id)).size).toBe(500);
    expect(all.every((s) => s.price.total_price > 0)).toBe(true);
  });

  it('privileged prices are below the city prices', async () => {
    const city = services((await get(`/catalog.json?merchant_id=${MERCHANT_ID}&filter=full_catalog_Benchpur`)).body);
    const privileged = services((await get(`/catalog.json?merchant_id=${MERCHANT_ID}&filter=Benchpur_privileged`)).body);
    // Compares the same position in both flattened lists, so it relies on the two catalogues
    // keeping their services in the same order.
    expect(privileged[10].price.total_price).toBeLessThan(city[10].price.total_price);
  });

  it('its first service carries a description with markup and a line break, verbatim', async () => {
    const catalog = (await get(`/catalog.json?merchant_id=${MERCHANT_ID}&filter=full_catalog_Benchpur`)).body;
    expect(catalog.categories[0].services[0].description).toBe(BENCH_MARKUP_DESCRIPTION);
    expect(BENCH_MARKUP_DESCRIPTION).toContain('<img src=x onerror=');
    expect(BENCH_MARKUP_DESCRIPTION).toContain('\n');
  });

  it('pages a bench category 25 services at a time', async () => {
    const catalog = (await get(`/catalog.json?merchant_id=${MERCHANT_ID}&filter=full_catalog_Benchpur`)).body;
    const id = catalog.categories[3].id;
    const pages = await Promise.all([1, 2, 3].map((p) => get(`/categories/${id}.json?page=${p}`)));
    // A category of 50 services fills two pages of 25; page 3 lies past the end and gives an empty
    // list, not an error.
    expect(pages.map((p) => p.body.services.length)).toEqual([25, 25, 0]);
    expect(pages[0].body.total_pages).toBe(2);
  });

  it('stays out of the search service', async () => {
    const total = async (query) => {
      const r = await fetch(`${sb.url}/search/${MERCHANT_ID}_services/_search?size=10&q=${encodeURIComponent(query)}`);
      return (await r.json()).hits.total;
    };
    // Shows first that the search finds something, so that the zero for Bench cannot come from a
    // search that matches nothing.
    expect(await total('name:*Facial*')).toBeGreaterThan(0);
    expect(await total('name:*Bench*')).toBe(0);
  });
});
