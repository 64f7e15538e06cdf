/*
 * Runs the payment operations from start to outcome against queued HTTP replies and fake vendors:
 * a checkout, a card form and an in-app browser. A test queues its replies in the order the
 * requests will come, starts the operation through `run`, settles, plays the customer's part on
 * the fake and settles again. It then compares the callbacks, the requests sent and the count of
 * waiting overlays, which has to return to zero. The rule that recognises a gateway's result page
 * is also tested directly, without a controller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installRecordingFetch, setUpSdk, type RecordingFetch } from '../../sdk/http/testFetch';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import { joinFailureText } from '../../shell/dialogs/failureText';
import { BasePaymentCtrl, type BasePaymentScope } from './BasePaymentCtrl';
import { readGatewayResult } from './gatewayResult';
import { gatewayFailure, PaymentFailureCodes } from './paymentFailures';
import { isPaidReply, PAYMENT_MAY_HAVE_GONE_THROUGH } from './paymentFlows';
import type { PaymentParams } from './PaymentParams';
import { pendingWaits, screenScope, settle } from '../../testing/screenScope';
import { fakeVendors, usePaymentVendors, type FakeVendors } from '../../testing/paymentVendors';

/**
 * Origin of the expected requests and of the result pages. A result address on another origin is
 * not recognised, so the hosted-page tests build theirs on it.
 */
const API = 'https://api.example.test';
/**
 * A complete checkout setup. Tests spread it and change one part, so the remaining fields stay
 * valid.
 */
const RAZOR = { razor_pay: { razor_pay_api_key: 'rzp_test_key', currency: 'INR', merchant_logo_path: '', razor_pay_theme_color: '#F37254', app_name: 'Noriva@Home' } };

/**
 * Reassigned by tests that set up the SDK again, since they install a new recorder afterwards;
 * assertions have to read the current one.
 */
let rec: RecordingFetch;
let fake: FakeVendors;
let s: BasePaymentScope;

// The SDK, the recorder and the vendors are in place before the controller is built.
// `BasePaymentCtrl` puts its operations on the scope it is given, hence the cast afterwards.
beforeEach(async () => {
  setUpSdk({}, { payment_config: RAZOR });
  rec = installRecordingFetch();
  fake = fakeVendors();
  await usePaymentVendors(fake.vendors);
  const scope = screenScope();
  BasePaymentCtrl(scope);
  s = scope as unknown as BasePaymentScope;
});

/**
 * `id_type` doubles as the name of the request parameter: this order is sent as `order_id=o1`, an
 * appointment as `appointment_id=ap1`. The total is in paise.
 */
const order = (extra: Partial<PaymentParams> = {}): PaymentParams => ({
  id_type: 'order_id',
  id: 'o1',
  user: { email: 'asha@noriva.test', phone_number: '9876543210', name: 'Asha Rao' },
  total_amount: 118000,
  ...extra,
});

/** Runs an operation and records where it ended. */
function run(op: (ok: (r: unknown) => void, fail: (e: ErrorObject) => void) => void) {
  // Arrays instead of flags, so a callback that runs twice shows up as a length of 2.
  const out: { ok: unknown[]; fail: ErrorObject[] } = { ok: [], fail: [] };
  op((r) => out.ok.push(r), (e) => out.fail.push(e));
  return out;
}

const json = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });
/**
 * The answer to the preparation request. Its `razor_post_url` is the address to which the capture
 * is posted later.
 */
const started = json({ payment_response: { razor_post_url: `${API}/payments/razor/p1/capture.json` } });

