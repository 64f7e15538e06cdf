// The product details and search screens, entered by their addresses and by the shipped
// navigation table (a search result opens the product's details).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { failNextRequest, hashOf, openAppRecording, signInDemoUser, unexpectedConsoleErrors, useAppSession, waitForNoOverlay, sentRequests, answerSorry } from './harness.mjs';

// signed out: the login-status read answers 401
const EXPECTED_FAILURES = ['/me.json'];
/**
 * The same id is the last part of the details address and of the product's request path, so the
 * tests use it for both checks.
 */
const SERUM_ID = '6a1700000000000000000021';
const GEL_ID = '6a1700000000000000000020';

/**
 * Shared by all tests here: each stores its opened app in app.phone, and the console check at the
 * end of a test reads the errors from there.
 */
const app = useAppSession();

/**
 * A function, so each call filters the requests recorded up to that moment. The part of the path
 * between the two ends is left free.
 */
const searches = () => sentRequests(app.server).filter((r) => r.path.startsWith('/search/') && r.path.endsWith('/_search'));

test('a search finds the product by name; its row opens the details; back returns to the results', async () => {
  app.phone = await openAppRecording(app.browser, app.server, '/app/search/Serum');
  const { page } = app.phone;
  await page.getByRole('heading', { name: '1 Results for "Serum"' }).waitFor();
  const row = page.locator('.product-link', { hasText: 'Brightening serum for daily use.' });
  await page.getByRole('button', { name: 'Open Vitamin C Face Serum' }).waitFor();
  await page.getByRole('button', { name: 'GlowLab', exact: true }).waitFor();
  // A search sent without a "q" counts as an empty string, so it fails the check on the names
  // below instead of throwing on null.
  const sent = searches().map((r) => new URLSearchParams(r.query).get('q') ?? '');
  // every() is true for an empty list, so without this count the next check would pass even if no
  // search had been sent.
  assert.ok(sent.length >= 2, JSON.stringify(sent));
  assert.ok(sent.every((q) => q.includes('name:*Serum*')), JSON.stringify(sent));

  await row.getByText('Brightening serum for daily use.').click();
  await page.getByRole('heading', { name: 'Item Details' }).waitFor();
  // the name shown is the chosen size's, the first by default
  await page.locator('.product-main').getByRole('heading', { name: '15 ml' }).waitFor();
  // The pattern lets other path parts stand before the id but requires the id to end the address.
  assert.match(await hashOf(page), new RegExp(`^#/app/productdetails/.*${SERUM_ID}$`));
  // The path is compared whole, so only reads of this one product count, and a second read of it
  // would fail the test.
  assert.equal(sentRequests(app.server).filter((r) => r.path === `/category_items/${SERUM_ID}.json`).length, 1);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('heading', { name: '1 Results for "Serum"' }).waitFor();
  await waitForNoOverlay(page);
  // The signed-out 401 is the one failure allowed here; any other console error fails the test.
  assert.deepEqual(unexpectedConsoleErrors(app.phone, EXPECTED_FAILURES), []);
});

test('the details screen by its address shows the product with its price and options', async () => {
  app.phone = await openAppRecording(app.browser, app.server, `/app/productdetails/${SERUM_ID}`);
  const { page } = app.phone;
  const main = page.locator('.product-main');
  await main.getByText('Brightening serum for daily use.').waitFor();
  await main.getByRole('heading', { name: '15 ml' }).waitFor();
  assert.equal(await main.locator('.price').innerText(), '₹599.00');
  // choosing the other size shows its name and price
  await main.getByRole('combobox', { name: 'Choose an option' }).selectOption({ label: '30 ml' });
  await main.getByRole('heading', { name: '30 ml' }).waitFor();
  // Only a change from the first size's price is required, so the second price can be any other
  // amount.
  assert.notEqual(await main.locator('.price').innerText(), '₹599.00');
  await waitForNoOverlay(page);
  assert.deepEqual(unexpectedConsoleErrors(app.phone, EXPECTED_FAILURES), []);
});

