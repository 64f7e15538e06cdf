/*
 * Drives the payment and wallet services with a recording fetch in place of the network. The first
 * suite makes calls that must be refused locally, and the second checks the requests built from
 * accepted params and the route a failed reply takes back. Local refusals are read synchronously
 * from the failure callback, while requests and replies are looked at after `settle()`. Both
 * suites share `rec`, whose `sent` list shows what went out and whose `replies` list is filled
 * beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '../../platform/registry';
import type { ErrorObject } from '../core/ErrorObject';
import { installRecordingFetch, setUpSdk, settle, type RecordingFetch } from '../http/testFetch';

let rec: RecordingFetch;
beforeEach(() => {
  // a configured text for every code must not reach the payment failures
  setUpSdk({}, { error_messages: { '021': 'custom', '027': 'custom', '045': 'custom', '046': 'custom' } });
  // Installed anew for every test, so the empty-list check and the index 0 used below refer to the
  // current test's own requests.
  rec = installRecordingFetch();
});

/** Calls an operation and returns the failure it reported before returning. */
function failsAtOnce(call: (ok: () => void, fail: (e: ErrorObject) => void) => void): ErrorObject {
  // Stays undefined until the failure callback runs, which is how a refusal made during the call
  // is told from one reported later.
  let failure: ErrorObject | undefined;
  call(
    () => {
      // A refused call must end in the failure callback, so reaching success is an error in
      // itself.
      throw new Error('success called');
    },
    (e) => (failure = e),
  );
  // Nothing is awaited before this check, so a failure delivered through a promise would come too
  // late and fail the test.
  expect(failure, 'failure callback ran before the call returned').toBeDefined();
  return failure!;
}

const API = 'https://api.example.test';
/**
 * Looked up at each use, because the table rows below are built before `beforeEach` has set up the
 * SDK.
 */
const pm = () => service('PaymentManager');
const wm = () => service('WalletManager');

describe('payment local failures send nothing', () => {
  // Each row holds a title, the call, the expected code and the expected text. Rows with more than
  // one fault pin the order of the checks: a capture with both fields empty reports the URL (027),
  // not the id (028). Missing params count as an empty id of no kind, which gives 037 for the
  // Razorpay start and 042 for the wallet payment.
  it.each<[string, (ok: () => void, fail: (e: ErrorObject) => void) => void, string, string]>([
    ['start: empty appointment id', (ok, f) => pm().initiateRazorPayPayment({ id_type: 'appointment_id', id: '' }, ok, f), '021', "Appointment Id can't be empty"],
    ['start: empty order id', (ok, f) => pm().initiateRazorPayPayment({ id_type: 'order_id', id: '' }, ok, f), '042', "Order Id can't be empty"],
    ['start: empty composite id', (ok, f) => pm().initiateRazorPayPayment({ id_type: 'composite_payment_id' }, ok, f), '037', "Subscription Id can't be empty"],
    ['start: empty {$oid} id', (ok, f) => pm().initiateRazorPayPayment({ id_type: 'order_id', id: { $oid: '' } }, ok, f), '042', "Order Id can't be empty"],
    ['start: missing params', (ok, f) => pm().initiateRazorPayPayment(undefined, ok, f), '037', "Subscription Id can't be empty"],
    ['start: unknown id_type', (ok, f) => pm().initiateRazorPayPayment({ id_type: 'user_id', id: 'u1' }, ok, f), '046', 'Invalid payment id type'],
    ['start v1: id_type with "&"', (ok, f) => pm().initiateRazorPayPaymentV1({ id_type: 'order_id&x=1', id: 'o1' }, ok, f), '046', 'Invalid payment id type'],
    ['capture: both empty', (ok, f) => pm().captureRazorPayPayment({ razorPayUrl: '', razorPayPaymentId: '' }, ok, f), '027', 'Razor Pay Url is empty'],
    ['capture: id empty', (ok, f) => pm().captureRazorPayPayment({ razorPayUrl: `${API}/payments/razor/capture.json`, razorPayPaymentId: '' }, ok, f), '028', 'Razor Pay payment Id is empty'],
    ['capture: foreign origin', (ok, f) => pm().captureRazorPayPayment({ razorPayUrl: 'https://evil.example/capture', razorPayPaymentId: 'pay_1' }, ok, f), '045', 'Payment URL is not allowed'],
    ['capture: other port of the host', (ok, f) => pm().captureRazorPayPayment({ razorPayUrl: 'https://api.example.test:8443/c', razorPayPaymentId: 'pay_1' }, ok, f), '045', 'Payment URL is not allowed'],
    ['capture: host as user info', (ok, f) => pm().captureRazorPayPayment({ razorPayUrl: 'https://api.example.test@evil.example/c', razorPayPaymentId: 'pay_1' }, ok, f), '045', 'Payment URL is not allowed'],
    ['capture: relative URL', (ok, f) => pm().captureRazorPayPayment({ razorPayUrl: '/payments/razor/capture.json', razorPayPaymentId: 'pay_1' }, ok, f), '045', 'Payment URL is not allowed'],
    ['capture v1: empty URL', (ok, f) => pm().captureRazorPayPaymentV1({ razorPayUrl: '' }, ok, f), '027', 'Razor Pay Url is empty'],
    ['capture v1: foreign origin', (ok, f) => pm().captureRazorPayPaymentV1({ razorPayUrl: 'http://api.example.test/c' }, ok, f), '045', 'Payment URL is not allowed'],
    ['status: empty URL', (ok, f) => pm().getPaymentDetails({ url: '' }, ok, f), '039', "Payment URL can't be empty"],
    ['status: javascript URL', (ok, f) => pm().getPaymentDetails({ url: 'javascript:alert(1)' }, ok, f), '045', 'Payment URL is not allowed'],
    ['status: foreign origin', (ok, f) => pm().getPaymentDetails({ url: 'https://pay.example/status?order=1' }, ok, f), '045', 'Payment URL is not allowed'],
    ['worldpay: empty URL', (ok, f) => pm().captureWorldPayPayment({ worldPayUrl: '', worldpay: { token: 't' } }, ok, f), '050', 'World Pay Url is empty'],
    ['worldpay: no token', (ok, f) => pm().captureWorldPayPayment({ worldPayUrl: `${API}/payments/worldpay/make_payment.json`, worldpay: {} }, ok, f), '044', "Card token can't be empty"],
    ['wallet pay: empty appointment id', (ok, f) => wm().makePayment({ id_type: 'appointment_id', id: '' }, ok, f), '021', "Appointment Id can't be empty"],
    ['wallet pay: empty order id', (ok, f) => wm().makePayment({ id_type: 'order_id' }, ok, f), '042', "Order Id can't be empty"],
    ['wallet pay: missing params', (ok, f) => wm().makePayment(null, ok, f), '042', "Order Id can't be empty"],
    ['wallet pay: unknown id_type', (ok, f) => wm().makePayment({ id_type: 'wallet_id', id: 'w1' }, ok, f), '046', 'Invalid payment id type'],
  ])('%s', async (_name, call, code, message) => {
    const failure = failsAtOnce(call);
    // Compares the whole object, so the configured text 'custom' for 021 in place of the built-in
    // one would fail the row.
    expect(failure).toEqual({ success: false, code, message });
    // Gives pending work time to finish, so a request started asynchronously would show up in the
    // list.
    await settle();
    expect(rec.sent).toEqual([]);
  });
});

