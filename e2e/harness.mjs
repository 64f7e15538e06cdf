// Browser-test helpers: Chromium, the app's build, the sandbox serving dist/ on a free loopback
// port, a phone-sized page that records script errors, and the back key; what the app sent and
// the sandbox's control calls; the steps every test takes on a page (an address reached, the
// loading overlay gone, signed in, the side menu, the pop-ups and the "Sorry" dialog).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, afterEach, before, beforeEach } from 'node:test';
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server.mjs';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const DIST = join(ROOT, 'dist');
export const PHONE = { width: 390, height: 844 };
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium's own services look up their hosts even with background networking off: no host
  // but localhost and 127.0.0.1 resolves, so nothing a test's browser does leaves loopback
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const file = join(dir, name);
    try {
      if (statSync(file).isFile()) return file;
    } catch {
      /* not here */
    }
  }
  return null;
}

/**
 * The Chromium to drive: CHROMIUM_PATH, else `chromium` on PATH. With `install`, a missing
 * one is installed with apt-get when running as root on Debian. Throws a clear message otherwise.
 */
export function findChromium({ install = false } = {}) {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (existsSync(given)) return given;
    throw new Error(`CHROMIUM_PATH is set to ${given}, which does not exist.`);
  }
  const found = onPath('chromium');
  if (found) return found;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (install && isRoot && existsSync('/etc/debian_version')) {
    console.log('Chromium not found: installing Debian\'s chromium package');
    const apt = (args) => spawnSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    if (apt(['update']).status === 0 && apt(['install', '-y', 'chromium']).status === 0) {
      const installed = onPath('chromium') ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null);
      if (installed) return installed;
    }
    throw new Error('Installing chromium with apt-get failed.');
  }
  throw new Error(
    'Chromium was not found. Install it (on Debian: `sudo apt-get install -y chromium`) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
}

/**
 * The mode of the build the browser tests drive: `npm start`'s ("sandbox": the card checkout
 * is the sandbox's stand-in); "production" is `npm run build`'s.
 */
export const SANDBOX_MODE = 'sandbox';

/** Builds the app into dist/ with Vite, as `npm start` does. */
export function buildApp() {
  const vite = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
  const res = spawnSync(process.execPath, [vite, 'build', '--mode', SANDBOX_MODE, '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' });
  if (res.status !== 0) throw new Error('vite build failed');
}

/**
 * Builds a copy of the app with other build settings (`VITE_*` in `env`) into a new temporary
 * directory, for tests that need them; answers the directory (remove it with `removeBuild`).
 * The copy is built in `npm start`'s mode unless `mode` says otherwise ("production" for
 * `npm run build`'s).
 */
export function buildAppCopy(prefix, env, { mode = SANDBOX_MODE } = {}) {
  const outDir = mkdtempSync(join(tmpdir(), `noriva-${prefix}-`));
  const vite = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
  const res = spawnSync(process.execPath, [vite, 'build', '--mode', mode, '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (res.status !== 0) throw new Error(`vite build (${mode}) with ${Object.keys(env).join(', ') || 'no setting'} failed`);
  return outDir;
}

/** Removes a directory made by `buildAppCopy`. */
export function removeBuild(dir) {
  if (dir) rmSync(dir, { recursive: true, force: true });
}

/** From home, as a user: "Choose service & Book appointment", "CONTINUE BOOKING", then the catalogue. */
export async function openCatalogue(page) {
  await page.locator('.home-banner img').first().waitFor();
  await page.waitForFunction(() => !document.querySelector('.loading-overlay'));
  await page.getByRole('button', { name: 'Choose service & Book appointment', exact: true }).click();
  await page.getByRole('button', { name: 'CONTINUE BOOKING' }).click();
  await page.getByRole('heading', { name: 'EXPLORE SERVICES' }).waitFor();
}

/** Opens the side menu with the header's "Menu" and waits until it shows. */
export async function openMenu(page) {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.locator('#side-menu').waitFor({ state: 'visible' });
}

/** Closes the open side menu with a tap on the backdrop beside it. */
export async function closeMenu(page) {
  await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 370, y: 400 } });
  await page.locator('#side-menu').waitFor({ state: 'hidden' });
}

/** The side menu's rows as the page holds them, spaces folded (the menu need not be open). */
export async function menuRows(page) {
  const texts = await page.locator('#side-menu .menu-row').allTextContents();
  return texts.map((t) => t.replace(/\s+/g, ' ').trim());
}

/** Opens the side menu and taps the row that reads `row`. */
export async function openMenuRow(page, row) {
  await openMenu(page);
  await page.locator('#side-menu .menu-row', { hasText: row }).first().click();
  await page.locator('#side-menu').waitFor({ state: 'hidden' });
}

/**
 * The open pop-up's text (spaces folded), then a tap on `button`: the last one opened, or with
 * `showing` the one that shows that text (others may stay open under it).
 */