test('"You may also like" lists the category\'s other products, never the one shown', async () => {
  app.phone = await openAppRecording(app.browser, app.server, `/app/productdetails/${SERUM_ID}`);
  const { page } = app.phone;
  // Read anew on each call, because the list is compared once on each of the two product screens.
  const others = () => page.locator('.product-list .product-open').allTextContents();
  await page.getByRole('heading', { name: 'You may also like' }).waitFor();
  // allTextContents() does not wait and gives an empty list when nothing is drawn yet, so the
  // first entry has to be there before the list is read.
  await page.locator('.product-list .product-open').first().waitFor();
  assert.deepEqual(await others(), ['Open Aloe Vera Soothing Gel']);
  // the other product's screen lists the serum in its place
  await waitForNoOverlay(page);
  await page.locator('.product-link').getByText('Cooling after-wax gel.').click();
  // The function runs in the browser page, where this file's constants do not exist, so the id is
  // handed over as an argument.
  await page.waitForFunction((id) => location.hash.endsWith(id), GEL_ID);
  await page.locator('.product-main').getByText('Cooling after-wax gel.').waitFor();
  // The address can change before the list does, so the serum's entry is awaited; reading at once
  // could still find the previous screen's list.
  await page.locator('.product-list .product-open', { hasText: 'Vitamin C Face Serum' }).waitFor();
  assert.deepEqual(await others(), ['Open Vitamin C Face Serum']);
  await waitForNoOverlay(page);
  assert.deepEqual(unexpectedConsoleErrors(app.phone, EXPECTED_FAILURES), []);
});

test('"Delivering to" opens the booking\'s address picker on the saved addresses; the address accepted there is the one shown', async () => {
  app.phone = await openAppRecording(app.browser, app.server);
  const { page } = app.phone;
  await signInDemoUser(page);
  await page.goto(`${app.server.url}/#/app/productdetails/${SERUM_ID}`);
  // Going to an address that differs only after the "#" keeps the same document. The reload makes
  // the app start afresh on the details screen, now signed in.
  await page.reload();
  const row = page.getByRole('button', { name: /^Delivering to/ });
  await page.locator('.product-more').waitFor();
  await waitForNoOverlay(page);
  const shown = () => row.locator('.product-address-text').innerText();
  assert.equal(await shown(), 'Delivering to Home Koramangala');

  // "Cancel" leaves it as it was
  await row.click();
  const picker = page.locator('.product-address-picker .address-picker');
  await picker.waitFor();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  // "detached" means removed from the page, not merely hidden, so the next click on the row has to
  // open the picker again.
  await picker.waitFor({ state: 'detached' });

  await row.click();
  await picker.getByRole('button', { name: /Home/ }).click();
  await picker.getByRole('button', { name: 'Continue' }).click();
  const form = page.getByRole('dialog', { name: 'Address' });
  await form.getByRole('button', { name: 'Proceed' }).click();
  await form.waitFor({ state: 'detached' });
  // Both the form and the picker must be gone before the text is read, so that it is the address
  // shown after acceptance.
  await picker.waitFor({ state: 'detached' });
  assert.equal(await shown(), 'Delivering to Home Koramangala');
  assert.deepEqual(unexpectedConsoleErrors(app.phone, EXPECTED_FAILURES), []);
});

test('"Delivering to" with the outlets not loaded: the picker offers no saved address and no "Continue"; "Cancel" closes it', async () => {
  app.phone = await openAppRecording(app.browser, app.server);
  const { page } = app.phone;
  await signInDemoUser(page);
  // Set after the sign-in, so that no read of the outlets made while signing in can use it up, and
  // before the reload that should meet it.
  await failNextRequest(app.server, { path: '/outlets.json', status: 500 });
  await page.goto(`${app.server.url}/#/app/productdetails/${SERUM_ID}`);
  await page.reload();
  await page.locator('.product-more').waitFor();
  await waitForNoOverlay(page);
  await page.getByRole('button', { name: /^Delivering to/ }).click();
  const picker = page.locator('.product-address-picker .address-picker');
  await picker.waitFor();
  // count() answers at once, so a picker still loading would also give zero. The overlay has to go
  // first for the two zeros below to mean anything.
  await waitForNoOverlay(page);
  assert.equal(await picker.locator('.address-chip').count(), 0);
  assert.equal(await picker.getByRole('button', { name: 'Continue' }).count(), 0);
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await picker.waitFor({ state: 'detached' });
  // Shows that the outlets were asked for, so the empty picker is not simply the result of a read
  // that never happened.
  assert.ok(sentRequests(app.server).some((r) => r.path === '/outlets.json'));
  assert.deepEqual(unexpectedConsoleErrors(app.phone, [...EXPECTED_FAILURES, '/outlets.json']), []);
});

