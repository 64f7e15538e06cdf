// The session as a signed-in user lives it: a reload keeps the screen and who is signed in
// (the screens wait for start-up's status read), and a session the platform ended behind the
// app's back signs the page out and offers login, with the cart kept.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  answerDialog,
  failNextRequest,
  hashOf,
  openApp,
  openCatalogue,
  signInDemoUser,
  useAppSession,
  menuRows,
  reloadApp,
  sentRequests,
  waitForHash,
  waitForNoOverlay,
} from './harness.mjs';

/**
 * Shared by the tests below: each puts its page in `app.phone`, and `sent` and the failure set-ups
 * go through `app.server`.
 */
const app = useAppSession();

/**
 * Method and path must both match exactly; the length of the result tells how often the app made
 * that request.
 */
const sent = (method, path) => sentRequests(app.server).filter((r) => r.method === method && r.path === path);

/** Stand-in for the browser's share sheet: what it was given is in `window.__shared`. */
function shareDouble() {
  // This runs inside the page, so it can use nothing from this module. As an init script it runs
  // again on each load, which empties `__shared`.
  window.__shared = [];
  navigator.share = (data) => {
    window.__shared.push(data);
    // The promise stays pending for 300 ms, as an open sheet would, so the second tap of a double
    // tap arrives while the first share is still going on.
    return new Promise((resolve) => setTimeout(resolve, 300));
  };
}

/** Opens the app signed in as the demo user, then reloads it on `hash` (a cold start there). */
async function reloadSignedIn(hash) {
  app.phone = await openApp(app.browser, app.server);
  const { page } = app.phone;
  // An init script takes effect from the next load on; the reload at the end of this helper is
  // what puts the double in place.
  await page.addInitScript(shareDouble);
  await signInDemoUser(page);
  // `replaceState` changes the address without a `hashchange` event, so the running app doesn't
  // navigate. The reload is then the first time the app sees this hash.
  await page.evaluate((h) => history.replaceState(null, '', h), hash);
  // The list is started after sign-in and before the reload, so it holds just the warnings of the
  // cold start.
  app.phone.warnings = [];
  page.on('console', (msg) => {
    if (msg.type() === 'warning') app.phone.warnings.push(msg.text());
  });
  await reloadApp(page);
  return page;
}

/** The open dialog that shows `text`: its text, then a tap on `button` (others may stay open under it). */
const answer = (page, text, button = 'Okay') => answerDialog(page, button, { showing: text });

