// Booking an at-home appointment as a user: the date, a slot and an address, the
// self-declaration pop-up, the booking and its update as the sandbox received them, and the
// ways it can go wrong.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { failNextRequest, hashOf, openApp, signInDemoUser, useAppSession } from './harness.mjs';
import { installMapsDouble, PLACES } from './mapsDouble.mjs';

const app = useAppSession();

const apiSent = (method, prefix) => app.server.requests().filter((r) => r.method === method && r.path.startsWith(prefix));

/** The next day, as the date input takes it. */
function tomorrowValue(now = new Date()) {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Opens the app with the maps stand-in at today noon, signs the user in and opens the booking screen. */
async function bookingScreen({ login, signIn = true, viaCart = false } = {}) {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  app.phone = await openApp(app.browser, app.server);
  const { page, context } = app.phone;
  await context.clock.install({ time: noon });
  await installMapsDouble(page, PLACES);
  await page.reload();
  await page.waitForFunction(() => typeof window.__noriva?.pressBack === 'function');
  if (signIn) {
    await signInDemoUser(page, login ? { login } : undefined);
    await page.reload();
    await page.waitForFunction(() => typeof window.__noriva?.pressBack === 'function');
    await page.waitForFunction(() => !document.querySelector('.home-account'));
  }
  // home caches the merchant's order configuration, which holds the slots
  await page.locator('.home-banner img').first().waitFor();
  await page.waitForLoadState('networkidle');
  if (viaCart) await throughCatalogueAndCart(page);
  else await page.evaluate(() => (location.hash = '#/app/book_appointment'));
  if (signIn) await page.getByRole('button', { name: /Select Date/ }).waitFor();
  return page;
}

const serviceRow = (page, name) => page.locator('.service-row').filter({ has: page.getByRole('heading', { name, exact: true }) });

/** Home, the catalogue of Bengaluru, three Head Massages in the cart, the cart, checkout. */
async function throughCatalogueAndCart(page) {
  await page.getByRole('button', { name: 'Choose service & Book appointment', exact: true }).click();
  await page.getByRole('button', { name: 'CONTINUE BOOKING' }).click();
  await page.getByRole('heading', { name: 'EXPLORE SERVICES' }).waitFor();
  // a user with a saved address has the city of its zone already; others choose one
  const picker = page.locator('.select-city');
  await Promise.race([picker.waitFor(), serviceRow(page, 'Head Massage').waitFor()]);
  if (await picker.count()) {
    await picker.getByRole('button', { name: 'Bengaluru' }).click();
    await picker.waitFor({ state: 'detached' });
  }
  for (const count of ['1', '2', '3']) {
    await serviceRow(page, 'Head Massage').getByRole('button', { name: 'Add' }).click();
    await page.waitForFunction((n) => document.querySelector('.app-header .icon-count')?.textContent === n, count);
  }
  await page.getByRole('button', { name: 'Cart' }).click();
  await page.getByRole('heading', { name: 'Your Cart' }).waitFor();
  await page.getByRole('button', { name: 'Checkout' }).click();
}

/**
 * Waits for the move to the appointment's view state: its screen is the appointment screen's
 * (a later chunk); until that exists the router refuses the move and says so in the console.
 */
async function wentToAppointment(page) {
  const said = () => app.phone.consoleErrors.some((t) => t.includes('app.appointment_details'));
  for (let i = 0; i < 100 && !said() && (await hashOf(page)) !== '#/app/appointment_details'; i++) await page.waitForTimeout(100);
  assert.ok(said() || (await hashOf(page)) === '#/app/appointment_details', 'the app moves to the appointment screen');
}

async function pickDate(page, value) {
  await page.getByRole('button', { name: /Select Date/ }).click();
  const picker = page.getByRole('dialog', { name: 'Pick the date' });
  await picker.getByLabel('Pick the date').fill(value);
  await picker.getByRole('button', { name: 'OK' }).click();
}

const todayValue = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

const slotSelect = (page) => page.getByRole('combobox', { name: 'Select Time Slot' });

async function sorry(page, text) {
  const dialog = page.getByRole('alertdialog').filter({ hasText: 'Sorry' });
  await dialog.waitFor();
  const shown = await dialog.innerText();
  assert.ok(shown.includes(text), shown);
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'detached' });
}

async function confirmBooking(page) {
  await page.getByRole('button', { name: 'CONFIRM BOOKING' }).click();
  const popup = page.getByRole('alertdialog').filter({ hasText: 'Customer Self Declaration' });
  await popup.waitFor();
  await popup.getByRole('button', { name: 'Confirm' }).click();
}

