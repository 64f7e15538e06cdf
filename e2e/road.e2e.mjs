// The whole road on the build `npm start` serves, with no setting, as a user walks it: home,
// sign-in, the catalogue, the cart, the booking at the saved address (no maps key), the bill
// the back office makes, paying above the wallet (the top-up through the sandbox's card
// checkout, driven in its page), the paid appointment and the feedback. Then every other
// payment option of the shipped configuration against the sandbox's stand-ins, the failure
// paths of the road's money requests that no other test covers, and a production build that
// names none of the stand-ins.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, test } from 'node:test';
import { DIST, answerDialog, buildAppCopy, failNextRequest, openAppRecording, openMenuRow, removeBuild, unexpectedConsoleErrors, useAppSession, controlPost, sentRequests } from './harness.mjs';

const app = useAppSession();
before(() => {
  // the road needs npm start's build in dist/ (e2e/run.mjs builds it)
  if (!bundleText(DIST).includes('/_sandbox/razorpay/checkout.js')) {
    throw new Error('dist/ is not npm start\'s build: run `npx vite build --mode sandbox` first');
  }
});
const DEMO = { email: 'demo@noriva.test', password: 'Demo@1234' };
const PAID = 'Our Beauty Expert has confirmed receipt of payment.';

const sent = (method, test) => sentRequests(app.server).filter((r) => r.method === method && (typeof test === 'string' ? r.path === test : test.test(r.path)));
const CAPTURE = /^\/payments\/razor\/[0-9a-f]{24}\/capture\.json$/;

const control = (path, body) => controlPost(app.server, path, body);

/** What the sandbox holds as the demo user's open appointment. */
const held = (page) => page.evaluate(async () => (await (await fetch('/status.json', { credentials: 'include' })).json()).appointment);

/** Rupees as the checkout page and the hosted pages show them. */
const inRupees = (rupees) => rupees.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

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

  // tomorrow, the first slot, and the saved address (with no maps key no new one can be added)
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
  const [booking] = sent('POST', '/appointments.json');
  assert.equal(booking.body.appointment.address.line1, 'Flat 402, Lakeview Residency', 'booked at the saved address');
  assert.deepEqual(booking.body.appointment.services, ['Gold Radiance Facial', 'Diamond Glow Facial']);
  const { id, total_amount: total } = await held(page);
  // Rs 3,000 in the wallet against a bill above it (the status read gives rupees)
  assert.ok(total > 3000, `the bill of Rs ${total} is above the wallet`);
  const shortfall = Math.ceil((Math.round(total * 100) - 300000) / 100);

  const note = await payAboveTheWallet(page);
  assert.ok(note.includes(`Your current wallet balance is Rs ${inRupees(3000)}. Remaining amount to be paid Rs ${inRupees(shortfall)}.`), note);

  // the card checkout is the sandbox's: the amount of the top-up, the payer, and "Pay"
  const card = checkout(page);
  await card.getByRole('heading', { name: 'Noriva@Home' }).waitFor();
  const amount = `₹${inRupees(shortfall)}`;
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
  // then the referral screen
  await page.waitForFunction(() => location.hash === '#/app/referral');
  const feedback = sent('POST', '/feedback.json');
  assert.equal(feedback.length, 1);
  assert.equal(feedback[0].body.feedback.rating, 5);
  assert.equal(feedback[0].body.feedback.afcust_id, id);
  assert.ok(feedback[0].body.feedback.message.startsWith('On time and very gentle'), feedback[0].body.feedback.message);
  assert.equal(sent('POST', /\/clear_current_appointment\.json$/).length + sent('PUT', /\/clear_current_appointment\.json$/).length, 1);
  assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/me.json']), []);
});

/** Each payment option of the shipped configuration but the wallet: how the user pays on its page, and the request that opened it. */
const GATEWAYS = [
  ['Card & UPI', 'the sandbox\'s card checkout', CAPTURE, async (page, total) => {
    await payNow(page).click();
    await checkout(page).getByRole('button', { name: `Pay ₹${inRupees(total)}` }).click();
  }],
  ['Paytm UPI', 'the sandbox\'s hosted page', /^\/payments\/paytm\/new_payment$/, (page, total) => onHostedPage(page, total)],
  ['PayPal', 'the sandbox\'s hosted page', /^\/payments\/paypal\/new_payment$/, (page, total) => onHostedPage(page, total)],
];