export async function answerDialog(page, button = 'Okay', { showing } = {}) {
  const dialogs = page.getByRole('dialog');
  const dialog = showing === undefined ? dialogs.last() : dialogs.filter({ hasText: showing });
  await dialog.waitFor();
  const text = (await dialog.innerText()).replace(/\s+/g, ' ').trim();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

/** The "Sorry" dialog once it shows: its text as drawn, then a tap on its button ("Okay"). */
export async function answerSorry(page) {
  const dialog = page.getByRole('alertdialog').filter({ hasText: 'Sorry' });
  await dialog.waitFor();
  const text = await dialog.innerText();
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

/** Waits until the page's address is `hash` ("#/app/home"). */
export function waitForHash(page, hash) {
  return page.waitForFunction((h) => location.hash === h, hash);
}

/** Waits until no loading overlay is on the page. */
export function waitForNoOverlay(page) {
  return page.waitForFunction(() => !document.querySelector('.loading-overlay'));
}

/** The sandbox on a free loopback port, serving dist/ and the platform's API. */
export function startServer({ distDir = DIST } = {}) {
  return startSandbox({ port: 0, host: '127.0.0.1', distDir, quiet: true });
}

/** Restores the sandbox's seed data and clears its request log. */
export async function resetSandbox(server) {
  await server.reset();
}

/** Headless Chromium through playwright-core. */
export function launchBrowser(executablePath = findChromium()) {
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

/** A fresh context and page at a phone's size, recording console errors and page errors. */
export async function newPhonePage(browser) {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const consoleErrors = [];
  const pageErrors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => pageErrors.push(String(err?.stack ?? err)));
  return { context, page, consoleErrors, pageErrors, close: () => context.close() };
}

/** Waits until start-up has run (the last step installs the page's test hook). */
export async function waitForStart(page) {
  await page.waitForFunction(() => typeof window.__noriva?.pressBack === 'function');
}

/** Opens the app at an address (the part after "#", or none) on a new phone page. */
export async function openApp(browser, server, hash = '') {
  const phone = await newPhonePage(browser);
  await phone.page.goto(`${server.url}/${hash ? '#' + hash.replace(/^#/, '') : ''}`);
  await waitForStart(phone.page);
  return phone;
}

/** Presses the back key through the page's test hook; answers whether an action ran. */
export function pressBack(page) {
  return page.evaluate(() => window.__noriva.pressBack());
}

/** The location hash of the page. */
export function hashOf(page) {
  return page.evaluate(() => location.hash);
}

/**
 * Records the page's HTTP replies of status 400 and above as { status, path }. Chromium
 * prints each as a "Failed to load resource" console error; tests compare the two.
 */
export function recordFailedResponses(page) {
  const failed = [];
  page.on('response', (res) => {
    if (res.status() >= 400) failed.push({ status: res.status(), path: new URL(res.url()).pathname });
  });
  return failed;
}

/** Console errors other than Chromium's own line for a failed HTTP reply. */
export function appConsoleErrors(consoleErrors) {
  return consoleErrors.filter((t) => !t.startsWith('Failed to load resource: the server responded with a status of'));
}

/** The app and merchant ids of the sandbox's seed. */
export function sandboxIds() {
  const m = JSON.parse(readFileSync(join(ROOT, 'sandbox', 'fixtures', 'merchant.json'), 'utf8'));
  return { app_id: m.app_id, merchant_id: m.merchant_id };
}

/** The sandbox's Gold Radiance Facial, the service the booked appointments of tests hold. */
export const GOLD_FACIAL_ID = '6a1500000000000000000002';

/**
 * An appointment for tomorrow 11:00 at the demo user's Bengaluru address, as the booking screen
 * posts it (then `PUT`s it with `status: 'BOOKED'` and its chosen services).
 */
export function sandboxBooking(merchantId) {
  return {
    merchant_id: merchantId,
    time_slot: '11:00 AM - 01:00 PM',
    date: new Date(Date.now() + 86_400_000).toISOString(),
    services: ['Gold Radiance Facial'],
    address: { line1: 'Flat 402, Lakeview Residency', city: 'Bengaluru', pincode: '560034', location: '12.9279,77.6271' },
    outlet_id: '6a0e00000000000000000001',
    other_data: { catalog_filter: 'full_catalog_Bengaluru' },
    payment_type: 'ONLINE',
    source: 'MOBILE',
    total_amount: 212282,
  };
}

/** Books the demo user's appointment from the page's session as the booking screen does: the appointment, then its service and "BOOKED". */
export async function bookFromThePage(page) {
  return page.evaluate(
    async ({ ids, gold, appointment }) => {
      const send = async (method, path, body) => {
        const res = await fetch(path, { method, credentials: 'include', headers: { 'content-type': 'application/json', accept: 'application/json' }, body: JSON.stringify(body) });
        if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
        return res.json();
      };
      const made = await send('POST', '/appointments.json', { ...ids, appointment });
      const id = made.id.$oid;
      const done = await send('PUT', `/appointments/${id}.json`, { ...appointment, id, status: 'BOOKED', chosen_services: [{ service_id: gold, quantity: 1 }] });
      return { id, friendlyId: done.friendly_id };
    },
    { ids: sandboxIds(), gold: GOLD_FACIAL_ID, appointment: sandboxBooking(sandboxIds().merchant_id) },
  );
}

/** Signs the demo user in through the sandbox's session, from the page (so the cookie is the page's). */
export async function signInDemoUser(page, { login = 'demo@noriva.test', password = 'Demo@1234' } = {}) {
  const status = await page.evaluate(
    async ({ login, password, ids }) => {
      const res = await fetch('/users/sign_in.json', {
        method: 'POST',
        credentials: 'include',
        headers: { 'content-type': 'application/json', accept: 'application/json' },
        body: JSON.stringify({ user: { login, password }, app_id: ids.app_id, merchant_id: ids.merchant_id }),
      });
      return res.status;
    },
    { login, password, ids: sandboxIds() },
  );
  if (status !== 200) throw new Error(`sandbox sign-in answered ${status}`);
}

/** Makes the sandbox answer the next API request (under `path`, when given) with a failure. */
export async function failNextRequest(server, { status, path, query, body, contentType, mode, delayMs } = {}) {
  // a plain failure is a 500; a dropped, held or delayed reply carries no status unless given
  const plain = mode === undefined && delayMs === undefined;
  const res = await fetch(`${server.url}/_sandbox/fail-next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status: status ?? (plain ? 500 : undefined), path, query, body, contentType, mode, delayMs }),
  });
  if (!res.ok) throw new Error(`fail-next answered ${res.status}`);
}

/** Reloads the page and waits until start-up has run again. */
export async function reloadApp(page) {
  await page.reload();
  await waitForStart(page);
}

/**
 * Opens the app signed in as the demo user (or `login`), as a returning user finds it: a
 * recording page (`openAppRecording`), the test double `initScript` added when given, the
 * sign-in, a reload, then home with its banner. Answers the phone.
 */
export async function openAppSignedIn(browser, server, { login, initScript } = {}) {
  const phone = await openAppRecording(browser, server);
  if (initScript) await phone.page.addInitScript(initScript);
  await signInDemoUser(phone.page, login ? { login } : undefined);
  await phone.page.reload();
  await phone.page.locator('.home-banner img').first().waitFor();
  return phone;
}

/** What the app sent, oldest first, as the sandbox logged it: { method, path, query, body, headers }. */
export function sentRequests(server) {
  return server.requests();
}

/** Empties the sandbox's log of what the app sent. */
export function clearSentRequests(server) {
  server.clearRequests();
}

/** Waits until the app has sent a request that `test` holds true for; answers it. */
export async function waitForSent(server, test, { timeoutMs = 30_000 } = {}) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = sentRequests(server).find(test);
    if (found) return found;
    if (Date.now() > until) throw new Error(`no request the test waits for was sent within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

/** GETs a control endpoint of the sandbox (`/_sandbox/otp?phone=...`); answers its JSON. */
export async function controlGet(server, path) {
  return controlReply(path, await fetch(`${server.url}${path}`));
}

/** POSTs `body` to a control endpoint of the sandbox, as the merchant's back office would; answers its JSON. */
export async function controlPost(server, path, body = {}) {
  const res = await fetch(`${server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return controlReply(path, res);
}

async function controlReply(path, res) {
  const text = await res.text();
  assert.equal(res.status, 200, `${path} answered ${res.status}: ${text}`);
  return JSON.parse(text);
}

/** `openApp` that also records the failed HTTP replies from the first request on (`phone.failed`). */
export async function openAppRecording(browser, server, hash = '') {
  const phone = await newPhonePage(browser);
  phone.failed = recordFailedResponses(phone.page);
  await phone.page.goto(`${server.url}/${hash ? '#' + hash.replace(/^#/, '') : ''}`);
  await waitForStart(phone.page);
  return phone;
}

/**
 * Console errors of the app: Chromium's lines for failed replies are dropped only when each
 * matches a recorded reply whose path is in `expected`.
 */
export function unexpectedConsoleErrors(phone, expected = []) {
  const allowed = new Set(expected);
  const stray = phone.failed.filter((f) => !allowed.has(f.path)).map((f) => `${f.status} ${f.path}`);
  return [...appConsoleErrors(phone.consoleErrors), ...stray, ...phone.pageErrors];
}

/**
 * Registers the suite's hooks: the server and Chromium start before the first test and close
 * after the last; the sandbox is reset before each test and `phone` is closed after it.
 */
export function useAppSession() {
  const app = { server: undefined, browser: undefined, phone: undefined };
  before(async () => {
    app.server = await startServer();
    app.browser = await launchBrowser();
  });
  after(async () => {
    await app.browser?.close();
    await app.server?.close();
  });
  beforeEach(async () => {
    await resetSandbox(app.server);
  });
  afterEach(async () => {
    await app.phone?.close();
    app.phone = undefined;
  });
  return app;
}