describe('Razorpay', () => {
  // The checkout takes whole paise, so the total is rounded to the nearest one: 118000.4 goes down
  // to 118000, while 118000.5 and 117998.82 go up.
  it.each([
    [118000.4, 118000],
    [118000.5, 118001],
    [117998.82, 117999],
  ])('a total of %d paise goes to the checkout as %d', async (total, amount) => {
    rec.replies.push(started);
    run((ok, fail) => s.makePaymentViaRazorPay(order({ total_amount: total }), ok, fail));
    await settle();
    expect(fake.checkout.opened).toHaveLength(1);
    // `phone_number` reaches the checkout under the name `contact`; the other customer fields keep
    // their names.
    expect(fake.checkout.opened[0]).toMatchObject({
      amount,
      key: 'rzp_test_key',
      currency: 'INR',
      description: 'Order Payment',
      name: 'Noriva@Home',
      prefill: { email: 'asha@noriva.test', contact: '9876543210', name: 'Asha Rao' },
    });
  });

  it('a failed preparation never opens the checkout and keeps its text', async () => {
    rec.replies.push({ status: 409, body: JSON.stringify({ code: '409', message: 'The order is already paid' }) });
    const out = run((ok, fail) => s.makePaymentViaRazorPay(order(), ok, fail));
    await settle();
    expect(fake.checkout.opened).toEqual([]);
    expect(s.initPaymentErrorMsg).toBe('The order is already paid');
    expect(out.fail).toEqual([expect.objectContaining({ code: '409', message: 'The order is already paid' })]);
    // No overlay may be left waiting when the flow ends before the checkout.
    expect(pendingWaits()).toBe(0);
  });

  it('pays when the capture reports success; the capture carries the checkout payment id', async () => {
    // Consumed in order: the first reply answers the preparation, the second the capture.
    rec.replies.push(started, json({ status: 'SUCCESS', message: 'Payment successful' }));
    const out = run((ok, fail) => s.makePaymentViaRazorPay(order(), ok, fail));
    await settle();
    // Comes after settling, because the checkout opens only once the preparation has been
    // answered.
    fake.checkout.pay('pay_ABC123');
    await settle();
    // The id pair travels in the preparation's query; the capture goes to the address from the
    // reply and carries just the checkout's payment id.
    expect(rec.sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['GET', `${API}/payments/razor/new_payment.json?order_id=o1`, null],
      ['POST', `${API}/payments/razor/p1/capture.json`, { razorpay_payment_id: 'pay_ABC123' }],
    ]);
    expect(out.ok).toHaveLength(1);
    expect(out.fail).toEqual([]);
    // An empty text is the mark of success here: no capture message is left on the scope.
    expect(s.capturePaymentErrorMsg).toBe('');
    expect(pendingWaits()).toBe(0);
  });

  it('a refused capture is a failure with its text, and nothing is read after it', async () => {
    // A 500 with a readable code and message is a definite answer, so the order is not read to
    // find out more. The two requests counted below are preparation and capture.
    rec.replies.push(started, { status: 500, body: JSON.stringify({ code: '500', message: 'Capture failed' }) });
    const out = run((ok, fail) => s.makePaymentViaRazorPay(order(), ok, fail));
    await settle();
    fake.checkout.pay();
    await settle();
    expect(out.ok).toEqual([]);
    expect(out.fail[0].message).toBe('Capture failed');
    expect(s.capturePaymentErrorMsg).toBe('Capture failed');
    expect(rec.sent).toHaveLength(2);
    expect(pendingWaits()).toBe(0);
  });

  // Columns: label, what the checkout reports, expected message, expected code. Codes become text,
  // so 2 turns into `2`; a missing code becomes `NOT_COMPLETED`, and a missing or empty
  // description gets the default sentence.
  it.each([
    ['{ code: 2, description: "x" }', { code: 2, description: 'x' }, 'x', '2'],
    ['a code without description', { code: 2 }, 'The payment was not completed', '2'],
    ['an empty description', { code: 'BAD_REQUEST_ERROR', description: '' }, 'The payment was not completed', 'BAD_REQUEST_ERROR'],
    ['the web checkout nested error', { error: { description: 'Card declined' } }, 'Card declined', PaymentFailureCodes.NOT_COMPLETED],
    ['a text', 'Payment cancelled', 'Payment cancelled', PaymentFailureCodes.NOT_COMPLETED],
    ['nothing', undefined, 'The payment was not completed', PaymentFailureCodes.NOT_COMPLETED],
  ])('a checkout error %s becomes a failure record whose dialog text has no "undefined"', async (_label, error, message, code) => {
    rec.replies.push(started);
    const out = run((ok, fail) => s.makePaymentViaRazorPay(order(), ok, fail));
    await settle();
    fake.checkout.fail(error);
    await settle();
    expect(out.fail).toEqual([{ success: false, code, message }]);
    // The joined dialog text is checked too, because a missing message would surface there as the
    // word `undefined`.
    const text = joinFailureText('Could not place your order. Please try again!', out.fail[0]);
    expect(text).toBe(`Could not place your order. Please try again! - ${message}`);
    expect(text).not.toMatch(/undefined/);
    // Just the preparation was sent: without a payment id from the checkout there is nothing to
    // capture.
    expect(rec.sent).toHaveLength(1);
    expect(pendingWaits()).toBe(0);
  });

  it('without a key the checkout does not open and the failure says so', async () => {
    // Setting up the SDK again is followed by a new recorder and the vendors once more, the same
    // order as in beforeEach.
    setUpSdk({}, { payment_config: { razor_pay: { ...RAZOR.razor_pay, razor_pay_api_key: '' } } });
    rec = installRecordingFetch();
    await usePaymentVendors(fake.vendors);
    // The preparation is answered normally, so the missing key is the one reason left for the
    // failure.
    rec.replies.push(started);
    const out = run((ok, fail) => s.makePaymentViaRazorPay(order(), ok, fail));
    await settle();
    expect(fake.checkout.opened).toEqual([]);
    expect(out.fail[0]).toMatchObject({ code: PaymentFailureCodes.NOT_SET_UP, message: 'Card payments are not set up in this app' });
  });

  it("uses the outlet's key with outlet-based payments", async () => {
    setUpSdk({ outlet_based_payments: true }, { payment_config: RAZOR });
    rec = installRecordingFetch();
    await usePaymentVendors(fake.vendors);
    const { service } = await import('../../platform/registry');
    // The merchant's `rzp_test_key` is still configured, so seeing `rzp_outlet` proves that the
    // cached outlet's key takes precedence.
    service('CacheManagerService').cacheData('outletConfig', { payment_config: { razor_pay_public_key: 'rzp_outlet' } });
    rec.replies.push(started);
    run((ok, fail) => s.makePaymentViaRazorPay(order(), ok, fail));
    await settle();
    expect(fake.checkout.opened[0].key).toBe('rzp_outlet');
  });
});