/** "Pay Now" opens the gateway's page in a window; the user pays there and it closes. */
async function onHostedPage(page, total) {
  const opened = page.waitForEvent('popup');
  await payNow(page).click();
  const hosted = await opened;
  await hosted.waitForLoadState();
  const amount = `Rs ${inRupees(total)}`;
  assert.ok((await hosted.locator('main').innerText()).includes(amount), await hosted.locator('main').innerText());
  await hosted.getByRole('button', { name: `Pay ${amount}` }).click();
  await hosted.waitForEvent('close', { timeout: 15000 });
}

for (const [option, where, request, pay] of GATEWAYS) {
  test(`the bill paid with "${option}" on ${where}`, async () => {
    const page = await confirmedBill(['Gold Radiance Facial']);
    const { id, total_amount: total } = await held(page);
    await page.getByRole('radio', { name: option }).click();
    await pay(page, total);
    await page.getByText(PAID).waitFor({ timeout: 15000 });
    const requests = sentRequests(app.server).filter((r) => request.test(r.path));
    assert.equal(requests.length, 1, `one ${request}`);
    assert.equal(sent('POST', '/orders.json').length, 0, 'no top-up');
    const paid = await held(page);
    assert.equal(paid.id, id);
    assert.equal(paid.payment_status, 'SUCCESS');
    assert.equal(paid.payment_type, 'ONLINE');
    assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/me.json']), []);
  });
}

for (const option of ['Paytm UPI', 'PayPal']) {
  test(`a credit pack bought with "${option}" on the sandbox's hosted page`, async () => {
    app.phone = await openAppRecording(app.browser, app.server);
    const { page } = app.phone;
    await signIn(page);
    await openMenuRow(page, 'Noriva@Home Wallet');
    await page.waitForFunction(() => document.querySelector('.credits-balance td')?.textContent?.includes('3000 Credits'));
    await page.locator('.credits-counter').first().getByRole('button', { name: 'Add' }).click();
    await page.locator('.credits-topup').getByRole('button', { name: 'Buy' }).click();
    await page.waitForFunction(() => location.hash === '#/app/credits_payment');
    await page.getByRole('checkbox', { name: 'I Accept Terms of service' }).check();
    await page.getByRole('button', { name: option }).click();
    const opened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Pay Now' }).click();
    const hosted = await opened;
    await hosted.getByRole('button', { name: 'Pay Rs 100.00' }).click();
    assert.match(await answerDialog(page), /Congratulations You have successfully added credits to your account/);
    await page.waitForFunction(() => location.hash === '#/app/credits');
    await page.waitForFunction(() => document.querySelector('.credits-balance td')?.textContent?.includes('3100 Credits'));
    assert.equal(sent('POST', '/orders.json').length, 1);
    assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/me.json']), []);
  });
}

// the road's money requests when they fail: before the card is charged, while it is captured,
// and after the top-up is in the wallet

/** Every dialog's text, each closed with its first button, until none is open. */
async function dialogsShown(page) {
  const shown = [];
  const open = page.locator('[role="dialog"], [role="alertdialog"]');
  await open.first().waitFor();
  while ((await open.count()) > 0) {
    const last = open.last();
    shown.push((await last.innerText()).replace(/\s+/g, ' ').trim());
    await last.getByRole('button').last().click();
    await page.waitForTimeout(100);
  }
  return shown.join(' | ');
}

/** The demo user's wallet as the sandbox holds it, in paise: its balance and its expiring balance. */
const walletHeld = (page) =>
  page.evaluate(async () => {
    const w = await (await fetch('/wallets/6a0b00000000000000000001/wallet_info.json', { credentials: 'include' })).json();
    return w.balance + w.expiry_balance;
  });

