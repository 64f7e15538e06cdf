// From home to the cart, as a user: the city, the catalogue, the header's cart count, the
// cart's lines and totals, the minimum bill, and checking out through the login screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { hashOf, openAppRecording, sandboxIds, unexpectedConsoleErrors, useAppSession, openCatalogue, answerSorry } from './harness.mjs';

/**
 * The test keeps its phone in app.phone, and sandboxServices asks the same server for the prices,
 * so both sides see one catalogue.
 */
const app = useAppSession();

// signed out: the login-status read answers 401
const EXPECTED_FAILURES = ['/me.json'];
const MINIMUM_TEXT = 'Please add more services. Minimum bill amount is Rs 499';

/**
 * For a user with no city yet, as the picker must come by itself. It returns only when the picker
 * is gone and the city is named on the page, so that rows touched next belong to that city.
 */
async function pickCity(page, city) {
  const picker = page.locator('.select-city');
  await picker.waitFor();
  await picker.getByRole('button', { name: city }).click();
  await picker.waitFor({ state: 'detached' });
  await page.getByText(`Selected City ${city}`).waitFor();
}

/** The service rows under a name, from the catalogue the sandbox serves for the filter. */
async function sandboxServices(filter) {
  // Asked from Node, past the app, so the expected amounts follow the sandbox's own prices and are
  // not written into the test.
  const res = await fetch(`${app.server.url}/catalog.json?merchant_id=${sandboxIds().merchant_id}&filter=${filter}`);
  const body = await res.json();
  // Keyed by name, so if a name occurs twice the one met last stays.
  const found = new Map();
  const walk = (cats) => {
    // Goes down through nested categories; one without subcategories ends the descent, while a
    // missing services list would throw.
    for (const c of cats) {
      for (const s of c.services) found.set(s.name, s);
      walk(c.categories ?? []);
    }
  };
  // Takes the categories from under data or from the top level, whichever the reply has.
  walk((body.data ?? body).categories);
  return found;
}

const row = (page, name) => page.locator('.service-row').filter({ has: page.getByRole('heading', { name, exact: true }) });
/** An amount as the app writes money. */
const money = (rupees) => new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR', minimumFractionDigits: 2 }).format(rupees);
/**
 * Reads the value once, without waiting for it to change, so callers wait for the new service
 * count first.
 */
const summaryRow = async (page, label) =>
  (await page.locator('.order-summary-row').filter({ hasText: label }).locator('dd').innerText()).trim();

async function dismissSorry(page, text) {
  const shown = await answerSorry(page);
  assert.ok(shown.includes(text), shown);
}

test('home, a city, two services (one twice), the cart and its totals, the minimum, and checkout through login', async () => {
  app.phone = await openAppRecording(app.browser, app.server);
  const { page } = app.phone;
  await openCatalogue(page);
  await pickCity(page, 'Bengaluru');
  const prices = await sandboxServices('full_catalog_Bengaluru');
  // the amount payable: the prices with their tax (no packaging, shipping or delivery charge here)
  const withTax = (name) => {
    // A price of 200 with a tax of 18 gives 200 * 1.18 = 236. Number() also takes a percentage
    // that comes as text.
    const { total_price, tax_percentage } = prices.get(name).price;
    return total_price * (1 + Number(tax_percentage) / 100);
  };
  const head = withTax('Head Massage');
  const brow = withTax('Eyebrow Threading');

  await row(page, 'Head Massage').getByRole('button', { name: 'Add' }).click();
  await page.waitForFunction(() => document.querySelector('.app-header .icon-count')?.textContent === '1');
  await row(page, 'Head Massage').getByRole('button', { name: 'Add' }).click();
  await row(page, 'Eyebrow Threading').getByRole('button', { name: 'Add' }).click();
  // Two of one service and one of another: the header counts services, not lines.
  await page.waitForFunction(() => document.querySelector('.app-header .icon-count')?.textContent === '3');

  await page.getByRole('button', { name: 'Cart' }).click();
  await page.getByRole('heading', { name: 'Your Cart' }).waitFor();
  assert.equal(await hashOf(page), '#/app/order_summary');
  // Three services make two lines, in the order in which they were first added.
  assert.deepEqual(await page.locator('.cart-line-name').allInnerTexts(), ['Head Massage', 'Eyebrow Threading']);
  assert.equal(await summaryRow(page, 'Service Count'), '3');
  // The sum is rounded only when it is written as money, not service by service.
  assert.equal(await summaryRow(page, 'Amount Payable (all-inclusive price)'), money(2 * head + brow));

  // one Head Massage out: below the minimum
  await page.locator('.cart-line').filter({ hasText: 'Head Massage' }).getByRole('button', { name: 'Remove' }).click();
  // The first value of the summary is the service count. Once it shows 2 the removal has been
  // taken in and the total can be read.
  await page.waitForFunction(() => document.querySelector('.order-summary-row dd')?.textContent?.trim() === '2');
  assert.equal(await summaryRow(page, 'Amount Payable (all-inclusive price)'), money(head + brow));
  // Makes sure the sandbox's prices still put this cart under the minimum; if they rose, the
  // refusal expected next would not come.
  assert.ok(head + brow <= 499);
  await page.getByRole('button', { name: 'Checkout' }).click();
  await dismissSorry(page, MINIMUM_TEXT);
  assert.equal(await hashOf(page), '#/app/order_summary');

  // back above it, signed out: the login screen, then the cart again, as it was
  await page.locator('.cart-line').filter({ hasText: 'Head Massage' }).getByRole('button', { name: 'Add' }).click();
  await page.waitForFunction(() => document.querySelector('.order-summary-row dd')?.textContent?.trim() === '3');
  // The same button leads on this time: the minimum is met, so the missing login is what stops the
  // checkout.
  await page.getByRole('button', { name: 'Checkout' }).click();
  await page.getByLabel('Email / Phone Number').waitFor();
  assert.equal(await hashOf(page), '#/app/login');
  await page.getByLabel('Email / Phone Number').fill('demo@noriva.test');
  await page.getByLabel('Password').fill('Demo@1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('heading', { name: 'Your Cart' }).waitFor();
  // Login returns to the cart it was asked from, and the cart has outlived the change of user.
  assert.equal(await hashOf(page), '#/app/order_summary');
  assert.deepEqual(await page.locator('.cart-line-name').allInnerTexts(), ['Head Massage', 'Eyebrow Threading']);
  assert.equal(await summaryRow(page, 'Service Count'), '3');
  assert.equal(await summaryRow(page, 'Amount Payable (all-inclusive price)'), money(2 * head + brow));
  // Being signed out makes /me.json fail; no other console error may have been logged on the whole
  // way.
  assert.deepEqual(unexpectedConsoleErrors(app.phone, EXPECTED_FAILURES), []);
});
