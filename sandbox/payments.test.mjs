/*
 * Drives a running sandbox over HTTP through placing orders, setting the wallet balance, attaching
 * an order to an appointment, and paying by card or on a hosted page. One sandbox serves all the
 * tests and is reset before each, so a test builds its own orders and appointments and may not
 * lean on an earlier one. Customer calls go through the client that signedIn returns, while
 * control reaches the /_sandbox endpoints that play the merchant's side. The usual path is to
 * place an order, pay it or attach it, then read the state back through a second endpoint.
 */
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest';
import { start, signedIn, control, APP_ID, MERCHANT_ID } from './testing/helpers.mjs';

/**
 * Orders of this item count rupees in their quantity, which is why the tests below use figures
 * such as 37 and 4500.
 */
const TOPUP = '6a1700000000000000000010';
const SILVER = '6a1700000000000000000002';
const GOLD_FACIAL = '6a1500000000000000000002';
const WALLET = '/wallets/6a0b00000000000000000001/wallet_info.json';

let sb;
beforeAll(async () => {
  sb = await start();
});
afterAll(() => sb.close());
// Needed because orders, balances and open appointments live in the shared sandbox: a leftover
// open appointment, for one, would make the next booking a conflict.
beforeEach(() => sb.reset());

/**
 * The total_price of 1 is deliberately far from the real price of most orders: one SILVER sent
 * with it is still charged 500000, so the amount does not come from the client.
 */
const order = (quantity, item = TOPUP) => ({
  app_id: APP_ID,
  merchant_id: MERCHANT_ID,
  payment_type: 'ONLINE',
  order: { line_items: [{ item_id: item, quantity, total_price: 1, variation_id: null }] },
});

/** Books an appointment and takes it to a confirmed bill; answers its id. */
async function confirmedAppointment(c) {
  // The date lies one day ahead (86400000 ms), inside the window the booking route accepts.
  const booked = await c.call('POST', '/appointments.json', {
    merchant_id: MERCHANT_ID,
    app_id: APP_ID,
    appointment: {
      time_slot: '11:00 AM - 01:00 PM',
      date: new Date(Date.now() + 86400000).toISOString(),
      address: { line1: 'Flat 402, Lakeview Residency', city: 'Bengaluru', location: '12.9279,77.6271' },
      other_data: { catalog_filter: 'full_catalog_Bengaluru' },
    },
  });
  // The booking reply carries its id as { $oid }, unlike the order replies, whose id is used as a
  // plain string.
  const id = booked.body.id.$oid;
  // Must come before the advance, since the route takes chosen services only while the appointment
  // is BOOKED.
  await c.call('PUT', `/appointments/${id}.json`, { id, status: 'BOOKED', chosen_services: [{ service_id: GOLD_FACIAL, quantity: 1 }] });
  // Walks through the stages between BOOKED and BILL_GENERATED, the one status from which
  // confirm_bill is accepted.
  await control(sb, 'POST', '/_sandbox/appointments/current/advance', { to: 'BILL_GENERATED' });
  await c.call('POST', `/appointments/${id}/confirm_bill.json`);
  return id;
}

describe('order quantities', () => {
  // The last row is the upper limit itself; the refusals below start one above it, at 1000001.
  it.each([
    ['a top-up of Rs 37', 37, 37],
    ['a top-up of Rs 4500', 4500, 4500],
    ['a top-up of Rs 10 lakh', 1000000, 1000000],
  ])('%s is placed, its count being rupees', async (_label, quantity, total) => {
    const c = await signedIn(sb);
    const r = await c.call('POST', '/orders.json', order(quantity));
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ total_amount: total, quantity, status: 'PAYMENT_PENDING' });
  });

  it.each([
    ['no units', 0],
    ['a part of a unit', 1.5],
    ['a count as text', '37'],
    ['more than Rs 10 lakh', 1000001],
  ])('a line of %s is refused', async (_label, quantity) => {
    const c = await signedIn(sb);
    const r = await c.call('POST', '/orders.json', order(quantity));
    expect(r.status).toBe(422);
    expect(r.body.message).toMatch(/quantity must be a whole number/);
  });

  // 51 is one over the limit for services, so the much higher ceiling of a top-up must not have
  // reached this check.
  it('a service line of an appointment still takes at most 50', async () => {
    const c = await signedIn(sb);
    const r = await c.call('POST', '/appointments/apply_coupon.json', {
      appointment: { coupon_code: 'WELCOME20', service_items: [{ service_id: GOLD_FACIAL, quantity: 51 }] },
    });
    expect(r.status).toBe(422);
  });
});

