// Replies the app cannot use and a server that never answers: the start-up user read answered
// 200 with `{}` leaves the user signed out, a sign-in held without an answer fails at the
// request deadline (a build with a short one) with the typed input kept, and a booking or a
// cancellation answered 200 with `{}` is a failure that keeps the cart, the slot and the typed
// reason, with nothing changed on the server.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import {
  hashOf,
  newPhonePage,
  openApp,
  openAppRecording,
  recordFailedResponses,
  signInDemoUser,
  startServer,
  unexpectedConsoleErrors,
  useAppSession,
  waitForStart,
  buildAppCopy,
  removeBuild,
  answerSorry,
  bookFromThePage,
  failNextRequest,
  openMenu,
  sentRequests,
  waitForSent,
} from './harness.mjs';
import { installMapsDouble, PLACES } from './mapsDouble.mjs';

const DEMO = { email: 'demo@noriva.test', password: 'Demo@1234' };
/**
 * Used twice: built into the app copy through `VITE_REQUEST_TIMEOUT_MS`, and as the measure for
 * how long the sign-in waited. Vite puts such values in at build time, so the deadline needs a
 * build of its own.
 */
const DEADLINE_MS = 1500;

const app = useAppSession();

/** Whether this sandbox's fail-next knows `"mode": "hang"`: a request it holds gets no answer. */
async function probeHang() {
  // A server of its own, so the held request and the failure set on it cannot reach the session's
  // server.
  const server = await startServer();
  try {
    await failNextRequest(server, { path: '/me.json', mode: 'hang' });
    try {
      // A reply within 1,000 ms means the mode was not honoured and gives false. Otherwise the
      // abort makes `fetch` reject, and the `catch` gives true.
      const res = await fetch(`${server.url}/me.json`, { signal: AbortSignal.timeout(1000) });
      await res.arrayBuffer();
      return false;
    } catch {
      return true;
    }
  } finally {
    // A request still held could keep `close()` waiting, so the probe goes on after 2 seconds at
    // the latest.
    await Promise.race([server.close(), new Promise((r) => setTimeout(r, 2000))]);
  }
}

/**
 * Awaited at the top level because the `skip` option further down is read when the test is
 * registered, so the answer must be known by then.
 */
const hangSupported = await probeHang();

async function sideMenuText(page) {
  await openMenu(page);
  return page.locator('#side-menu').innerText();
}

test('the start-up user read answered 200 {}: signed out on home, and no code is requested', async () => {
  // Set before the app is opened, because the user is read during start-up.
  await failNextRequest(app.server, { path: '/me.json', status: 200, body: '{}' });
  app.phone = await openAppRecording(app.browser, app.server);
  const { page } = app.phone;

  // Makes sure that the unusable reply was really asked for before the checks that nothing
  // followed from it.
  await waitForSent(app.server, (r) => r.path === '/me.json');
  // time for a wrong "signed in" to move on to phone verification and ask for a code
  await page.waitForTimeout(1000);

  assert.equal(await hashOf(page), '#/app/home');
  assert.equal(await page.getByRole('dialog').count(), 0);
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 2000 });
  const paths = sentRequests(app.server).map((r) => r.path);
  assert.ok(paths.includes('/me.json'), paths.join(' '));
  assert.ok(!paths.some((p) => p.startsWith('/users/get_otp')), `a code was requested: ${paths.join(' ')}`);
  const menu = await sideMenuText(page);
  assert.match(menu, /Login/);
  assert.doesNotMatch(menu, /Logout/);
  assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/me.json']), []);
});

