/*
 * Checks the same three managers without a server, on a fetch that records what is sent and
 * answers with queued replies. The first group makes calls with missing or empty data and expects
 * an immediate failure and no request. The second group looks at the requests built from the
 * params and at the records built from replies. Requests and replies are handled after the call
 * returns, so each test awaits settle() before it reads rec.sent or the data handed to a success
 * callback.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '../../platform/registry';
import type { ErrorObject } from '../core/ErrorObject';
import { installRecordingFetch, setUpSdk, settle, type RecordingFetch } from '../http/testFetch';
import { AppointmentObject } from '../records/AppointmentObject';
import { FeedbackObject } from '../records/FeedbackObject';

let rec: RecordingFetch;
// A new recorder for each test, so rec.sent[0] is the first request of that test and no queued
// reply is left from another.
beforeEach(() => {
  setUpSdk();
  rec = installRecordingFetch();
});

/**
 * A manager call with its params already filled in, waiting only for the two callbacks.
 */
type Call = (ok: () => void, fail: (e: ErrorObject) => void) => void;

/**
 * Returns the error of a call that must fail before it returns. Nothing is awaited between the
 * call and the check, so a failure reported later counts as none, and a success callback throws.
 */
function failsAtOnce(call: Call): ErrorObject {
  let failure: ErrorObject | undefined;
  call(() => {
    throw new Error('success called');
  }, (e) => (failure = e));
  expect(failure, 'failure callback ran before the call returned').toBeDefined();
  return failure!;
}

const am = () => service('AppointmentManager');
const API = 'https://api.example.test';

describe('appointment, feedback and notification local failures send nothing', () => {
  // Each row gives a name, the call, the error code and its built-in text. An id counts as empty
  // in all its forms: '', missing, or an object with an empty $oid. For a composite payment one
  // empty target is enough, and an order without an id gets the appointment's code '021' as well.
  it.each<[string, Call, string, string]>([
    ['update: empty id', (ok, f) => am().updateAppointment({ id: '', coupon_code: 'X' }, ok, f), '021', "Appointment Id can't be empty"],
    ['update: missing id', (ok, f) => am().updateAppointment({ coupon_code: 'X' }, ok, f), '021', "Appointment Id can't be empty"],
    ['update: empty {$oid}', (ok, f) => am().updateAppointment({ id: { $oid: '' } }, ok, f), '021', "Appointment Id can't be empty"],
    ['update: missing params', (ok, f) => am().updateAppointment(undefined, ok, f), '021', "Appointment Id can't be empty"],
    ['cancel: empty id', (ok, f) => am().cancelAppointment({ id: '', reason: 'busy' }, ok, f), '021', "Appointment Id can't be empty"],
    ['confirm bill: no id', (ok, f) => am().acceptReceivedBill({}, ok, f), '021', "Appointment Id can't be empty"],
    ['reject bill: no id', (ok, f) => am().rejectReceivedBill({}, ok, f), '021', "Appointment Id can't be empty"],
    ['cash: no id', (ok, f) => am().payByCash({ id_type: 'appointment_id' }, ok, f), '021', "Appointment Id can't be empty"],
    ['clear: no user id', (ok, f) => am().clearAppointment({ userId: '' }, ok, f), '019', "User id can't be empty"],
    ['composite: no body', (ok, f) => am().createCompositePayment(undefined, ok, f), '021', "Appointment Id can't be empty"],
    ['composite: empty appointment id', (ok, f) => am().createCompositePayment({ composite_payment: { merchant_id: 'm', targets: [{ type: 'appointment', id: '' }] } }, ok, f), '021', "Appointment Id can't be empty"],
    ['composite: empty order id', (ok, f) => am().createCompositePayment({ composite_payment: { targets: [{ type: 'appointment', id: 'a1' }, { type: 'order', id: { $oid: '' } }] } }, ok, f), '021', "Appointment Id can't be empty"],
    ['composite: no targets', (ok, f) => am().createCompositePayment({ composite_payment: { targets: [] } }, ok, f), '021', "Appointment Id can't be empty"],
    ['book: no address', (ok, f) => am().bookAppointment(new AppointmentObject(), ok, f), '007', "Address can't be empty"],
    ['feedback: both ids empty', (ok, f) => service('FeedbackManager').sendAppointmentFeedback(Object.assign(new FeedbackObject(), { rating: 4 }), ok, f), '021', "Appointment Id can't be empty"],
    ['notifications: no device id', (ok, f) => service('NotificationManager').getNotifications({ deviceId: '' }, ok, f), '020', "Device id can't be empty"],
    ['notifications: missing params', (ok, f) => service('NotificationManager').getNotifications(undefined, ok, f), '020', "Device id can't be empty"],
  ])('%s', async (_name, call, code, message) => {
    expect(failsAtOnce(call)).toMatchObject({ success: false, code, message });
    // Gives a request that was started by mistake time to reach the recorder. Without the wait the
    // empty list below would prove little.
    await settle();
    expect(rec.sent).toEqual([]);
  });

  it('a configured text replaces the built-in one', () => {
    // Sets the SDK up again with a configured text for code '021'. The code stays the same and
    // only the message changes.
    setUpSdk({}, { error_messages: { '021': 'Pick an appointment first' } });
    expect(failsAtOnce((ok, f) => am().payByCash({}, ok, f))).toMatchObject({ code: '021', message: 'Pick an appointment first' });
  });

  it('feedback and notifications without a failure callback fail silently', async () => {
    // Neither call gets any callbacks, so the refusal has nowhere to be reported and must not turn
    // into an exception.
    expect(() => service('FeedbackManager').sendAppointmentFeedback(new FeedbackObject())).not.toThrow();
    expect(() => service('NotificationManager').getNotifications({})).not.toThrow();
    await settle();
    expect(rec.sent).toEqual([]);
  });
});