describe('the capture table: a 2xx is the platform\'s confirmation unless its body plainly reports a failure', () => {
  // The last column is `paid` or the failure text expected. A body without any status counts as
  // paid, while a status such as `PENDING` does not, even though the HTTP reply is a 200.
  it.each([
    ['"Payment successful" and no status', { message: 'Payment successful' }, 'paid'],
    ['status "SUCCESS"', { status: 'SUCCESS', message: 'Payment successful' }, 'paid'],
    ['the payment record alone', { payment_id: 'p1', amount: 118000 }, 'paid'],
    ["the gateway's own word", { status: 'captured' }, 'paid'],
    ['status "FAILURE" with the reason', { status: 'FAILURE', message: 'Card declined' }, 'Card declined'],
    ['status "failed"', { status: 'failed' }, 'The payment was not successful'],
    ['success false', { success: false, message: 'Declined by the bank' }, 'Declined by the bank'],
    ['status "PENDING"', { status: 'PENDING' }, 'The payment was not successful'],
  ])('%s', async (_label, body, expected) => {
    // Each body is judged twice: by the rule alone, then through the whole payment, so a flow that
    // stopped using the rule would fail here.
    expect(isPaidReply({ data: body, status: 200, ok: true, text: '' })).toBe(expected === 'paid');
    rec.replies.push(started, json(body));
    const out = run((ok, fail) => s.makePaymentViaRazorPay(order(), ok, fail));
    await settle();
    fake.checkout.pay();
    await settle();
    if (expected === 'paid') {
      // The success record carries this message even for rows whose body has none, such as `{
      // status: 'captured' }`.
      expect(out).toMatchObject({ ok: [expect.objectContaining({ message: 'Payment successful' })], fail: [] });
      expect(s.capturePaymentErrorMsg).toBe('');
    } else {
      expect(out.ok).toEqual([]);
      // The body's own message is used when present; otherwise the general sentence stands in, as
      // for `failed` and `PENDING`.
      expect(out.fail).toEqual([expect.objectContaining({ code: PaymentFailureCodes.DECLINED, message: expected })]);
      expect(s.capturePaymentErrorMsg).toBe(expected);
    }
    // Preparation and capture, nothing more: a reply that can be judged needs no read of the
    // order.
    expect(rec.sent).toHaveLength(2);
    expect(pendingWaits()).toBe(0);
  });

  it('a Worldpay capture that says "Payment successful" and no status pays', async () => {
    setUpSdk({}, { payment_config: { ...RAZOR, world_pay: { worldpay_client_key: 'T_C_key' } } });
    rec = installRecordingFetch();
    await usePaymentVendors(fake.vendors);
    // One reply is enough, since this flow has no preparation request: the card form's token leads
    // straight to the capture.
    rec.replies.push(json({ message: 'Payment successful' }));
    const out = run((ok, fail) => s.makePaymentViaWorldPay(order(), ok, fail));
    await settle();
    fake.cardForm.result({ token: 'TEST_RU_1' });
    await settle();
    expect(out).toMatchObject({ ok: [expect.anything()], fail: [] });
  });
});

