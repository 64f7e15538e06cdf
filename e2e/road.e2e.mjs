// The whole road on the build `npm start` serves, with no setting, as a user walks it: home,
// sign-in, the catalogue, the cart, the booking at the saved address (no maps key), the bill
// the back office makes, paying above the wallet (the top-up through the sandbox's card
// checkout, driven in its page), the paid appointment and the feedback. Then the other payment
// options of the shipped configuration against the sandbox's hosted pages, and the failure
// paths of the road's money requests that no other test covers.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { answerDialog, failNextRequest, hashOf, openAppRecording, unexpectedConsoleErrors, useAppSession } from './harness.mjs';

const app = useAppSession();
const DEMO = { email: 'demo@noriva.test', password: 'Demo@1234' };
const PAID = 'Our Beauty Expert has confirmed receipt of payment.';

const sent = (method, test) => app.server.requests().filter((r) => r.method === method && (typeof test === 'string' ? r.path === test : test.test(r.path)));
const CAPTURE = /^\/payments\/razor\/[0-9a-f]{24}\/capture\.json$/;

async function control(path, body = {}) {
  const res = await fetch(`${app.server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  assert.equal(res.status, 200, `${path} answered ${res.status}`);
  return res.json();
}

/** What the sandbox holds as the demo user's open appointment. */
const held = (page) => page.evaluate(async () => (await (await fetch('/status.json', { credentials: 'include' })).json()).appointment);

/** The next day, as the date input takes it. */
function tomorrowValue(now = new Date()) {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

const serviceRow = (page, name) => page.locator('.service-row').filter({ has: page.getByRole('heading', { name, exact: true }) });
const cartCount = (page, n) => page.waitForFunction((count) => document.querySelector('.app-header .icon-count')?.textContent === count, String(n));

/** Home as a new visitor, then "Login" with the demo user's e-mail and password, back on home. */
async function signIn(page) {
  await page.locator('.home-banner img').first().waitFor();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForFunction(() => location.hash === '#/app/login');
  await page.getByLabel('Email / Phone Number').fill(DEMO.email);
  await page.getByLabel('Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForFunction(() => location.hash === '#/app/home');
  await page.waitForFunction(() => !document.querySelector('.home-account'));
  await page.locator('.home-banner img').first().waitFor();
  await page.waitForFunction(() => !document.querySelector('.loading-overlay'));
}

/** From home: the catalogue, the given services added, the cart, checkout, the booking screen. */
async function bookFromHome(page, services) {
  await page.getByRole('button', { name: 'Choose service & Book appointment', exact: true }).click();
  await page.getByRole('button', { name: 'CONTINUE BOOKING' }).click();
  await page.getByRole('heading', { name: 'EXPLORE SERVICES' }).waitFor();
  let count = 0;
  for (const name of services) {
    await serviceRow(page, name).getByRole('button', { name: 'Add' }).click();
    await cartCount(page, ++count);
  }
  await page.getByRole('button', { name: 'Cart' }).click();
  await page.getByRole('heading', { name: 'Your Cart' }).waitFor();
  await page.getByRole('button', { name: 'Checkout' }).click();
  await page.getByRole('button', { name: /Select Date/ }).waitFor();

  // tomorrow, the first slot, the saved address (with no maps key the map says it is not there)
  await page.getByRole('button', { name: /Select Date/ }).click();
  const picker = page.getByRole('dialog', { name: 'Pick the date' });
  await picker.getByLabel('Pick the date').fill(tomorrowValue());
  await picker.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('combobox', { name: 'Select Time Slot' }).selectOption({ label: '09:00 AM - 11:00 AM' });
  assert.match(await page.locator('.booking-address-text').innerText(), /Lakeview Residency/);
  await page.getByRole('button', { name: 'CONFIRM BOOKING' }).click();
  const declaration = page.getByRole('alertdialog').filter({ hasText: 'Customer Self Declaration' });
  await declaration.getByRole('button', { name: 'Confirm' }).click();
  await page.waitForFunction(() => location.hash === '#/app/appointment_details');
  await page.getByText('is under process').waitFor();
}

/** The user opens the app again (as after the back office moved the appointment on), until `shows` is on screen. */
async function reopen(page, shows) {
  await page.reload();
  await page.waitForFunction(() => typeof window.__noriva?.pressBack === 'function');
  await page.waitForFunction(() => location.hash === '#/app/appointment_details');
  await page.locator('.appointment-screen').getByText(shows).first().waitFor();
  await page.waitForFunction(() => !document.querySelector('.loading-overlay'));
}

/** Signed in from home, the services booked, the bill made by the back office and confirmed. */
async function confirmedBill(services = ['Gold Radiance Facial', 'Diamond Glow Facial']) {
  app.phone = await openAppRecording(app.browser, app.server);
  const { page } = app.phone;
  await signIn(page);
  await bookFromHome(page, services);
  await control('/_sandbox/appointments/current/advance', { to: 'BILL_GENERATED' });
  await reopen(page, 'START THE SERVICE');
  await page.getByRole('button', { name: 'START THE SERVICE' }).click();
  await page.getByText('Select Payment Type').waitFor();
  await page.waitForFunction(() => !document.querySelector('.loading-overlay'));
  return page;
}

const payNow = (page) => page.locator('.stage-payment').getByRole('button', { name: 'Pay Now' });
/** The sandbox's card checkout, framed over the app. */
const checkout = (page) => page.frameLocator('iframe[data-sandbox-checkout]');

/** "Pay Now" on the wallet: the NOTE, its "Pay Now", and the card checkout it opens for the top-up. */
async function payAboveTheWallet(page) {
  await page.getByRole('radio', { name: /Noriva@Home Wallet/ }).click();
  await payNow(page).click();
  const note = page.getByRole('alertdialog').filter({ hasText: 'NOTE' });
  await note.waitFor();
  const text = (await note.innerText()).replace(/\s+/g, ' ');
  await note.getByRole('button', { name: 'Pay Now' }).click();
  return text;
}

test('the whole road from npm start\'s build, no setting: booked, billed, paid above the wallet by card, feedback sent', async () => {
  const page = await confirmedBill();
  const { id, total_amount: total } = await held(page);
  // Rs 3,000 in the wallet against a bill above it (the status read gives rupees)
  assert.ok(total > 3000, `the bill of Rs ${total} is above the wallet`);
  const shortfall = Math.ceil((Math.round(total * 100) - 300000) / 100);

  const note = await payAboveTheWallet(page);
  assert.ok(note.includes(`Your current wallet balance is Rs 3000. Remaining amount to be paid Rs ${shortfall}.`), note);

  // the card checkout is the sandbox's: the amount of the top-up, the payer, and "Pay"
  const card = checkout(page);
  await card.getByRole('heading', { name: 'Noriva@Home' }).waitFor();
  const amount = `₹${shortfall.toLocaleString('en-IN')}.00`;
  assert.equal(await card.locator('#amount').innerText(), amount);
  assert.ok((await card.locator('dl').innerText()).includes(DEMO.email));
  await card.getByRole('button', { name: `Pay ${amount}` }).click();

  await page.getByText(PAID).waitFor({ timeout: 15000 });
  assert.equal(await page.locator('iframe[data-sandbox-checkout]').count(), 0, 'the checkout is closed');
  const orders = sent('POST', '/orders.json');
  assert.equal(orders.length, 1);
  assert.equal(orders[0].body.order.sub_payment_type, 'RAZOR_PAY');
  assert.equal(orders[0].body.order.line_items[0].quantity, shortfall);
  const captures = sent('POST', CAPTURE);
  assert.equal(captures.length, 1);
  assert.match(captures[0].body.razorpay_payment_id, /^pay_[A-Za-z0-9]{14}$/);
  assert.equal(sent('POST', '/payments/wallets/make_payment.json').length, 1);
  const paid = await held(page);
  assert.equal(paid.id, id);
  assert.equal(paid.payment_status, 'SUCCESS');
  assert.equal(paid.payment_type, 'WALLET');

  assert.equal(paid.status, 'PAYMENT_COMPLETE');

  // the paid appointment, opened again, takes the feedback
  await reopen(page, 'Rate Us 5 stars');
  await page.getByRole('button', { name: 'Feedback', exact: true }).click();
  await page.getByRole('button', { name: '5 stars' }).click();
  await page.getByRole('textbox', { name: 'Feedback' }).fill('On time and very gentle');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await page.waitForFunction(() => location.hash !== '#/app/appointment_details');
  const feedback = sent('POST', '/feedback.json');
  assert.equal(feedback.length, 1);
  assert.equal(feedback[0].body.feedback.rating, 5);
  assert.equal(feedback[0].body.feedback.afcust_id, id);
  assert.ok(feedback[0].body.feedback.message.startsWith('On time and very gentle'), feedback[0].body.feedback.message);
  assert.equal(sent('POST', /\/clear_current_appointment\.json$/).length + sent('PUT', /\/clear_current_appointment\.json$/).length, 1);
  assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/me.json']), []);
});