describe('appointment requests built from the params', () => {
  it('an {$oid} id is unwrapped into the path; the body stays as given', async () => {
    // The slash in the id must be escaped to %2F, or ap/1 would become two path segments. The
    // empty coupon_code still has to be sent.
    am().updateAppointment({ id: { $oid: 'ap/1' }, coupon_code: '' }, () => {}, () => {});
    await settle();
    expect(rec.sent[0]).toMatchObject({
      method: 'PUT',
      url: `${API}/appointments/ap%2F1.json`,
      body: { id: { $oid: 'ap/1' }, coupon_code: '' },
    });
  });

  it('cancel sends only the reason', async () => {
    // The status and the extra field are there to be dropped: the expected body holds the reason
    // and nothing else.
    am().cancelAppointment({ id: 'a1', reason: 'Not at home', status: 'X', extra: 1 }, () => {}, () => {});
    await settle();
    expect(rec.sent[0]).toMatchObject({ method: 'POST', url: `${API}/appointments/a1/cancel_appointment.json`, body: { reason: 'Not at home' } });
  });

  it('a device id holding a slash stays one segment', async () => {
    // Three characters that would change the address if left alone: the slash becomes %2F, the
    // space %20 and the hash %23. A bare hash would cut the rest of the path off as a fragment.
    service('NotificationManager').getNotifications({ deviceId: 'dev/1 #' }, () => {}, () => {});
    await settle();
    expect(rec.sent[0].url).toBe(`${API}/devices/dev%2F1%20%23/notifications.json`);
  });

  // Each row pairs the amounts sent with those expected: 1180 becomes 118000 and 0 stays 0. The
  // row with 99.99 expects the plain product, so rounding would break it if the product is not
  // whole. The text '250' must come out as the number 25000, though the conversion multiplies
  // numbers only, so building the record has to make it a number first.
  it.each([
    [{ total_amount: 1180, tax_amount: 180, bill_amount: 1000, discount: 0, gross_amount: 1180 }, { total_amount: 118000, tax_amount: 18000, bill_amount: 100000, discount: 0, gross_amount: 118000 }],
    [{ total_amount: 99.99 }, { total_amount: 99.99 * 100 }],
    [{ total_amount: '250' }, { total_amount: 25000 }],
  ])('the status read turns the amounts %j into paise', async (amounts, paise) => {
    // Queued before the call, so the recorder has it ready when the request goes out.
    rec.replies.push({ status: 200, body: JSON.stringify({ status: 'BOOKED', appointment: { id: 'a1', ...amounts } }) });
    let data: any;
    am().getAppointment((r) => (data = r.data), () => {});
    await settle();
    expect(data.status).toBe('BOOKED');
    expect(data.appointment).toBeInstanceOf(AppointmentObject);
    expect(data.appointment).toMatchObject(paise);
  });

  // Either sign is enough: an empty status, or an appointment that is not an object. The third row
  // shows that even BOOKED does not produce a blank record.
  it.each([
    ['an empty status with a null appointment', { status: '', appointment: null }],
    ['an empty status with an empty object', { status: '', appointment: {} }],
    ['a status with a null appointment', { status: 'BOOKED', appointment: null }],
  ])('a status read with %s means no open appointment', async (_label, body) => {
    rec.replies.push({ status: 200, body: JSON.stringify(body) });
    let data: { appointment?: unknown } | undefined;
    am().getAppointment((r) => (data = r.data), () => {});
    await settle();
    expect(data?.appointment).toBeUndefined();
  });

  // Here the body has no appointment field at all, so it passes through unchanged and keeps its
  // empty status.
  it('a status read with an empty status and no appointment hands the body on', async () => {
    rec.replies.push({ status: 200, body: JSON.stringify({ status: '' }) });
    let data: unknown;
    am().getAppointment((r) => (data = r.data), () => {});
    await settle();
    expect(data).toEqual({ status: '' });
  });

  it('the list keeps the amounts as sent; a body without it gives an empty list', async () => {
    rec.replies.push({ status: 200, body: JSON.stringify({ my_appointments: [{ id: 'a1', total_amount: 1180 }] }) });
    // An empty body for the second call, which must still give a list.
    rec.replies.push({ status: 200, body: '' });
    const lists: any[] = [];
    am().getAllAppointments((r) => lists.push(r.data.my_appointments), () => {});
    // Waits for the first call to finish before the second starts, so the replies and the entries
    // of lists keep the order of the calls.
    await settle();
    am().getAllAppointments((r) => lists.push(r.data.my_appointments), () => {});
    await settle();
    expect(lists[0][0]).toBeInstanceOf(AppointmentObject);
    // Still 1180, where the status read would give 118000.
    expect(lists[0][0].total_amount).toBe(1180);
    expect(lists[1]).toEqual([]);
  });
});
