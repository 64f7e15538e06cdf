// Every operation that changes something on the platform (and the passbook's next page) names
// what a usable success reply holds; a 2xx without it is the "031" failure, never a success.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { service } from '../../platform/registry';
import { AddressObject } from '../records/AddressObject';
import { AppointmentObject } from '../records/AppointmentObject';
import { FeedbackObject } from '../records/FeedbackObject';
import { ForgotPasswordObject } from '../records/ForgotPasswordObject';
import { ResetPasswordObject } from '../records/ResetPasswordObject';
import type { ErrorRecord } from './sdk';
import { installRecordingFetch, settle, setUpSdk, type RecordingFetch, type ScriptedReply } from './testFetch';

/**
 * Base for the absolute payment addresses in the table below, both those a capture call is given
 * and the one the Razorpay start reply carries.
 */
const API = 'https://api.example.test';
/**
 * The whole failure value, compared field by field: the code is the text "031", not a number, and
 * the message is matched letter for letter, so changing its spelling in the SDK fails every case
 * that expects it.
 */
const UNKNOWN = { success: false, code: '031', message: 'Unknown error occured' };

/**
 * Callbacks come last and the request data is already bound in, so managers with different
 * signatures all fit one table and one runner.
 */
type Call = (ok: (r: unknown) => void, fail: (e: ErrorRecord) => void) => void;

/**
 * Builds a new record at each booking, so nothing a manager writes into it can carry over to the
 * next case.
 */
function appointment(): AppointmentObject {
  const a = new AppointmentObject();
  a.address = Object.assign(new AddressObject(), { line1: 'Flat 402, Lakeview Residency', city: 'Bengaluru' });
  return a;
}

const feedback = (): FeedbackObject => Object.assign(new FeedbackObject(), { rating: 5, afcust_id: 'ap1' });
const forgot = (): ForgotPasswordObject => Object.assign(new ForgotPasswordObject(), { user: { login: 'asha@example.test' } });
const reset = (): ResetPasswordObject =>
  Object.assign(new ResetPasswordObject(), { user: { login: 'asha@example.test', token: 't0k', password: 'abc123' } });

/**
 * These look the manager up at call time. The table is built while the module loads, before
 * `setUpSdk` has run, and each test gets new singletons, so an instance held in a constant would
 * be missing or stale.
 */
const appointments = () => service('AppointmentManager');
const wallet = () => service('WalletManager');
const payments = () => service('PaymentManager');
const session = () => service('SessionManager');

