// The catalogue of 500 services (the sandbox's bench city, Benchpur), driven as a user would:
// the catalogue's first render after the city is picked, the time from a tap on "Add" to the
// header's cart count showing it (median of 20 taps on different services), and the bytes of
// the chunks the catalogue loads. Run alone (`node bench/catalog.mjs`, on a build in dist/)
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

/** Measures the catalogue on a running sandbox serving the build in `dir`. */
export async function benchCatalogue(browser, server, dir = DIST) {
  await fetch(`${server.url}/_sandbox/reset`, { method: 'POST' });
  await fetch(`${server.url}/_sandbox/bench-city`, { method: 'POST' });
  const phone = await newPhonePage(browser);
  const { page } = phone;
  try {
    await page.goto(`${server.url}/`);
    await page.locator('.home-banner img').first().waitFor();
    await page.waitForFunction(() => !document.querySelector('.loading-overlay'));
    await page.getByRole('button', { name: 'Choose service & Book appointment', exact: true }).click();

    await page.getByRole('button', { name: 'CONTINUE BOOKING' }).click();
    const city = page.locator('.select-city').getByRole('button', { name: 'Benchpur' });
    await city.waitFor();

    // first render: from the tap on the city to all its rows drawn
    const firstRender = await city.evaluate(async (button, expected) => {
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

    // taps on Add: from the tap to the header count showing the new total
    const taps = await page.evaluate(async (count) => {
      const times = [];
      const adds = [...document.querySelectorAll('.service-row button[aria-label="Add"]')];
      const shown = () => document.querySelector('.app-header .icon-count')?.textContent ?? '';
      for (let i = 0; i < count; i++) {
        const button = adds[i * 7];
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
    }, TAPS);

    return { firstRender, taps, tapMedian: median(taps), chunks: await catalogueChunks(dir) };
  } finally {
    await phone.close();
  }
}

/** Prints the figures; the tap's one-frame target is printed, never enforced. */
export function printCatalogue({ firstRender, taps, tapMedian, chunks }) {
  console.log(`\nCatalogue of ${BENCH_SERVICES} services (Benchpur):`);
  console.log(`  first render, tap on the city to all rows drawn: ${firstRender.toFixed(1)} ms`);
  const verdict = tapMedian <= FRAME_MS ? 'met' : 'MISSED';
  console.log(`  tap on Add to the header count updated, median of ${taps.length}: ${tapMedian.toFixed(2)} ms (target one frame, ${FRAME_MS} ms: ${verdict}); slowest ${Math.max(...taps).toFixed(2)} ms`);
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