test('home, catalogue, cart, booking: tomorrow at 09:00 at the saved address; the booking and its update as sent, then the appointment screen', async () => {
  const page = await bookingScreen({ viaCart: true });
  await page.locator('.booking-summary .order-summary-row').filter({ hasText: 'Service Count' }).filter({ hasText: '3' }).waitFor();
  await page.getByText('Booking Address').waitFor();
  assert.ok((await page.locator('.booking-address-text').innerText()).includes('Lakeview Residency'));

  await pickDate(page, tomorrowValue());
  await slotSelect(page).selectOption({ label: '09:00 AM - 11:00 AM' });
  await confirmBooking(page);
  await wentToAppointment(page);

  const [book] = apiSent('POST', '/appointments.json');
  const sent = book.body.appointment;
  const at = new Date(sent.date);
  assert.deepEqual([at.getHours(), at.getMinutes(), at.getSeconds(), at.getMilliseconds()], [9, 0, 0, 0]);
  assert.equal(at.getDate(), new Date(Date.now() + 86_400_000).getDate());
  assert.equal(sent.time_slot, '09:00 AM - 11:00 AM');
  assert.equal(sent.payment_type, 'ONLINE');
  assert.deepEqual(sent.services, ['Head Massage']);
  assert.equal(sent.address.line1, 'Flat 402, Lakeview Residency');
  assert.equal(sent.address.id, '');
  assert.equal(sent.address.location, '12.9279,77.6271');
  assert.ok(sent.outlet_id, 'the zone outlet is sent');
  assert.match(sent.other_data.catalog_filter, /^full_catalog_Bengaluru$/);

  const [update] = app.server.requests().filter((r) => r.method === 'PUT' && r.path.startsWith('/appointments/'));
  assert.equal(update.body.status, 'BOOKED');
  assert.equal(update.body.time_slot, '09:00 AM - 11:00 AM');
  assert.equal(new Date(update.body.date).getSeconds(), 0);
  assert.ok(update.path.endsWith(`${update.body.id}.json`));
  assert.equal(update.body.chosen_services.length, 1);
  assert.equal(update.body.chosen_services[0].quantity, 3);
});

test('confirming with no slot says so; tomorrow\'s 09:00 is dropped when the date goes back to today', async () => {
  const page = await bookingScreen();
  await page.getByRole('button', { name: 'CONFIRM BOOKING' }).click();
  await sorry(page, 'Please select a time slot in order to book appointment');

  await pickDate(page, tomorrowValue());
  await slotSelect(page).selectOption({ label: '09:00 AM - 11:00 AM' });
  await pickDate(page, todayValue());
  await page.waitForFunction(() => !document.querySelector('select[aria-label="Select Time Slot"] option[value="0"]')?.textContent?.startsWith('09:00'));
  await page.getByRole('button', { name: 'CONFIRM BOOKING' }).click();
  await sorry(page, 'Please select a time slot in order to book appointment');
  assert.equal(apiSent('POST', '/appointments.json').length, 0);
});

test('a new address outside every zone is refused: no "Continue"', async () => {
  const page = await bookingScreen();
  await page.getByRole('button', { name: /Booking Address/ }).click();
  const area = page.getByPlaceholder('Enter Area');
  await area.fill('Indiranagar');
  await area.press('Enter');
  await page.getByRole('button', { name: 'Continue' }).waitFor();
  await area.fill('Mylapore');
  await area.press('Enter');
  await page.getByRole('button', { name: 'Continue' }).waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('button', { name: 'Continue' }).count(), 0);
});

test('the booking update fails: "Sorry", and the app still goes to the appointment', async () => {
  const page = await bookingScreen();
  await pickDate(page, tomorrowValue());
  await slotSelect(page).selectOption({ label: '11:00 AM - 01:00 PM' });
  await failNextRequest(app.server, { status: 500, path: '/appointments/' });
  await confirmBooking(page);
  await sorry(page, '');
  await wentToAppointment(page);
  assert.equal(apiSent('POST', '/appointments.json').length, 1);
});

test('signed out, booking goes to login', async () => {
  const page = await bookingScreen({ signIn: false });
  await page.waitForFunction(() => location.hash === '#/app/login');
  assert.equal(await hashOf(page), '#/app/login');
});

test('with an open appointment, booking goes to it', async () => {
  let page = await bookingScreen();
  await pickDate(page, tomorrowValue());
  await slotSelect(page).selectOption({ label: '11:00 AM - 01:00 PM' });
  await confirmBooking(page);
  await wentToAppointment(page);
  await app.phone.close();
  // straight to the booking screen (the root's own start-up check skips it): the screen reads
  // the open appointment before anything is booked again, and goes to it
  app.phone = await openApp(app.browser, app.server);
  page = app.phone.page;
  await signInDemoUser(page);
  await page.evaluate(() => history.replaceState(null, '', '#/app/book_appointment'));
  await page.reload();
  await wentToAppointment(page);
  assert.ok(app.server.requests().some((r) => r.path === '/status.json'));
});
