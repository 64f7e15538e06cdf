/*
 * Drives the sandbox's appointment, payment and history endpoints over HTTP, playing both the
 * customer and the back office. One server is started for the whole file and reset before each
 * test, so tests share the process but not its data. A typical test signs in, books through the
 * helper, moves the appointment on through the control endpoint and reads the result back as the
 * customer. Customer steps such as confirming the bill cannot be replaced by back-office ones, so
 * the order of calls matters.
 */
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest';
import { start, client, signedIn, control, APP_ID, MERCHANT_ID } from './testing/helpers.mjs';

let sb;
beforeAll(async () => {
  sb = await start();
});
afterAll(() => sb.close());
// Undoes what the test before left behind. Sign-ins are made inside the tests, after this reset.
beforeEach(() => sb.reset());

/**
 * One day ahead in milliseconds, worked out at each call, so the date lies in the future whenever
 * the tests run.
 */
const tomorrow = () => new Date(Date.now() + 86400000).toISOString();
/**
 * The extra fields replace those of the appointment one level deep: booking({ address: { line1: ''
 * } }) sends an address with no city or pincode at all. total_amount is in hundredths here,
 * 212282, while the appointment comes back with 2122.82.
 */
const booking = (extra = {}) => ({
  merchant_id: MERCHANT_ID,
  app_id: APP_ID,
  appointment: {
    merchant_id: MERCHANT_ID,
    time_slot: '11:00 AM - 01:00 PM',
    date: tomorrow(),
    services: ['Gold Radiance Facial'],
    address: { line1: 'Flat 402, Lakeview Residency', city: 'Bengaluru', pincode: '560034', location: '12.9279,77.6271' },
    outlet_id: '6a0e00000000000000000001',
    other_data: { catalog_filter: 'full_catalog_Bengaluru' },
    payment_type: 'ONLINE',
    source: 'MOBILE',
    total_amount: 212282,
    ...extra,
  },
});
/**
 * Booked with quantity 1 it gives the gross amount of 1799 on which the expected totals below
 * rest.
 */
const GOLD = '6a1500000000000000000002';

/**
 * Books in two requests: the POST creates the appointment and returns its id under "$oid", then
 * the PUT adds the chosen service. The statuses are checked here, so a failed booking shows up at
 * its source and callers can go straight on. The user must have no open appointment, or the POST
 * is answered 409.
 */
async function book(c) {
  const r = await c.call('POST', '/appointments.json', booking());
  expect(r.status).toBe(200);
  const id = r.body.id.$oid;
  const u = await c.call('PUT', `/appointments/${id}.json`, { ...booking().appointment, id, status: 'BOOKED', chosen_services: [{ service_id: GOLD, quantity: 1 }] });
  expect(u.status).toBe(200);
  return { id, update: u.body };
}

/**
 * Reads the state as the customer sees it. With no current appointment the whole body is { status:
 * '' }.
 */
const status = async (c) => (await c.call('GET', '/status.json')).body;
/**
 * Acts as the back office. An empty body moves to the next stage, "to" names a stage, "email"
 * picks the customer, and "payment_status" marks a bill as paid.
 */
const advance = (body) => control(sb, 'POST', '/_sandbox/appointments/current/advance', body);

describe('a lost reply', () => {
  it('fail-next lost books the appointment and drops the reply; the status read then shows it', async () => {
    const c = await signedIn(sb);
    await control(sb, 'POST', '/_sandbox/fail-next', { mode: 'lost', path: '/appointments.json' });
    // The call rejects because no reply arrives, although the server has carried out the booking,
    // as the status read then shows.
    await expect(c.call('POST', '/appointments.json', booking())).rejects.toThrow();
    expect((await status(c)).status).toBe('BOOKED');
    // The failure applied to one request only: this one gets its reply, a 409, because the first
    // booking is open.
    expect((await c.call('POST', '/appointments.json', booking())).status).toBe(409);
  });

  it('a refused request stays refused under fail-next lost, and nothing is kept', async () => {
    // This client is not signed in, so the booking is refused, but the caller sees only the
    // missing reply.
    const c = client(sb);
    await control(sb, 'POST', '/_sandbox/fail-next', { mode: 'lost', path: '/appointments.json' });
    await expect(c.call('POST', '/appointments.json', booking())).rejects.toThrow();
    // Proves that the request reached the server. The call to the control endpoint does not appear
    // in this list.
    expect(sb.requests().map((r) => r.path)).toEqual(['/appointments.json']);
    expect((await (await signedIn(sb)).call('GET', '/status.json')).body).toEqual({ status: '' });
  });
});