describe('a reload signed in', () => {
  test('on the booking screen stays on it, with the signed-in user\'s saved addresses', async () => {
    const page = await reloadSignedIn('#/app/book_appointment');
    // "Booking Address" and "Edit" are the row of a user with saved addresses ("Add Address" else)
    await page.locator('.booking-address', { hasText: 'Booking Address' }).filter({ hasText: 'Edit' }).waitFor();
    await waitForNoOverlay(page);
    // `hashOf` reads the address once, without waiting, so it comes after the screen is drawn and
    // the overlay is gone; a redirect made by then would show here.
    assert.equal(await hashOf(page), '#/app/book_appointment');
    // the merchant's delivery slots are read though home was never drawn: tomorrow has slots
    const d = new Date(Date.now() + 86_400_000);
    await page.getByRole('button', { name: /Select Date/ }).click();
    const picker = page.getByRole('dialog', { name: 'Pick the date' });
    // Built from the local date fields, since `toISOString` would give the UTC day, which can be
    // the day before or after. `getMonth` counts from 0, hence the + 1: for 5 March it returns 2
    // and the text ends in `03-05`.
    await picker.getByLabel('Pick the date').fill(`${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`);
    await picker.getByRole('button', { name: 'OK' }).click();
    // The options of a closed select don't count as visible, so the default wait would time out;
    // being in the DOM is enough.
    await page.getByRole('combobox', { name: 'Select Time Slot' }).locator('option', { hasText: '11:00 AM - 01:00 PM' }).waitFor({ state: 'attached' });
  });

  test('on the profile\'s edit screen shows the signed-in user\'s fields', async () => {
    const page = await reloadSignedIn('#/app/edit_profile');
    await waitForNoOverlay(page);
    // `inputValue` waits for the field but not for its content, so the overlay has to be gone
    // before the values are read.
    assert.equal(await page.locator('#profile-name').inputValue(), 'Asha Rao');
    assert.equal(await page.locator('#profile-email').inputValue(), 'demo@noriva.test');
  });

  test('on the credits payment stays on it', async () => {
    const page = await reloadSignedIn('#/app/credits_payment');
    await page.getByRole('heading', { name: 'Credits Payment' }).waitFor();
    await page.getByRole('button', { name: 'Pay Now' }).waitFor();
    await waitForNoOverlay(page);
    assert.equal(await hashOf(page), '#/app/credits_payment');
    // every base the screen mixes came with its chunk
    assert.deepEqual(app.phone.warnings.filter((t) => t.includes('[registry]')), []);
  });

  test('on the credits screen shows the balance; on the passbook, the transactions', async () => {
    const page = await reloadSignedIn('#/app/credits');
    // Both filters apply to the same table row, so the amount must stand beside its own label and
    // not elsewhere on the screen.
    await page.locator('tr', { hasText: 'Noriva Credits Available' }).filter({ hasText: '3000 Credits' }).waitFor();
    // The same signed-in page is started cold a second time, now on the passbook.
    await page.evaluate(() => history.replaceState(null, '', '#/app/wallet_transactions'));
    await page.reload();
    await page.getByRole('heading', { name: 'Transaction Details' }).waitFor();
    await page.getByText('Total Credits: 3000').waitFor();
  });

  test('on refer-and-earn shows the code, and a double tap on "SHARE NOW" shares it once', async () => {
    const page = await reloadSignedIn('#/app/referral');
    // The expected code is read from the platform with the page's own cookies, so the test depends
    // on no fixed value.
    const me = await page.evaluate(async () => (await fetch('/me.json', { credentials: 'include' })).json());
    await page.locator('.refer-code strong', { hasText: me.ref_code }).waitFor();
    await page.getByText('Your friend can use this code to get Rs 200 off on the first booking.').waitFor();
    await waitForNoOverlay(page);
    // Both clicks come within the 300 ms in which the double's promise is pending, so a second
    // share would have to be held back by the app.
    await page.getByRole('button', { name: 'SHARE NOW' }).dblclick();
    await page.waitForFunction(() => window.__shared.length > 0);
    // 500 ms outlasts the 300 ms sheet, so a second share that was merely delayed until the first
    // closed would be recorded before the count.
    await page.waitForTimeout(500);
    const shared = await page.evaluate(() => window.__shared);
    assert.equal(shared.length, 1);
    assert.ok(shared[0].text.endsWith(` - ${me.ref_code}`), shared[0].text);
    // the sheet is closed: the next tap shares again
    await waitForNoOverlay(page);
    await page.getByRole('button', { name: 'SHARE NOW' }).click();
    // The earlier share is still in the list, so one new share makes 2.
    await page.waitForFunction(() => window.__shared.length === 2);
  });

  test('on the catalogue opens the city of the saved address, not the city picker', async () => {
    const page = await reloadSignedIn('#/app/catalog');
    await page.getByRole('heading', { name: 'EXPLORE SERVICES' }).waitFor();
    await page.getByText('Selected City Bengaluru').waitFor();
    await page.locator('.service-row').first().waitFor();
    // `count` doesn't wait. It is read after a service row is visible, since on a page still
    // loading 0 would prove nothing.
    assert.equal(await page.locator('.select-city').count(), 0);
  });
});