describe(`with a request deadline of ${DEADLINE_MS} ms`, () => {
  const short = { server: undefined, dir: undefined };

  before(async () => {
    // Without `hang` the block's one test is skipped, so the build and the server are not made
    // either.
    if (!hangSupported) return;
    short.dir = buildAppCopy('deadline', { VITE_REQUEST_TIMEOUT_MS: String(DEADLINE_MS) });
    short.server = await startServer({ distDir: short.dir });
  });
  after(async () => {
    await short.server?.close();
    removeBuild(short.dir);
  });
  beforeEach(async () => {
    await short.server?.reset();
  });

  test('sign-in held without an answer fails at the deadline; the input stays and the next try signs in', { skip: !hangSupported }, async () => {
    app.phone = await openApp(app.browser, short.server);
    const { page } = app.phone;
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForFunction(() => location.hash === '#/app/login');
    await page.getByLabel('Email / Phone Number').fill(DEMO.email);
    await page.getByLabel('Password').fill(DEMO.password);

    // Set once the form is filled, so it is the sign-in request that gets held.
    await failNextRequest(short.server, { path: '/users/sign_in.json', mode: 'hang' });
    const tapped = Date.now();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.locator('.loading-overlay').waitFor();

    const dialog = page.getByRole('dialog');
    // Waits up to 1,500 + 8,000 = 9,500 ms, leaving a slow machine room beyond the deadline
    // itself.
    await dialog.waitFor({ timeout: DEADLINE_MS + 8000 });
    const waited = Date.now() - tapped;
    // The lower limit is 1,500 − 100 = 1,400 ms. A failure sooner than that had some other cause
    // than the deadline; the 100 ms allow for timer inaccuracy.
    assert.ok(waited >= DEADLINE_MS - 100, `the failure came after ${waited} ms, before the deadline`);
    const text = await dialog.innerText();
    assert.ok(text.includes('Unknown error occured'), text);
    assert.equal(await page.locator('.loading-overlay').count(), 0, 'the loading overlay is down');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await dialog.waitFor({ state: 'detached' });

    assert.equal(await hashOf(page), '#/app/login');
    assert.equal(await page.getByLabel('Email / Phone Number').inputValue(), DEMO.email);
    assert.equal(await page.getByLabel('Password').inputValue(), DEMO.password);
    const signIns = sentRequests(short.server).filter((r) => r.path === '/users/sign_in.json');
    // The app did not repeat the sign-in by itself: the second request comes from the tap below,
    // which no longer meets the held answer because that was for one request.
    assert.equal(signIns.length, 1);

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForFunction(() => location.hash === '#/app/home');
    assert.match(await sideMenuText(page), /Logout/);
  });
});

/** What the sandbox holds as the demo user's appointments. */
async function appointmentsHeld(page) {
  // Asks the server from inside the page, with its session cookie, so the result does not depend
  // on what the app shows or remembers.
  return page.evaluate(async () => (await (await fetch('/users/my_appointments.json', { credentials: 'include' })).json()).my_appointments);
}

/**
 * The heading must match exactly, or a service whose longer name contains this one would match as
 * well.
 */
const serviceRow = (page, name) => page.locator('.service-row').filter({ has: page.getByRole('heading', { name, exact: true }) });
const slotSelect = (page) => page.getByRole('combobox', { name: 'Select Time Slot' });

