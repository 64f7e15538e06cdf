// The layout sweep: every screen of e2e/screens.mjs, filled with its data, opened at a phone's
// size (390x844, touch) and at a desktop's (1280x800), each checked as e2e/layoutChecks.mjs
// says, with a full-page screenshot of each in dist/sweep/<screen>-<size>.png and every offender
// in dist/sweep/report.md. One browser, one sandbox, one page per size kept for the whole run.
import assert from 'node:assert/strict';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { signedIn } from '../sandbox/testing/helpers.mjs';
import { DIST, launchBrowser, signInDemoUser, startServer, waitForStart, controlPost } from './harness.mjs';
import { CHECKS, CHECK_TEXTS, checkLayout, offenderLine } from './layoutChecks.mjs';
import { installMapsDouble, PLACES } from './mapsDouble.mjs';
import { SKIPPED, SWEPT, declaredStates } from './screens.mjs';

/**
 * The checks each screen fails today, by screen and size: the sweep asserts that these still
 * fail (so that a fix that makes one pass says to take it off this list) and that nothing else
 * does. The fixes of the screens empty it.
 */
export const KNOWN_FAILURES = {
};

// the phone is a phone's browser: its size, touch, and its user agent (which the app asks)
const PHONE_UA = 'Mozilla/5.0 (Linux; Android 15; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36';
const SIZES = {
  phone: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, userAgent: PHONE_UA },
  desktop: { viewport: { width: 1280, height: 800 } },
};
const SHOTS = join(DIST, 'sweep');

// a stand-in of the phone's push service, so that the device has an id and the notification list loads
const PUSH_STAND_IN = `window.__norivaTestVendors = { ...(window.__norivaTestVendors || {}), push: {
  start: (options, handlers) => handlers.onRegistration('sweep-device-token'),
  finish: () => undefined,
  deviceFacts: async () => ({ model: 'Sweep', cordova: '8.6.3', platform: 'android', uuid: 'sweep-uuid', version: '15' }),
} };`;

const sweep = { server: undefined, browser: undefined, pages: [], clients: new Map(), report: [] };

/** What a screen's steps get: the sandbox, the control endpoints, and the app start. */
const ctx = {
  get url() {
    return sweep.server.url;
  },
  control: (path, body) => controlPost(sweep.server, path, body),
  /** A signed-in API client of the user (its own session), for the sandbox-side set-up. */
  async client(email) {
    if (!sweep.clients.has(email)) sweep.clients.set(email, await signedIn(sweep.server, { email }));
    return sweep.clients.get(email);
  },
  mustStart: (page) => slot(page).needsStart,
  started: (page) => (slot(page).needsStart = false),
  /** Starts the app at home and waits for start-up's loads (home caches the merchant's order configuration). */
  async start(page) {
    await page.goto(`${sweep.server.url}/#/app/home`);
    await page.reload();
    await waitForStart(page);
    await page.locator('.home-banner img').first().waitFor();
    await quiet(page);
    slot(page).needsStart = false;
  },
};

const slot = (page) => sweep.pages.find((p) => p.page === page);

/** Waits until the page has no request in flight for a moment (at most 5 s). */
async function quiet(page) {
  const p = slot(page);
  const until = Date.now() + 5000;
  let calm = 0;
  while (Date.now() < until && calm < 3) {
    await page.waitForTimeout(50);
    calm = p.inFlight.size === 0 ? calm + 1 : 0;
  }
}