describe('the outlet list fails on a cold start of the catalogue', () => {
  test('"Loading outlets failed" once, and the catalogue of the saved address still opens', async () => {
    app.phone = await openApp(app.browser, app.server);
    const { page } = app.phone;
    await signInDemoUser(page);
    await page.evaluate(() => history.replaceState(null, '', '#/app/catalog'));
    // Set up after sign-in and right before the reload, so that no request made while signing in
    // can meet the failure.
    await failNextRequest(app.server, { path: '/outlets.json', status: 500 });
    await page.reload();
    assert.match(await answerDialog(page), /Loading outlets failed/);
    await page.getByText('Selected City Bengaluru').waitFor();
    await page.locator('.service-row').first().waitFor();
    // The one dialog was answered above and the catalogue has been drawn since, so a second report
    // of the failure would be open now.
    assert.equal(await page.getByRole('dialog').count(), 0);
  });
});

describe("start-up's status read fails", () => {
  // (a dropped connection is no case here: Chromium sends a GET again on a fresh connection)
  for (const [label, failure] of [
    ['with a server error page', { status: 500 }],
    ['with an error body', { status: 503, body: JSON.stringify({ code: '503', message: 'Service unavailable' }) }],
  ]) {
    // The first row has no `body` and the second carries JSON, so the start-up read is tried with
    // both kinds of failed answer.
    test(`${label}: the booking screen counts the user as signed out and asks for login, which leads back to it`, async () => {
      app.phone = await openApp(app.browser, app.server);
      const { page } = app.phone;
      await signInDemoUser(page);
      await page.evaluate(() => history.replaceState(null, '', '#/app/book_appointment'));
      // Nothing signs the user out here. The failed `/me.json` read alone has to lead to the login
      // screen.
      await failNextRequest(app.server, { path: '/me.json', ...failure });
      await page.reload();
      await waitForHash(page, '#/app/login');
      await page.getByLabel('Email / Phone Number').fill('demo@noriva.test');
      await page.getByLabel('Password').fill('Demo@1234');
      // `exact` is needed because a name otherwise matches as a substring in any letter case.
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await waitForHash(page, '#/app/book_appointment');
      await page.getByText('Booking Address').waitFor();
    });
  }
});