describe('appointment life', () => {
  it('books, moves through the back-office stages, confirms the bill and pays in cash', async () => {
    const c = await signedIn(sb);
    expect(await status(c)).toEqual({ status: '' });
    const { id, update } = await book(c);
    // The total is the gross amount times 1.18: 1799 * 1.18 = 2122.82.
    expect(update).toMatchObject({ status: 'BOOKED', friendly_id: expect.stringMatching(/^NRV/), gross_amount: 1799, total_amount: 2122.82 });
    expect(update.current_user.email).toBe('demo@noriva.test');
    expect((await c.call('POST', '/appointments.json', booking())).status).toBe(409);

    // Each step sends an empty body, so the order of this list is the order in which the sandbox
    // moves the stages. The customer's own status read must agree after each one.
    for (const stage of ['ACCEPTED', 'ALLOCATED', 'ASSIGNED', 'ARRIVED', 'BILL_GENERATED']) {
      const r = await advance({});
      expect(r.status).toBe(200);
      expect(r.body.status).toBe(stage);
      expect((await status(c)).status).toBe(stage);
    }
    const s = await status(c);
    expect(s.appointment).toMatchObject({ id, operator: { name: expect.any(String) }, service_items: [expect.objectContaining({ service_id: GOLD, quantity: 1 })] });
    expect(s.appointment.total_amount).toBe(2122.82);
    // After "BILL_GENERATED" the next move is the customer's, so the back office cannot go on
    // until the bill is confirmed.
    expect((await advance({})).status).toBe(409);

    // The coupon takes 20% off the gross amount before the factor is applied: 1799 * 0.2 = 359.8,
    // and (1799 - 359.8) * 1.18 = 1698.256, rounded to 1698.26.
    expect((await c.call('PUT', `/appointments/${id}.json`, { id, coupon_code: 'WELCOME20' })).body).toMatchObject({ discount: 359.8, total_amount: 1698.26 });
    // Cash is refused until the bill is confirmed; the same call succeeds two steps later.
    expect((await c.call('POST', `/appointments/${id}/pay_cash.json`)).status).toBe(409);
    expect((await c.call('POST', `/appointments/${id}/confirm_bill.json`)).status).toBe(200);
    expect((await status(c)).status).toBe('CONFIRMED');
    expect((await c.call('POST', `/appointments/${id}/pay_cash.json`)).status).toBe(200);
    expect((await status(c)).status).toBe('PAYMENT_PENDING');
    expect((await advance({})).body.status).toBe('PAYMENT_COMPLETE');
    expect((await c.call('POST', '/feedback.json', { app_id: APP_ID, feedback: { rating: 5, message: 'Lovely', afcust_id: id, afop_id: '' } })).status).toBe(200);
    // Clearing empties the current status but leaves the appointment in the history, as the list
    // below shows.
    expect((await c.call('POST', `/users/${c.user.id}/clear_current_appointment.json`)).status).toBe(200);
    expect(await status(c)).toEqual({ status: '' });
    const all = await c.call('GET', '/users/my_appointments.json');
    expect(all.body.my_appointments.map((a) => a.status)).toEqual(['PAYMENT_COMPLETE']);
  });

  it.each([
    [{ to: 'ARRIVED' }, 'ARRIVED'],
    [{ to: 'BILL_GENERATED' }, 'BILL_GENERATED'],
    [{ to: 'REJECTED' }, 'REJECTED'],
    [{ email: 'demo@noriva.test', to: 'ASSIGNED' }, 'ASSIGNED'],
  ])('advance %j jumps to %s', async (body, expected) => {
    const c = await signedIn(sb);
    await book(c);
    const r = await advance(body);
    expect(r.body.status).toBe(expected);
    expect((await status(c)).status).toBe(expected);
  });

  // "CONFIRMED" and "BOOKED" are not stages the back office can set, hence 422. The 404 rows have
  // nothing to advance: the privileged member exists but has no open appointment.
  it.each([
    [{ to: 'CONFIRMED' }, 422],
    [{ to: 'BOOKED' }, 422],
    [{ email: 'nobody@noriva.test' }, 404],
    [{ email: 'privileged@noriva.test' }, 404],
  ])('advance %j is refused with %i', async (body, code) => {
    const c = await signedIn(sb);
    await book(c);
    expect((await advance(body)).status).toBe(code);
  });

  it('cannot move back, and a rejected appointment cannot be rejected again', async () => {
    const c = await signedIn(sb);
    await book(c);
    await advance({ to: 'ARRIVED' });
    expect((await advance({ to: 'ACCEPTED' })).status).toBe(409);
    await advance({ to: 'REJECTED' });
    // The answer is 404 and not 409: once rejected, the appointment no longer counts as one the
    // back office can advance.
    expect((await advance({ to: 'REJECTED' })).status).toBe(404);
  });

  it('a cancelled appointment leaves the status empty and allows a new booking', async () => {
    const c = await signedIn(sb);
    const { id } = await book(c);
    // A cancellation without a reason is refused and changes nothing, so the same appointment can
    // still be cancelled by the next call.
    expect((await c.call('POST', `/appointments/${id}/cancel_appointment.json`, {})).status).toBe(422);
    expect((await c.call('POST', `/appointments/${id}/cancel_appointment.json`, { reason: 'Changed my mind' })).status).toBe(200);
    expect(await status(c)).toEqual({ status: '' });
    // The helper checks its own statuses, so this call alone proves that a new booking is
    // accepted.
    await book(c);
  });

  it('another user cannot touch the appointment', async () => {
    const c = await signedIn(sb);
    const { id } = await book(c);
    const other = await signedIn(sb, { email: 'privileged@noriva.test' });
    // Each request is tried twice: a signed-in stranger gets 403, a client without a session gets
    // 401.
    for (const [method, path, body] of [
      ['PUT', `/appointments/${id}.json`, { id, coupon_code: '' }],
      ['POST', `/appointments/${id}/cancel_appointment.json`, { reason: 'x' }],
      ['POST', `/appointments/${id}/confirm_bill.json`],
    ]) {
      expect((await other.call(method, path, body)).status).toBe(403);
      expect((await client(sb).call(method, path, body)).status).toBe(401);
    }
  });

  // Apart from the first row, each body is a valid booking with one field spoiled. The unknown
  // service id has the same length as a real one, so it is its absence from the catalogue that is
  // tested and not its form.
  it.each([
    ['no appointment', { merchant_id: MERCHANT_ID, app_id: APP_ID }],
    ['unknown slot', booking({ time_slot: '03:00 AM - 04:00 AM' })],
    ['bad date', booking({ date: 'next tuesday' })],
    ['empty address', booking({ address: { line1: '' } })],
    ['bad outlet id', booking({ outlet_id: 'outlet-1' })],
    ['bad location', booking({ address: { line1: 'x', location: 'north,south' } })],
    ['amount not a number', booking({ total_amount: '2122' })],
    ['unknown service', booking({ chosen_services: [{ service_id: 'f'.repeat(24), quantity: 1 }] })],
    ['fractional quantity', booking({ chosen_services: [{ service_id: GOLD, quantity: 1.5 }] })],
  ])('booking with %s -> 4xx error body', async (_n, body) => {
    const c = await signedIn(sb);
    const r = await c.call('POST', '/appointments.json', body);
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(r.status).toBeLessThan(500);
    expect(r.body).toMatchObject({ code: expect.any(String), message: expect.any(String) });
    // A refused booking must leave no trace, so the status is read after the error.
    expect(await status(c)).toEqual({ status: '' });
  });
});

