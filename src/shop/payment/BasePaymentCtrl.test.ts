import { beforeEach, describe, expect, it } from 'vitest';
import { installRecordingFetch, setUpSdk, type RecordingFetch } from '../../sdk/http/testFetch';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import { joinFailureText } from '../../shell/dialogs/failureText';
import { BasePaymentCtrl, type BasePaymentScope } from './BasePaymentCtrl';
import { readGatewayResult } from './gatewayResult';
import { gatewayFailure, PaymentFailureCodes } from './paymentFailures';
import type { PaymentParams } from './PaymentParams';
import { fakeVendors, pendingWaits, screenScope, settle, usePaymentVendors, type FakeVendors } from './testSupport';

const API = 'https://api.example.test';
const RAZOR = { razor_pay: { razor_pay_api_key: 'rzp_test_key', currency: 'INR', merchant_logo_path: '', razor_pay_theme_color: '#F37254', app_name: 'Noriva@Home' } };

let rec: RecordingFetch;
let fake: FakeVendors;
let s: BasePaymentScope;

beforeEach(async () => {
  setUpSdk({}, { payment_config: RAZOR });
  rec = installRecordingFetch();
  fake = fakeVendors();
  await usePaymentVendors(fake.vendors);
  const scope = screenScope();
  BasePaymentCtrl(scope);
  s = scope as unknown as BasePaymentScope;
});

const order = (extra: Partial<PaymentParams> = {}): PaymentParams => ({
  id_type: 'order_id',
  id: 'o1',
  user: { email: 'asha@noriva.test', phone_number: '9876543210', name: 'Asha Rao' },
  total_amount: 118000,
  ...extra,
});

/** Runs an operation and records where it ended. */
function run(op: (ok: (r: unknown) => void, fail: (e: ErrorObject) => void) => void) {
  const out: { ok: unknown[]; fail: ErrorObject[] } = { ok: [], fail: [] };
  op((r) => out.ok.push(r), (e) => out.fail.push(e));
  return out;
}

const json = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });
const started = json({ payment_response: { razor_post_url: `${API}/payments/razor/p1/capture.json` } });

describe('Razorpay', () => {
  it.each([
    [118000.4, 118000],
    [118000.5, 118001],
    [117998.82, 117999],
  ])('a total of %d paise goes to the checkout as %d', async (total, amount) => {
    rec.replies.push(started);
    run((ok, fail) => s.makePaymentViaRazorPay(order({ total_amount: total }), ok, fail));
    await settle();
    expect(fake.checkout.opened).toHaveLength(1);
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
    expect(pendingWaits()).toBe(0);
  });

  it('pays when the capture reports success; the capture carries the checkout payment id', async () => {
    rec.replies.push(started, json({ status: 'SUCCESS', message: 'Payment successful' }));
    const out = run((ok, fail) => s.makePaymentViaRazorPay(order(), ok, fail));
    await settle();
    fake.checkout.pay('pay_ABC123');
    await settle();
    expect(rec.sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['GET', `${API}/payments/razor/new_payment.json?order_id=o1`, null],
      ['POST', `${API}/payments/razor/p1/capture.json`, { razorpay_payment_id: 'pay_ABC123' }],
    ]);
    expect(out.ok).toHaveLength(1);
    expect(out.fail).toEqual([]);
    expect(s.capturePaymentErrorMsg).toBe('');
    expect(pendingWaits()).toBe(0);
  });

  it.each([
    ['a failed capture', { status: 500, body: JSON.stringify({ code: '500', message: 'Capture failed' }) }, 'Capture failed'],
    ['a capture that does not say success', json({ status: 'PENDING' }), 'The payment was not successful'],
  ])('%s is a failure', async (_label, reply, text) => {
    rec.replies.push(started, reply);
    const out = run((ok, fail) => s.makePaymentViaRazorPay(order(), ok, fail));
    await settle();
    fake.checkout.pay();
    await settle();
    expect(out.ok).toEqual([]);
    expect(out.fail[0].message).toBe(text);
    expect(s.capturePaymentErrorMsg).toBe(text);
    expect(pendingWaits()).toBe(0);
  });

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
    const text = joinFailureText('Could not place your order. Please try again!', out.fail[0]);
    expect(text).toBe(`Could not place your order. Please try again! - ${message}`);
    expect(text).not.toMatch(/undefined/);
    expect(rec.sent).toHaveLength(1);
    expect(pendingWaits()).toBe(0);
  });

  it('without a key the checkout does not open and the failure says so', async () => {
    setUpSdk({}, { payment_config: { razor_pay: { ...RAZOR.razor_pay, razor_pay_api_key: '' } } });
    rec = installRecordingFetch();
    await usePaymentVendors(fake.vendors);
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
    service('CacheManagerService').cacheData('outletConfig', { payment_config: { razor_pay_public_key: 'rzp_outlet' } });
    rec.replies.push(started);
    run((ok, fail) => s.makePaymentViaRazorPay(order(), ok, fail));
    await settle();
    expect(fake.checkout.opened[0].key).toBe('rzp_outlet');
  });
});

