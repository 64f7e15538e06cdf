// The outlet list that home loads for the outlet choice: once per run, and a failed load says
// so and leaves the app usable. The store locator and the outlet screen, which no button of the
// shipped configuration leads to, opened by their addresses.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  failNextRequest,
  hashOf,
  newPhonePage,
  openAppRecording,
  recordFailedResponses,
  sandboxIds,
  signInDemoUser,
  unexpectedConsoleErrors,
  useAppSession,
  waitForStart,
  waitForNoOverlay,
  sentRequests,
  answerSorry,
} from './harness.mjs';

// signed out: the login-status read answers 401
const EXPECTED_FAILURES = ['/me.json'];

/**
 * Tests store their phone page in `app.phone`, and the helpers below read `app.browser` and
 * `app.server` when called, so call them only from inside a running test.
 */
const app = useAppSession();

/**
 * The list is filtered afresh on each call, so a count kept in a variable does not grow. The first
 * two tests compare absolute counts and so rely on a request record that starts empty for them.
 */
const outletRequests = () => sentRequests(app.server).filter((r) => r.path === '/outlets.json');

/**
 * Leaves home and enters it again inside the running app, with no page reload, so whatever the app
 * keeps in memory survives. Reloading here would start a new run and defeat the "once per run"
 * check.
 */