describe('the wallet balance control', () => {
  it('sets the whole balance, expiring credits included, and a wallet payment then debits it', async () => {
    const c = await signedIn(sb);
    const set = await control(sb, 'POST', '/_sandbox/wallet/balance', { balance: 100 });
    expect(set).toEqual({ status: 200, body: { wallet_id: '6a0b00000000000000000001', balance: 100, expiry_balance: 0 } });
    const w = await c.call('GET', WALLET);
    // The sum is compared because a balance left in expiring credits would still be money the user
    // can spend.
    expect(w.body.balance + w.body.expiry_balance).toBe(100);

    // Two rupees are 200 paise, more than the 100 just set, so the refusal shows that the payment
    // reads the new balance.
    const placed = await c.call('POST', '/orders.json', order(2));
    const refused = await c.call('POST', `/payments/wallets/make_payment.json?order_id=${placed.body.id}`);
    expect(refused).toMatchObject({ status: 422, body: { message: 'Insufficient wallet balance' } });
  });

  it.each([
    ['a negative balance', { balance: -1 }],
    ['rupees as a fraction', { balance: 10.5 }],
    ['no balance', {}],
    ['an unknown user', { balance: 1, email: 'nobody@noriva.test' }],
  ])('refuses %s', async (_label, body) => {
    // Any 4xx passes, as the rows fail for different reasons; the upper bound keeps a server error
    // from counting as a refusal.
    const r = await control(sb, 'POST', '/_sandbox/wallet/balance', body);
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(r.status).toBeLessThan(500);
  });
});

describe('an order attached to the open appointment', () => {
  it('shows in the appointment and joins a composite payment as its second target', async () => {
    const c = await signedIn(sb);
    const id = await confirmedAppointment(c);
    const placed = await c.call('POST', '/orders.json', order(37));
    const attached = await control(sb, 'POST', '/_sandbox/appointments/current/attach_order', { order_id: placed.body.id });
    expect(attached.status).toBe(200);

    const status = (await c.call('GET', '/status.json')).body;
    expect(status.appointment.other_data.order).toEqual({
      id: placed.body.id,
      total_amount: 37,
      items: [{ id: TOPUP, name: 'Wallet top-up', quantity: 37, total_price: 1 }],
    });
    // Attaching the order must add to other_data, not replace it: this key was put there at
    // booking.
    expect(status.appointment.other_data.catalog_filter).toBe('full_catalog_Bengaluru');

    const comp = await c.call('POST', '/user/v0/composite_payments.json', {
      composite_payment: { merchant_id: MERCHANT_ID, targets: [{ type: 'appointment', id }, { type: 'order', id: placed.body.id }] },
    });
    expect(comp.status).toBe(200);
    // The order of the targets matters here, since toEqual compares arrays position by position.
    expect(comp.body.targets).toEqual([{ type: 'appointment', id }, { type: 'order', id: placed.body.id }]);
    // The appointment's total is in rupees and the payment's in paise, so the first is multiplied
    // by 100 and the order of Rs 37 adds 3700. Rounding removes the floating-point remainder a
    // fractional total could leave.
    expect(comp.body.total_amount).toBe(Math.round(status.appointment.total_amount * 100) + 3700);
  });

  // Each row gives a step to run first and a function that makes the body from the placed order's
  // id. The first row skips the appointment and sends a real order; the other two have an
  // appointment but send a malformed id, then a well-formed id that no order has.
  it.each([
    ['no open appointment', async () => undefined, (o) => ({ order_id: o })],
    ['an order id that is not an id', async (c) => confirmedAppointment(c), () => ({ order_id: 'abc' })],
    ['an order of nobody', async (c) => confirmedAppointment(c), () => ({ order_id: 'f'.repeat(24) })],
  ])('is refused with %s', async (_label, before, body) => {
    const c = await signedIn(sb);
    await before(c);
    const placed = await c.call('POST', '/orders.json', order(1));
    const r = await control(sb, 'POST', '/_sandbox/appointments/current/attach_order', body(placed.body.id));
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(r.status).toBeLessThan(500);
  });
});

