// The catalogue screen as a user meets it: the privileged catalogue, a saved address outside
// every zone, server texts drawn as text, and a failed load that a second try gets past; the
// offers screen it also drives, with its offers, a failed load, and no city.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { failNextRequest, hashOf, openAppRecording, openMenuRow, pressBack, unexpectedConsoleErrors, useAppSession, openCatalogue, sentRequests, answerSorry, openAppSignedIn, controlPost } from './harness.mjs';

/**
 * The tests share this object: browser and server are read from it, and a test stores the page it
 * opens in app.phone, where the later console-error checks look for it.
 */
const app = useAppSession();

/**
 * Reads the server's request log afresh at each call, so call it after the screen has settled.
 * Tests compare the result with exact lists, so requests left over from another test would break
 * them.
 */
const catalogRequests = () => sentRequests(app.server).filter((r) => r.path === '/catalog.json');
/**
 * Gives null when the query has no filter. The comparisons by equality accept that, but the
 * startsWith checks further down would throw on it.
 */
const filterOf = (r) => new URLSearchParams(r.query).get('filter');

/**
 * Stores the phone before handing back its page, because the tests pass app.phone to
 * unexpectedConsoleErrors at their end.
 */
async function signedIn(login) {
  app.phone = await openAppSignedIn(app.browser, app.server, { login });
  return app.phone.page;
}

test('the privileged member is placed by her address and gets the privileged catalogue, without the picker', async () => {
  const page = await signedIn('privileged@noriva.test');
  await openCatalogue(page);
  await page.getByText('Selected City Mumbai').waitFor();
  await page.locator('.service-row').first().waitFor();
  // count() does not wait, so this check stands after the first service row has appeared; earlier,
  // a picker still to come would be missed.
  assert.equal(await page.locator('.select-city').count(), 0);
  // The products and credits filters go to the same path and are set aside. What remains must be
  // exactly one load, so a plain city catalogue fetched as well would fail here.
  assert.deepEqual(catalogRequests().map(filterOf).filter((f) => f !== 'products' && f !== 'credits'), ['Mumbai_privileged']);
  assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/me.json']), []);
});

test('a first address outside every zone says so and opens the city picker', async () => {
  const page = await signedIn('faraway@noriva.test');
  await openCatalogue(page);
  assert.ok((await answerSorry(page)).includes('We do not serve your saved address yet. Please choose a city.'));
  await page.locator('.select-city').getByRole('button', { name: 'Pune' }).click();
  await page.getByText('Selected City Pune').waitFor();
  await page.locator('.service-row').first().waitFor();
  assert.ok(catalogRequests().map(filterOf).includes('full_catalog_Pune'));
  assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/me.json']), []);
});

test('a description holding markup and a line break shows literally, on two lines', async () => {
  // The sandbox is switched before the app opens, so whatever the app reads at start-up already
  // comes from the changed state.
  await controlPost(app.server, '/_sandbox/bench-city');
  app.phone = await openAppRecording(app.browser, app.server);
  const { page } = app.phone;
  const alerts = [];
  // Once a page has a dialog listener, Playwright leaves the answer to it, and an unanswered alert
  // would freeze the page. Dismissing it lets the test reach the final check, where any recorded
  // message is a failure.
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.dismiss();
  });
  await openCatalogue(page);
  await page.locator('.select-city').getByRole('button', { name: 'Benchpur' }).click();
  const description = page.locator('.service-row').first().locator('.service-description');
  await description.waitFor();
  // innerText gives the text as laid out: a line break collapsed by the styles would come back as
  // a space, and markup taken as HTML would lose its tag.
  assert.equal(await description.innerText(), 'Shown as text: <img src=x onerror="alert(1)">\nOn a line of its own.');
  assert.equal(await page.locator('.service-row img[src="x"]').count(), 0);
  // the text after the break starts on a line below the first one
  const tops = await description.evaluate((el) => {
    // Looks for a direct text node that itself contains the line break. If the break were drawn
    // with a separate element, find would give undefined and setStart would throw.
    const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent.includes('\n'));
    // Measures the top edge of the single character at the offset, rounded to whole pixels.
    const at = (offset) => {
      const range = document.createRange();
      range.setStart(node, offset);
      range.setEnd(node, offset + 1);
      return Math.round(range.getBoundingClientRect().top);
    };
    // Compares the first character with the one just after the break. With the text asserted above
    // in one node, the break is at index 45, so the characters measured are 0 and 46.
    return [at(0), at(node.textContent.indexOf('\n') + 1)];
  });
  assert.ok(tops[1] > tops[0], String(tops));
  assert.deepEqual(alerts, []);
});

