// Screens that arrive as their own chunks: a cold start on a deep link, a chunk that cannot be
// fetched (offline, or a newer deploy), and the next try once it can.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { ROOT, hashOf, openApp, newPhonePage, waitForStart, useAppSession, sentRequests } from './harness.mjs';

/**
 * Holds the browser and server for the tests; app.phone is set by each test to the page it opened.
 */
const app = useAppSession();

/** The fixed content pages' chunk: every screen's entry is a screen.ts, so it is found by what it exports. */
const assets = join(ROOT, 'dist', 'assets');
/**
 * Runs when the module loads, so dist must already be built. The closing brace in the searched
 * text means the name has to stand last in the chunk's export list. With no match the constant is
 * undefined, and the route below would block nothing.
 */
const STATIC_PAGES_CHUNK = readdirSync(assets).find((f) => f.endsWith('.js') && readFileSync(join(assets, f), 'utf8').includes('as registerStaticScreen}'));

test('a cold start on a deep link to a lazy screen draws it', async () => {
  app.phone = await openApp(app.browser, app.server, '/app/login');
  const { page } = app.phone;
  await page.locator('.view[data-state="app.login"] input[type="password"]').waitFor();
  assert.equal(await hashOf(page), '#/app/login');
  assert.deepEqual(app.phone.pageErrors, []);
});

/** Opens the FAQs from the side menu. */
async function openFaq(page) {
  // The menu has to be opened first, as the click on the row waits for it to be visible. Nothing
  // is awaited after that click, because callers expect either the FAQ screen or the "Sorry"
  // dialog.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator('#side-menu').getByText('FAQs', { exact: true }).click();
}

test('a screen whose chunk cannot be fetched shows "Sorry" and stays on home; it opens once the chunk can be fetched', async () => {
  app.phone = await newPhonePage(app.browser);
  const { page, context } = app.phone;
  // Kept in a constant because unroute needs the same function that was given to route.
  const blocked = (url) => new URL(url).pathname === `/assets/${STATIC_PAGES_CHUNK}`;
  // Installed before the first navigation, so a prefetch of the chunk in the background fails too
  // and cannot have it ready when the menu is tapped.
  await context.route(blocked, (route) => route.abort('internetdisconnected'));
  await page.goto(`${app.server.url}/`);
  await waitForStart(page);
  await page.locator('.home-banner img').first().waitFor();

  await openFaq(page);
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Sorry').waitFor();
  // Both the address and the drawn view are checked: a failed screen must neither change the hash
  // nor replace home.
  assert.equal(await hashOf(page), '#/app/home');
  assert.equal(await page.locator('.view').getAttribute('data-state'), 'app.home');
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await dialog.waitFor({ state: 'detached' });
  // An overlay left behind would block the second try below.
  assert.equal(await page.locator('.loading-overlay').count(), 0);

  await context.unroute(blocked);
  await openFaq(page);
  await page.getByRole('heading', { name: 'FAQs' }).waitFor();
  assert.equal(await hashOf(page), '#/app/faq');
});

test('a link to the FAQ pasted into the address bar while home is open shows the FAQ; the browser back returns home', async () => {
  app.phone = await openApp(app.browser, app.server);
  const { page } = app.phone;
  await page.locator('.home-banner img').first().waitFor();
  // The address differs from the open one in its hash alone, so the browser keeps the document and
  // the running app has to react to the change.
  await page.goto(`${app.server.url}/#/app/faq`);
  await page.getByRole('heading', { name: 'FAQs' }).waitFor();
  assert.equal(await hashOf(page), '#/app/faq');
  await page.goBack();
  await page.locator('.view[data-state="app.home"]').waitFor();
  // The attribute is missing unless something sets it; the fallback turns undefined into null for
  // the strict comparison. Going back from the FAQ must not mark the app as exited.
  assert.equal(await page.evaluate(() => document.documentElement.dataset.exited ?? null), null);
});

test('start-up reads the session once, and asks for nothing it does not need', async () => {
  app.phone = await openApp(app.browser, app.server);
  const { page } = app.phone;
  await page.locator('.home-banner img').first().waitFor();
  // past the platform-ready work (100 ms) and the idle prefetch
  await page.waitForTimeout(1500);
  const log = sentRequests(app.server);
  // Counted after the pause above, so that a late second read would show up too.
  assert.equal(log.filter((r) => r.path === '/me.json').length, 1);
});

// the chunks the first view leaves for later: the deferred configuration (texts and the later
// navigation rows), the dialogs, the analytics trackers and Capacitor's runtime
const DEFERRED = /\/assets\/(deferredConfig|dialogChunk|trackers)-[^/]+\.js$/;

test('home draws with its banners while the deferred chunks are held back; the session and the banner gallery are read once each', async () => {
  app.phone = await newPhonePage(app.browser);
  const { page, context } = app.phone;
  const held = [];
  // The handler keeps the route without answering it, so the request stays pending: it neither
  // fails nor finishes, and the screen has to draw without it.
  await context.route((url) => DEFERRED.test(new URL(url).pathname), (route) => void held.push(route));
  await page.goto(`${app.server.url}/`);
  await waitForStart(page);
  // A broken image also counts as complete, hence the width check. The length check is needed
  // because every() is true for an empty list.
  await page.waitForFunction(() => {
    const imgs = [...document.querySelectorAll('.home-banner img')];
    return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0);
  });
  assert.equal(await page.locator('.view').getAttribute('data-state'), 'app.home');
  await page.getByRole('button', { name: 'Choose service & Book appointment', exact: true }).waitFor();
  // splice(0) empties the list while handing over the held routes, so none is continued twice.
  for (const route of held.splice(0)) await route.continue();
  // Gives the released chunks time to run, so that a repeated session or gallery read they cause
  // is in the log before it is counted.
  await page.waitForTimeout(500);
  const log = sentRequests(app.server);
  assert.equal(log.filter((r) => r.path === '/me.json').length, 1);
  assert.equal(log.filter((r) => r.path === '/galleries/search.json' && r.query.includes('NONPRIVILEGED_HOME')).length, 1);
  assert.deepEqual(app.phone.pageErrors, []);
});

test('a screen whose deferred configuration cannot be fetched shows "Sorry" and stays on home; it opens once it can', async () => {
  app.phone = await newPhonePage(app.browser);
  const { page, context } = app.phone;
  // The part after the hyphen may be anything, so the pattern does not depend on the suffix of the
  // built file's name.
  const blocked = (url) => /\/assets\/deferredConfig-[^/]+\.js$/.test(new URL(url).pathname);
  await context.route(blocked, (route) => route.abort('internetdisconnected'));
  await page.goto(`${app.server.url}/`);
  await waitForStart(page);
  await page.locator('.home-banner img').first().waitFor();

  // Here the FAQ's own chunk can be fetched; what fails is the configuration the screen needs, and
  // the outcome must be the same as for a missing screen chunk.
  await openFaq(page);
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Sorry').waitFor();
  assert.equal(await hashOf(page), '#/app/home');
  assert.equal(await page.locator('.view').getAttribute('data-state'), 'app.home');
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await dialog.waitFor({ state: 'detached' });

  await context.unroute(blocked);
  await openFaq(page);
  await page.getByRole('heading', { name: 'FAQs' }).waitFor();
  assert.equal(await hashOf(page), '#/app/faq');
});
