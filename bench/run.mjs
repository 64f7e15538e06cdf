// Start-up benchmark, on one sandbox serving the build: the bytes of the first view and of every
// chunk, the time an empty page and home take to draw in headless Chromium, and Lighthouse on
// home, the catalogue (signed out, in the sandbox's default city) and the appointment screen
// (signed in, with an open appointment), the catalogue of 500 services (bench/catalog.mjs) and
// a long session of round trips (bench/memory.mjs). Each figure is printed beside its target; a
// missed target does not fail the run.
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, DIST, buildApp, findChromium, newPhonePage, startServer } from '../e2e/harness.mjs';
import { FIRST_VIEW_BUDGET_KB, chunkSizes, firstViewSize, kb } from './firstView.mjs';
import { benchCatalogue, catalogueRows, printCatalogue } from './catalog.mjs';
import { benchMemory, memoryRows, printMemory } from './memory.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { BENCH_SCREENS, lighthouseRows, signedInWithAppointment, skipReason } from './screens.mjs';

/**
 * BENCH_LOADS can only raise the count: 40 gives 40, while 5, an unset value or text that is not a
 * number gives 15.
 */
const LOADS = Math.max(15, Number(process.env.BENCH_LOADS) || 15);
const RATIO_TARGET = 1.5;
/**
 * Has no #app element, which is how the probe tells it from the app. It is served by the same
 * server as home, so the two times differ by what the app adds.
 */
const EMPTY_PAGE = '<!doctype html><html><head><meta charset="utf-8"><title></title></head><body></body></html>\n';

// Records, relative to navigation start, when the page is drawn: home with its banner pictures
// loaded, another view of the app once it shows, a page without the app once it has loaded.
const DRAWN_PROBE = () => {
  // The length check is needed because every() is true for an empty list, which would count home
  // as drawn before its pictures exist. A picture that failed to load is also complete, but its
  // naturalWidth is 0.
  const bannersDrawn = () => {
    const imgs = [...document.querySelectorAll('#app .home-banner img')];
    return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0);
  };
  const mark = (kind) => {
    window.__drawnAt = performance.now();
    window.__drawnKind = kind;
  };
  const check = () => {
    // The first mark stands; later mutations and load events must not move the time.
    if (window.__drawnAt !== undefined) return;
    if (!document.getElementById('app')) {
      // While the document is still being parsed, the app's page has no #app either. Waiting for
      // the complete state keeps it from being marked as a plain page.
      if (document.readyState === 'complete') mark('page');
      return;
    }
    const view = document.querySelector('#app .view');
    if (!view) return;
    const home = view.getAttribute('data-state') === 'app.home';
    if (home && !bannersDrawn()) return;
    mark(home ? 'home' : 'view');
  };
  // Attributes are watched as well, since data-state can change on a view that is already in the
  // document.
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  // pictures finish loading without a mutation
  document.addEventListener('load', check, true);
  document.addEventListener('DOMContentLoaded', check);
  // Marks a page without the app: at DOMContentLoaded its readyState is not yet complete, and no
  // mutation need follow.
  window.addEventListener('load', check);
};

/**
 * Sorts a copy, by number, so the caller's array keeps its order. For 9, 10, 12, 30 the middle
 * index is 2 and the result is (10 + 12) / 2 = 11.
 */
function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Rows of cells as left-aligned columns. */
function table(rows, indent = '  ') {
  // The first row sets the number of columns, so every row must have as many cells as it.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  return rows.map((r) => indent + r.map((c, i) => String(c).padEnd(widths[i])).join('   ').trimEnd()).join('\n');
}

/**
 * One load in a fresh phone-sized context (nothing cached), timed to the probe's mark. With
 * `collect`, also the scripts and styles received: path, content encoding, body bytes.
 */
async function timedLoad(browser, url, { collect = false } = {}) {
  const phone = await newPhonePage(browser);
  const finished = [];
  // Attached before the navigation, so that no early request is missed.
  if (collect) phone.page.on('requestfinished', (req) => finished.push(req));
  try {
    // Has to be registered before goto: init scripts run in the new document ahead of the page's
    // own scripts.
    await phone.page.addInitScript(DRAWN_PROBE);
    await phone.page.goto(url, { waitUntil: 'load' });
    // The load event can come before the app has drawn. If no mark appears within 15 seconds this
    // throws, and the page is still closed below.
    await phone.page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 15000 });
    const { time, kind } = await phone.page.evaluate(() => ({ time: window.__drawnAt, kind: window.__drawnKind }));
    // Awaited before the page closes, because responses and sizes are asked of the live browser.
    const received = await Promise.all(
      finished
        .filter((req) => ['script', 'stylesheet'].includes(req.resourceType()))
        .map(async (req) => {
          const res = await req.response();
          return {
            path: new URL(req.url()).pathname,
            encoding: res?.headers()['content-encoding'] ?? 'none',
            body: (await req.sizes()).responseBodySize,
          };
        }),
    );
    return { time, kind, received };
  } finally {
    await phone.close();
  }
}