describe('hosted pages', () => {
  const RESULT = `${API}/payments/paytm/6a99/gateway_response?status=SUCCESS`;

  it('opens the gateway page with the id pair and no address bar', async () => {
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
    fake.browser.load(`${API}/payments/paytm/new_payment?order_id=o1`);
    expect(fake.browser.isOpen).toBe(true);
    fake.browser.load(RESULT);
    expect(fake.browser.isOpen).toBe(false);
    await settle();
    expect(rec.sent.map((r) => r.url)).toEqual([`${API}/payments/paytm/6a99.json`]);
    expect(out.ok).toHaveLength(1);
    expect(out.fail).toEqual([]);
    expect(pendingWaits()).toBe(0);
  });

  it.each([
    ['PayPal', (p: PaymentParams, ok: never, fail: never) => s.makePaymentViaPayPal(p, ok, fail), `${API}/payments/paypal/6a99/gateway_response`],
    ['BML', (p: PaymentParams, ok: never, fail: never) => s.makePaymentViaBml(p, ok, fail), `${API}/payments/bml/success?payment_id=6a99`],
  ])('a %s result page that the platform reports unpaid is a failure with its reason', async (_label, op, result) => {
    rec.replies.push(json({ status: 'FAILURE', reaason: 'Cancelled by the customer' }));
    const out = run((ok, fail) => op(order(), ok as never, fail as never));
    await settle();
    fake.browser.load(result);
    await settle();
    expect(out.ok).toEqual([]);
    expect(out.fail[0]).toMatchObject({ code: PaymentFailureCodes.DECLINED, message: 'Cancelled by the customer' });
  });

  it('a status that cannot be read is no success', async () => {
    rec.replies.push({ status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' });
    const out = run((ok, fail) => s.makePaymentViaPayTm(order(), ok, fail));
    await settle();
    fake.browser.load(RESULT);
    await settle();
    expect(out.ok).toEqual([]);
    expect(out.fail[0].code).toBe(PaymentFailureCodes.UNVERIFIED);
  });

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

  it('closing the browser before a result is no payment: a failure, nothing read, no overlay left', async () => {
    const out = run((ok, fail) => s.makePaymentViaPayTm(order(), ok, fail));
    await settle();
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
  it.each([
    ['the Paytm result', 'paytm', `${API}/payments/paytm/ABC/gateway_response?status=SUCCESS`, `${API}/payments/paytm/ABC.json`],
    ['the PayPal result', 'paypal', `${API}/payments/paypal/p-1_2/gateway_response`, `${API}/payments/paypal/p-1_2.json`],
    ['the BML success page', 'bml', `${API}/payments/bml/success?payment_id=P7`, `${API}/payments/bml/P7.json`],
    ['the BML failure page', 'bml', `${API}/payments/bml/failure?payment_id=P7`, `${API}/payments/bml/P7.json`],
  ] as const)('%s is a result; its status address drops the query', (_label, gateway, url, statusUrl) => {
    expect(readGatewayResult(gateway, url)).toEqual({ gateway, url, statusUrl });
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
    ['not an address', 'paytm', 'gateway_response'],
  ] as const)('%s is not a result', (_label, gateway, url) => {
    expect(readGatewayResult(gateway, url)).toBeNull();
  });

  it('the error record of a checkout is built once, with the vendor code as text', () => {
    expect(gatewayFailure({ code: 2, description: 'x' })).toEqual({ success: false, code: '2', message: 'x' });
  });
});

describe('Worldpay', () => {
  it('captures the token of the card form, paid only on success', async () => {
    setUpSdk({}, { payment_config: { ...RAZOR, world_pay: { worldpay_client_key: 'T_C_key' } } });
    rec = installRecordingFetch();
    await usePaymentVendors(fake.vendors);
    rec.replies.push(json({ status: 'SUCCESS' }));
    const out = run((ok, fail) => s.makePaymentViaWorldPay(order(), ok, fail));
    await settle();
    expect(fake.cardForm.shown).toEqual([{ clientKey: 'T_C_key', form: 'paymentForm', paymentSection: 'paymentSection' }]);
    fake.cardForm.result({});
    await settle();
    expect(rec.sent).toEqual([]);
    fake.cardForm.result({ token: 'TEST_RU_1' });
    await settle();
    expect(rec.sent[0]).toMatchObject({
      method: 'POST',
      url: `${API}/payments/worldpay/make_payment.json`,
      body: { worldpay: { token: 'TEST_RU_1' }, worldPayUrl: `${API}/payments/worldpay/make_payment.json`, order_id: 'o1' },
    });
    expect(out.ok).toHaveLength(1);
  });
});
