// The app starts in a phone-sized Chromium: addresses, the root screen, no script errors.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import {
  hashOf, launchBrowser, newPhonePage, openApp, openAppRecording, pressBack, resetSandbox, startServer, unexpectedConsoleErrors,
} from './harness.mjs';

let server;
let browser;
let phone;

before(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

beforeEach(async () => {
  await resetSandbox(server);
});

afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

describe('addresses at start', () => {
  for (const [name, hash] of [
    ['no address', ''],
    ['an unknown address', '/app/nowhere'],
    ['a malformed escape', '/app/search/%E0%A4%A'],
    ['an address outside the app', '/elsewhere/home'],
    ['markup in the address', '/app/<img src=x onerror=alert(1)>'],
  ]) {
    test(`${name} is rewritten to #/app/home`, async () => {
      phone = await openApp(browser, server, hash);
      assert.equal(await hashOf(phone.page), '#/app/home');
      assert.deepEqual(phone.pageErrors, []);
    });
  }
});

test('the root screen is in the page at a phone size', async () => {
  phone = await openApp(browser, server);
  const { page } = phone;
  assert.equal(await page.locator('#app > .app-root').count(), 1);
  assert.equal(await page.locator('#app [role="status"]').count(), 1);
  const width = await page.evaluate(() => document.documentElement.clientWidth);
  assert.equal(width, 390);
  assert.equal(await page.title(), '');
});

test('the page loads no outside script or font', async () => {
  phone = await newPhonePage(browser);
  const outside = [];
  phone.page.on('request', (req) => {
    if (!req.url().startsWith(server.url)) outside.push(req.url());
  });
  await phone.page.goto(`${server.url}/`);
  await phone.page.waitForLoadState('load');
  assert.deepEqual(outside, []);
  const fonts = await phone.page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((f) => f.family.includes('Open Sans')).length;
  });
  assert.ok(fonts > 0, 'the Open Sans faces are declared by the app');
});

test('no script error is printed during start-up and the ready listeners', async () => {
  phone = await openAppRecording(browser, server, '/app/nowhere');
  // ready listeners run 100 ms after ready; give them and their replies time
  await phone.page.waitForTimeout(600);
  // a signed-out login-status read is answered 401; nothing else may fail
  assert.deepEqual(unexpectedConsoleErrors(phone, ['/me.json']), []);
});

test('the back key at the start of the app stays on home and prints no error', async () => {
  phone = await openAppRecording(browser, server);
  await pressBack(phone.page);
  await pressBack(phone.page);
  assert.equal(await hashOf(phone.page), '#/app/home');
  assert.deepEqual(unexpectedConsoleErrors(phone, ['/me.json']), []);
});