test('a keyword with query syntax and markup is sent escaped and shown as typed', async () => {
  const word = 'a OR b:*" <b>x</b>';
  // The keyword holds a "/" in its closing tag; encoded, it stays one part of the address instead
  // of splitting it.
  app.phone = await openAppRecording(app.browser, app.server, `/app/search/${encodeURIComponent(word)}`);
  const { page } = app.phone;
  await page.getByRole('heading', { name: `0 Results for "${word}"` }).waitFor();
  // Had the keyword been inserted as markup, its bold tag would have become an element here.
  assert.equal(await page.locator('.search-body b').count(), 0);
  // Spaces, ":", "*", the quote and "/" each get a backslash, while "<b>x</b>" shrinks to "bx\/b".
  // The outer asterisks stay bare as the wildcards around the keyword.
  const q = new URLSearchParams(searches()[0].query).get('q') ?? '';
  // "<" and ">" cannot be escaped in the query syntax and are dropped
  assert.ok(q.includes('name:*a\\ OR\\ b\\:\\*\\"\\ bx\\/b*'), q);
  await waitForNoOverlay(page);
  assert.deepEqual(unexpectedConsoleErrors(app.phone, EXPECTED_FAILURES), []);
});

test('a failed product load says "Sorry" and leaves the screen usable', async () => {
  // Set before the app opens, since the details screen loads the product as soon as it is entered.
  // The message in the body is the one looked for in the dialog below.
  await failNextRequest(app.server, { status: 404, path: `/category_items/${SERUM_ID}.json`, body: JSON.stringify({ code: '404', message: 'Item not found' }), contentType: 'application/json' });
  app.phone = await openAppRecording(app.browser, app.server, `/app/productdetails/${SERUM_ID}`);
  const { page } = app.phone;
  const text = await answerSorry(page);
  assert.match(text, /Sorry/);
  assert.match(text, /Item not found/);
  await waitForNoOverlay(page);
  await page.getByRole('heading', { name: 'Item Details' }).waitFor();
  assert.deepEqual(unexpectedConsoleErrors(app.phone, [...EXPECTED_FAILURES, `/category_items/${SERUM_ID}.json`]), []);
});

test('a failed search says "Sorry"; the screen stays and a new visit finds the product', async () => {
  await failNextRequest(app.server, { status: 500, path: '/search/' });
  app.phone = await openAppRecording(app.browser, app.server, '/app/search/Serum');
  const { page } = app.phone;
  assert.match(await answerSorry(page), /Sorry/);
  await waitForNoOverlay(page);
  // The reload visits the same search address again, with the single failure already spent.
  await page.reload();
  await page.getByRole('button', { name: 'Open Vitamin C Face Serum' }).waitFor();
});

test('axe-core finds no violation on the search results and the details screen', async () => {
  const { AxeBuilder } = await import('@axe-core/playwright');
  // Keeps just the rule id and the element selectors, so a failed comparison prints which rule
  // broke and where.
  const violations = async (page) =>
    (await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze()).violations.map(
      (v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }),
    );
  app.phone = await openAppRecording(app.browser, app.server, '/app/search/Serum');
  const { page } = app.phone;
  await page.getByRole('button', { name: 'Open Vitamin C Face Serum' }).waitFor();
  await waitForNoOverlay(page);
  await page.waitForTimeout(300);
  assert.deepEqual(await violations(page), []);
  // from the keyboard: the row's own button
  await page.getByRole('button', { name: 'Open Vitamin C Face Serum' }).focus();
  // The details must open from the focused button with Enter alone, with no pointer, before the
  // second screen is checked.
  await page.keyboard.press('Enter');
  await page.locator('.product-main').waitFor();
  await waitForNoOverlay(page);
  await page.waitForTimeout(300);
  assert.deepEqual(await violations(page), []);
});
