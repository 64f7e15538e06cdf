import { describe, expect, it } from 'vitest';
import { service } from '../../platform/registry';
import { installRecordingFetch, setUpSdk, type RecordingFetch } from '../../sdk/http/testFetch';
import { AppointmentObject } from '../../sdk/records/AppointmentObject';
import { registerPayment } from '../../shop/payment';
import { pendingWaits, recordDialogs, screenScope, settle, type ShownDialog } from '../../testing/screenScope';
import { useUtilsStandIn } from '../../shop/order/testSupport';
import { PaymentFailureCodes } from '../../shop/payment/paymentFailures';
import { isUnconfirmed, PAYMENT_UNCONFIRMED_TEXT } from './appointmentOnServer';
import { appointmentPaymentRoad } from './appointmentPayment';
import { BaseAppointmentsCtrl, type BaseAppointmentsScope } from './BaseAppointmentsCtrl';
import { firstBookableDay } from './datePickerStartDate';
import { registerAppointmentOperationsChunk } from './operationsChunk';

const API = 'https://api.example.test';

/**
 * Replaced by each screen() call, so replies queued before it would go to a recorder no longer in
 * use.
 */
let rec: RecordingFetch;
let dialogs: ShownDialog[];

/**
 * Makes a fresh screen with the composite payment off and one lead day, unless the given features
 * say otherwise: they are spread last and win. The features must be in place before the controller
 * runs, because it fixes its first bookable day as it is made.
 */
function screen(features: Record<string, unknown> = {}): BaseAppointmentsScope {
  setUpSdk({ composite_payment_enabled: false, no_of_lead_days: 1, ...features });
  rec = installRecordingFetch();
  registerPayment();
  registerAppointmentOperationsChunk();
  useUtilsStandIn();
  dialogs = recordDialogs();
  const scope = screenScope();
  BaseAppointmentsCtrl(scope);
  return scope as BaseAppointmentsScope;
}

/** A confirmed bill of 1180.005 rupees (118000.5 paise) to pay with the given sub-type. */
function bill(s: BaseAppointmentsScope, subType: string | undefined, extra: Partial<AppointmentObject> = {}): void {
  // The half paisa is deliberate input for the rounding check: gateways are expected to get
  // 118001. The extra fields come last and can override any of the others.
  s.appointment = Object.assign(new AppointmentObject(), { id: 'ap1', status: 'CONFIRMED', total_amount: 118000.5, sub_payment_type: subType, ...extra });
  s.appointment.user = Object.assign(s.appointment.user, { email: 'demo@noriva.test' });
}

/**
 * One captured payment; nothing happens until the test calls ok or fail.
 */
type Stubbed = { op: string; params: any; ok: () => void; fail: (e?: unknown) => void };

/** Replaces the paying operations with stand-ins that wait for the test. */
function stubPayments(s: BaseAppointmentsScope): Stubbed[] {
  // Filled in call order and shared with the test, so its length also tells how many payments were
  // started.
  const calls: Stubbed[] = [];
  for (const op of ['makePaymentViaRazorPay', 'makePaymentViaPayTm', 'makePaymentViaPayPal', 'makePayment'] as const) {
    // Overwrites the members on the scope itself, so it must run after screen(), which puts the
    // real ones there, and before the payment starts.
    (s as any)[op] = (params: unknown, ok: () => void, fail: (e?: unknown) => void) => calls.push({ op, params, ok, fail });
  }
  return calls;
}

/**
 * Collects both steps in one list: an expected ['done'] proves that done ran exactly once and that
 * error did not run.
 */
function outcome() {
  const seen: string[] = [];
  return { seen, done: () => seen.push('done'), error: () => seen.push('error') };
}