describe('a capture without an answer may have gone through: the paid thing is read before anything is said', () => {
  // The order is read here to learn whether it was paid after all, when the capture's own answer
  // cannot tell.
  const ORDER_READ = `${API}/user/v0/orders/o1.json`;
  const CAPTURE = `${API}/payments/razor/p1/capture.json`;

  // Columns: label, capture reply, order read, expected callback and its text. An empty `{}`
  // counts as no answer. An unpaid order brings back the capture's own failure, and if the read
  // fails as well, the customer is told that the payment may have gone through.
  it.each([
    ['no answer; the order is paid: paid', 'no-reply' as const, json({ id: 'o1', payment_status: 'SUCCESS' }), 'ok', ''],
    ['200 {}; the order is paid: paid', json({}), json({ id: 'o1', payment_status: 'SUCCESS' }), 'ok', ''],
    ['no answer; the order is unpaid: the failure as it came', 'no-reply' as const, json({ id: 'o1', payment_status: 'PENDING' }), 'fail',
      'Unknown error occured'],
    ['a markup page; the order is unpaid', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      json({ id: 'o1', payment_status: 'PENDING' }), 'fail', 'Unknown error occured'],
    ['no answer, and the order read fails too: it may have gone through', 'no-reply' as const, 'no-reply' as const, 'fail',
      PAYMENT_MAY_HAVE_GONE_THROUGH],
  ])('%s', async (_label, capture, read, route, text) => {
    rec.replies.push(started, capture, read);
    const out = run((ok, fail) => s.makePaymentViaRazorPay(order(), ok, fail));
    await settle();
    fake.checkout.pay();
    await settle();
    // The preparation is dropped from the comparison; what remains shows that the read follows the
    // capture and happens once.
    expect(rec.sent.map((r) => r.url).slice(1)).toEqual([CAPTURE, ORDER_READ]);
    expect(out.ok).toHaveLength(route === 'ok' ? 1 : 0);
    expect(out.fail.map((f) => f.message)).toEqual(route === 'ok' ? [] : [text]);
    // For the paid rows the text is empty, so the capture's failure must leave no message behind
    // once the read shows payment.
    expect(s.capturePaymentErrorMsg).toBe(text);
    expect(pendingWaits()).toBe(0);
  });

  it('an appointment\'s capture without an answer reads the current appointment', async () => {
    rec.replies.push(started, 'no-reply', json({ status: 'PAYMENT_COMPLETE', appointment: { id: 'ap1', status: 'PAYMENT_COMPLETE', payment_status: 'SUCCESS' } }));
    const out = run((ok, fail) => s.makePaymentViaRazorPay(order({ id_type: 'appointment_id', id: 'ap1' }), ok, fail));
    await settle();
    fake.checkout.pay();
    await settle();
    // Skips preparation and capture. An appointment is settled through the general status address,
    // not through one built from its id.
    expect(rec.sent.map((r) => r.url).slice(2)).toEqual([`${API}/status.json`]);
    expect(out).toMatchObject({ ok: [expect.anything()], fail: [] });
  });
});