test('the catalogue\'s load failed: "Sorry" with the reason; a second try shows the catalogue', async () => {
  app.phone = await openAppRecording(app.browser, app.server);
  const { page } = app.phone;
  await openCatalogue(page);
  // Set after the screen has opened and before the city is tapped, so that the load started by the
  // tap meets the failure. There is no query here: the path alone decides which request fails.
  await failNextRequest(app.server, { status: 500, path: '/catalog.json' });
  await page.locator('.select-city').getByRole('button', { name: 'Bengaluru' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  const text = await dialog.innerText();
  assert.ok(text.includes('Sorry'), text);
  assert.ok(text.includes('Loading catalog failed'), text);
  // The reason shown must not carry the markup of a server's error page.
  assert.ok(!/<html|<body/i.test(text), text);
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await page.locator('.service-row').count(), 0);

  // back to home and in again: the chosen city's catalogue loads
  await pressBack(page);
  await page.locator('.home-banner img').first().waitFor();
  await openCatalogue(page);
  await page.getByText('Selected City Bengaluru').waitFor();
  await page.locator('.service-row').first().waitFor();
  assert.equal(await hashOf(page), '#/app/catalog');
  // Two equal entries are the failed load and the one on coming back. An automatic retry would add
  // a third, and a catalogue kept from the failure would leave one.
  assert.deepEqual(catalogRequests().map(filterOf).filter((f) => f.startsWith('full_catalog_')), ['full_catalog_Bengaluru', 'full_catalog_Bengaluru']);
  assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/me.json', '/catalog.json']), []);
});

/** The side menu's "Offers", from home. */
async function openOffers(page) {
  // Waits for the banner and then for the loading overlay to go, since the overlay would take the
  // tap meant for the menu.
  await page.locator('.home-banner img').first().waitFor();
  await page.waitForFunction(() => !document.querySelector('.loading-overlay'));
  await openMenuRow(page, 'Offers');
  await page.getByRole('heading', { name: 'Offers' }).waitFor();
}

/**
 * Does not wait for cards and gives an empty list when there are none, so callers first wait for a
 * card or for the line about no offers.
 */
const offerNames = (page) => page.locator('.offer-card-name').allTextContents();

test('the menu\'s "Offers" lists the offers of the user\'s city catalogue, with their pictures', async () => {
  const page = await signedIn('demo@noriva.test');
  await openOffers(page);
  await page.locator('.offer-card').first().waitFor();
  assert.deepEqual(await offerNames(page), ['Festive Glow Combo', 'Smooth Skin Pack', 'Mani-Pedi Duo']);
  // The picture is set in the card's inline style, not in an img element, so it is found by a part
  // of that attribute.
  assert.equal(await page.locator('.offer-card-pic[style*="/_sandbox/img/offer-festive-glow.svg"]').count(), 1);
  assert.equal(await page.locator('.offers-empty').count(), 0);
  assert.deepEqual(catalogRequests().map(filterOf).filter((f) => f.startsWith('full_catalog_')), ['full_catalog_Bengaluru']);
  assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/me.json']), []);
});

// The third item lists the paths whose console errors are expected. The query limits the failure
// to a city's full catalogue, so a products or credits load on the same path does not use it up.
for (const [label, failure, expected] of [
  ['answered 500 with a markup page', { status: 500, path: '/catalog.json', query: 'full_catalog_' }, ['/me.json', '/catalog.json']],
  ['with its connection dropped', { mode: 'drop', path: '/catalog.json', query: 'full_catalog_' }, ['/me.json']],
]) {
  test(`the offers' catalogue ${label}: "Sorry", then a line that says there is no offer`, async () => {
    const page = await signedIn('demo@noriva.test');
    await failNextRequest(app.server, failure);
    await openOffers(page);
    const dialog = page.getByRole('dialog').filter({ hasText: 'Loading catalog failed' });
    await dialog.waitFor();
    assert.ok(!/<html|<body/i.test(await dialog.innerText()));
    await dialog.getByRole('button').first().click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('There are no offers right now.').waitFor();
    assert.deepEqual(await offerNames(page), []);
    // a dropped connection is told by Chromium's own line, with no status
    const stray = unexpectedConsoleErrors(app.phone, expected).filter((t) => !(failure.mode === 'drop' && t.includes('net::ERR_EMPTY_RESPONSE')));
    assert.deepEqual(stray, []);
  });
}

test('the offers of a user whose address no outlet serves: the city picker, and with none picked, the line that says there is no offer', async () => {
  const page = await signedIn('faraway@noriva.test');
  await openOffers(page);
  await answerSorry(page);
  const picker = page.locator('.select-city');
  await picker.waitFor();
  // Leaves the picker without choosing. No city is then known, which is why the log must hold no
  // full catalogue request at all.
  await picker.getByRole('button', { name: 'Back' }).click();
  await picker.waitFor({ state: 'detached' });
  await page.getByText('There are no offers right now.').waitFor();
  assert.deepEqual(catalogRequests().map(filterOf).filter((f) => f.startsWith('full_catalog_')), []);
  assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/me.json']), []);
});