describe('the platform ends the session behind the app', () => {
  // The row is found by its exact heading, so a service whose longer name contains `name` isn't
  // taken for it.
  const serviceRow = (page, name) => page.locator('.service-row').filter({ has: page.getByRole('heading', { name, exact: true }) });

  /** Signed in, three Head Massages in the cart, on the booking screen with tomorrow 11:00 chosen. */
  async function readyToBook() {
    app.phone = await openApp(app.browser, app.server);
    const { page } = app.phone;
    await signInDemoUser(page);
    await page.reload();
    await openCatalogue(page);
    // three, for the minimum bill
    for (const count of ['1', '2', '3']) {
      await serviceRow(page, 'Head Massage').getByRole('button', { name: 'Add' }).click();
      // Each tap waits for the header's count before the next one, so no tap is lost in a redraw.
      // `textContent` is a string, hence '1' and not 1; while there is no badge, `?.` gives
      // undefined and the wait goes on.
      await page.waitForFunction((n) => document.querySelector('.app-header .icon-count')?.textContent === n, count);
    }
    await page.getByRole('button', { name: 'Cart' }).click();
    await page.getByRole('button', { name: 'Checkout' }).click();
    await waitForHash(page, '#/app/book_appointment');
    const d = new Date(Date.now() + 86_400_000);
    const tomorrow = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    await page.getByRole('button', { name: /Select Date/ }).click();
    const picker = page.getByRole('dialog', { name: 'Pick the date' });
    await picker.getByLabel('Pick the date').fill(tomorrow);
    await picker.getByRole('button', { name: 'OK' }).click();
    // `selectOption` waits for the option to exist, so the slots may arrive after the date is
    // confirmed.
    await page.getByRole('combobox', { name: 'Select Time Slot' }).selectOption({ label: '11:00 AM - 01:00 PM' });
    return page;
  }

  /** The booking screen's summary of the cart shows `n` services. */
  const serviceCount = (page, n) =>
    page.locator('.booking-summary .order-summary-row').filter({ hasText: 'Service Count' }).filter({ hasText: n }).waitFor();

  // Returns after the tap on "Confirm" without waiting for the booking's answer; callers wait for
  // the dialog that follows. The declaration has the role `alertdialog`, which sets it apart from
  // the `dialog` popups.
  async function confirmBooking(page) {
    await page.getByRole('button', { name: 'CONFIRM BOOKING' }).click();
    const popup = page.getByRole('alertdialog').filter({ hasText: 'Customer Self Declaration' });
    await popup.waitFor();
    await popup.getByRole('button', { name: 'Confirm' }).click();
  }

  test('a booking answered 401 signs the page out and offers login; the cart is kept, and login leads back to the booking', async () => {
    const page = await readyToBook();
    // The starting state: without it, the missing "Logout" row after the 401 would prove nothing.
    assert.ok((await menuRows(page)).includes('Logout'));
    // the session goes on the platform's side; the page still holds the user
    await page.evaluate(() => fetch('/users/sign_out.json', { method: 'DELETE', credentials: 'include' }));
    await confirmBooking(page);

    // the booking's own failure on top, the offer under it
    assert.match(await answer(page, 'You need to sign in'), /^Sorry.*You need to sign in or sign up before continuing\./);
    const offer = page.getByRole('dialog').filter({ hasText: 'Session expired' });
    await offer.waitFor();
    assert.match(await offer.innerText(), /You have been logged out\. Please login again to continue\./);
    const rows = await menuRows(page);
    // Both rows are checked, as a menu that showed "Login" beside "Logout" would be only half
    // signed out.
    assert.ok(rows.includes('Login') && !rows.includes('Logout'), rows.join(', '));
    await serviceCount(page, '3');
    // Exactly one POST: the refused booking wasn't sent again by itself. This is counted before
    // the login, so it covers the time up to the offer.
    assert.equal(sent('POST', '/appointments.json').length, 1);

    await offer.getByRole('button', { name: 'Login' }).click();
    await waitForHash(page, '#/app/login');
    await page.getByLabel('Email / Phone Number').fill('demo@noriva.test');
    await page.getByLabel('Password').fill('Demo@1234');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await waitForHash(page, '#/app/book_appointment');
    // The same 3 as before the login, so neither signing out nor signing in again emptied the cart
    // or added to it.
    await serviceCount(page, '3');
    assert.ok((await menuRows(page)).includes('Logout'));
  });

  test('a 401 with the platform error body from fail-next does the same; "Cancel" stays on the booking, signed out', async () => {
    const page = await readyToBook();
    // Here the platform's session is still alive and just the answer says 401, so the page must
    // sign out on the strength of the response.
    await failNextRequest(app.server, {
      path: '/appointments.json',
      status: 401,
      body: JSON.stringify({ code: '401', message: 'You need to sign in or sign up before continuing.' }),
    });
    await confirmBooking(page);
    await answer(page, 'You need to sign in');
    assert.match(await answer(page, 'Session expired', 'Cancel'), /Please login again/);
    assert.equal(await hashOf(page), '#/app/book_appointment');
    assert.ok((await menuRows(page)).includes('Login'));
    await serviceCount(page, '3');
    // the button is back; a second try (the platform has no session now) is only its dialog
    await page.evaluate(() => fetch('/users/sign_out.json', { method: 'DELETE', credentials: 'include' }));
    await confirmBooking(page);
    assert.match(await answer(page, 'You need to sign in'), /^Sorry/);
    // Gives a late offer 300 ms to appear, because `count` looks once and doesn't wait.
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('dialog').filter({ hasText: 'Session expired' }).count(), 0);
  });

  test('signed out, a wrong password is only "Login Failed": nothing offers login again', async () => {
    app.phone = await openApp(app.browser, app.server, '#/app/login');
    const { page } = app.phone;
    await page.getByLabel('Email / Phone Number').fill('demo@noriva.test');
    await page.getByLabel('Password').fill('Wrong@999');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    assert.match(await answerDialog(page), /Login Failed/);
    await page.waitForTimeout(300);
    // Any dialog counts here, whatever its text, so a repeated "Login Failed" would fail the test
    // as well as an offer to log in.
    assert.equal(await page.getByRole('dialog').count(), 0);
    assert.equal(await hashOf(page), '#/app/login');
  });
});