/** [operation, the call, a usable reply body (as the platform answers), a body of the wrong shape]. */
const operations: [string, Call, unknown, unknown][] = [
  ['booking', (ok, fail) => appointments().bookAppointment(appointment(), ok, fail),
    { id: { $oid: 'ap1' }, friendly_id: 'NRV1', message: 'Appointment has been booked' }, { id: 'ap1', message: 'Appointment has been booked' }],
  ['the booking update, a bill coupon, the coupon removal', (ok, fail) => appointments().updateAppointment({ id: 'ap1', coupon_code: '' }, ok, fail),
    { id: 'ap1', status: 'BILL_GENERATED', total_amount: 1180 }, []],
  ['cancellation', (ok, fail) => appointments().cancelAppointment({ id: 'ap1', reason: 'Changed my mind' }, ok, fail),
    { message: 'Appointment has been cancelled', status: 'CANCELLED' }, ['CANCELLED']],
  ['bill confirmation', (ok, fail) => appointments().acceptReceivedBill({ id: 'ap1' }, ok, fail),
    { message: 'Bill confirmed', status: 'CONFIRMED' }, 'CONFIRMED'],
  ['bill rejection', (ok, fail) => appointments().rejectReceivedBill({ id: 'ap1' }, ok, fail), { status: 'ARRIVED' }, true],
  ['cash payment', (ok, fail) => appointments().payByCash({ id: 'ap1' }, ok, fail), { status: 'PAYMENT_PENDING' }, 0],
  ['clearing the current appointment', (ok, fail) => appointments().clearAppointment({ userId: 'u1' }, ok, fail),
    { message: 'Current appointment cleared' }, []],
  ['composite payment', (ok, fail) =>
    appointments().createCompositePayment({ composite_payment: { merchant_id: 'merchant-1', targets: [{ type: 'appointment', id: 'ap1' }] } }, ok, fail),
    { id: 'cp1', total_amount: 118000, user_hash: { id: 'u1' } }, { total_amount: 118000 }],
  ['wallet payment', (ok, fail) => wallet().makePayment({ id_type: 'appointment_id', id: 'ap1' }, ok, fail),
    { status: 'SUCCESS', message: 'Payment successful', amount: 118000 }, [{ status: 'SUCCESS' }]],
  ['the passbook\'s "Load More"', (ok, fail) => wallet().getTransactionHistory({ older_than: '2025-03-02T16:10:00.000Z' }, ok, fail),
    { transactions: [] }, { transactions: null }],
  ['Razorpay start', (ok, fail) => payments().initiateRazorPayPayment({ id_type: 'order_id', id: 'o1' }, ok, fail),
    { payment_response: { razor_post_url: `${API}/payments/razor/p1/capture.json` } }, { payment_response: {} }],
  ['Razorpay capture', (ok, fail) =>
    payments().captureRazorPayPayment({ razorPayUrl: `${API}/payments/razor/p1/capture.json`, razorPayPaymentId: 'pay_1' }, ok, fail),
    { message: 'Payment successful' }, ['Payment successful']],
  ['Worldpay capture', (ok, fail) =>
    payments().captureWorldPayPayment({ worldPayUrl: `${API}/payments/worldpay/make_payment.json`, worldpay: { token: 'TEST_1' }, order_id: 'o1' }, ok, fail),
    { message: 'Payment successful' }, 'Payment successful'],
  ['the Paytm payment\'s status read', (ok, fail) => payments().getPaymentDetails({ url: `${API}/payments/paytm/p1.json` }, ok, fail),
    { status: 'SUCCESS', id: 'o1' }, { reaason: 'Cancelled' }],
  ['order placement', (ok, fail) => service('OrderManager').placeOrder({ line_items: [] }, ok, fail),
    { id: 'o1', friendly_id: 'ORD1', total_amount: 1180 }, { message: 'Order has been successfully placed' }],
  ['coupon on an appointment', (ok, fail) => service('CouponManager').applyCoupon({ coupon_code: 'SAVE10', service_items: [{ service_id: 's1' }] }, ok, fail),
    { discount_available: false, message: 'Invalid coupon code' }, [false]],
  ['coupon on an order', (ok, fail) =>
    service('CouponManager').applyCouponOnOrder({ coupon_code: 'SAVE10', line_items: [{ item_id: 'i1' }], payment_type: 'ONLINE' }, ok, fail),
    { discount_available: true, discount: 100 }, 100],
  ['feedback', (ok, fail) => service('FeedbackManager').sendAppointmentFeedback(feedback(), ok, fail),
    { message: 'Thank you for your feedback', id: 'f1' }, ['Thank you']],
  ['address deletion', (ok, fail) => service('ProfileManager').deleteAddress({ userId: 'u1', addressId: 'a1' }, ok, fail),
    { message: 'Address deleted', addresses: [] }, []],
  ['in-stock notice', (ok, fail) => service('CategoryItemManager').notifyWhenAvailable({ productId: 'p1' }, ok, fail),
    { message: 'We will let you know' }, []],
  ['password reset request', (ok, fail) => session().forgotPassword(forgot(), ok, fail), { message: 'A token has been sent' }, []],
  ['new password', (ok, fail) => session().resetPassword(reset(), ok, fail), { message: 'Password has been reset.' }, []],
  ['phone verification', (ok, fail) => session().verifyOtp({ otp: '1234' }, ok, fail), { message: 'OTP verified' }, []],
  ['code request', (ok, fail) => session().getOtp(ok, fail), { message: 'OTP has been sent' }, []],
  ['one-time-password sign-in start', (ok, fail) => session().startOtpLogin({ phone_number: '9876543210' }, ok, fail),
    { message: 'OTP has been sent' }, []],
];

/**
 * Replies with a 2xx status that carry no result. They fail at different stages: no text at all,
 * text that is not JSON, and valid JSON ("null", "{}") that still lacks the expected fields. A
 * check that only asks whether the body parses would let the last two through.
 */