describe('paying the appointment, by its sub-type', () => {
  it.each([
    ['RAZOR_PAY', 'RAZOR_PAY'],
    ['PAYTM', 'PAYTM'],
    ['WALLET', 'WALLET'],
    ['PAYPAL', 'PAYPAL'],
    ['CASH', 'CASH'],
    ['', 'CASH'],
    [undefined, 'CASH'],
    ['paytm', 'CASH'],
    ['BML', 'CASH'],
  ])('%j is paid as %s', (subType, road) => {
    // The match is exact, so lower-case "paytm" and the unlisted "BML" are paid as cash, just like
    // an empty or absent sub-type.
    expect(appointmentPaymentRoad(subType)).toBe(road);
  });

  it.each([
    ['RAZOR_PAY', 'makePaymentViaRazorPay', 'Sorry', 'Could not place your order. Please try again! - Card declined'],
    ['PAYTM', 'makePaymentViaPayTm', 'Payment Cancelled', 'Payment via PayTm has been cancelled. Please try again - Card declined'],
    ['WALLET', 'makePayment', 'Sorry', 'Unable to make payment via wallet.Please try again'],
    ['PAYPAL', 'makePaymentViaPayPal', 'Paypal Cancelled', 'Payment via Paypal has been cancelled. Please try again - Card declined'],
  ])('%s goes to %s; its failure, the bill still unpaid on the server, shows "%s" and then the error step', async (subType, op, title, text) => {
    const s = screen();
    bill(s, subType);
    const calls = stubPayments(s);
    const out = outcome();
    s.makePaymentForAppointment(true, out.done, out.error);
    await settle();
    // The full list is compared, so a second payment by another route would fail the test.
    expect(calls.map((c) => c.op)).toEqual([op]);
    expect(calls[0].params).toMatchObject({ id_type: 'appointment_id', id: 'ap1' });
    // The wallet is left out because its parameters are checked for the id and its type alone. The
    // others get the amount in whole paise, 118000.5 rounded to 118001.
    if (op !== 'makePayment') expect(calls[0].params).toMatchObject({ total_amount: 118001, user: { email: 'demo@noriva.test' } });
    // Queued before the failure is reported, because the failure itself triggers the status read.
    // CONFIRMED with an empty payment_status counts as unpaid.
    rec.replies.push({ status: 200, body: JSON.stringify({ status: 'CONFIRMED', appointment: { id: 'ap1', status: 'CONFIRMED', payment_status: '' } }) });
    calls[0].fail({ success: false, code: '2', message: 'Card declined' });
    // No dialog yet: the gateway's word is not taken as final until the server has been asked.
    expect(dialogs).toEqual([]);
    await settle();
    expect(rec.sent.map((r) => [r.method, r.url])).toEqual([['GET', `${API}/status.json`]]);
    expect(dialogs).toEqual([{ title, text }]);
    expect(out.seen).toEqual(['error']);
    // The waiting overlay is down again once the error step has run.
    expect(pendingWaits()).toBe(0);
  });

  // Three server answers that count as paid: PAYMENT_COMPLETE, PAYMENT_PENDING, and CONFIRMED when
  // its payment_status is SUCCESS.
  it.each([
    ['paid online', { status: 'PAYMENT_COMPLETE', appointment: { id: 'ap1', status: 'PAYMENT_COMPLETE', payment_status: 'SUCCESS' } }],
    ['waiting for the beautician to confirm it', { status: 'PAYMENT_PENDING', appointment: { id: 'ap1', status: 'PAYMENT_PENDING' } }],
    ['confirmed and paid', { status: 'CONFIRMED', appointment: { id: 'ap1', status: 'CONFIRMED', payment_status: 'SUCCESS' } }],
  ])('a payment whose reply was lost, the server showing it %s, is done: no dialog', async (_label, body) => {
    const s = screen();
    bill(s, 'WALLET');
    const calls = stubPayments(s);
    const out = outcome();
    s.makePaymentForAppointment(true, out.done, out.error);
    await settle();
    rec.replies.push({ status: 200, body: JSON.stringify(body) });
    // The gateway reports a failure, yet the expected end is the done step, because the status
    // read overrules it.
    calls[0].fail({ success: false, code: '031', message: 'Unknown error occured' });
    await settle();
    expect(dialogs).toEqual([]);
    expect(out.seen).toEqual(['done']);
  });

  // A paid status settles the bill only for the same appointment: ap9 being paid says nothing
  // about ap1, and an empty status says nothing either.
  it.each([
    ['another appointment paid', { status: 'PAYMENT_COMPLETE', appointment: { id: 'ap9', status: 'PAYMENT_COMPLETE', payment_status: 'SUCCESS' } }],
    ['no open appointment', { status: '' }],
  ])('a failed payment with %s on the server is a failure', async (_label, body) => {
    const s = screen();
    bill(s, 'WALLET');
    const calls = stubPayments(s);
    const out = outcome();
    s.makePaymentForAppointment(true, out.done, out.error);
    await settle();
    rec.replies.push({ status: 200, body: JSON.stringify(body) });
    calls[0].fail({ success: false, code: '031', message: 'Unknown error occured' });
    await settle();
    expect(dialogs).toEqual([{ title: 'Sorry', text: 'Unable to make payment via wallet.Please try again' }]);
    expect(out.seen).toEqual(['error']);
  });

  it('a failed payment whose read fails too says the payment could not be checked, and reports it unconfirmed', async () => {
    const s = screen();
    bill(s, 'WALLET');
    const calls = stubPayments(s);
    const errors: unknown[] = [];
    s.makePaymentForAppointment(true, () => undefined, (failure) => errors.push(failure));
    await settle();
    // Makes the status read itself fail, so neither success nor failure of the payment is known.
    rec.replies.push('no-reply');
    calls[0].fail({ success: false, code: '031', message: 'Unknown error occured' });
    await settle();
    expect(dialogs).toEqual([{ title: 'Sorry', text: PAYMENT_UNCONFIRMED_TEXT }]);
    expect(errors).toHaveLength(1);
    // The error handed to the screen carries the mark that isUnconfirmed tests, which lets a
    // caller tell "not known" from "not paid".
    expect(isUnconfirmed(errors[0])).toBe(true);
  });

  it('a gateway this build cannot open is a failure at once, with nothing to read back', async () => {
    const s = screen();
    bill(s, 'RAZOR_PAY');
    const calls = stubPayments(s);
    const out = outcome();
    s.makePaymentForAppointment(true, out.done, out.error);
    await settle();
    // With this code no payment can have begun, so the dialog is expected at once, without a
    // settle() in between, and no status request is sent.
    calls[0].fail({ success: false, code: PaymentFailureCodes.NOT_SET_UP, message: 'Card payments are not set up in this app' });
    expect(dialogs).toEqual([{ title: 'Sorry', text: 'Could not place your order. Please try again! - Card payments are not set up in this app' }]);
    expect(rec.sent).toEqual([]);
  });

  it('a successful payment runs the done step; a second tap while paying does nothing', async () => {
    const s = screen();
    bill(s, 'PAYTM');
    const calls = stubPayments(s);
    const out = outcome();
    s.makePaymentForAppointment(true, out.done, out.error);
    // Made while the first payment is still unanswered; the call is dropped rather than queued,
    // and so are its callbacks.
    s.makePaymentForAppointment(true, out.done, out.error);
    await settle();
    expect(calls).toHaveLength(1);
    calls[0].ok();
    expect(out.seen).toEqual(['done']);
    // After the first payment has ended the same call starts a new one, which shows that the block
    // is lifted on success.
    s.makePaymentForAppointment(true, out.done, out.error);
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['CASH', 'CASH'],
    ['empty', ''],
    ['absent', undefined],
  ])('cash (%s) with collect-cash "no" sends nothing and runs the done step at once', (_label, subType) => {
    const s = screen();
    bill(s, subType);
    const out = outcome();
    s.makePaymentForAppointment(false, out.done, out.error);
    // Asserted without settle(): the done step runs within the call itself.
    expect(out.seen).toEqual(['done']);
    expect(rec.sent).toEqual([]);
  });

  it('cash with collect-cash "yes" records the cash payment of the appointment', async () => {
    const s = screen();
    bill(s, 'CASH');
    rec.replies.push({ status: 200, body: JSON.stringify({ message: 'Please pay the beautician in cash', status: 'PAYMENT_PENDING' }) });
    const out = outcome();
    s.makePaymentForAppointment(true, out.done, out.error);
    await settle();
    expect(rec.sent.map((r) => [r.method, r.url])).toEqual([['POST', `${API}/appointments/ap1/pay_cash.json`]]);
    expect(out.seen).toEqual(['done']);
  });

  it('a refused cash payment goes to the error step without a dialog and keeps its text', async () => {
    const s = screen();
    bill(s, 'CASH');
    rec.replies.push({ status: 409, body: JSON.stringify({ code: '409', message: 'The appointment is BOOKED: it cannot be paid now' }) });
    const out = outcome();
    s.makePaymentForAppointment(true, out.done, out.error);
    await settle();
    expect(out.seen).toEqual(['error']);
    // Unlike a failed gateway payment, a refused cash payment leaves it to the screen to show the
    // text kept in payByCashErrorMsg.
    expect(dialogs).toEqual([]);
    expect(s.payByCashErrorMsg).toBe('The appointment is BOOKED: it cannot be paid now');
  });
});