/** The screen at rest: no loading overlay, requests answered, fonts and pictures in, finite animations ended. */
async function settle(page) {
  await page.waitForFunction(() => !document.querySelector('.loading-overlay'));
  await quiet(page);
  await page.evaluate(async () => {
    const pictures = [...document.images].filter((i) => !i.complete && i.loading !== 'lazy');
    const loaded = Promise.all(pictures.map((i) => new Promise((r) => ((i.onload = r), (i.onerror = r)))));
    await Promise.race([Promise.all([document.fonts.ready, loaded]), new Promise((r) => setTimeout(r, 2000))]);
    for (const a of document.getAnimations()) {
      const timing = a.effect?.getComputedTiming?.();
      if (timing && timing.iterations !== Infinity && a.playState === 'running') a.finish();
    }
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
}

/** Signs the page's context in as `user` (or out), when it is not already; the app then starts afresh. */
async function beAs(p, user) {
  if (p.user === user) return;
  await p.context.clearCookies();
  if (user) {
    if (!p.page.url().startsWith(sweep.server.url)) await p.page.goto(`${sweep.server.url}/`);
    await signInDemoUser(p.page, { login: user });
  }
  p.user = user;
  p.needsStart = true;
}

const fileName = (id, size) => `${id.replace(/[^A-Za-z0-9_.@-]/g, '-')}-${size}.png`;

/** Opens the screen on one page and answers its checks' offenders. */
async function sweepOne(p, screen) {
  try {
    await beAs(p, screen.user ?? null);
    await screen.open(p.page, ctx, p.size);
    await settle(p.page);
  } catch (err) {
    p.needsStart = true;
    await p.page.screenshot({ path: join(SHOTS, fileName(`${screen.id}.not-opened`, p.size)), fullPage: true }).catch(() => undefined);
    throw new Error(`${screen.id} @ ${p.size}: the screen could not be opened: ${err.message}`, { cause: err });
  }
  const found = await checkLayout(p.page);
  const { width, height } = SIZES[p.size].viewport;
  const pageWidth = await p.page.evaluate(() => document.documentElement.scrollWidth);
  const shot = join(SHOTS, fileName(screen.id, p.size));
  // a page blown far wider than the window is shot at twice the window's width, its full height
  if (pageWidth > 2 * width) {
    const pageHeight = await p.page.evaluate(() => document.documentElement.scrollHeight);
    await p.page.screenshot({ path: shot, clip: { x: 0, y: 0, width: 2 * width, height: Math.max(height, pageHeight) }, fullPage: true, animations: 'disabled' });
  } else {
    await p.page.screenshot({ path: shot, fullPage: true, animations: 'disabled' });
  }
  // an open pop-up, modal, menu or toast is left behind by a fresh start
  if (found.layer || found.toast) p.needsStart = true;
  return found;
}

/** The checks the list says the screen fails at the size. */
function knownFor(id, size) {
  const known = KNOWN_FAILURES[id];
  if (!known) return [];
  return Array.isArray(known) ? known : (known[size] ?? []);
}

function reportOf(screen, size, found) {
  const lines = [`## ${screen.id} @ ${size}${screen.layer ? ` (${screen.layer})` : ''}`];
  for (const check of CHECKS) {
    if (found[check].length === 0) continue;
    lines.push(`- ${check}: ${CHECK_TEXTS[check]}`);
    for (const o of found[check]) lines.push(`  - ${offenderLine(o)}`);
  }
  if (lines.length === 1) lines.push('- passes');
  return lines.join('\n');
}

before(async () => {
  rmSync(SHOTS, { recursive: true, force: true });
  mkdirSync(SHOTS, { recursive: true });
  sweep.server = await startServer();
  sweep.browser = await launchBrowser();
  for (const [size, options] of Object.entries(SIZES)) {
    // motion reduced, so that a screen is measured and shot at rest
    const context = await sweep.browser.newContext({ ...options, deviceScaleFactor: 1, reducedMotion: 'reduce' });
    // the home video's host is outside: a blank page stands in for it
    await context.route(/^https:\/\/media\.noriva\.in\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html lang="en"><title>video</title></html>' }),
    );
    if (size === 'phone') await context.addInitScript(PUSH_STAND_IN);
    const page = await context.newPage();
    page.setDefaultTimeout(10_000);
    await installMapsDouble(page, PLACES);
    const p = { size, context, page, user: null, needsStart: true, inFlight: new Set() };
    page.on('request', (r) => p.inFlight.add(r));
    page.on('requestfinished', (r) => p.inFlight.delete(r));
    page.on('requestfailed', (r) => p.inFlight.delete(r));
    sweep.pages.push(p);
  }
});

after(async () => {
  if (sweep.report.length) writeFileSync(join(SHOTS, 'report.md'), `# Layout sweep\n\n${sweep.report.join('\n\n')}\n`);
  await sweep.browser?.close();
  await sweep.server?.close();
});

test('every view state is swept or listed as skipped with its reason; the list of known failures names only swept screens and checks', () => {
  const states = declaredStates();
  assert.ok(states.length >= 48, `read ${states.length} states`);
  const swept = new Set(SWEPT.map((s) => s.state));
  const skipped = new Set(SKIPPED.map((s) => s.state));
  assert.deepEqual(states.filter((s) => !swept.has(s) && !skipped.has(s)), [], 'states with no row in e2e/screens.mjs');
  assert.deepEqual(states.filter((s) => swept.has(s) && skipped.has(s)), [], 'states swept and listed as skipped');
  assert.deepEqual([...swept, ...skipped].filter((s) => !states.includes(s)), [], 'rows of states the app does not declare');
  for (const row of SKIPPED) assert.ok(row.address && row.skip && !row.open, `${row.state}: a skipped row has its reason and an address, and no steps`);
  const ids = SWEPT.map((s) => s.id);
  assert.equal(new Set(ids).size, ids.length, 'screen ids are unique');
  for (const [id, known] of Object.entries(KNOWN_FAILURES)) {
    assert.ok(ids.includes(id), `KNOWN_FAILURES names ${id}, which the sweep does not open`);
    const lists = Array.isArray(known) ? [known] : Object.entries(known).map(([size, list]) => (assert.ok(SIZES[size], `${id}: no size ${size}`), list));
    for (const list of lists) for (const check of list) assert.ok(CHECKS.includes(check), `${id}: no check ${check}`);
  }
});

for (const screen of SWEPT) {
  test(`${screen.id}${screen.layer ? ` (${screen.layer})` : ''}`, async () => {
    await screen.setup?.(ctx);
    const outcomes = await Promise.allSettled(sweep.pages.map((p) => sweepOne(p, screen)));
    const problems = [];
    outcomes.forEach((o, i) => {
      const size = sweep.pages[i].size;
      if (o.status === 'rejected') {
        problems.push(o.reason.message);
        return;
      }
      const found = o.value;
      sweep.report.push(reportOf(screen, size, found));
      const known = knownFor(screen.id, size);
      const { width, height } = SIZES[size].viewport;
      for (const check of CHECKS) {
        const fails = found[check].length > 0;
        if (fails && !known.includes(check)) {
          problems.push(
            `${screen.id} @ ${size} (${width}x${height}): ${check}: ${CHECK_TEXTS[check]}:\n${found[check].map((x) => `    ${offenderLine(x)}`).join('\n')}`,
          );
        }
        if (!fails && known.includes(check)) {
          problems.push(`${screen.id} @ ${size}: ${check} passes now: take it off KNOWN_FAILURES['${screen.id}']`);
        }
      }
    });
    assert.ok(problems.length === 0, problems.join('\n'));
  });
}

test('the skipped states still cannot be entered (a state that opens now needs its row in e2e/screens.mjs)', async () => {
  const [p] = sweep.pages;
  const opened = [];
  for (const { state, address } of SKIPPED) {
    await p.page.goto(`${sweep.server.url}/#${address}`);
    await p.page.reload();
    await waitForStart(p.page);
    await p.page.locator('.view').first().waitFor();
    if ((await p.page.evaluate(() => location.hash)) === `#${address}`) opened.push(state);
  }
  p.needsStart = true;
  assert.deepEqual(opened, []);
});