describe('paying', () => {
  it('pays a confirmed bill from the wallet and debits it', async () => {
    const c = await signedIn(sb);
    const { id } = await book(c);
    await advance({ to: 'BILL_GENERATED' });
    await c.call('POST', `/appointments/${id}/confirm_bill.json`);
    // The composite payment collects its targets under one id, which the wallet call then pays.
    // Its total is in hundredths: 212282 stands for the bill of 2122.82.
    const comp = await c.call('POST', '/user/v0/composite_payments.json', { composite_payment: { merchant_id: MERCHANT_ID, targets: [{ type: 'appointment', id }] } });
    expect(comp.body).toMatchObject({ total_amount: 212282, user_hash: { phone: '9876543210' } });
    const pay = await c.call('POST', `/payments/wallets/make_payment.json?composite_payment_id=${comp.body.id}`);
    expect(pay.status).toBe(200);
    expect((await status(c)).appointment).toMatchObject({ status: 'PAYMENT_COMPLETE', payment_status: 'SUCCESS' });
    const w = await c.call('GET', '/wallets/6a0b00000000000000000001/wallet_info.json');
    // The two balances are added because the check concerns the whole debit, not how it is split
    // between them: 300000 - 212282 = 87718.
    expect(w.body.balance + w.body.expiry_balance).toBe(300000 - 212282);
  });

  it('buys a credit pack through the hosted page and reads the result', async () => {
    const c = await signedIn(sb);
    const order = await c.call('POST', '/orders.json', { app_id: APP_ID, merchant_id: MERCHANT_ID, payment_type: 'ONLINE', order: { line_items: [{ item_id: '6a1700000000000000000002', quantity: 1, total_price: 5000, variation_id: null }] } });
    expect(order.body).toMatchObject({ total_amount: 5000, status: 'PAYMENT_PENDING' });
    const pageRes = await c.call('GET', `/payments/paytm/new_payment?order_id=${order.body.id}`);
    expect(pageRes.body).toMatch(/Rs 5,000\.00/);
    // The form's action is a path on the sandbox, so it is joined to sb.url and posted as a
    // browser would submit the form.
    const action = /action="([^"]+)"/.exec(pageRes.body)[1];
    const done = await c.fetch(sb.url + action, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'result=success' });
    expect(done.url).toMatch(/\/gateway_response\?status=SUCCESS$/);
    // The fetch has followed the redirects, so done.url is the final address. Cutting it at
    // "/gateway_response" and adding ".json" gives the address of the payment's status, and the
    // next line removes the server part because call takes a path.
    const statusUrl = done.url.slice(0, done.url.indexOf('/gateway_response')) + '.json';
    expect((await c.call('GET', statusUrl.slice(sb.url.length))).body.status).toBe('SUCCESS');
    const w = await c.call('GET', '/wallets/6a0b00000000000000000001/wallet_info.json');
    // The pack costs 5000 but credits 550000 in hundredths, which is 5500, so the balance goes
    // from 250000 to 800000.
    expect(w.body.balance).toBe(250000 + 550000);
  });

  it.each([
    ['two id pairs', '/payments/wallets/make_payment.json?order_id=6a1700000000000000000002&appointment_id=6a1700000000000000000002'],
    ['bad id', '/payments/wallets/make_payment.json?order_id=abc'],
    ['unknown id type', '/payments/wallets/make_payment.json?subscription_id=6a1700000000000000000002'],
  ])('wallet payment with %s -> 4xx', async (_n, path) => {
    const c = await signedIn(sb);
    const r = await c.call('POST', path);
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(r.status).toBeLessThan(500);
  });
});

