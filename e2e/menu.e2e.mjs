// The side menu in a phone-sized Chromium: signed-out rows, signed-in rows after a sign-in
// through the sandbox's session, and logout back to the signed-out menu at home; the header's
// menu or back on a history root, on a view with a back view, and after a typed address.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import expectedRows from '../src/shell/menu/menuRows.expected.json' with { type: 'json' };
import { hashOf, openApp, openCatalogue, useAppSession, closeMenu, menuRows, openMenu, reloadApp, signInDemoUser } from './harness.mjs';

// the side menu's rows, in order, as the unit tests expect them too
const { signedOut: SIGNED_OUT, signedIn: SIGNED_IN } = expectedRows;

const app = useAppSession();

/** Signs the demo user in through the sandbox's session, then starts the app again. */
async function signInDemo(page) {
  await signInDemoUser(page);
  await reloadApp(page);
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
  await closeMenu(page);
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

/** The header's left control: "Menu" or "Back" (the cart and the rest left out). */
async function headerLead(page) {
  const labels = await page.locator('header.app-header button.icon').evaluateAll((els) => els.map((b) => b.getAttribute('aria-label')));
  return labels.filter((l) => l === 'Menu' || l === 'Back');
}

test('an address typed into the running app that lands on home: home is a new root, with its menu', async () => {
  app.phone = await openApp(app.browser, app.server);
  const { page } = app.phone;
  await page.locator('.home-banner img').first().waitFor();
  await page.evaluate(() => (location.hash = '#/app/faq'));
  await page.getByRole('heading', { name: 'FAQs' }).waitFor();
  // on top of home: its way back
  assert.deepEqual(await headerLead(page), ['Back']);
  await page.evaluate(() => (location.hash = '#/app/home'));
  await page.locator('.home-banner img').first().waitFor();
  assert.deepEqual(await headerLead(page), ['Menu']);
  await openMenu(page);
  assert.deepEqual(await menuRows(page), SIGNED_OUT);
  assert.deepEqual(app.phone.pageErrors, []);
});

test('a screen entered by its address as the only view offers the menu, whose Home leads home', async () => {
  app.phone = await openApp(app.browser, app.server, '/app/faq');
  const { page } = app.phone;
  await page.getByRole('heading', { name: 'FAQs' }).waitFor();
  assert.deepEqual(await headerLead(page), ['Menu']);
  await openMenu(page);
  await page.locator('#side-menu .menu-row', { hasText: 'Home' }).first().click();
  await page.locator('.home-banner img').first().waitFor();
  assert.equal(await hashOf(page), '#/app/home');
  assert.deepEqual(await headerLead(page), ['Menu']);
  assert.deepEqual(app.phone.pageErrors, []);
});

test('the catalogue entered from home: the city picker closes with its Back, and the header\'s Back returns home', async () => {
  app.phone = await openApp(app.browser, app.server);
  const { page } = app.phone;
  await openCatalogue(page);
  // signed out with no position: the city picker opens by itself
  const picker = page.locator('.select-city');
  await picker.waitFor();
  await picker.getByRole('button', { name: 'Back' }).click();
  await picker.waitFor({ state: 'detached' });
  assert.equal(await hashOf(page), '#/app/catalog');
  assert.deepEqual(await headerLead(page), ['Back']);
  await page.locator('header.app-header').getByRole('button', { name: 'Back' }).click();
  await page.locator('.home-banner img').first().waitFor();
  assert.equal(await hashOf(page), '#/app/home');
  assert.deepEqual(await headerLead(page), ['Menu']);
  assert.deepEqual(app.phone.pageErrors, []);
});