describe('hosted pages', () => {
  // The address itself says `SUCCESS`, yet the tests expect a separate status request before the
  // payment counts as done.
  const RESULT = `${API}/payments/paytm/6a99/gateway_response?status=SUCCESS`;

  it('opens the gateway page with the id pair and no address bar', async () => {
    // The `&` in the id must be encoded as `%26`; left as it is, it would end the `order_id` value
    // after `a`.
    run((ok, fail) => s.makePaymentViaPayTm(order({ id: 'a&b' }), ok, fail));
    run((ok, fail) => s.makePaymentViaBml(order(), ok, fail));
    await settle();
    expect(fake.browser.opened).toEqual([
      { url: `${API}/payments/paytm/new_payment?order_id=a%26b`, options: { closeButtonText: 'Close' } },
      { url: `${API}/payments/bml/new_payment?order_id=o1`, options: { closeButtonText: 'Cancel' } },
    ]);
  });

  it('a result page closes the browser, and the payment is done only once the platform says success', async () => {
    rec.replies.push(json({ status: 'SUCCESS', id: 'o1' }));
    const out = run((ok, fail) => s.makePaymentViaPayTm(order(), ok, fail));
    await settle();
    // The payment page is under the gateway's path too, but it is no result, so the browser has to
    // stay open.
    fake.browser.load(`${API}/payments/paytm/new_payment?order_id=o1`);
    expect(fake.browser.isOpen).toBe(true);
    fake.browser.load(RESULT);
    // Checked before settling: the browser closes as soon as the result page loads, without
    // waiting for the status reply.
    expect(fake.browser.isOpen).toBe(false);
    await settle();
    // The status address is the result's path with `/gateway_response` and the query replaced by
    // `.json`.
    expect(rec.sent.map((r) => r.url)).toEqual([`${API}/payments/paytm/6a99.json`]);
    expect(out.ok).toHaveLength(1);
    expect(out.fail).toEqual([]);
    expect(pendingWaits()).toBe(0);
  });

  // Narrows the callbacks to `never`, which is why the calls below cast theirs.
  const paypal = (p: PaymentParams, ok: never, fail: never) => s.makePaymentViaPayPal(p, ok, fail);
  const PAYPAL_RESULT = `${API}/payments/paypal/6a99/gateway_response`;
  const ORDER_READ = `${API}/user/v0/orders/o1.json`;

  // Columns: label, reply to the order read, expected callback and text. Success is accepted only
  // for the order being paid: an answer about `o2` says nothing about `o1`, so it ends as
  // uncertain, just as a missing answer does.
  it.each([
    ['the order paid: paid', json({ id: 'o1', payment_status: 'SUCCESS' }), 'ok', undefined],
    ['the order still unpaid: declined', json({ id: 'o1', payment_status: 'PENDING' }), 'fail', 'The payment was not successful'],
    ['no answer to the read: may have gone through', 'no-reply' as const, 'fail', PAYMENT_MAY_HAVE_GONE_THROUGH],
    ['another order in the answer: may have gone through', json({ id: 'o2', payment_status: 'SUCCESS' }), 'fail', PAYMENT_MAY_HAVE_GONE_THROUGH],
  ])('a PayPal result page names no outcome; the order is read: %s', async (_label, read, route, text) => {
    rec.replies.push(read);
    const out = run((ok, fail) => paypal(order(), ok as never, fail as never));
    await settle();
    fake.browser.load(PAYPAL_RESULT);
    await settle();
    expect(rec.sent.map((r) => r.url)).toEqual([ORDER_READ]);
    expect(out.ok).toHaveLength(route === 'ok' ? 1 : 0);
    expect(out.fail.map((f) => f.message)).toEqual(text ? [text] : []);
    expect(pendingWaits()).toBe(0);
  });

  it('a PayPal payment of an appointment is settled by the appointment the platform holds', async () => {
    // The reply names the appointment `ap1`, matching the id being paid, and the status address is
    // the one request made.
    rec.replies.push(json({ status: 'PAYMENT_COMPLETE', appointment: { id: 'ap1', status: 'PAYMENT_COMPLETE', payment_status: 'SUCCESS' } }));
    const out = run((ok, fail) => paypal(order({ id_type: 'appointment_id', id: 'ap1' }), ok as never, fail as never));
    await settle();
    fake.browser.load(PAYPAL_RESULT);
    await settle();
    expect(rec.sent.map((r) => r.url)).toEqual([`${API}/status.json`]);
    expect(out).toMatchObject({ ok: [expect.anything()], fail: [] });
  });

  // The outcome is the last part of the path, `success` or `failure`, so no reply is queued and a
  // request would show up in the log.
  it.each([
    ['success', 'ok'],
    ['failure', 'fail'],
  ])('a BML %s page is the outcome as it names it; nothing is read', async (page, route) => {
    const out = run((ok, fail) => s.makePaymentViaBml(order(), ok, fail));
    await settle();
    fake.browser.load(`${API}/payments/bml/${page}?payment_id=6a99`);
    await settle();
    expect(rec.sent).toEqual([]);
    expect(out.ok).toHaveLength(route === 'ok' ? 1 : 0);
    expect(out.fail.map((f) => f.code)).toEqual(route === 'ok' ? [] : [PaymentFailureCodes.DECLINED]);
    expect(fake.browser.isOpen).toBe(false);
  });

  // Neither reply gives a status. Reporting a decline could lead to paying twice, and reporting
  // success could release an unpaid order, so the outcome has a code of its own.
  it.each([
    ['a markup page', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }],
    ['200 {}', { status: 200, body: '{}' }],
  ])('a status that cannot be read (%s) is neither paid nor declined: unverified', async (_label, reply) => {
    rec.replies.push(reply);
    const out = run((ok, fail) => s.makePaymentViaPayTm(order(), ok, fail));
    await settle();
    fake.browser.load(RESULT);
    await settle();
    expect(out.ok).toEqual([]);
    expect(out.fail[0].code).toBe(PaymentFailureCodes.UNVERIFIED);
  });

  // In the first address the word appears in the query of the payment page, in the second the path
  // is right but the host is not. Neither callback may run, as the customer is still in the middle
  // of paying.
  it.each([
    ['BML "success" in a page that is not its result', `${API}/payments/bml/new_payment?order_id=o1&next=success`],
    ['a result path on another host', 'https://pay.example/payments/paytm/6a99/gateway_response'],
  ])('%s does nothing; the browser stays open', async (_label, url) => {
    const out = run((ok, fail) => s.makePaymentViaBml(order(), ok, fail));
    await settle();
    fake.browser.load(url);
    await settle();
    expect(fake.browser.isOpen).toBe(true);
    expect(out).toEqual({ ok: [], fail: [] });
    expect(rec.sent).toEqual([]);
  });

  // One vendor returns a rejected promise, the other throws during the call. Both have to end in
  // the same single failure, so handling just one of them would leave the overlay waiting in the
  // other case.
  it.each([
    ['refuses to open', () => Promise.reject(new Error('blocked'))],
    ['throws', () => {
      throw new Error('no plugin');
    }],
  ])('an in-app browser that %s ends the overlay with a message, once', async (_label, openBrowser) => {
    // Replaces `openBrowser` alone; the other fake vendors stay in use.
    await usePaymentVendors({ ...fake.vendors, openBrowser: openBrowser });
    const out = run((ok, fail) => s.makePaymentViaPayTm(order(), ok, fail));
    await settle();
    expect(out.ok).toEqual([]);
    expect(out.fail).toEqual([{ success: false, code: PaymentFailureCodes.NOT_LOADED, message: 'The payment page could not be opened' }]);
    expect(pendingWaits()).toBe(0);
    expect(rec.sent).toEqual([]);
  });

  it('closing the browser before a result is no payment: a failure, nothing read, no overlay left', async () => {
    const out = run((ok, fail) => s.makePaymentViaPayTm(order(), ok, fail));
    await settle();
    // The overlay waits as long as the browser is open, which makes the zero at the end
    // meaningful.
    expect(pendingWaits()).toBe(1);
    fake.browser.load(`${API}/payments/paytm/new_payment?order_id=o1`);
    fake.browser.userCloses();
    await settle();
    expect(out.ok).toEqual([]);
    expect(out.fail).toEqual([{ success: false, code: PaymentFailureCodes.NOT_COMPLETED, message: 'The payment was not completed' }]);
    expect(rec.sent).toEqual([]);
    expect(pendingWaits()).toBe(0);
  });
});

