// The checkout of products, opened by its address as a configuration that routes to it would
// open it: a product put in the cart on its details screen, then the cart's lines, the day and
// the slot, the saved address, the payment and the confirmation, with the failure paths of the
// placement and of the payment.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { answerDialog, failNextRequest, openAppRecording, signInDemoUser, unexpectedConsoleErrors, useAppSession, waitForNoOverlay, sentRequests } from './harness.mjs';

const app = useAppSession();
// the page starts signed out: its login-status read answers 401
const SIGNED_OUT = '/me.json';

const SERUM_ID = '6a1700000000000000000021';
const SERUM_15ML_ID = '6a1800000000000000000003';
const WALLET_ID = '6a0b00000000000000000001';
const SLOT = '11:00 AM - 01:00 PM';
const WALLET = 'Noriva@Home Wallet';

const sent = (method, path) => sentRequests(app.server).filter((r) => r.method === method && r.path === path);
const placements = () => sent('POST', '/orders.json');
const walletPayments = () => sent('POST', '/payments/wallets/make_payment.json');
const step = (page) => page.locator('.order-steps [aria-current="step"]').innerText();

/** The next day, as the date input takes it. */
function tomorrowValue(now = new Date()) {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** What the sandbox holds of the demo user's orders, newest first. */
const myOrders = (page) => page.evaluate(async () => (await (await fetch('/my_orders.json', { credentials: 'include' })).json()).orders);
/** The demo user's whole wallet, expiring credits included, in paise. */
const walletBalance = (page) =>
  page.evaluate(async (id) => {
    const w = await (await fetch(`/wallets/${id}/wallet_info.json`, { credentials: 'include' })).json();
    return w.balance + w.expiry_balance;
  }, WALLET_ID);

/** Signed in as the demo user, the serum (15 ml) put in the cart on its details screen, then the checkout's first step. */
async function checkoutWithSerum() {
  app.phone = await openAppRecording(app.browser, app.server);
  const { page } = app.phone;
  await signInDemoUser(page);
  await page.goto(`${app.server.url}/#/app/productdetails/vitamin-c-face-serum/${SERUM_ID}`);
  await page.reload();
  const main = page.locator('.product-main');
  await main.locator('.price').waitFor();
  // the category's other products load under the overlay, which takes no tap
  await page.locator('.product-more').waitFor();
  await waitForNoOverlay(page);
  // the size list has chosen its first size: the product can go in the cart
  await main.getByRole('heading', { name: '15 ml' }).waitFor();
  await main.getByRole('button', { name: 'Add' }).click();
  await main.getByText('1', { exact: true }).waitFor();
  await page.evaluate(() => (location.hash = '#/app/place_order'));
  await page.getByRole('button', { name: 'Continue' }).waitFor();
  await waitForNoOverlay(page);
  return page;
}

/** From the cart step: tomorrow and the 11:00 slot, then the payment step. */
async function toPayment(page) {
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: /Select Date/ }).click();
  const picker = page.getByRole('dialog', { name: 'Pick the date' });
  await picker.getByLabel('Pick the date').fill(tomorrowValue());
  await picker.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('combobox', { name: 'Select Time Slot' }).selectOption({ label: SLOT });
  await page.getByRole('button', { name: 'Choose payment' }).click();
  await page.getByRole('heading', { name: 'Select Payment Type' }).waitFor();
}

const payByWallet = (page) => page.getByRole('button', { name: WALLET, exact: true }).click();

async function done(page) {
  await page.getByText('Thank you, your order is placed.').waitFor();
  assert.equal(await step(page), 'Done');
}