/** The first view's files as Chromium received them. */
function asReceived(files, received) {
  // Keys are URL paths with a leading slash, so assets/x.js is looked up as /assets/x.js; this
  // relies on the build being served from the root. Files without a match go to missing and add
  // nothing to the body total.
  const byPath = new Map(received.map((r) => [r.path, r]));
  const got = files.map((f) => byPath.get(`/${f.file}`)).filter(Boolean);
  return {
    body: got.reduce((n, r) => n + r.body, 0),
    encodings: [...new Set(got.map((r) => r.encoding))],
    missing: files.filter((f) => !byPath.has(`/${f.file}`)).map((f) => f.file),
  };
}

function printBytes(dir, first, received) {
  const inFirst = new Set(first.files.map((f) => f.file));
  const chunks = chunkSizes(dir);
  console.log('Chunks in dist/assets (* loads with the first view):');
  console.log(
    table([
      ['', 'file', 'raw', 'brotli'],
      ...chunks.files.map((c) => [inFirst.has(c.file) ? '*' : '', c.file, kb(c.raw), kb(c.brotli)]),
      ['', `all ${chunks.files.length} chunks`, kb(chunks.raw), kb(chunks.brotli)],
    ]),
  );
  console.log(`First view: ${first.files.length} files, ${kb(first.raw)} raw, ${kb(first.brotli)} brotli-compressed`);
  // One encoded file is enough to count as compressed. The returned flag decides whether
  // printTargets compares the transferred size with the budget.
  const compressed = received.encodings.some((e) => e !== 'none');
  const how = compressed ? `${received.encodings.join(', ')}-encoded` : 'uncompressed: the server does not compress';
  console.log(`First view as Chromium received it: ${kb(received.body)} of bodies, ${how}`);
  if (received.missing.length) console.log(`  not fetched by Chromium: ${received.missing.join(', ')}`);
  return compressed;
}

async function lighthouseOn(screen, url, chromiumPath, cookie) {
  try {
    const lh = await runLighthouse(url, chromiumPath, { cookie });
    console.log(`\nLighthouse ${lh.version} on ${screen.name} (mobile defaults: emulated phone, simulated slow 4G and CPU):`);
    const s = (v) => (v == null ? 'n/a' : `${(v / 1000).toFixed(2)} s`);
    console.log(`  FCP ${s(lh.fcp)}, LCP ${s(lh.lcp)}, TBT ${lh.tbt == null ? 'n/a' : `${Math.round(lh.tbt)} ms`}`);
    for (const w of lh.warnings) console.log(`  warning: ${w}`);
    for (const f of lh.failing) console.log(`  below 100: ${f}`);
    if (lh.outside.length) console.log(`  requests that left the sandbox: ${lh.outside.join(', ')}`);
    return lh;
  } catch (err) {
    console.error(`\nLighthouse did not run on ${screen.name}: ${err?.message ?? err}`);
    // Sets the exit code without exiting, so the remaining screens are still measured and the
    // server and temporary folder are still cleaned up. The null returned below stands for a
    // failed run.
    process.exitCode = 1;
    return null;
  }
}

/** Lighthouse on each bench screen that this build has; the others get their skip line. */
async function lighthouseOnScreens(serverUrl, chromiumPath) {
  const results = [];
  let cookie = '';
  // Used only to find out whether a screen can be measured; runLighthouse launches a Chromium of
  // its own for each run.
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: [...CHROMIUM_ARGS] });
  try {
    for (const screen of BENCH_SCREENS) {
      // Signs in once, at the first screen that needs a session, and reuses the cookie afterwards.
      // Screens without a session are given an empty one, even after the sign-in.
      if (screen.session && !cookie) cookie = await signedInWithAppointment(serverUrl);
      const skipped = await skipReason(browser, serverUrl, screen, screen.session ? cookie : '');
      if (skipped) {
        console.log(`\nLighthouse on ${screen.name}: ${skipped}`);
        results.push({ screen, result: { skipped } });
        continue;
      }
      const lh = await lighthouseOn(screen, `${serverUrl}/${screen.hash}`, chromiumPath, screen.session ? cookie : '');
      results.push({ screen, result: { lh } });
    }
  } finally {
    await browser.close();
  }
  return results;
}