/** Nothing was charged: no card payment captured, the bill unpaid, the wallet as it was, "Pay Now" still there. */
async function nothingCharged(page) {
  assert.equal(sent('POST', CAPTURE).length, 0, 'no capture');
  assert.equal(sent('POST', '/payments/wallets/make_payment.json').length, 0, 'no wallet payment');
  const a = await held(page);
  assert.equal(a.status, 'CONFIRMED');
  assert.notEqual(a.payment_status, 'SUCCESS');
  assert.equal(await walletHeld(page), 300000);
  assert.equal(await payNow(page).count(), 1);
}

for (const [what, failure, says] of [
  ['the top-up\'s catalogue cannot be read', { path: '/catalog.json', query: 'filter=partial_payment', status: 500 }, 'The wallet top-up could not be loaded. Please try again.'],
  ['the top-up order cannot be placed', { path: '/orders.json', status: 422, contentType: 'application/json', body: '{"code":"422","message":"The order could not be saved"}' }, 'The order could not be saved'],
  ['the card payment cannot be prepared', { path: '/payments/razor/new_payment.json', status: 500 }, 'Could not place your order. Please try again!'],
]) {
  test(`paying above the wallet when ${what}: "${says}", the checkout never opens, nothing is charged`, async () => {
    const page = await confirmedBill();
    await failNextRequest(app.server, failure);
    await payAboveTheWallet(page);
    const shown = await dialogsShown(page);
    assert.ok(shown.includes(says), shown);
    assert.equal(await page.locator('iframe[data-sandbox-checkout]').count(), 0, 'no checkout');
    await nothingCharged(page);
  });
}

test('the card declined in the checkout, then the checkout closed: the decline is said, nothing is captured', async () => {
  const page = await confirmedBill();
  await payAboveTheWallet(page);
  const card = checkout(page);
  await card.getByRole('button', { name: 'Decline' }).click();
  await card.getByText('Payment failed: Your card was declined (test).').waitFor();
  await card.getByRole('button', { name: 'Cancel' }).click();
  const shown = await dialogsShown(page);
  assert.ok(shown.includes('Could not place your order. Please try again!'), shown);
  assert.ok(shown.includes('Your card was declined (test)'), shown);
  assert.equal(await page.locator('iframe[data-sandbox-checkout]').count(), 0);
  assert.equal(await page.locator('.loading-overlay').count(), 0);
  await nothingCharged(page);
});

test('the capture refused by the platform: said, the top-up unpaid, the bill unpaid', async () => {
  const page = await confirmedBill();
  await payAboveTheWallet(page);
  const card = checkout(page);
  await card.getByRole('button', { name: /^Pay ₹/ }).waitFor();
  await failNextRequest(app.server, { path: '/payments/razor/', status: 422, contentType: 'application/json', body: '{"code":"422","message":"The payment could not be captured"}' });
  await card.getByRole('button', { name: /^Pay ₹/ }).click();
  const shown = await dialogsShown(page);
  assert.ok(shown.includes('Could not place your order. Please try again! - The payment could not be captured'), shown);
  assert.equal(sent('POST', CAPTURE).length, 1);
  const [order] = sent('POST', '/orders.json');
  assert.ok(order);
  const a = await held(page);
  assert.equal(a.status, 'CONFIRMED');
  assert.notEqual(a.payment_status, 'SUCCESS');
  assert.equal(sent('POST', '/payments/wallets/make_payment.json').length, 0);
});

for (const [what, options, capture] of [
  ['the top-up', ['Gold Radiance Facial', 'Diamond Glow Facial'], (page) => payAboveTheWallet(page)],
  ['the bill by card', ['Gold Radiance Facial'], (page) => payNow(page).click()],
]) {
  test(`${what}: a capture whose reply is lost went through, and the app reads it so: the bill is paid, once`, async () => {
    const page = await confirmedBill(options);
    await capture(page);
    const card = checkout(page);
    await card.getByRole('button', { name: /^Pay ₹/ }).waitFor();
    await failNextRequest(app.server, { path: '/payments/razor/', mode: 'lost' });
    await card.getByRole('button', { name: /^Pay ₹/ }).click();
    await page.getByText(PAID).waitFor({ timeout: 15000 });
    assert.equal(await page.locator('[role="dialog"], [role="alertdialog"]').count(), 0);
    assert.equal(sent('POST', CAPTURE).length, 1);
    assert.equal(sent('GET', '/payments/razor/new_payment.json').length, 1);
    const a = await held(page);
    assert.equal(a.payment_status, 'SUCCESS');
  });
}