describe('Worldpay card payments', () => {
  const pay = (c, body) => c.call('POST', '/payments/worldpay/make_payment.json', body);

  it('pays an order with the card token and fills the wallet', async () => {
    const c = await signedIn(sb);
    const placed = await c.call('POST', '/orders.json', order(1, SILVER));
    const r = await pay(c, { worldPayUrl: `${sb.url}/payments/worldpay/make_payment.json`, worldpay: { token: 'TEST_RU_1234' }, order_id: placed.body.id });
    expect(r).toMatchObject({ status: 200, body: { status: 'SUCCESS', amount: 500000 } });
    const mine = await c.call('GET', '/my_orders.json');
    expect(mine.body.orders[0]).toMatchObject({ id: placed.body.id, payment_status: 'SUCCESS' });
    // Paying the same order twice must be a conflict, so a repeated request cannot charge or
    // credit a second time.
    expect((await pay(c, { worldpay: { token: 'TEST_RU_1234' }, order_id: placed.body.id })).status).toBe(409);
  });

  // The bodies are functions because the order id exists only once the test has placed its order.
  it.each([
    ['no token', (id) => ({ worldpay: {}, order_id: id })],
    ['a token with markup', (id) => ({ worldpay: { token: '<b>x</b>' }, order_id: id })],
    ['no id pair', () => ({ worldpay: { token: 'TEST_RU_1234' } })],
    ['two id pairs', (id) => ({ worldpay: { token: 'TEST_RU_1234' }, order_id: id, appointment_id: id })],
  ])('refuses %s', async (_label, body) => {
    const c = await signedIn(sb);
    const placed = await c.call('POST', '/orders.json', order(1, SILVER));
    const r = await pay(c, body(placed.body.id));
    expect(r.status).toBe(422);
  });

  it('needs a signed-in user', async () => {
    // Plain fetch is used because the signedIn client would bring a session along.
    const r = await fetch(`${sb.url}/payments/worldpay/make_payment.json`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ worldpay: { token: 'TEST_RU_1234' }, order_id: 'f'.repeat(24) }),
    });
    expect(r.status).toBe(401);
  });
});

describe('the hosted pages of PayPal and BML, and the order read', () => {
  /** Opens the hosted page of `gateway` for a new order and presses its button; answers the result page's address. */
  async function hostedResult(c, gateway, result) {
    const placed = await c.call('POST', '/orders.json', order(1, SILVER));
    const page = await c.call('GET', `/payments/${gateway}/new_payment?order_id=${placed.body.id}`);
    // Finds the form by the hidden result value it posts, so the address is that of the wanted
    // button and not of the other one on the page.
    const action = new RegExp(`action="([^"]+)"><input type="hidden" name="result" value="${result}"`).exec(page.body)[1];
    // done.url is where the post ended after its redirects, which is the result page the caller
    // checks.
    const done = await c.fetch(sb.url + action, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `result=${result}` });
    return { id: placed.body.id, url: new URL(done.url) };
  }

  it.each([
    ['PayPal paid', 'paypal', 'success', /^\/payments\/paypal\/[0-9a-f]{24}\/gateway_response$/, 'SUCCESS'],
    ['PayPal cancelled', 'paypal', 'failure', /^\/payments\/paypal\/[0-9a-f]{24}\/gateway_response$/, 'PENDING'],
    ['BML paid', 'bml', 'success', /^\/payments\/bml\/success$/, 'SUCCESS'],
    ['BML cancelled', 'bml', 'failure', /^\/payments\/bml\/failure$/, 'PENDING'],
  ])('%s: the result page, no status address of its own, and the order as the platform holds it', async (_label, gateway, result, path, paid) => {
    const c = await signedIn(sb);
    const { id, url } = await hostedResult(c, gateway, result);
    expect(url.pathname).toMatch(path);
    // BML carries the payment id in the query. For PayPal it is in the path:
    // "/payments/paypal/<id>/gateway_response" splits into "", "payments", "paypal", then the id
    // at index 3.
    const pid = gateway === 'bml' ? url.searchParams.get('payment_id') : url.pathname.split('/')[3];
    expect((await c.call('GET', `/payments/${gateway}/${pid}.json`)).status).toBe(404);
    const read = await c.call('GET', `/user/v0/orders/${id}.json`);
    expect(read).toMatchObject({ status: 200, body: { id, payment_status: paid } });
  });

  it("an order read is the owner's only", async () => {
    const c = await signedIn(sb);
    const placed = await c.call('POST', '/orders.json', order(1, SILVER));
    const other = await signedIn(sb, { email: 'privileged@noriva.test' });
    // Another signed-in user gets 403 for an order that exists, while a malformed id is refused
    // with 422 below.
    expect((await other.call('GET', `/user/v0/orders/${placed.body.id}.json`)).status).toBe(403);
    expect((await c.call('GET', '/user/v0/orders/abc.json')).status).toBe(422);
  });
});