const nothingUsable: [string, ScriptedReply][] = [
  ['""', { status: 200, body: '' }],
  ['no content', { status: 204 }],
  ['{}', { status: 200, body: '{}' }],
  ['null', { status: 200, body: 'null' }],
  ['a markup page', { status: 200, body: '<!doctype html><html><body>Welcome to the Wi-Fi</body></html>', contentType: 'text/html' }],
];

/**
 * Replaced before each test, so `sent` counts the requests of the running test alone and no unused
 * scripted reply is left over.
 */
let rec: RecordingFetch;

beforeEach(() => {
  setUpSdk();
  rec = installRecordingFetch();
});

/**
 * The reply is queued before the call because the fake fetch takes it at the moment of the
 * request; queued later, the call would get the default 200 "{}". The callbacks are read only
 * after `settle`, since they fire asynchronously.
 */
async function run(call: Call, reply: ScriptedReply) {
  rec.replies.push(reply);
  const ok = vi.fn();
  const fail = vi.fn();
  call(ok, fail);
  await settle();
  return { ok, fail };
}

describe('a success reply with nothing the operation returns is "Unknown error occured"', () => {
  // Each operation is crossed with the five empty replies plus its own wrong shape, six cases
  // apiece: 25 operations give 150 tests. The gap in the destructuring skips the usable body,
  // which the next test uses. An operation added to the table is covered without further code.
  const cases = operations.flatMap(([op, call, , wrong]) => [
    ...nothingUsable.map(([body, reply]) => [op, body, reply, call] as const),
    [op, `the wrong shape ${JSON.stringify(wrong)}`, { status: 200, body: JSON.stringify(wrong) }, call] as const,
  ]);

  it.each(cases)('%s, %s', async (_op, _body, reply, call) => {
    const { ok, fail } = await run(call, reply);
    // Exactly one request shows that the failure comes from the reply: a local check that refused
    // the call before sending would leave this at 0, and a retry would make it 2.
    expect(rec.sent).toHaveLength(1);
    expect(ok).not.toHaveBeenCalled();
    // Comparing the full call list checks three things at once: `fail` ran once, with one
    // argument, and that argument is the "031" record.
    expect(fail.mock.calls).toEqual([[UNKNOWN]]);
  });

  // Usable means the right shape, not a favourable answer: the appointment coupon body with
  // `discount_available: false` must still arrive as a success, because the caller needs its
  // message. The fourth table entry, the wrong shape, is not used here.
  it.each(operations)('%s, the usable reply: one success with the body as received', async (_op, call, usable) => {
    const { ok, fail } = await run(call, { status: 200, body: JSON.stringify(usable) });
    expect(fail).not.toHaveBeenCalled();
    expect(ok).toHaveBeenCalledTimes(1);
    // Most operations wrap the body, so it is looked for under `data`. For order placement only
    // the single success call is checked, not what the record holds.
    const got = ok.mock.calls[0][0] as { data?: unknown };
    // the passbook hands over the body alone, the order placement its record
    if (_op.startsWith('the passbook')) expect(got).toEqual(usable);
    else if (_op !== 'order placement') expect(got.data).toEqual(usable);
  });

  // The exception to the table: the same 204 that fails the other operations must succeed here, so
  // a body check applied to every request would break signing out.
  it('a sign-out needs nothing back: an empty 2xx signs out', async () => {
    const { ok, fail } = await run((y, n) => session().logout(y, n), { status: 204 });
    expect(fail).not.toHaveBeenCalled();
    expect(ok).toHaveBeenCalledTimes(1);
  });
});

// These bodies are objects, as a usable one is, so shape alone does not reject them; the wallet
// payment must also read the verdict inside. One case says it through `status: "FAILURE"`, the
// other through `success: false` with no status.
describe('a wallet payment whose 2xx body says it was not made is no payment', () => {
  it.each([
    [{ status: 'FAILURE', message: 'Insufficient balance' }],
    [{ success: false, message: 'Wallet is blocked' }],
  ])('%j', async (body) => {
    const { ok, fail } = await run((y, n) => wallet().makePayment({ id_type: 'appointment_id', id: 'ap1' }, y, n), { status: 200, body: JSON.stringify(body) });
    expect(ok).not.toHaveBeenCalled();
    // The caller gets the general "031" record, not the body's own text: "Insufficient balance"
    // does not reach `fail`.
    expect(fail.mock.calls).toEqual([[UNKNOWN]]);
  });
});