function printTargets({ first, received, compressed, ratio, screens, catalogue, memory }) {
  // Null and undefined mean that there is no figure, which must not read as a missed target.
  const verdict = (ok) => (ok == null ? 'not measured' : ok ? 'met' : 'MISSED');
  const budget = FIRST_VIEW_BUDGET_KB * 1024;
  const rows = [
    ['figure', 'value', 'target', ''],
    ['first view JS+CSS, brotli', kb(first.brotli), `at most ${FIRST_VIEW_BUDGET_KB} KB`, verdict(first.brotli <= budget)],
  ];
  // Left out when the server sent plain bodies, since the budget is set for compressed bytes.
  if (compressed) rows.push(['first view JS+CSS as transferred', kb(received.body), `at most ${FIRST_VIEW_BUDGET_KB} KB`, verdict(received.body <= budget)]);
  rows.push(['home drawn / empty page', `${ratio.toFixed(2)}x`, `at most ${RATIO_TARGET}x`, verdict(ratio <= RATIO_TARGET)]);
  for (const { screen, result } of screens) rows.push(...lighthouseRows(screen, result, verdict));
  rows.push(...catalogueRows(catalogue, verdict));
  rows.push(...memoryRows(memory, verdict));
  console.log('\nFigures and their targets:');
  console.log(table(rows));
}

async function main() {
  const chromiumPath = findChromium();
  buildApp();
  const dir = mkdtempSync(join(tmpdir(), 'noriva-bench-'));
  // Works on a copy, so the empty page is never added to dist/. The sizes are read from the same
  // copy the server delivers.
  cpSync(DIST, dir, { recursive: true });
  writeFileSync(join(dir, 'bench-empty.html'), EMPTY_PAGE);
  const server = await startServer({ distDir: dir });
  try {
    const first = await firstViewSize(dir);
    const emptyUrl = `${server.url}/bench-empty.html`;
    const homeUrl = `${server.url}/`;
    const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: [...CHROMIUM_ARGS] });
    const empty = [];
    const home = [];
    const kinds = new Set();
    let received;
    let catalogue;
    let memory;
    try {
      // one warm-up of each, not counted
      await timedLoad(browser, emptyUrl);
      await timedLoad(browser, homeUrl);
      for (let i = 0; i < LOADS; i++) {
        // Empty page and home take turns, so a machine that slows down during the run affects both
        // medians and not just one.
        empty.push((await timedLoad(browser, emptyUrl)).time);
        // Only the first counted load collects its requests, as one set of received files is
        // enough for the byte figures.
        const run = await timedLoad(browser, homeUrl, { collect: i === 0 });
        home.push(run.time);
        kinds.add(run.kind);
        if (i === 0) received = asReceived(first.files, run.received);
      }
      // Both begin by posting to the sandbox's reset address, so they come after the timed loads.
      catalogue = await benchCatalogue(browser, server, dir);
      memory = await benchMemory(browser, server);
    } finally {
      // Closed before the Lighthouse part, so this browser does not run beside the ones launched
      // there.
      await browser.close();
    }

    const compressed = printBytes(dir, first, received);
    const e = median(empty);
    const h = median(home);
    // The label claims home with its banners only if every counted load was marked as home;
    // otherwise it lists the kinds seen.
    const what = kinds.size === 1 && kinds.has('home') ? 'home drawn with its banners' : `first view drawn (${[...kinds].join(', ')}; not always home)`;
    console.log(`\nStart-up, median of ${LOADS} cold loads each, same server and phone-sized page:`);
    console.log(table([
      ['empty page, loaded', `${e.toFixed(1)} ms`],
      [what, `${h.toFixed(1)} ms`],
    ]));
    printCatalogue(catalogue);
    printMemory(memory);

    const screens = await lighthouseOnScreens(server.url, chromiumPath);
    // The ratio compares the two medians: 84 ms for home over 60 ms for the empty page is 1.40x,
    // within the 1.5x target.
    printTargets({ first, received, compressed, ratio: h / e, screens, catalogue, memory });
  } finally {
    // The server stops before the folder it serves is deleted.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err?.message ?? err);
  process.exit(1);
});
