// The app starts in a phone-sized Chromium: addresses, the root screen, no script errors.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  hashOf,
  newPhonePage,
  openApp,
  openAppRecording,
  pressBack,
  unexpectedConsoleErrors,
  useAppSession,
} from './harness.mjs';

const app = useAppSession();

describe('addresses at start', () => {
  // Each row gives a label for the test title and the part of the address after "#". In the
  // malformed row the last escape, "%A", has one digit where two are needed, so decodeURIComponent
  // would throw on it.
  for (const [name, hash] of [
    ['no address', ''],
    ['an unknown address', '/app/nowhere'],
    ['a malformed escape', '/app/search/%E0%A4%A'],
    ['an address outside the app', '/elsewhere/home'],
    ['markup in the address', '/app/<img src=x onerror=alert(1)>'],
  ]) {
    test(`${name} is rewritten to #/app/home`, async () => {
      app.phone = await openApp(app.browser, app.server, hash);
      assert.equal(await hashOf(app.phone.page), '#/app/home');
      assert.deepEqual(app.phone.pageErrors, []);
    });
  }
});

test('the root screen is in the page at a phone size', async () => {
  app.phone = await openApp(app.browser, app.server);
  const { page } = app.phone;
  assert.equal(await page.locator('#app > .app-root').count(), 1);
  assert.equal(await page.locator('#app [role="status"]').count(), 1);
  const width = await page.evaluate(() => document.documentElement.clientWidth);
  assert.equal(width, 390);
  assert.equal(await page.title(), 'Noriva');
});

test('the page loads no outside script or font', async () => {
  // The request listener has to be attached before the first navigation, or the earliest requests
  // would go unseen. That is why the page is opened bare and sent to the app by hand.
  app.phone = await newPhonePage(app.browser);
  const outside = [];
  app.phone.page.on('request', (req) => {
    if (!req.url().startsWith(app.server.url)) outside.push(req.url());
  });
  await app.phone.page.goto(`${app.server.url}/`);
  await app.phone.page.waitForLoadState('load');
  assert.deepEqual(outside, []);
  const fonts = await app.phone.page.evaluate(async () => {
    await document.fonts.ready;
    // document.fonts lists declared faces whether or not their files were loaded, so this count
    // proves the declaration and not a download.
    return [...document.fonts].filter((f) => f.family.includes('Open Sans')).length;
  });
  assert.ok(fonts > 0, 'the Open Sans faces are declared by the app');
});

test('no script error is printed during start-up and the ready listeners', async () => {
  // Starts from an unknown address, so the rewriting to home is also covered by the error check.
  app.phone = await openAppRecording(app.browser, app.server, '/app/nowhere');
  // ready listeners run 100 ms after ready; give them and their replies time
  await app.phone.page.waitForTimeout(600);
  // a signed-out login-status read is answered 401; nothing else may fail
  assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/me.json']), []);
});

test('the back key at the start of the app stays on home and prints no error', async () => {
  app.phone = await openAppRecording(app.browser, app.server);
  // Pressed twice, so that the second press is made from whatever state the first one left behind.
  await pressBack(app.phone.page);
  await pressBack(app.phone.page);
  assert.equal(await hashOf(app.phone.page), '#/app/home');
  assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/me.json']), []);
});