describe('with the composite payment', () => {
  // The reply to creating a composite payment. Its user and its total replace those of the
  // appointment, and 217982.4 is rounded to 217982.
  const composite = { status: 200, body: JSON.stringify({ id: 'cp1', user_hash: { phone: '9876543210', email: 'demo@noriva.test' }, total_amount: 217982.4 }) };

  it.each([
    ['no attached order', {}, [{ type: 'appointment', id: 'ap1' }]],
    ['an attached order', { order: { id: 'o9', total_amount: 37 } }, [{ type: 'appointment', id: 'ap1' }, { type: 'order', id: 'o9' }]],
  ])('with %s the targets are %j', async (_label, otherData, targets) => {
    const s = screen({ composite_payment_enabled: true });
    // The catalog_filter entry is there to show that other data without an order adds no target.
    bill(s, 'RAZOR_PAY', { other_data: { catalog_filter: 'x', ...otherData } });
    const calls = stubPayments(s);
    rec.replies.push(composite);
    s.makePaymentForAppointment(true, () => undefined, () => undefined);
    await settle();
    // The appointment comes first among the targets, and an attached order follows with its own
    // id; the order's amount is not sent.
    expect(rec.sent[0]).toMatchObject({ method: 'POST', url: `${API}/user/v0/composite_payments.json`, body: { composite_payment: { merchant_id: 'merchant-1', targets } } });
    // An exact comparison: the gateway gets the composite id and its type, and nothing of the
    // appointment's own id or amount.
    expect(calls[0].params).toEqual({ id_type: 'composite_payment_id', id: 'cp1', user: { phone: '9876543210', email: 'demo@noriva.test' }, total_amount: 217982 });
  });

  it('a failed composite payment shows its dialog once, reports the error and starts no gateway', async () => {
    const s = screen({ composite_payment_enabled: true });
    bill(s, 'RAZOR_PAY');
    const calls = stubPayments(s);
    // The refusal comes before any gateway is opened, so the error step follows directly and no
    // payment is started.
    rec.replies.push({ status: 409, body: JSON.stringify({ code: '409', message: 'The appointment is BOOKED: it has no bill to pay' }) });
    const out = outcome();
    s.makePaymentForAppointment(true, out.done, out.error);
    await settle();
    // Comparing the whole list proves that the dialog appears a single time.
    expect(dialogs).toEqual([{ title: 'Sorry', text: 'Could not place your order. Please try again! - The appointment is BOOKED: it has no bill to pay' }]);
    expect(out.seen).toEqual(['error']);
    expect(calls).toEqual([]);
    // The overlay must not stay up when the flow ends this early.
    expect(pendingWaits()).toBe(0);
  });

  it('cash still records the appointment’s own id', async () => {
    const s = screen({ composite_payment_enabled: true });
    bill(s, 'CASH');
    rec.replies.push(composite);
    s.makePaymentForAppointment(true, () => undefined, () => undefined);
    await settle();
    // Both requests go out in this order, but the second carries ap1 rather than cp1: cash is
    // recorded on the appointment even when a composite payment exists.
    expect(rec.sent.map((r) => r.url)).toEqual([`${API}/user/v0/composite_payments.json`, `${API}/appointments/ap1/pay_cash.json`]);
  });

  it('the wallet pays the composite payment', async () => {
    const s = screen({ composite_payment_enabled: true });
    bill(s, 'WALLET');
    const calls = stubPayments(s);
    rec.replies.push(composite);
    s.makePaymentForAppointment(true, () => undefined, () => undefined);
    await settle();
    // The wallet follows the composite id, unlike cash.
    expect(calls[0]).toMatchObject({ op: 'makePayment', params: { id: 'cp1', id_type: 'composite_payment_id' } });
  });
});