describe('the privileged member\'s past appointments', () => {
  it('holds three paid appointments with their operators (one inactive) and a cancelled one; none is open', async () => {
    const c = await signedIn(sb, { email: 'privileged@noriva.test' });
    const all = (await c.call('GET', '/users/my_appointments.json')).body.my_appointments;
    // The order is part of the check. It is the order the server sends, which the next test shows
    // to be by date, latest first.
    expect(all.map((a) => [a.status, a.operator?.name, a.operator?.is_active])).toEqual([
      ['CANCELLED', 'Farah Sheikh', true],
      ['PAYMENT_COMPLETE', 'Neha Kapoor', false],
      ['PAYMENT_COMPLETE', 'Lakshmi Narayan', true],
      ['PAYMENT_COMPLETE', 'Lakshmi Narayan', true],
    ]);
    expect((await c.call('GET', '/status.json')).body.status).toBe('');
  });

  it('lists the appointments added later by their dates too: the latest date first', async () => {
    const c = await signedIn(sb, { email: 'privileged@noriva.test' });
    expect((await control(sb, 'POST', '/_sandbox/appointments/past', { email: 'privileged@noriva.test' })).status).toBe(200);
    const dates = (await c.call('GET', '/users/my_appointments.json')).body.my_appointments.map((a) => Date.parse(a.date));
    // The four appointments the member starts with plus the two that the control call adds.
    expect(dates).toHaveLength(6);
    // sort works in place, so a copy is sorted; sorting dates itself would compare the list with
    // itself.
    expect(dates).toEqual([...dates].sort((x, y) => y - x));
  });
});