describe('the result-page rule', () => {
  // `ABC/gateway_response?status=SUCCESS` yields `ABC.json`: the id is kept, the result segment
  // and query go.
  it.each([
    ['the Paytm result', 'paytm', `${API}/payments/paytm/ABC/gateway_response?status=SUCCESS`, `${API}/payments/paytm/ABC.json`],
  ] as const)('%s is a result; its status address drops the query', (_label, gateway, url, statusUrl) => {
    expect(readGatewayResult(gateway, url)).toEqual({ gateway, url, statusUrl });
  });

  // `told` holds what the page itself reveals: nothing for PayPal, an outcome for BML. The
  // comparison would also fail if a `statusUrl` were present.
  it.each([
    ['the PayPal result, which names no outcome', 'paypal', `${API}/payments/paypal/p-1_2/gateway_response`, {}],
    ['the BML success page', 'bml', `${API}/payments/bml/success?payment_id=P7`, { outcome: 'success' }],
    ['the BML failure page', 'bml', `${API}/payments/bml/failure?payment_id=P7`, { outcome: 'failure' }],
  ] as const)('%s is a result with no status address of the app\'s making', (_label, gateway, url, told) => {
    expect(readGatewayResult(gateway, url)).toEqual({ gateway, url, ...told });
  });

  it.each([
    ['another origin', 'paytm', 'https://evil.example/payments/paytm/ABC/gateway_response'],
    ['the word in a query', 'paytm', `${API}/payments/paytm/new_payment?next=/payments/paytm/ABC/gateway_response`],
    ['the word in a fragment', 'paytm', `${API}/payments/paytm/new_payment#gateway_response`],
    ['a lookalike host', 'paytm', 'https://api.example.test.evil.example/payments/paytm/ABC/gateway_response'],
    ['the host as user info', 'paytm', `https://api.example.test@evil.example/payments/paytm/ABC/gateway_response`],
    ['user info on the API host', 'paytm', `https://x:y@api.example.test/payments/paytm/ABC/gateway_response`],
    ['another port of the API host', 'paytm', 'https://api.example.test:8443/payments/paytm/ABC/gateway_response'],
    ['plain http of the API host', 'paytm', 'http://api.example.test/payments/paytm/ABC/gateway_response'],
    ["another gateway's result", 'paytm', `${API}/payments/paypal/ABC/gateway_response`],
    ['a longer path', 'paytm', `${API}/payments/paytm/ABC/gateway_response/more`],
    ['an encoded slash in the id', 'paytm', `${API}/payments/paytm/A%2FB/gateway_response`],
    ['BML words elsewhere', 'bml', 'https://evil.example/bml/success?payment_id=P7'],
    ['BML success without a payment id', 'bml', `${API}/payments/bml/success`],
    ['BML success with markup as id', 'bml', `${API}/payments/bml/success?payment_id=%3Cb%3E`],
    ['a javascript address', 'paytm', 'javascript:alert("/payments/paytm/ABC/gateway_response")'],
    ['another page under the gateway\'s path: the payment page', 'paytm', `${API}/payments/paytm/new_payment?order_id=o1`],
    ['another page under the gateway\'s path: the form\'s post', 'paypal', `${API}/payments/paypal/6a99/complete`],
    ['another page under the gateway\'s path: a page below the result', 'paypal', `${API}/payments/paypal/6a99/gateway_response/receipt`],
    ['another page under the gateway\'s path: the BML payment page with an id', 'bml', `${API}/payments/bml/new_payment?payment_id=P7`],
    ['not an address', 'paytm', 'gateway_response'],
  ] as const)('%s is not a result', (_label, gateway, url) => {
    expect(readGatewayResult(gateway, url)).toBeNull();
  });

  it('the error record of a checkout is built once, with the vendor code as text', () => {
    // The number 2 comes out as `2`, so later comparisons with the text codes work the same for
    // each source.
    expect(gatewayFailure({ code: 2, description: 'x' })).toEqual({ success: false, code: '2', message: 'x' });
  });
});

