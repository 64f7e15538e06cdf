// Lighthouse on one page, with its mobile defaults (emulated phone, simulated slow 4G and CPU),
// in headless Chromium. Everything it loads comes from the page's own server.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS } from '../e2e/harness.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const RUN_TIMEOUT_MS = 180_000;

function isRoot() {
  return typeof process.getuid === 'function' && process.getuid() === 0;
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Scores and metrics of `url`: category scores out of 100, FCP, LCP and TBT in ms, CLS, and the
 * addresses of requests that left `url`'s origin (there should be none). `cookie` (a Cookie
 * header) is sent with every request, for a signed-in screen.
 */
export async function runLighthouse(url, chromePath, { cookie = '' } = {}) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', ...CHROMIUM_ARGS, ...(isRoot() ? ['--no-sandbox'] : [])],
    logLevel: 'silent',
  });
  try {
    const run = lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
      enableErrorReporting: false,
      maxWaitForFcp: 30_000,
      maxWaitForLoad: 45_000,
      ...(cookie ? { extraHeaders: { Cookie: cookie } } : {}),
    });
    run.catch(() => {}); // a timed-out run rejects once Chromium is killed
    const result = await withTimeout(run, RUN_TIMEOUT_MS, 'Lighthouse');
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
    const score = (id) => (lhr.categories[id]?.score == null ? null : Math.round(lhr.categories[id].score * 100));
    const metric = (id) => lhr.audits[id]?.numericValue ?? null;
    const origin = new URL(url).origin;
    const requests = lhr.audits['network-requests']?.details?.items ?? [];
    return {
      version: lhr.lighthouseVersion,
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      fcp: metric('first-contentful-paint'),
      lcp: metric('largest-contentful-paint'),
      cls: metric('cumulative-layout-shift'),
      tbt: metric('total-blocking-time'),
      warnings: lhr.runWarnings ?? [],
      // the audits that keep a category below 100, with what they found
      failing: ['accessibility', 'best-practices'].flatMap((cat) =>
        (lhr.categories[cat]?.auditRefs ?? [])
          .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score !== null && lhr.audits[ref.id]?.score < 1)
          .map((ref) => {
            const items = lhr.audits[ref.id]?.details?.items ?? [];
            const what = items.map((i) => i.description ?? i.source?.url ?? i.url ?? '').filter(Boolean).slice(0, 3);
            return `${cat}: ${ref.id}${what.length ? ` (${what.join('; ')})` : ''}`;
          }),
      ),
      outside: requests.map((r) => r.url).filter((u) => /^https?:/.test(u) && new URL(u).origin !== origin),
    };
  } finally {
    await chrome.kill();
  }
}