describe('the back office for the appointment screen', () => {
  it('reaches "PAYMENT_PENDING" and "PAYMENT_COMPLETE" by name, and marks a confirmed bill paid', async () => {
    const c = await signedIn(sb);
    const { id } = await book(c);
    await advance({ to: 'BILL_GENERATED' });
    // A bill can be marked paid only after the customer has confirmed it, so the same request is
    // refused here and accepted after the confirmation.
    expect((await advance({ payment_status: 'SUCCESS' })).status).toBe(409);
    expect((await c.call('POST', `/appointments/${id}/confirm_bill.json`)).status).toBe(200);
    const paid = await advance({ payment_status: 'SUCCESS' });
    // Marking the bill paid changes payment_status alone; the stage stays "CONFIRMED" until it is
    // advanced by name.
    expect(paid.body.appointment).toMatchObject({ status: 'CONFIRMED', payment_status: 'SUCCESS' });
    expect((await advance({ to: 'PAYMENT_PENDING' })).body.status).toBe('PAYMENT_PENDING');
    expect((await advance({ to: 'PAYMENT_COMPLETE' })).body.status).toBe('PAYMENT_COMPLETE');
  });

  // Of the two refusals, the second combines a payment mark with a stage, which cannot be sent in
  // one request.
  it.each([
    [{ payment_status: 'FAILED' }, 422],
    [{ payment_status: 'SUCCESS', to: 'ARRIVED' }, 422],
  ])('advance %j is refused with %i', async (body, code) => {
    const c = await signedIn(sb);
    await book(c);
    expect((await advance(body)).status).toBe(code);
  });

  it('adds past appointments, one paid and one cancelled, to the history only', async () => {
    const c = await signedIn(sb);
    const r = await control(sb, 'POST', '/_sandbox/appointments/past', {});
    expect(r.status).toBe(200);
    const all = (await c.call('GET', '/users/my_appointments.json')).body.my_appointments;
    // Sorted by name, so this test does not depend on the order of the history.
    expect(all.map((a) => a.status).sort()).toEqual(['CANCELLED', 'PAYMENT_COMPLETE']);
    expect(all.every((a) => Date.parse(a.date) < Date.now())).toBe(true);
    // The added appointments lie in the past and must not become the current one.
    expect(await status(c)).toEqual({ status: '' });
  });
});
