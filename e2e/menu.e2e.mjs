// The side menu in a phone-sized Chromium: signed-out rows, signed-in rows after a sign-in
// through the sandbox's session, and logout back to the signed-out menu at home.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import expectedRows from '../src/shell/menu/menuRows.expected.json' with { type: 'json' };
import { hashOf, openApp, useAppSession } from './harness.mjs';

// the side menu's rows, in order, as the unit tests expect them too
const { signedOut: SIGNED_OUT, signedIn: SIGNED_IN } = expectedRows;

const app = useAppSession();

async function openMenu(page) {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.locator('#side-menu').waitFor({ state: 'visible' });
}

async function menuRows(page) {
  const texts = await page.locator('#side-menu .menu-row').allTextContents();
  return texts.map((t) => t.replace(/\s+/g, ' ').trim());
}

/** Signs the demo user in through the sandbox's session, then starts the app again. */
async function signInDemo(page) {
  const status = await page.evaluate(async () => {
    const res = await fetch('/users/sign_in.json', {
      method: 'POST',
      credentials: 'include',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        user: { login: 'demo@noriva.test', password: 'Demo@1234' },
        app_id: '5e0f1a2b3c4d5e6f70809102',
        merchant_id: '5e0f1a2b3c4d5e6f70809101',
      }),
    });
    return res.status;
  });
  assert.equal(status, 200);
  await page.reload();
  await page.waitForFunction(() => typeof window.__noriva?.pressBack === 'function');
}

test('signed out: the menu opens with the guest rows and no Logout', async () => {
  app.phone = await openApp(app.browser, app.server);
  const { page } = app.phone;
  await openMenu(page);
  assert.deepEqual(await menuRows(page), SIGNED_OUT);
  assert.match((await page.locator('#side-menu .menu-banner').textContent()) ?? '', /Guest/);
  assert.equal(await page.locator('#side-menu a[href^="tel:"]').count(), 1);
  assert.equal(await page.locator('#side-menu a[href^="mailto:"]').count(), 1);
  // a tap on the backdrop closes it
  await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 370, y: 400 } });
  await page.locator('#side-menu').waitFor({ state: 'hidden' });
  assert.deepEqual(app.phone.pageErrors, []);
});

test('signed in: the signed-in rows and Logout; logout returns home signed out', async () => {
  app.phone = await openApp(app.browser, app.server);
  const { page } = app.phone;
  await signInDemo(page);
  await openMenu(page);
  await page.waitForFunction(() => document.querySelector('#side-menu')?.textContent?.includes('Logout'));
  assert.deepEqual(await menuRows(page), SIGNED_IN);
  assert.match((await page.locator('#side-menu .menu-banner').textContent()) ?? '', /Asha/);

  await page.locator('#side-menu .menu-row', { hasText: 'Logout' }).click();
  await page.locator('#side-menu').waitFor({ state: 'hidden' });
  await page.waitForFunction(() => location.hash === '#/app/home');
  assert.equal(await hashOf(page), '#/app/home');
  await openMenu(page);
  assert.deepEqual(await menuRows(page), SIGNED_OUT);
  assert.deepEqual(app.phone.pageErrors, []);
});