describe('the operations', () => {
  it('a status with no appointment leaves the screen an empty record', async () => {
    const s = screen();
    // Puts a paid-by-PAYTM record on the screen first, so the checks below can show that it was
    // replaced and not merely absent.
    bill(s, 'PAYTM');
    rec.replies.push({ status: 200, body: JSON.stringify({ status: '' }) });
    // A start value the reply cannot produce, so an empty status proves that the callback ran.
    let status: unknown = 'unset';
    s.getAppointment((reply) => (status = reply?.data?.status));
    await settle();
    expect(status).toBe('');
    expect(s.appointment).toBeInstanceOf(AppointmentObject);
    expect(s.appointment).toMatchObject({ id: '', status: '' });
    // Nothing of the earlier bill may survive in the new record, or the next payment could take
    // its route from it.
    expect(s.appointment.sub_payment_type).toBeUndefined();
  });

  it('the current appointment replaces the record, amounts in paise; a failed read keeps it', async () => {
    const s = screen();
    rec.replies.push({ status: 200, body: JSON.stringify({ status: 'CONFIRMED', appointment: { id: 'ap2', status: 'CONFIRMED', total_amount: 1180 } }) });
    s.getAppointment();
    await settle();
    // The reply has 1180 rupees; the record holds 118000 paise.
    expect(s.appointment).toMatchObject({ id: 'ap2', total_amount: 118000 });
    // A failed read leaves the last good record in place and puts the server's text in the error
    // field.
    rec.replies.push({ status: 500, body: JSON.stringify({ code: '500', message: 'Down' }) });
    s.getAppointment();
    await settle();
    expect(s.appointment.id).toBe('ap2');
    expect(s.getAppointmentErrorMsg).toBe('Down');
  });

  it('the overlay is down before a callback runs, on success and on failure', async () => {
    const s = screen();
    const seen: number[] = [];
    // Two replies in order: the first answers the confirmation, the second makes the rejection
    // fail.
    rec.replies.push({ status: 200, body: JSON.stringify({ message: 'Bill confirmed', status: 'CONFIRMED' }) }, { status: 422, body: JSON.stringify({ code: '422', message: 'x' }) });
    // Reads the number of open waits inside the callback, since a check after settle() could not
    // tell whether the overlay went down before or after it.
    s.confirmReceivedBill({ id: 'ap1' }, () => seen.push(pendingWaits()));
    await settle();
    s.rejectReceivedBill({ id: 'ap1' }, undefined, () => seen.push(pendingWaits()));
    await settle();
    expect(seen).toEqual([0, 0]);
    expect(s.rejectReceivedBillErrorMsg).toBe('x');
  });

  it('cancelling sends the holder’s appointment id and reason', async () => {
    const s = screen();
    // The argument is a holder with the appointment inside; its id goes into the address and its
    // reason into the body.
    s.cancelAppointment({ appointment: { id: 'ap1', reason: 'Changed my mind' } });
    await settle();
    expect(rec.sent[0]).toMatchObject({ method: 'POST', url: `${API}/appointments/ap1/cancel_appointment.json`, body: { reason: 'Changed my mind' } });
  });

  it('booking tracks the cart’s item keys', async () => {
    const s = screen();
    const events: unknown[] = [];
    // Swapped in before booking starts, so the first recorded event is the one under test; with
    // nothing in the cart its value is an empty array.
    service('Analytics').trackEvent = (name: string, value?: unknown) => void events.push([name, value]);
    s.bookAppointment(new AppointmentObject());
    expect(events[0]).toEqual(['on_book_appointment', []]);
  });
});

describe('the first bookable day', () => {
  // Late evening on 5 March 2025 (months count from zero), so a result that kept the time of day
  // would fail.
  const evening = new Date(2025, 2, 5, 21, 30);
  it.each([
    ['no lead days', undefined, new Date(2025, 2, 5)],
    ['0 lead days', 0, new Date(2025, 2, 5)],
    ['1 lead day', 1, new Date(2025, 2, 6)],
    ['2 lead days', 2, new Date(2025, 2, 7)],
  ])('%s gives that day at midnight', (_label, lead, day) => {
    // Whole days are added to the date and the time is dropped: 21:30 on the 5th with 2 lead days
    // gives midnight on the 7th.
    expect(firstBookableDay(lead, evening)).toEqual(day);
  });

  it('a screen fixes it when it is made', () => {
    const s = screen({ no_of_lead_days: 1 });
    const today = new Date();
    // The date constructor carries an overflowing day into the next month, so the expected value
    // also holds on the last day of a month.
    expect(s.datePickerStartDate).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1));
  });
});