describe('Worldpay', () => {
  it('captures the token of the card form, paid only on success', async () => {
    // The card form needs its client key in the configuration, which the default setup lacks, so
    // SDK, recorder and vendors are installed again.
    setUpSdk({}, { payment_config: { ...RAZOR, world_pay: { worldpay_client_key: 'T_C_key' } } });
    rec = installRecordingFetch();
    await usePaymentVendors(fake.vendors);
    rec.replies.push(json({ status: 'SUCCESS' }));
    const out = run((ok, fail) => s.makePaymentViaWorldPay(order(), ok, fail));
    await settle();
    expect(fake.cardForm.shown).toEqual([{ clientKey: 'T_C_key', form: 'paymentForm', paymentSection: 'paymentSection' }]);
    // A form result without a token must not be captured. The payment stays open, and the later
    // result with a token still goes through.
    fake.cardForm.result({});
    await settle();
    expect(rec.sent).toEqual([]);
    fake.cardForm.result({ token: 'TEST_RU_1' });
    await settle();
    // The capture sends the token, the address it is posted to and the id pair in one body;
    // `order_id` comes from the order's `id_type`.
    expect(rec.sent[0]).toMatchObject({
      method: 'POST',
      url: `${API}/payments/worldpay/make_payment.json`,
      body: { worldpay: { token: 'TEST_RU_1' }, worldPayUrl: `${API}/payments/worldpay/make_payment.json`, order_id: 'o1' },
    });
    expect(out.ok).toHaveLength(1);
  });
});