async function visitAboutAndBack(page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator('#side-menu').getByText('About Us', { exact: true }).click();
  await page.getByRole('heading', { name: 'About Us', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.locator('.home-banner img').first().waitFor();
  assert.equal(await hashOf(page), '#/app/home');
}

test('home loads the outlets of the merchant once; a second visit reads them back', async () => {
  app.phone = await openAppRecording(app.browser, app.server);
  const { page } = app.phone;
  await page.locator('.home-banner img').first().waitFor();
  // The assertions below read the request list once, without retrying, so the loading overlay has
  // to be gone first.
  await page.waitForFunction(() => !document.querySelector('.loading-overlay'));
  const first = outletRequests();
  assert.equal(first.length, 1);
  assert.equal(first[0].method, 'GET');
  // The query is parsed instead of compared as text, so other parameters or a different order do
  // not break the check.
  assert.equal(new URLSearchParams(first[0].query).get('merchant_id'), sandboxIds().merchant_id);

  await visitAboutAndBack(page);
  // A request that must not happen cannot be waited for. The pause gives a late second load time
  // to show up before the count.
  await page.waitForTimeout(300);
  assert.equal(outletRequests().length, 1);
  assert.equal(await page.getByRole('dialog').count(), 0);
  assert.deepEqual(unexpectedConsoleErrors(app.phone, EXPECTED_FAILURES), []);
});

test('the outlet list answered 500: "Loading outlets failed" with "Unknown error occured"; home goes on and the next visit loads it', async () => {
  // Armed before the app opens, because home asks for the outlets as it starts. The path keeps the
  // failure from hitting another request.
  await failNextRequest(app.server, { status: 500, path: '/outlets.json' });
  app.phone = await openAppRecording(app.browser, app.server);
  const { page } = app.phone;

  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  const text = await dialog.innerText();
  assert.ok(text.includes('Loading outlets failed'), text);
  assert.ok(text.includes('Unknown error occured'), text);
  // The text shown must be the app's own wording, with no piece of a server error page in it.
  assert.ok(!/<html|<body|Internal Server Error/i.test(text), text);
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await dialog.waitFor({ state: 'detached' });

  // the screen is not blocked: the booking buttons answer
  await page.getByRole('button', { name: 'Choose service & Book appointment', exact: true }).click();
  await page.getByRole('button', { name: 'CONTINUE BOOKING' }).waitFor();

  await visitAboutAndBack(page);
  await page.waitForFunction(() => !document.querySelector('.loading-overlay'));
  await page.waitForTimeout(300);
  assert.equal(await page.getByRole('dialog').count(), 0);
  // Two entries: the failed load, then the one sent on returning home. With the single 500 checked
  // next, this shows that the second load did not fail as the first did.
  assert.deepEqual(
    outletRequests().map((r) => r.path),
    ['/outlets.json', '/outlets.json'],
  );
  assert.deepEqual(
    app.phone.failed.filter((f) => f.path === '/outlets.json').map((f) => f.status),
    [500],
  );
  // The browser logs the failed load to the console too, so its path is accepted in this test on
  // top of the usual one.
  assert.deepEqual(unexpectedConsoleErrors(app.phone, [...EXPECTED_FAILURES, '/outlets.json']), []);
});

// ---------- the store locator and the outlet screen, opened by their addresses ----------

const KORAMANGALA_ID = '6a0e00000000000000000001';
const BANDRA_ID = '6a0e00000000000000000003';
/**
 * The expected order when there is no position to sort by. The Pune order below is its exact
 * reverse and the Mumbai order differs as well, so an unsorted list cannot pass those tests.
 */
const SERVER_ORDER = ['Noriva Koramangala', 'Noriva Malleshwaram', 'Noriva Bandra', 'Noriva Koregaon Park'];

/** A phone page whose position is `at` (none: the position is refused) and whose opened addresses are recorded. */
async function openOutletsApp(hash, { at } = {}) {
  // Permission, position, failure recording and the `window.open` replacement are all set up
  // before `goto`, since the app may use them from its first load.
  const phone = await newPhonePage(app.browser);
  phone.failed = recordFailedResponses(phone.page);
  if (at) {
    await phone.context.grantPermissions(['geolocation'], { origin: app.server.url });
    await phone.context.setGeolocation(at);
  }
  // the dialler and the navigation app are reached through window.open in a browser
  await phone.page.addInitScript(() => {
    // An init script runs again on each page load, so this list is empty after a reload.
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });
  await phone.page.goto(`${app.server.url}/#${hash}`);
  await waitForStart(phone.page);
  return phone;
}

const opened = (page) => page.evaluate(() => window.__opened);
/**
 * `allInnerTexts` does not wait for elements and gives an empty list when none are there, so
 * callers first wait for a card.
 */
const cardNames = (page) => page.locator('.outlet-card .outlet-name').allInnerTexts();

describe('the store locator and the outlet screen', () => {
  for (const [label, at, order] of [
    ['a position in Pune: Koregaon Park first', { latitude: 18.52, longitude: 73.85 }, ['Noriva Koregaon Park', 'Noriva Bandra', 'Noriva Malleshwaram', 'Noriva Koramangala']],
    ['a position in Mumbai: Bandra first', { latitude: 19.07, longitude: 72.87 }, ['Noriva Bandra', 'Noriva Koregaon Park', 'Noriva Malleshwaram', 'Noriva Koramangala']],
  ]) {
    test(`the device's position orders the list nearest first, the nearest on the map (${label})`, async () => {
      app.phone = await openOutletsApp('/app/outlets', { at });
      const { page } = app.phone;
      await page.getByRole('heading', { name: 'Outlets', exact: true }).waitFor();
      // The cards may appear before the position has sorted them. Waiting for the expected first
      // name lets the full order be read once afterwards.
      await page.waitForFunction((first) => document.querySelector('.outlet-card .outlet-name')?.textContent?.trim() === first, order[0]);
      assert.deepEqual(await cardNames(page), order);
      await waitForNoOverlay(page);
      // Bandra has a signed map picture; the others, in a build without a maps key, a plain box with their address
      if (order[0] === 'Noriva Bandra') {
        // `naturalWidth` stays 0 until the picture has loaded, and also when it is broken, so this
        // checks more than the presence of the tag.
        await page.waitForFunction(() => document.querySelector('img.outlet-map')?.naturalWidth > 0);
        assert.match(await page.locator('img.outlet-map').getAttribute('src'), /\/_sandbox\/img\/map-bandra\.svg$/);
      } else {
        assert.equal(await page.locator('.outlets-screen img').count(), 0);
        assert.match(await page.locator('.outlet-map-box').innerText(), /Noriva Koregaon Park\s+3, North Main Road/);
      }
      assert.equal(await page.getByRole('dialog').count(), 0);
      assert.deepEqual(unexpectedConsoleErrors(app.phone, EXPECTED_FAILURES), []);
    });
  }

  test('a refused position: "Sorry", and the list in the server\'s order', async () => {
    app.phone = await openOutletsApp('/app/outlets');
    const { page } = app.phone;
    // With line breaks and runs of spaces collapsed, the dialog holds just its title and its
    // button: a refused position comes with no further message.
    assert.equal((await answerSorry(page)).replace(/\s+/g, ' ').trim(), 'Sorry Okay');
    // `nth` counts from 0, so this waits for the fourth card, the last one in `SERVER_ORDER`.
    await page.locator('.outlet-card').nth(3).waitFor();
    assert.deepEqual(await cardNames(page), SERVER_ORDER);
    assert.deepEqual(unexpectedConsoleErrors(app.phone, EXPECTED_FAILURES), []);
  });

  test('the city filter keeps one city\'s outlets; an outlet opens its screen with its map picture', async () => {
    // A position is granted so that no "Sorry" dialog for a refused one covers the buttons used
    // below.
    app.phone = await openOutletsApp('/app/outlets', { at: { latitude: 12.97, longitude: 77.59 } });
    const { page } = app.phone;
    await page.locator('.outlet-card').nth(3).waitFor();
    await waitForNoOverlay(page);
    await page.getByRole('button', { name: 'Mumbai', exact: true }).click();
    assert.deepEqual(await cardNames(page), ['Noriva Bandra']);
    await page.getByRole('button', { name: 'All', exact: true }).click();
    assert.equal((await cardNames(page)).length, 4);

    // Taken just before the outlet is opened, so the later comparison shows growth caused by that
    // step alone, however many loads came before.
    const listLoads = outletRequests().length;
    await page.getByRole('button', { name: 'Noriva Bandra', exact: true }).click();
    // The id is passed as an argument because the function runs in the page, where this file's
    // constants do not exist.
    await page.waitForFunction((id) => location.hash === `#/app/outlets/${id}`, BANDRA_ID);
    await page.getByRole('heading', { name: 'Noriva Bandra', exact: true }).waitFor();
    await page.getByText("Serves Mumbai's western suburbs.").waitFor();
    await page.waitForFunction(() => document.querySelector('.outlet-details-screen img.outlet-map')?.naturalWidth > 0);
    // the chosen outlet is the screen's: no second load
    assert.equal(outletRequests().length, listLoads);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForFunction(() => location.hash === '#/app/outlets');
    await page.locator('.outlet-card').nth(3).waitFor();
    assert.deepEqual(unexpectedConsoleErrors(app.phone, EXPECTED_FAILURES), []);
  });

  test('the outlet screen by its address: "Call Outlet" dials its number, "Locate on Map" hands its position to the navigation app', async () => {
    app.phone = await openOutletsApp(`/app/outlets/${KORAMANGALA_ID}`);
    const { page } = app.phone;
    await page.getByRole('heading', { name: 'Noriva Koramangala', exact: true }).waitFor();
    await waitForNoOverlay(page);
    // no maps key and no signed map: the address in a plain box, no picture
    assert.equal(await page.locator('.outlet-details-screen img').count(), 0);
    assert.match(await page.locator('.outlet-map-box').innerText(), /14, 80 Feet Road/);

    await page.getByRole('button', { name: 'Call Outlet', exact: true }).click();
    await page.getByRole('button', { name: 'Locate on Map', exact: true }).click();
    // The entries follow the order of the two taps: the dialler first, then the directions address
    // with latitude before longitude. The replaced `window.open` only records them, so the app
    // stays on the outlet's address.
    assert.deepEqual(await opened(page), ['tel:08041234501', 'https://www.google.com/maps/dir/?api=1&destination=12.9352,77.6245']);
    assert.equal(await hashOf(page), `#/app/outlets/${KORAMANGALA_ID}`);

    await page.getByRole('button', { name: 'View Services', exact: true }).click();
    await page.waitForFunction(() => location.hash === '#/app/catalog');
    assert.deepEqual(unexpectedConsoleErrors(app.phone, EXPECTED_FAILURES), []);
  });

  test('a map picture that cannot be loaded leaves no broken picture: the address in a plain box', async () => {
    // Built by hand because `openOutletsApp` has already loaded the address when it returns, too
    // late to block the picture.
    const phone = await newPhonePage(app.browser);
    app.phone = phone;
    phone.failed = recordFailedResponses(phone.page);
    await phone.page.route(/\/_sandbox\/img\/map-bandra\.svg$/, (route) => route.abort());
    await phone.page.goto(`${app.server.url}/#/app/outlets/${BANDRA_ID}`);
    await waitForStart(phone.page);
    const { page } = phone;
    await page.getByRole('heading', { name: 'Noriva Bandra', exact: true }).waitFor();
    await page.locator('.outlet-details-screen .outlet-map-box').waitFor();
    assert.equal(await page.locator('.outlet-details-screen img').count(), 0);
    assert.match(await page.locator('.outlet-map-box').innerText(), /7, Hill Road/);
    // The blocked picture makes the browser log `net::ERR_FAILED`. That is the test's own doing,
    // so it is dropped before the check.
    const stray = unexpectedConsoleErrors(phone, EXPECTED_FAILURES).filter((e) => !e.includes('net::ERR_FAILED'));
    assert.deepEqual(stray, []);
  });

  test('"Book a Service" on the list chooses the outlet and opens the booking', async () => {
    app.phone = await openOutletsApp('/app/outlets', { at: { latitude: 18.52, longitude: 73.85 } });
    const { page } = app.phone;
    await signInDemoUser(page);
    // The app was started signed out, so it is loaded again to pick up the session. The granted
    // position belongs to the browser context and outlasts the reload.
    await page.reload();
    await waitForStart(page);
    // The click below takes the first card, so the list must already be sorted for the Pune
    // position, or another outlet would be chosen.
    await page.waitForFunction(() => document.querySelector('.outlet-card .outlet-name')?.textContent?.trim() === 'Noriva Koregaon Park');
    await waitForNoOverlay(page);
    await page.locator('.outlet-card').first().getByRole('button', { name: 'Book a Service', exact: true }).click();
    await page.waitForFunction(() => location.hash === '#/app/book_appointment');
    await page.getByRole('button', { name: /Select Date/ }).waitFor();
    // the first start, before the sign-in, read the login status signed out
    assert.deepEqual(unexpectedConsoleErrors(app.phone, EXPECTED_FAILURES), []);
  });

  // An error body with a message has that message shown, while a dropped connection carries none
  // and gets the general text. Crossed with the two screens below, this makes four tests.
  for (const [label, failure, message] of [
    ['answered 500 with an error body', { status: 500, body: JSON.stringify({ code: '500', message: 'Outlets are resting' }), contentType: 'application/json' }, 'Outlets are resting'],
    ['dropped with no reply', { mode: 'drop' }, 'Unknown error occured'],
  ]) {
    for (const [screen, hash] of [
      ['the store locator', '/app/outlets'],
      ['the outlet screen', `/app/outlets/${BANDRA_ID}`],
    ]) {
      test(`${screen}: the outlet list ${label} says "Sorry" with "${message}"; the next visit loads it`, async () => {
        await failNextRequest(app.server, { ...failure, path: '/outlets.json' });
        // The position is granted so that the "Sorry" answered below can only come from the failed
        // load, not from a refused position.
        app.phone = await openOutletsApp(hash, { at: { latitude: 19.07, longitude: 72.87 } });
        const { page } = app.phone;
        const text = (await answerSorry(page)).replace(/\s+/g, ' ');
        assert.ok(text.includes('Sorry') && text.includes(message), text);
        assert.ok(!/<html|<body/i.test(text), text);
        await waitForNoOverlay(page);

        // The armed failure was used up by the first load, so the same address now gets its
        // outlets.
        await page.reload();
        await waitForStart(page);
        await page.getByRole('heading', { name: hash === '/app/outlets' ? 'Outlets' : 'Noriva Bandra', exact: true }).waitFor();
        // Either form will do: Bandra has a map picture, while an outlet without one shows the box
        // with its address.
        await page.locator('.outlet-map, .outlet-map-box').first().waitFor();
        assert.equal(await page.getByRole('dialog').count(), 0);
        // A 500 is a response and is accepted by its path. A dropped connection has no status, so
        // its console error is recognised by its text on the next line, and only in that case.
        const expected = failure.status ? [...EXPECTED_FAILURES, '/outlets.json'] : EXPECTED_FAILURES;
        const stray = unexpectedConsoleErrors(app.phone, expected).filter((e) => !(failure.mode === 'drop' && e.includes('net::ERR_EMPTY_RESPONSE')));
        assert.deepEqual(stray, []);
      });
    }
  }
});