test('the checkout of products places an order through the day, the slot and the payment to "Done"', async () => {
  const page = await checkoutWithSerum();
  const before = await walletBalance(page);
  assert.equal(await step(page), 'Cart');
  assert.deepEqual(await page.locator('.order-cart-line').allInnerTexts(), ['Vitamin C Face Serum\n15 ml\n× 1\n₹599.00']);
  assert.match(await page.locator('.order-amount').innerText(), /Amount Payable\s+₹599\.00/);

  await page.getByRole('button', { name: 'Continue' }).click();
  assert.equal(await step(page), 'Details');
  // the saved address is the order's; no slot yet
  assert.match(await page.locator('.order-address-row').innerText(), /Flat 402, Lakeview Residency/);
  await page.getByRole('button', { name: 'Choose payment' }).click();
  assert.match(await answerDialog(page), /Please choose time slot/);
  assert.equal(await step(page), 'Details');

  await page.getByRole('button', { name: /Select Date/ }).click();
  const picker = page.getByRole('dialog', { name: 'Pick the date' });
  await picker.getByLabel('Pick the date').fill(tomorrowValue());
  await picker.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('combobox', { name: 'Select Time Slot' }).selectOption({ label: SLOT });
  await page.getByRole('button', { name: 'Choose payment' }).click();
  assert.equal(await step(page), 'Payment');
  assert.deepEqual(placements(), []);

  await payByWallet(page);
  await done(page);
  const [order] = await myOrders(page);
  assert.equal(await page.locator('.order-number strong').innerText(), order.friendly_id);

  // one order, as the checkout filled it, paid once from the wallet
  const [placed] = placements();
  assert.equal(placements().length, 1);
  const { payment_type, order: body } = placed.body;
  assert.equal(payment_type, 'ONLINE');
  assert.deepEqual(body.line_items, [{ item_id: SERUM_ID, quantity: 1, total_price: 599, variation_id: SERUM_15ML_ID }]);
  // the slot's start on the chosen day, in the page's local time
  const [sentStart, expectedStart, expectedValue] = await page.evaluate(([iso, day, slot]) => {
    const at = new Date(iso);
    const [y, m, d] = day.split('-').map(Number);
    const start = new Date(y, m - 1, d, 11, 0);
    return [[at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes()], [y, m - 1, d, 11, 0], `${start.toDateString()} ${slot}`];
  }, [body.time_slot, tomorrowValue(), SLOT]);
  assert.deepEqual(sentStart, expectedStart);
  assert.equal(body.time_slot_value, expectedValue);
  assert.equal(body.address.line1, 'Flat 402, Lakeview Residency');
  assert.equal(body.address.id, '');
  assert.equal(body.address.location, '12.9279,77.6271');
  assert.deepEqual(walletPayments().map((r) => r.query), [`order_id=${order.id}`]);
  assert.equal(order.payment_status, 'SUCCESS');
  assert.equal(await walletBalance(page), before - 59900);

  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.waitForFunction(() => location.hash === '#/app/home');
  await page.locator('.home-banner img').first().waitFor();
  assert.deepEqual(unexpectedConsoleErrors(app.phone, [SIGNED_OUT]), []);
});

test('a placement refused by the platform says so; the cart and the choices stay, and another try places and pays one order', async () => {
  const page = await checkoutWithSerum();
  await toPayment(page);
  await failNextRequest(app.server, {
    path: '/orders.json',
    status: 422,
    body: JSON.stringify({ code: '422', message: 'Vitamin C Face Serum is out of stock' }),
    contentType: 'application/json',
  });
  await payByWallet(page);
  assert.match(await answerDialog(page), /Sorry.*Vitamin C Face Serum is out of stock/s);
  await waitForNoOverlay(page);
  assert.equal(await step(page), 'Payment');
  assert.deepEqual(walletPayments(), []);

  await payByWallet(page);
  await done(page);
  assert.equal((await myOrders(page)).length, 1);
  assert.equal(walletPayments().length, 1);
  // the second try sent what the first did
  const bodies = placements().map((r) => JSON.stringify(r.body.order));
  assert.equal(bodies.length, 2);
  assert.equal(bodies[1], bodies[0]);
  assert.deepEqual(unexpectedConsoleErrors(app.phone, [SIGNED_OUT, '/orders.json']), []);
});

/**
 * Pays by wallet once the next placement has failed as `failure` says. Chromium sends a POST
 * again by itself when a kept-alive connection closes with no reply, and that second one may be
 * placed: then the order is paid at once. Otherwise the app says "Sorry", stays, and the next
 * tap places it.
 */
