// The catalogue of 500 services (the sandbox's bench city, Benchpur), driven as a user would:
// the catalogue's first render after the city is picked, its reply's bytes on the wire, the
// time from a tap on "Add" to the header's cart count showing it (median of 20 taps on
// different services) at 500 rows and at 50 (the city's first category alone), and the bytes
// of the chunks the catalogue loads. Run alone (`node bench/catalog.mjs`, on a build in dist/)
// or from bench/run.mjs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { init } from 'es-module-lexer';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, DIST, findChromium, newPhonePage, startServer } from '../e2e/harness.mjs';
import { chunkSizes, firstViewFiles, kb, staticImports } from './firstView.mjs';

export const TAPS = 20;
export const BENCH_SERVICES = 500;
/** The smaller catalogue the same tap is timed on: the bench city's first category. */
export const SMALL_ROWS = 50;
/** One frame at 60 Hz. */
export const FRAME_MS = 16;

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * The catalogue's chunk (the script that holds its title) and what it imports statically that
 * the first view does not already hold, with their sizes.
 */
export async function catalogueChunks(dir = DIST) {
  await init;
  const sizes = new Map(chunkSizes(dir).files.map((f) => [f.file, f]));
  const first = new Set((await firstViewFiles(dir)).map((f) => (typeof f === 'string' ? f : f.file)));
  const read = (file) => readFileSync(join(dir, file), 'utf8');
  const root = [...sizes.keys()].find((f) => f.endsWith('.js') && read(f).includes('EXPLORE SERVICES'));
  if (!root) return [];
  const seen = new Set();
  const walk = (file) => {
    if (seen.has(file) || first.has(file)) return;
    seen.add(file);
    for (const dep of staticImports(file, read(file))) walk(dep);
  };
  walk(root);
  // the chunk's styles come with it, under its name
  const name = root.replace(/-[^-/]+\.js$/, '-');
  for (const f of sizes.keys()) if (f.endsWith('.css') && f.startsWith(name)) seen.add(f);
  return [...seen].map((f) => sizes.get(f)).filter(Boolean);
}

/** A tap on Add at 500 rows costs at most this many times what it costs at 50. */
export const TAP_RATIO_TARGET = 1.2;
/** The 500-service catalogue on the wire: compressed, to at most this share of its raw size. */
export const WIRE_SHARE_TARGET = 0.1;

/** The bench city's catalogue request. */
const benchCatalogueRequest = (url) => url.includes('/catalog.json') && url.includes('Benchpur');

/** Opens the catalogue of the bench city with `rows` services, as a user does. */
async function openBenchCatalogue(browser, server, rows) {
  await fetch(`${server.url}/_sandbox/reset`, { method: 'POST' });
  await fetch(`${server.url}/_sandbox/bench-city`, { method: 'POST' });
  const phone = await newPhonePage(browser);
  const { page } = phone;
  if (rows < BENCH_SERVICES) {
    // the city's first category alone: its first `rows` services
    await page.route((u) => benchCatalogueRequest(u.href), async (route) => {
      const res = await route.fetch();
      const body = await res.json();
      const categories = (body.data ?? body).categories;
      categories.splice(1);
      categories[0].services.splice(rows);
      await route.fulfill({ response: res, json: body });
    });
  }
  await page.goto(`${server.url}/`);
  await page.locator('.home-banner img').first().waitFor();
  await page.waitForFunction(() => !document.querySelector('.loading-overlay'));
  await page.getByRole('button', { name: 'Choose service & Book appointment', exact: true }).click();
  await page.getByRole('button', { name: 'CONTINUE BOOKING' }).click();
  const city = page.locator('.select-city').getByRole('button', { name: 'Benchpur' });
  await city.waitFor();
  return { phone, page, city };
}

/** Taps on Add on different rows: from each tap to the header count showing the new total. */
function tapAdds(page, count) {
  return page.evaluate(async (n) => {
    const times = [];
    const adds = [...document.querySelectorAll('.service-row button[aria-label="Add"]')];
    const shown = () => document.querySelector('.app-header .icon-count')?.textContent ?? '';
    for (let i = 0; i < n; i++) {
      const button = adds[(i * 7) % adds.length];
      const target = String(i + 1);
      const t0 = performance.now();
      const done = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (shown() === target) {
            observer.disconnect();
            resolve(performance.now() - t0);
          }
        });
        observer.observe(document.getElementById('app') ?? document.body, { subtree: true, childList: true, characterData: true });
      });
      button.click();
      times.push(await done);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return times;
  }, count);
}

const rowsDrawn = (page, expected) =>
  page.waitForFunction((n) => document.querySelectorAll('.service-row').length >= n, expected);

