// Booking an at-home appointment as a user: the date, a slot and an address, the
// self-declaration pop-up, the booking and its update as the sandbox received them, and the
// ways it can go wrong.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { failNextRequest, hashOf, openApp, signInDemoUser, useAppSession, answerSorry, controlPost, sentRequests } from './harness.mjs';
import { installMapsDouble, PLACES } from './mapsDouble.mjs';

/**
 * One session is shared by all the tests and by bookingScreen, which puts the phone it opens in
 * app.phone. That is a single slot, so the test that needs a second phone closes the first one
 * before it opens the next.
 */
const app = useAppSession();

/**
 * The prefix tells the two kinds of call apart: '/appointments.json' finds the booking itself,
 * '/appointments/' the update of one appointment. With nothing sent the result is an empty array,
 * which the tests use to prove that no booking left the app.
 */
const apiSent = (method, prefix) => sentRequests(app.server).filter((r) => r.method === method && r.path.startsWith(prefix));

/** The next day, as the date input takes it. */
function tomorrowValue(now = new Date()) {
  // The Date constructor carries an overflowing day over: on 31 January the day asked for is 32,
  // which becomes 1 February, and 31 December leads into the next year.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  // Built from local parts, since toISOString would give the UTC day, which differs from the local
  // one for some hours in most time zones. getMonth counts from 0, so March (2) is written as 03.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Opens the app with the maps stand-in at today noon, signs the user in and opens the booking
 * screen. With `stopped`, the page's clock stays at 12:00:07.250 (its timers still run).
 */
async function bookingScreen({ login, signIn = true, viaCart = false, places = PLACES, stopped = false } = {}) {
  // Only the time of day is changed. The day stays the real one, so that tomorrowValue and
  // todayValue, which read Node's clock, mean the same days as the page does.
  const noon = new Date();
  // A fixed noon makes the slots left for today independent of the hour at which the tests run; at
  // noon the 09:00 slot of today is over.
  noon.setHours(12, 0, stopped ? 7 : 0, stopped ? 250 : 0);
  app.phone = await openApp(app.browser, app.server);
  const { page, context } = app.phone;
  await context.clock.install({ time: noon });
  // An installed clock goes on running, so by the time a date is picked the seconds would have
  // moved. Fixing it keeps Date at 12:00:07.250, which the first test finds again in the date
  // sent.
  if (stopped) await context.clock.setFixedTime(noon);
  await installMapsDouble(page, places);
  await page.reload();
  await page.waitForFunction(() => typeof window.__noriva?.pressBack === 'function');
  if (signIn) {
    // With no login given, the second argument is undefined, which counts as left out, so
    // signInDemoUser picks the user.
    await signInDemoUser(page, login ? { login } : undefined);
    await page.reload();
    await page.waitForFunction(() => typeof window.__noriva?.pressBack === 'function');
    // This condition also holds on a page that has drawn nothing yet, so it has to come after the
    // wait for pressBack.
    await page.waitForFunction(() => !document.querySelector('.home-account'));
  }
  // home caches the merchant's order configuration, which holds the slots
  await page.locator('.home-banner img').first().waitFor();
  // The banner can be there while other replies are still on their way. Leaving home before the
  // network is quiet could open the booking screen without the slots.
  await page.waitForLoadState('networkidle');
  // Both ways move inside the running app, with no reload. Through the catalogue the cart holds
  // three Head Massages; by the hash alone nothing is added to it.
  if (viaCart) await throughCatalogueAndCart(page);
  else await page.evaluate(() => (location.hash = '#/app/book_appointment'));
  // Signed out, the app goes to login instead, so waiting for the date row there would time out.
  if (signIn) await page.getByRole('button', { name: /Select Date/ }).waitFor();
  return page;
}

/**
 * The row is found by its heading with an exact name, because a plain name match would also accept
 * a longer heading that contains it.
 */
const serviceRow = (page, name) => page.locator('.service-row').filter({ has: page.getByRole('heading', { name, exact: true }) });

/** Home, the catalogue of Bengaluru, three Head Massages in the cart, the cart, checkout. */
async function throughCatalogueAndCart(page) {
  // Needs home on the screen, and ends with the tap on Checkout; the caller waits for whatever
  // comes next.
  await page.getByRole('button', { name: 'Choose service & Book appointment', exact: true }).click();
  await page.getByRole('button', { name: 'CONTINUE BOOKING' }).click();
  await page.getByRole('heading', { name: 'EXPLORE SERVICES' }).waitFor();
  // a user with a saved address has the city of its zone already; others choose one
  const picker = page.locator('.select-city');
  // Either the picker or the rows come, and which one depends on the user. The wait that loses
  // times out later without harm, as the race is settled by then.
  await Promise.race([picker.waitFor(), serviceRow(page, 'Head Massage').waitFor()]);
  // count() answers at once without waiting, so it can only be trusted after the race above has
  // seen one of the two.
  if (await picker.count()) {
    await picker.getByRole('button', { name: 'Bengaluru' }).click();
    await picker.waitFor({ state: 'detached' });
  }
  // Each tap waits for its own count in the header before the next one, so no tap meets a screen
  // still busy with the last. The counts are strings because they are compared with textContent,
  // and are passed as an argument because the page's function cannot see Node's variables.
  for (const count of ['1', '2', '3']) {
    await serviceRow(page, 'Head Massage').getByRole('button', { name: 'Add' }).click();
    await page.waitForFunction((n) => document.querySelector('.app-header .icon-count')?.textContent === n, count);
  }
  await page.getByRole('button', { name: 'Cart' }).click();
  await page.getByRole('heading', { name: 'Your Cart' }).waitFor();
  await page.getByRole('button', { name: 'Checkout' }).click();
}

/**
 * Waits until the appointment screen is shown at its address; fails at once when the router
 * says in the console that it refused a move, and after 10 s when the screen never came.
 */
async function wentToAppointment(page, phone = app.phone) {
  // 100 rounds with a pause of 100 ms make the 10 s, plus the time the checks themselves take.
  for (let i = 0; i < 100; i++) {
    // The list holds what the phone has logged so far, so a refusal from before this call counts
    // as well.
    const refused = phone.consoleErrors.find((t) => t.startsWith('[router]'));
    if (refused) assert.fail(`the router refused to move: ${refused}`);
    // The address can change before the screen is drawn, so both are required.
    if ((await hashOf(page)) === '#/app/appointment_details' && (await page.locator('.appointment-screen').count()) > 0) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the app did not move to the appointment screen (at ${await hashOf(page)})`);
}

/** The demo user's appointments as the sandbox holds them, newest first. */
function sandboxAppointments(page) {
  // The fetch runs inside the page, so that the relative path meets the sandbox and the user's
  // session cookie goes along. It therefore needs an open page with a user signed in.
  return page.evaluate(async () => {
    const res = await fetch('/users/my_appointments.json', { credentials: 'include', headers: { accept: 'application/json' } });
    return (await res.json()).my_appointments;
  });
}

/** Moves the sandbox's open appointment on, as the back office would. */
async function advanceAppointment(body) {
  // Only the server's side changes here; the page learns of it at its next read of the status.
  await controlPost(app.server, '/_sandbox/appointments/current/advance', body);
}

/** What the form shows: the date row, the chosen slot, the address, the cart's count. */
async function formState(page) {
  // Taken before and after a failed booking and compared whole, to show that the user loses
  // nothing. Runs of white space in the date row become one blank, so that line breaks do not
  // matter, and a select with no option chosen gives an empty slot text.
  return {
    date: (await page.getByRole('button', { name: /Select Date/ }).innerText()).replace(/\s+/g, ' '),
    slot: await slotSelect(page).evaluate((el) => el.options[el.selectedIndex]?.textContent ?? ''),
    address: await page.locator('.booking-address-text').innerText(),
    services: await page.locator('.booking-summary .order-summary-row').filter({ hasText: 'Service Count' }).innerText(),
  };
}

/**
 * The value must have the form YYYY-MM-DD, or fill refuses it. The row's button keeps "Select
 * Date" in its name after a choice, so this can be called again to change the day.
 */
async function pickDate(page, value) {
  await page.getByRole('button', { name: /Select Date/ }).click();
  const picker = page.getByRole('dialog', { name: 'Pick the date' });
  await picker.getByLabel('Pick the date').fill(value);
  await picker.getByRole('button', { name: 'OK' }).click();
}

/**
 * Gives the page's day too, since bookingScreen changes only the hour of the same date.
 */
const todayValue = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

const slotSelect = (page) => page.getByRole('combobox', { name: 'Select Time Slot' });

/**
 * The text need only be part of the message, and an empty text accepts any message. The message
 * shown is also the assertion's own, so a failure prints what the app really said.
 */
async function sorry(page, text) {
  const shown = await answerSorry(page);
  assert.ok(shown.includes(text), shown);
}

/**
 * For a complete form only: with no slot, or at an address not served, "Sorry" comes instead of
 * the declaration and the wait for the pop-up would time out. It returns right after the tap,
 * before any reply, so callers wait for the outcome themselves.
 */
async function confirmBooking(page) {
  await page.getByRole('button', { name: 'CONFIRM BOOKING' }).click();
  const popup = page.getByRole('alertdialog').filter({ hasText: 'Customer Self Declaration' });
  await popup.waitFor();
  await popup.getByRole('button', { name: 'Confirm' }).click();
}

test('home, catalogue, cart, booking: tomorrow at 09:00 at the saved address; the booking and its update as sent, then the appointment screen', async () => {
  // the screen opens at 12:00:07.250: the date keeps those seconds at the slot's start
  const page = await bookingScreen({ viaCart: true, stopped: true });
  // Both filters apply to the same row, so a 3 elsewhere in the summary does not count. The three
  // come from the cart filled on the way here.
  await page.locator('.booking-summary .order-summary-row').filter({ hasText: 'Service Count' }).filter({ hasText: '3' }).waitFor();
  await page.getByText('Booking Address').waitFor();
  assert.ok((await page.locator('.booking-address-text').innerText()).includes('Lakeview Residency'));

  await pickDate(page, tomorrowValue());
  await slotSelect(page).selectOption({ label: '09:00 AM - 11:00 AM' });
  await confirmBooking(page);
  await wentToAppointment(page);

  // The first booking sent is the one examined; had none been sent, the next line would fail on
  // undefined.
  const [book] = apiSent('POST', '/appointments.json');
  const sent = book.body.appointment;
  const at = new Date(sent.date);
  // The date picked carries the screen's time, 12:00:07.250, and the slot replaces only hours and
  // minutes, which gives 09:00:07.250. The hours are read in Node's time zone, so the browser has
  // to run in the same one.
  assert.deepEqual([at.getHours(), at.getMinutes(), at.getSeconds(), at.getMilliseconds()], [9, 0, 7, 250]);
  // 86,400,000 ms are 24 hours; only the day of the month is compared.
  assert.equal(at.getDate(), new Date(Date.now() + 86_400_000).getDate());
  assert.equal(sent.time_slot, '09:00 AM - 11:00 AM');
  assert.equal(sent.payment_type, 'ONLINE');
  // The booking names each service once whatever its quantity; the three Head Massages show up as
  // a quantity in the update below.
  assert.deepEqual(sent.services, ['Head Massage']);
  assert.equal(sent.address.line1, 'Flat 402, Lakeview Residency');
  // The id is empty although the address shown is the user's saved one; its lines and its location
  // say where to go.
  assert.equal(sent.address.id, '');
  assert.equal(sent.address.location, '12.9279,77.6271');
  assert.ok(sent.outlet_id, 'the zone outlet is sent');
  assert.match(sent.other_data.catalog_filter, /^full_catalog_Bengaluru$/);

  // The update follows the booking, as it needs the id the appointment was given. It carries that
  // id, the cart's lines and the new status.
  const [update] = sentRequests(app.server).filter((r) => r.method === 'PUT' && r.path.startsWith('/appointments/'));
  assert.equal(update.body.status, 'BOOKED');
  assert.equal(update.body.time_slot, '09:00 AM - 11:00 AM');
  // The very same string as in the booking, so the two calls cannot disagree on the time.
  assert.equal(update.body.date, sent.date);
  assert.ok(update.path.endsWith(`${update.body.id}.json`));
  assert.equal(update.body.chosen_services.length, 1);
  assert.equal(update.body.chosen_services[0].quantity, 3);
});

// Two ways to have no slot: none was ever chosen, or the chosen one is not offered on the new day.
// The page's clock stands at noon, so 09:00 exists tomorrow but not today.
test('confirming with no slot says so; tomorrow\'s 09:00 is dropped when the date goes back to today', async () => {
  const page = await bookingScreen();
  await page.getByRole('button', { name: 'CONFIRM BOOKING' }).click();
  await sorry(page, 'Please select a time slot in order to book appointment');

  await pickDate(page, tomorrowValue());
  await slotSelect(page).selectOption({ label: '09:00 AM - 11:00 AM' });
  await pickDate(page, todayValue());
  // The first option keeps its value 0 while its label changes with the day, so the label is what
  // tells the lists apart. Confirming before the list has changed would still find tomorrow's
  // slot.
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
  // "Continue" has to appear for a served place first; otherwise its absence after the second
  // search would prove nothing.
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
  // The slash at the end aims the failure at the update, /appointments/ and an id, and lets the
  // booking itself, /appointments.json, go through.
  await failNextRequest(app.server, { status: 500, path: '/appointments/' });
  await confirmBooking(page);
  // Any message will do here; what matters is that the app moves on after it.
  await sorry(page, '');
  await wentToAppointment(page);
  // A failed update must not lead to a second booking.
  assert.equal(apiSent('POST', '/appointments.json').length, 1);
});

test('signed out, booking goes to login', async () => {
  const page = await bookingScreen({ signIn: false });
  // The move comes some time after the hash is set, so the address is waited for and not read just
  // once.
  await page.waitForFunction(() => location.hash === '#/app/login');
  assert.equal(await hashOf(page), '#/app/login');
});

test('with an open appointment, booking goes to it', async () => {
  let page = await bookingScreen();
  await pickDate(page, tomorrowValue());
  await slotSelect(page).selectOption({ label: '11:00 AM - 01:00 PM' });
  await confirmBooking(page);
  await wentToAppointment(page);
  // The appointment is held by the sandbox, so it outlives this phone and is still open for the
  // next one.
  await app.phone.close();
  // straight to the booking screen (the root's own start-up check skips it): the screen reads
  // the open appointment before anything is booked again, and goes to it
  app.phone = await openApp(app.browser, app.server);
  page = app.phone.page;
  await signInDemoUser(page);
  // replaceState changes the address without a hashchange event, so the running app stays where it
  // is and only the reload starts it at the booking screen.
  await page.evaluate(() => history.replaceState(null, '', '#/app/book_appointment'));
  await page.reload();
  await wentToAppointment(page);
  assert.ok(sentRequests(app.server).some((r) => r.path === '/status.json'));
});

test('the booking\'s reply is lost: the app reads the appointment and goes on to it; one appointment, updated with the cart', async () => {
  const page = await bookingScreen({ viaCart: true });
  await pickDate(page, tomorrowValue());
  await slotSelect(page).selectOption({ label: '11:00 AM - 01:00 PM' });
  // The sandbox keeps the booking but its reply never arrives, so the app cannot know from the
  // call alone whether it was made.
  await failNextRequest(app.server, { mode: 'lost', path: '/appointments.json' });
  await confirmBooking(page);
  await wentToAppointment(page);

  // Chromium sends a POST again once when a kept-alive connection closes with no reply: that
  // second one meets "You already have an open appointment", and the app reads the same way
  const log = sentRequests(app.server).map((r) => `${r.method} ${r.path}`);
  // The search for the status read starts at the booking's place in the log, so reads the screen
  // made earlier do not count.
  const booked = log.indexOf('POST /appointments.json');
  assert.ok(log.indexOf('GET /status.json', booked) > booked, 'the appointment is read after the lost reply');
  const [update] = apiSent('PUT', '/appointments/');
  assert.equal(update.body.status, 'BOOKED');
  assert.equal(update.body.chosen_services[0].quantity, 3);
  const held = await sandboxAppointments(page);
  // Comparing the whole list also proves that no second appointment was made, even when the POST
  // went out twice.
  assert.deepEqual(held.map((a) => [a.status, a.time_slot]), [['BOOKED', '11:00 AM - 01:00 PM']]);
  assert.equal(held[0].service_items.length, 1);
  // the cart is emptied as after any booking
  assert.equal(await page.locator('.app-header .icon-count').count(), 0);
});

test('the booking\'s reply is lost and the read after it fails: it says so and keeps everything; confirming again goes on to the one appointment', async () => {
  const page = await bookingScreen({ viaCart: true });
  await pickDate(page, tomorrowValue());
  await slotSelect(page).selectOption({ label: '11:00 AM - 01:00 PM' });
  const before = await formState(page);
  // the booking is held back a moment, so that the status read after it can be made to fail
  await failNextRequest(app.server, { mode: 'lost', path: '/appointments.json', delayMs: 1500 });
  await confirmBooking(page);
  // Waits up to 50 times 50 ms, 2.5 s, for the booking to reach the log. The reply is held for 1.5
  // s, which leaves time to set up the second failure before the app reads the status.
  for (let i = 0; i < 50 && apiSent('POST', '/appointments.json').length === 0; i++) await page.waitForTimeout(50);
  await failNextRequest(app.server, { status: 500, path: '/status.json' });
  // with no reply the app cannot tell; a second POST sent by Chromium has the server's refusal
  assert.match(await answerSorry(page), /We could not confirm your booking|You already have an open appointment/);
  assert.deepEqual(await formState(page), before);

  // Both failures are used up by now, so this attempt meets a working server that already holds
  // the appointment.
  await confirmBooking(page);
  await wentToAppointment(page);
  const held = await sandboxAppointments(page);
  assert.equal(held.length, 1);
  assert.equal(held[0].status, 'BOOKED');
  assert.equal(held[0].service_items.length, 1);
});

test('a booking answered with a markup page and not kept: the app reads the appointment, finds none, says "Sorry" and keeps everything', async () => {
  const page = await bookingScreen({ viaCart: true });
  await pickDate(page, tomorrowValue());
  await slotSelect(page).selectOption({ label: '11:00 AM - 01:00 PM' });
  const before = await formState(page);
  // The sandbox answers 502 in place of booking, so, unlike with a lost reply, there is no
  // appointment to find afterwards.
  await failNextRequest(app.server, { status: 502, path: '/appointments.json' });
  await confirmBooking(page);
  await sorry(page, 'Unknown error occured');
  assert.deepEqual(await formState(page), before);
  await page.getByRole('button', { name: 'CONFIRM BOOKING' }).waitFor();
  assert.equal(await hashOf(page), '#/app/book_appointment');
  assert.deepEqual(await sandboxAppointments(page), []);
  const log = sentRequests(app.server).map((r) => `${r.method} ${r.path}`);
  // indexOf gives -1 when no status read follows the booking, which fails the check.
  assert.ok(log.indexOf('GET /status.json', log.indexOf('POST /appointments.json')) > 0, 'the appointment is read before "Sorry"');
});

/** A place in the zone of the Malleshwaram outlet, far from the demo user's saved address. */
const MALLESHWARAM = {
  lat: 13.0012,
  lng: 77.5695,
  components: [
    { long_name: '15', types: ['street_number'] },
    { long_name: 'Sampige Road', types: ['route'] },
    { long_name: 'Malleshwaram', types: ['sublocality_level_1', 'sublocality'] },
    { long_name: 'Bengaluru', types: ['locality'] },
    { long_name: 'Bangalore Urban', types: ['administrative_area_level_2'] },
    { long_name: 'Karnataka', types: ['administrative_area_level_1'] },
    { long_name: 'India', types: ['country'] },
    { long_name: '560003', types: ['postal_code'] },
  ],
};

// The saved address can be in use because the screen began with it or because its chip was tapped.
// Both must give way completely to the new place, so the same steps run for each.
for (const tapChip of [false, true]) {
  test(`the saved address ${tapChip ? 'tapped' : 'as the screen starts'}, then a new place searched: the booking carries the new place alone, the saved chip is unchanged`, async () => {
    // The place is added to a copy, so PLACES stays as it is for the other tests.
    const page = await bookingScreen({ places: { ...PLACES, Malleshwaram: MALLESHWARAM } });
    await page.getByRole('button', { name: /Booking Address/ }).click();
    const chip = page.locator('.address-chip');
    await chip.waitFor();
    // Kept for the comparison after the search, which would show it if the new place were written
    // over the saved address.
    const savedChip = await chip.innerText();
    assert.match(savedChip, /^Home\s+Flat 402, Lakeview Residency,6th Cross, 80 Feet Road,Koramangala,Near Forum Mall/);
    if (tapChip) {
      await chip.click();
      await page.getByRole('button', { name: 'Continue' }).waitFor();
    }
    const area = page.getByPlaceholder('Enter Area');
    await area.fill('Malleshwaram');
    await area.press('Enter');
    await page.getByRole('button', { name: 'Continue' }).waitFor();
    assert.equal(await chip.innerText(), savedChip);

    await page.getByRole('button', { name: 'Continue' }).click();
    const form = page.locator('.address-form');
    await form.waitFor();
    // Empty type and landmark show that "Home" and "Near Forum Mall" were not carried over from
    // the saved address.
    assert.equal(await form.getByPlaceholder('Home').inputValue(), '');
    assert.equal(await form.getByPlaceholder('Landmark').inputValue(), '');
    assert.equal(await form.getByPlaceholder('Line1').inputValue(), '15');
    await form.getByRole('button', { name: 'Proceed' }).click();
    await form.waitFor({ state: 'detached' });
    assert.ok((await page.locator('.booking-address-text').innerText()).includes('Sampige Road'));

    await pickDate(page, tomorrowValue());
    await slotSelect(page).selectOption({ label: '11:00 AM - 01:00 PM' });
    await confirmBooking(page);
    await wentToAppointment(page);
    // The parts of the new place end up as follows: street number 15 as line1, route and
    // sublocality joined as line2, the postal code as pincode, and latitude and longitude joined
    // by a comma as location.
    const sent = apiSent('POST', '/appointments.json')[0].body.appointment.address;
    assert.deepEqual(
      [sent.id, sent.type, sent.line1, sent.line2, sent.landmark, sent.pincode, sent.location],
      ['', '', '15', 'Sampige Road, Malleshwaram', '', '560003', '13.0012,77.5695'],
    );
    assert.equal(apiSent('PUT', '/users').length + apiSent('POST', '/users/addresses').length, 0, 'no saved address is changed');
  });
}

test('a rejected appointment is no open one: the booking screen stays, and a new booking goes through', async () => {
  const page = await bookingScreen();
  await pickDate(page, tomorrowValue());
  await slotSelect(page).selectOption({ label: '11:00 AM - 01:00 PM' });
  await confirmBooking(page);
  await wentToAppointment(page);
  await advanceAppointment({ to: 'REJECTED' });

  const reads = () => sentRequests(app.server).filter((r) => r.path === '/status.json').length;
  // The first booking has caused status reads already, so only a growing number proves that the
  // screen read it again.
  const seen = reads();
  await page.evaluate(() => (location.hash = '#/app/book_appointment'));
  await page.getByRole('button', { name: /Select Date/ }).waitFor();
  // the screen's own check has read the rejected appointment and left the user here
  for (let i = 0; i < 50 && reads() === seen; i++) await page.waitForTimeout(50);
  // The read being sent is not enough: once the overlay is gone the check is over, and the address
  // read next shows where it left the user.
  await page.waitForFunction(() => !document.querySelector('.loading-overlay'));
  assert.ok(reads() > seen);
  assert.equal(await hashOf(page), '#/app/book_appointment');

  await pickDate(page, tomorrowValue());
  await slotSelect(page).selectOption({ label: '03:00 PM - 05:00 PM' });
  await confirmBooking(page);
  await wentToAppointment(page);
  const held = await sandboxAppointments(page);
  // Newest first: the new booking stands before the rejected one, which is kept.
  assert.deepEqual(held.map((a) => a.status), ['BOOKED', 'REJECTED']);
});

test('an address outside every zone: the booking is refused with its text, nothing is sent, and the button comes back', async () => {
  // This user's saved address is in Chennai, outside the zones, and the form starts with it.
  const page = await bookingScreen({ login: 'faraway@noriva.test' });
  assert.ok((await page.locator('.booking-address-text').innerText()).includes('Chennai'));
  await pickDate(page, tomorrowValue());
  await slotSelect(page).selectOption({ label: '11:00 AM - 01:00 PM' });
  // refused before the self-declaration is asked
  await page.getByRole('button', { name: 'CONFIRM BOOKING' }).click();
  await sorry(page, 'We do not serve this address yet');
  // The button is back, so the user can choose another address and try again.
  await page.getByRole('button', { name: 'CONFIRM BOOKING' }).waitFor();
  assert.equal(apiSent('POST', '/appointments.json').length, 0);
});

test('the helper that waits for the appointment screen fails when the router refuses the move', async () => {
  const page = await bookingScreen();
  // Writes a line such as the router logs on a refused move. The page is still on the booking
  // screen, so without the check of the console the helper would run for its full 10 s and fail
  // with its other message.
  await page.evaluate(() => console.error('[router] could not load the screen of app.appointment_details'));
  await assert.rejects(wentToAppointment(page), /the router refused to move/);
});
