// Start-up benchmark: cold loads of an empty page and of the app in headless Chromium,
// served by the same server, and the JavaScript and CSS bytes the first view needs.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { DIST, PHONE, buildApp, findChromium, launchBrowser, startServer } from '../e2e/harness.mjs';

/** Gzipped JavaScript the first view may need, vendor SDKs excluded. */
const JS_BUDGET_KB = 150;
const LOADS = Math.max(10, Number(process.env.BENCH_LOADS) || 15);
const EMPTY_PAGE = '<!doctype html><html><head><meta charset="utf-8"><title></title></head><body></body></html>\n';

// Records, relative to navigation start, when the first view is drawn: the home screen with
// its banner pictures loaded. Other views (an address that is not home) count once drawn.
const FIRST_VIEW_PROBE = () => {
  const bannersDrawn = () => {
    const imgs = [...document.querySelectorAll('#app .home-banner img')];
    return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0);
  };
  const check = () => {
    if (window.__firstViewAt !== undefined) return;
    const view = document.querySelector('#app .view');
    if (!view) return;
    const home = view.getAttribute('data-state') === 'app.home';
    if (home && !bannersDrawn()) return;
    window.__firstViewAt = performance.now();
    window.__firstViewKind = home ? 'home' : 'view';
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  // pictures finish loading without a mutation
  document.addEventListener('load', check, true);
  document.addEventListener('DOMContentLoaded', check);
};

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function ms(v) {
  return `${v.toFixed(1)} ms`;
}

async function coldLoad(browser, url, { app, collect }) {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const assets = [];
  if (collect) {
    page.on('response', (res) => {
      const type = res.request().resourceType();
      if (type === 'script' || type === 'stylesheet') assets.push({ type, url: res.url() });
    });
  }
  try {
    if (!app) {
      await page.goto(url, { waitUntil: 'load' });
      const t = await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventEnd);
      return { time: t, assets };
    }
    await page.addInitScript(FIRST_VIEW_PROBE);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__firstViewAt !== undefined, null, { timeout: 15000 });
    const { time, kind } = await page.evaluate(() => ({ time: window.__firstViewAt, kind: window.__firstViewKind }));
    return { time, kind, assets };
  } finally {
    await context.close();
  }
}

function assetBytes(assets, base, dir) {
  const totals = { script: { raw: 0, gzip: 0, files: 0 }, stylesheet: { raw: 0, gzip: 0, files: 0 } };
  const seen = new Set();
  for (const a of assets) {
    if (!a.url.startsWith(base) || seen.has(a.url)) continue;
    seen.add(a.url);
    const path = decodeURIComponent(new URL(a.url).pathname);
    const body = readFileSync(join(dir, path));
    const t = totals[a.type];
    t.raw += body.length;
    t.gzip += gzipSync(body, { level: 9 }).length;
    t.files += 1;
  }
  return totals;
}

async function main() {
  const chromiumPath = findChromium();
  buildApp();
  const dir = mkdtempSync(join(tmpdir(), 'noriva-bench-'));
  cpSync(DIST, dir, { recursive: true });
  writeFileSync(join(dir, 'bench-empty.html'), EMPTY_PAGE);
  const server = await startServer({ distDir: dir });
  const browser = await launchBrowser(chromiumPath);
  try {
    // one warm-up of each, not counted
    await coldLoad(browser, `${server.url}/bench-empty.html`, { app: false });
    await coldLoad(browser, `${server.url}/`, { app: true });

    const empty = [];
    const appTimes = [];
    let kind = 'home';
    let assets = [];
    for (let i = 0; i < LOADS; i++) {
      empty.push((await coldLoad(browser, `${server.url}/bench-empty.html`, { app: false })).time);
      const run = await coldLoad(browser, `${server.url}/`, { app: true, collect: i === 0 });
      appTimes.push(run.time);
      if (run.kind !== 'home') kind = run.kind;
      if (i === 0) assets = run.assets;
    }
    const e = median(empty);
    const a = median(appTimes);
    const bytes = assetBytes(assets, server.url, dir);
    const what = kind === 'home' ? 'home screen drawn with its banners' : 'first view drawn (not home)';
    console.log(`empty page, load event, median of ${LOADS} cold loads: ${ms(e)}`);
    console.log(`app, ${what}, median of ${LOADS} cold loads: ${ms(a)}`);
    console.log(`ratio app / empty page: ${(a / e).toFixed(2)}`);
    console.log(`first view JavaScript: ${bytes.script.raw} bytes raw, ${bytes.script.gzip} bytes gzipped (${bytes.script.files} files)`);
    const kb = bytes.script.gzip / 1024;
    console.log(`first view JavaScript budget: ${kb.toFixed(1)} KB of ${JS_BUDGET_KB} KB gzipped, vendor SDKs excluded (they load later)${kb > JS_BUDGET_KB ? ' (OVER BUDGET)' : ''}`);
    console.log(`first view CSS: ${bytes.stylesheet.raw} bytes raw, ${bytes.stylesheet.gzip} bytes gzipped (${bytes.stylesheet.files} files)`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err?.message ?? err);
  process.exit(1);
});