describe('payment requests built from the params', () => {
  it('the id pair is encoded', async () => {
    // The id holds characters that have a meaning in a URL: left raw, `&` would end the pair and
    // `#` would start a fragment.
    pm().initiateRazorPayPayment({ id_type: 'order_id', id: 'a&b=c #?/%' }, () => {}, () => {});
    await settle();
    // The space has to become `%20`, not `+`, and the percent sign itself becomes `%25`.
    expect(rec.sent[0].url).toBe(`${API}/payments/razor/new_payment.json?order_id=a%26b%3Dc%20%23%3F%2F%25`);
  });

  it('an {$oid} id is unwrapped', async () => {
    // The wrapper must not reach the query, which carries the bare `cp1`.
    wm().makePayment({ id_type: 'composite_payment_id', id: { $oid: 'cp1' } }, () => {}, () => {});
    await settle();
    expect(rec.sent[0]).toMatchObject({
      method: 'POST',
      url: `${API}/payments/wallets/make_payment.json?composite_payment_id=cp1`,
      body: null,
    });
  });

  it('a capture on the API host is sent, with the payment id only', async () => {
    // The URL has the API's origin and so passes the origin check; its own query, `payment=7`, has
    // to survive unchanged.
    pm().captureRazorPayPayment({ razorPayUrl: `${API}/payments/razor/capture.json?payment=7`, razorPayPaymentId: 'pay_1' }, () => {}, () => {});
    await settle();
    expect(rec.sent[0]).toMatchObject({
      method: 'POST',
      url: `${API}/payments/razor/capture.json?payment=7`,
      body: { razorpay_payment_id: 'pay_1' },
    });
  });

  it('a failed status read reaches the failure callback by the reply route', async () => {
    // Queued before the call so that the request finds it. The failure must then carry the
    // server's code and text from this body.
    rec.replies.push({ status: 422, body: JSON.stringify({ code: '9001', message: 'Payment not found' }) });
    let failure: ErrorObject | undefined;
    pm().getPaymentDetails({ url: `${API}/payments/paytm/status.json` }, () => {}, (e) => (failure = e));
    // Unlike a local refusal, this failure is known only once the reply has been handled.
    await settle();
    expect(failure).toMatchObject({ success: false, code: '9001', message: 'Payment not found' });
  });
});