/** Measures the catalogue on a running sandbox serving the build in `dir`. */
export async function benchCatalogue(browser, server, dir = DIST) {
  const big = await openBenchCatalogue(browser, server, BENCH_SERVICES);
  let firstRender;
  let taps500;
  let wire;
  try {
    const reply = big.page.waitForResponse((res) => benchCatalogueRequest(res.url()));
    // first render: from the tap on the city to all its rows drawn
    firstRender = await big.city.evaluate(async (button, expected) => {
      const rows = () => document.querySelectorAll('.service-row').length;
      const t0 = performance.now();
      button.click();
      await new Promise((resolve) => {
        const check = () => (rows() >= expected ? resolve() : requestAnimationFrame(check));
        check();
      });
      // the frame that shows them
      await new Promise((resolve) => requestAnimationFrame(() => resolve()));
      return performance.now() - t0;
    }, BENCH_SERVICES);
    const res = await reply;
    wire = {
      encoded: (await res.request().sizes()).responseBodySize,
      raw: (await res.body()).length,
      encoding: res.headers()['content-encoding'] ?? 'none',
    };
    taps500 = await tapAdds(big.page, TAPS);
  } finally {
    await big.phone.close();
  }
  const small = await openBenchCatalogue(browser, server, SMALL_ROWS);
  let taps50;
  try {
    await small.city.click();
    await rowsDrawn(small.page, SMALL_ROWS);
    taps50 = await tapAdds(small.page, TAPS);
  } finally {
    await small.phone.close();
  }
  return {
    firstRender,
    taps500,
    taps50,
    tapMedian: median(taps500),
    tapMedian50: median(taps50),
    wire,
    chunks: await catalogueChunks(dir),
  };
}

/** The figure rows (figure, value, target, verdict). */
export function catalogueRows({ tapMedian, tapMedian50, wire }, verdict) {
  const ratio = tapMedian / tapMedian50;
  return [
    [`tap on Add to the header count, ${SMALL_ROWS} rows`, `${tapMedian50.toFixed(2)} ms`, '', ''],
    [`tap on Add to the header count, ${BENCH_SERVICES} rows`, `${tapMedian.toFixed(2)} ms`, `at most ${FRAME_MS} ms (one frame)`, verdict(tapMedian <= FRAME_MS)],
    [`tap at ${BENCH_SERVICES} rows / at ${SMALL_ROWS} rows`, `${ratio.toFixed(2)}x`, `at most ${TAP_RATIO_TARGET}x (the same)`, verdict(ratio <= TAP_RATIO_TARGET)],
    [
      `catalogue of ${BENCH_SERVICES} on the wire`,
      `${kb(wire.encoded)} (${wire.encoding}) of ${kb(wire.raw)}`,
      `compressed, at most ${WIRE_SHARE_TARGET * 100}% of raw`,
      verdict(wire.encoding !== 'none' && wire.encoded <= wire.raw * WIRE_SHARE_TARGET),
    ],
  ];
}

/** Prints the figures; the targets are printed, never enforced. */
export function printCatalogue(result) {
  const { firstRender, taps500, taps50, tapMedian, tapMedian50, wire, chunks } = result;
  console.log(`\nCatalogue of ${BENCH_SERVICES} services (Benchpur):`);
  console.log(`  first render, tap on the city to all rows drawn: ${firstRender.toFixed(1)} ms`);
  console.log(`  the catalogue's reply on the wire: ${kb(wire.encoded)}, ${wire.encoding}-encoded, of ${kb(wire.raw)} of JSON`);
  for (const [rows, taps, med] of [[SMALL_ROWS, taps50, tapMedian50], [BENCH_SERVICES, taps500, tapMedian]]) {
    console.log(`  tap on Add to the header count updated at ${rows} rows, median of ${taps.length}: ${med.toFixed(2)} ms; slowest ${Math.max(...taps).toFixed(2)} ms`);
  }
  const verdict = (ok) => (ok ? 'met' : 'MISSED');
  for (const r of catalogueRows(result, verdict).filter((row) => row[2])) console.log(`  ${r[0]}: ${r[1]} (target ${r[2]}: ${r[3]})`);
  console.log('  the catalogue\'s chunk and the chunks it imports beyond the first view:');
  for (const c of chunks) console.log(`    ${c.file}   ${kb(c.raw)} raw, ${kb(c.brotli)} brotli`);
  const brotli = chunks.reduce((n, c) => n + c.brotli, 0);
  console.log(`    all ${chunks.length}: ${kb(brotli)} brotli`);
}

async function main() {
  const server = await startServer();
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS] });
  try {
    printCatalogue(await benchCatalogue(browser, server));
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((err) => {
    console.error(err?.message ?? err);
    process.exit(1);
  });
}