function tomorrowValue(now = new Date()) {
  // Day 32 of January becomes 1 February, so the ends of months and years need no special case.
  // The parts are read in local time, since `toISOString()` would give the UTC day, which can be a
  // different one.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Signed in with the maps stand-in at today noon: home, the catalogue, two Head Massages, the cart, checkout. */
async function bookingFromTheCart() {
  // Noon makes the slots on offer independent of the hour at which the suite runs.
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  app.phone = await openAppRecording(app.browser, app.server);
  const { page, context } = app.phone;
  await context.clock.install({ time: noon });
  await installMapsDouble(page, PLACES);
  await signInDemoUser(page);
  // The app was already running when the clock and the maps double were put in, so it is started
  // again with both in place.
  await page.reload();
  await waitForStart(page);
  await page.locator('.home-banner img').first().waitFor();
  await page.waitForLoadState('networkidle');
  await page.getByRole('button', { name: 'Choose service & Book appointment', exact: true }).click();
  await page.getByRole('button', { name: 'CONTINUE BOOKING' }).click();
  await serviceRow(page, 'Head Massage').waitFor();
  for (const count of ['1', '2']) {
    await serviceRow(page, 'Head Massage').getByRole('button', { name: 'Add' }).click();
    // Waits for the header's count to reach 1 and then 2, so the second tap does not overtake the
    // first.
    await page.waitForFunction((n) => document.querySelector('.app-header .icon-count')?.textContent === n, count);
  }
  await page.getByRole('button', { name: 'Cart' }).click();
  await page.getByRole('heading', { name: 'Your Cart' }).waitFor();
  await page.getByRole('button', { name: 'Checkout' }).click();
  await page.getByRole('button', { name: /Select Date/ }).waitFor();
  return page;
}

/**
 * Ends at the tap in the popup without waiting for a result, so the test can use it for the
 * refused booking and again for the one that succeeds.
 */
async function confirmBooking(page) {
  await page.getByRole('button', { name: 'CONFIRM BOOKING' }).click();
  const popup = page.getByRole('alertdialog').filter({ hasText: 'Customer Self Declaration' });
  await popup.waitFor();
  await popup.getByRole('button', { name: 'Confirm' }).click();
}

test('a booking answered 200 {}: "Sorry", the cart and the slot kept, no appointment; the next try books', async () => {
  const page = await bookingFromTheCart();
  await page.getByRole('button', { name: /Select Date/ }).click();
  const picker = page.getByRole('dialog', { name: 'Pick the date' });
  await picker.getByLabel('Pick the date').fill(tomorrowValue());
  await picker.getByRole('button', { name: 'OK' }).click();
  await slotSelect(page).selectOption({ label: '09:00 AM - 11:00 AM' });

  // Set last, after the date and the slot are chosen, so that it meets the booking itself.
  await failNextRequest(app.server, { path: '/appointments.json', status: 200, body: '{}' });
  await confirmBooking(page);
  const text = await answerSorry(page);
  assert.ok(text.includes('Unknown error occured'), text);
  assert.doesNotMatch(text, /Appointment Id/);

  assert.equal(await hashOf(page), '#/app/book_appointment');
  await page.locator('.booking-summary .order-summary-row').filter({ hasText: 'Service Count' }).filter({ hasText: '2' }).waitFor();
  // Reads the label of the selected option, which is what the user sees, and not its value.
  const slot = await slotSelect(page).evaluate((el) => el.selectedOptions[0]?.textContent?.trim());
  assert.equal(slot, '09:00 AM - 11:00 AM');
  assert.deepEqual(await appointmentsHeld(page), []);
  const sent = sentRequests(app.server).filter((r) => r.path.startsWith('/appointments'));
  // Searches everything under `/appointments`, so a follow-up update sent with an id the empty
  // reply never gave would show up here.
  assert.deepEqual(sent.map((r) => `${r.method} ${r.path}`), ['POST /appointments.json'], 'no update of an appointment that does not exist');

  // the user can go on: the same tap books
  await confirmBooking(page);
  await page.waitForFunction(() => location.hash === '#/app/appointment_details');
  const held = await appointmentsHeld(page);
  // Exactly one appointment after two attempts: the refused one left nothing behind.
  assert.equal(held.length, 1);
  assert.equal(held[0].time_slot, '09:00 AM - 11:00 AM');
  assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/me.json']), []);
});

test('a cancellation answered 200 {}: not shown as cancelled, the typed reason kept; Submit again cancels', async () => {
  const phone = await newPhonePage(app.browser);
  phone.failed = recordFailedResponses(phone.page);
  app.phone = phone;
  const { page } = phone;
  await page.goto(`${app.server.url}/`);
  await waitForStart(page);
  await signInDemoUser(page);
  const { id, friendlyId } = await bookFromThePage(page);
  await page.goto(`${app.server.url}/#/app/appointment_details`);
  // The line above changes just the hash, so the reload is what makes the app read the new booking
  // from the server.
  await page.reload();
  await waitForStart(page);
  await page.getByText(`(ID: ${friendlyId}) is under process`).waitFor();

  await page.getByRole('button', { name: /I changed my mind/ }).click();
  const modal = page.getByRole('dialog', { name: 'Cancel Appointment' });
  await modal.getByRole('radio').nth(2).check();
  await modal.getByPlaceholder('Please fill in details here...').fill('Travelling that day');
  await failNextRequest(app.server, { path: `/appointments/${id}/cancel_appointment.json`, status: 200, body: '{}' });
  await modal.getByRole('button', { name: 'Submit' }).click();

  const text = await answerSorry(page);
  assert.ok(text.includes('could not be cancelled'), text);
  assert.ok(text.includes('Unknown error occured'), text);
  assert.equal(await page.getByText('Your booking has been cancelled successfully').count(), 0);
  assert.equal(await hashOf(page), '#/app/appointment_details');
  // The modal is still open behind the answered dialog, with the third reason chosen and the text
  // in place, so the user can submit again without typing.
  assert.equal(await modal.getByRole('radio').nth(2).isChecked(), true);
  assert.equal(await modal.getByPlaceholder('Please fill in details here...').inputValue(), 'Travelling that day');
  // The prepared reply was given in place of the cancellation, so the server still has the
  // appointment as booked.
  const held = await page.evaluate(async () => (await (await fetch('/status.json', { credentials: 'include' })).json()).status);
  assert.equal(held, 'BOOKED');

  await modal.getByRole('button', { name: 'Submit' }).click();
  await page.waitForFunction(() => location.hash === '#/app/home');
  const cancels = sentRequests(app.server).filter((r) => r.path.endsWith('/cancel_appointment.json'));
  // Two requests with the same reason: the second tap sent the text that was kept, with nothing
  // filled in again.
  assert.deepEqual(cancels.map((r) => r.body.reason), ['Travelling that day', 'Travelling that day']);
  assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/me.json']), []);
});