async function payThroughLostPlacement(page, failure) {
  await failNextRequest(app.server, { ...failure, path: '/orders.json' });
  await payByWallet(page);
  const told = page.getByRole('alertdialog').filter({ hasText: 'Sorry' });
  await Promise.race([told.waitFor(), page.getByText('Thank you, your order is placed.').waitFor()]);
  if (await told.count()) {
    assert.match(await answerDialog(page), /Sorry/);
    await waitForNoOverlay(page);
    assert.equal(await step(page), 'Payment');
    assert.deepEqual(walletPayments(), []);
    await payByWallet(page);
  }
  await done(page);
}

test('a placement whose connection dropped: at most "Sorry" and another try; one order, paid once', async () => {
  const page = await checkoutWithSerum();
  await toPayment(page);
  await payThroughLostPlacement(page, { mode: 'drop' });
  const orders = await myOrders(page);
  assert.deepEqual(orders.map((o) => o.payment_status), ['SUCCESS']);
  assert.deepEqual(walletPayments().map((r) => r.query), [`order_id=${orders[0].id}`]);
  // Chromium's own line for the dropped connection
  const stray = unexpectedConsoleErrors(app.phone, [SIGNED_OUT, '/orders.json']).filter((t) => !t.includes('net::ERR_EMPTY_RESPONSE'));
  assert.deepEqual(stray, []);
});

test('a placement whose reply was lost: the order that answers is the one paid, once; the lost one stays unpaid', async () => {
  const page = await checkoutWithSerum();
  await toPayment(page);
  await payThroughLostPlacement(page, { mode: 'lost' });
  const orders = await myOrders(page);
  assert.deepEqual(orders.map((o) => o.payment_status), ['SUCCESS', 'PENDING']);
  assert.deepEqual(walletPayments().map((r) => r.query), [`order_id=${orders[0].id}`]);
  assert.equal(await page.locator('.order-number strong').innerText(), orders[0].friendly_id);
});

test('a wallet payment that fails says so and keeps the cart; another try pays the same order', async () => {
  const page = await checkoutWithSerum();
  await toPayment(page);
  await failNextRequest(app.server, { path: '/payments/wallets/make_payment.json', status: 500 });
  await payByWallet(page);
  assert.match(await answerDialog(page), /Unable to make payment via wallet\.Please try again/);
  await waitForNoOverlay(page);
  assert.equal(await step(page), 'Payment');
  const [unpaid] = await myOrders(page);
  assert.equal(unpaid.payment_status, 'PENDING');

  await payByWallet(page);
  await done(page);
  assert.equal(placements().length, 1);
  assert.deepEqual(walletPayments().map((r) => r.query), [`order_id=${unpaid.id}`, `order_id=${unpaid.id}`]);
  assert.deepEqual((await myOrders(page)).map((o) => o.payment_status), ['SUCCESS']);
  assert.deepEqual(unexpectedConsoleErrors(app.phone, [SIGNED_OUT, '/payments/wallets/make_payment.json']), []);
});

test('a wallet payment whose reply was lost is read again: the order is paid, and the confirmation says so', async () => {
  const page = await checkoutWithSerum();
  const before = await walletBalance(page);
  await toPayment(page);
  await failNextRequest(app.server, { path: '/payments/wallets/make_payment.json', mode: 'lost' });
  await payByWallet(page);
  await done(page);
  const [order] = await myOrders(page);
  assert.equal(order.payment_status, 'SUCCESS');
  assert.equal(sent('GET', `/user/v0/orders/${order.id}.json`).length, 1);
  assert.equal(await walletBalance(page), before - 59900);
  assert.equal(await page.getByRole('alertdialog').count(), 0);
});

test('the order summary opens from the details; "Close" leaves the checkout as it was', async () => {
  const page = await checkoutWithSerum();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'View cart' }).click();
  const summary = page.getByRole('dialog', { name: 'Your Cart' });
  await summary.locator('.cart-line-name', { hasText: '15 ml' }).waitFor();
  assert.match(await summary.locator('.order-summary-total').innerText(), /₹599\.00/);
  await summary.getByRole('button', { name: 'Close', exact: true }).click();
  await summary.waitFor({ state: 'detached' });
  assert.equal(await step(page), 'Details');
});