for (const [what, failure] of [
  ['the payment type cannot be saved on the appointment', { path: '/appointments/', status: 500 }],
  ['the composite payment cannot be made', { path: '/user/v0/composite_payments.json', status: 500 }],
]) {
  test(`after a paid top-up, ${what}: the money is in the wallet, and "Pay Now" pays from it with no second top-up`, async () => {
    const page = await confirmedBill();
    await payAboveTheWallet(page);
    // the first request of its kind after the capture
    const card = checkout(page);
    await card.getByRole('button', { name: /^Pay ₹/ }).waitFor();
    await failNextRequest(app.server, failure);
    await card.getByRole('button', { name: /^Pay ₹/ }).click();
    const shown = await dialogsShown(page);
    assert.ok(shown.includes('Your wallet has been topped up, but your appointment is not paid yet.'), shown);
    assert.equal(sent('POST', CAPTURE).length, 1);
    assert.notEqual((await held(page)).payment_status, 'SUCCESS');

    await payNow(page).click();
    await page.getByText(PAID).waitFor({ timeout: 15000 });
    assert.equal(sent('POST', '/orders.json').length, 1, 'one top-up');
    assert.equal(sent('POST', CAPTURE).length, 1, 'one card payment');
    assert.equal(sent('POST', '/payments/wallets/make_payment.json').length, 1);
    assert.equal((await held(page)).payment_status, 'SUCCESS');
  });
}

test('the bill paid on Paytm\'s page whose status read gets no reply: the app reads the appointment and shows it paid', async () => {
  const page = await confirmedBill(['Gold Radiance Facial']);
  await page.getByRole('radio', { name: 'Paytm UPI' }).click();
  const opened = page.waitForEvent('popup');
  await payNow(page).click();
  const hosted = await opened;
  const pay = hosted.getByRole('button', { name: /^Pay Rs/ });
  await pay.waitFor();
  const action = await hosted.locator('form').first().getAttribute('action');
  const pid = /\/payments\/paytm\/([0-9a-f]{24})\/complete$/.exec(action)?.[1];
  assert.ok(pid, action);
  await failNextRequest(app.server, { path: `/payments/paytm/${pid}.json`, mode: 'drop' });
  await pay.click();
  await hosted.waitForEvent('close', { timeout: 15000 });
  await page.getByText(PAID).waitFor({ timeout: 15000 });
  assert.equal(await page.locator('[role="dialog"], [role="alertdialog"]').count(), 0, 'no "cancelled" or "Sorry"');
  assert.equal(sent('GET', `/payments/paytm/${pid}.json`).length, 1, 'the status read was sent, and got no reply');
  assert.equal((await held(page)).payment_status, 'SUCCESS');
});

/** The text of every file of a build. */
function bundleText(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.(js|css|html)$/.test(e.name))
    .map((e) => readFileSync(join(e.parentPath ?? e.path, e.name), 'utf8'))
    .join('\n');
}

test('a production build (npm run build) names no stand-in of the sandbox and no test key; it loads the vendor\'s checkout', () => {
  const dir = buildAppCopy('production', {}, { mode: 'production' });
  try {
    const production = bundleText(dir);
    assert.ok(!production.includes('/_sandbox/'), 'a sandbox address in the production build');
    assert.ok(!production.includes('rzp_test_'), 'a test key in the production build');
    assert.ok(production.includes('https://checkout.razorpay.com/v1/checkout.js'));
    // the build the tests drive (npm start's) does carry them: the check reads the right files
    const sandbox = bundleText(DIST);
    assert.ok(sandbox.includes('/_sandbox/razorpay/checkout.js') && sandbox.includes('rzp_test_'));
  } finally {
    removeBuild(dir);
  }
});
