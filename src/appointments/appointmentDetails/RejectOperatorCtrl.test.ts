// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingFetch, setUpSdk, type RecordingFetch } from '../../sdk/http/testFetch';
import { AppConfig } from '../../shell/config/AppConfig';
import { recordDialogs, screenScope, settle, type ShownDialog } from '../../testing/screenScope';
import { registerPayment } from '../../shop/payment';
import { registerAppointmentOperationsChunk } from '../operations/operationsChunk';
import { CANCEL_FAILED_TEXT, CANCEL_UNCONFIRMED_TEXT, RejectOperatorCtrl, type RejectOperatorScope } from './RejectOperatorCtrl';

/**
 * Drives the cancel modal's controller on a test scope, with the network replaced by a recorder
 * that hands out queued replies in order. Each test queues what the server will answer, presses
 * the modal's buttons through the scope, waits with settle(), and then compares three records: the
 * requests sent, the dialogs shown and the results the modal closed with. A failed cancellation
 * uses up two replies, because the controller reads the appointment back before it decides what to
 * tell the user.
 */
const SHIPPED = AppConfig.app_config.merchant_config;
const REASONS = SHIPPED.appointments_config.reject_reasons;

/**
 * Rebuilt before each test, so requests, dialogs and close results never carry over from one test
 * to the next.
 */
let rec: RecordingFetch;
let dialogs: ShownDialog[];
let s: RejectOperatorScope;
let closed: unknown[];

beforeEach(() => {
  setUpSdk(SHIPPED.features, SHIPPED as unknown as Record<string, unknown>);
  rec = installRecordingFetch();
  registerPayment();
  registerAppointmentOperationsChunk();
  dialogs = recordDialogs();
  s = screenScope() as RejectOperatorScope;
  closed = [];
  // Stands in for the modal host: the mock keeps the call arguments and `closed` keeps the
  // results, so an empty `closed` means the modal is still open.
  s.closeModal = vi.fn((result?: unknown) => void closed.push(result));
  // The id a1 ends up in the request path, and the shipped reasons fill the rows, the first of
  // them selected on opening.
  RejectOperatorCtrl(s, { parameters: { cancelAppoinmentParams: { appointment: { id: 'a1', status: 'BOOKED' }, reject_reasons: REASONS } } });
});

/**
 * Leaves out the /status.json read that follows a failure, so its length counts cancellation
 * attempts alone.
 */
const cancels = () => rec.sent.filter((r) => r.url.endsWith('/cancel_appointment.json'));

/** The third reason with a typed text, then "Submit". */
function submitTyped(text: string) {
  // Index 2 is OTHER_REASON_INDEX. With another row selected, onConfirm would send that row's own
  // text and ignore what was typed.
  s.onRejectReasonSelected(2);
  s.details.text = text;
  s.onConfirm();
}

describe('the cancel modal', () => {
  it('"Cancel" closes it with no result and sends nothing', async () => {
    s.onRejectReasonSelected(2);
    s.details.text = 'Travelling';
    s.onCancel();
    await settle();
    expect(s.closeModal).toHaveBeenCalledTimes(1);
    // No argument at all, unlike a successful cancellation, which passes the reply or an empty
    // object. That difference is how the opener can tell the two apart.
    expect(s.closeModal).toHaveBeenCalledWith();
    expect(rec.sent).toEqual([]);
  });

  it('a cancellation closes it with the reply', async () => {
    rec.replies.push({ status: 200, body: JSON.stringify({ message: 'Appointment has been cancelled', status: 'CANCELLED' }) });
    submitTyped('Travelling');
    await settle();
    expect(cancels()[0].body).toMatchObject({ reason: 'Travelling' });
    expect(closed).toEqual([expect.objectContaining({ data: expect.objectContaining({ status: 'CANCELLED' }) })]);
    expect(dialogs).toEqual([]);
  });

  // Both bodies must count as cancelled: one where the server no longer reports an open
  // appointment, and one where it reports a1 itself as CANCELLED.
  it.each([
    ['no open appointment', { status: '' }],
    ['the appointment cancelled', { status: 'CANCELLED', appointment: { id: 'a1', status: 'CANCELLED' } }],
  ])('a cancellation whose reply was lost, with %s on the server, closes it as cancelled', async (_label, body) => {
    // The order matters: the first entry answers the cancellation, the second the read that
    // follows it.
    rec.replies.push('no-reply', { status: 200, body: JSON.stringify(body) });
    submitTyped('Travelling');
    await settle();
    expect(rec.sent.map((r) => new URL(r.url).pathname)).toEqual(['/appointments/a1/cancel_appointment.json', '/status.json']);
    expect(closed).toHaveLength(1);
    expect(closed[0]).toBeTruthy();
    expect(dialogs).toEqual([]);
  });

  it('a refused cancellation, the appointment still open: "Sorry" with its reason, the modal and the typed text stay, and Submit sends again', async () => {
    // The 409 fails the cancellation, then the read finds a1 still ASSIGNED, so the first
    // failure's message is what the dialog shows.
    rec.replies.push(
      { status: 409, body: JSON.stringify({ code: '409', message: 'The appointment is ASSIGNED: it can no longer be cancelled' }) },
      { status: 200, body: JSON.stringify({ status: 'ASSIGNED', appointment: { id: 'a1', status: 'ASSIGNED' } }) },
    );
    submitTyped('Travelling that day');
    await settle();
    expect(dialogs).toEqual([{ title: 'Sorry', text: `${CANCEL_FAILED_TEXT} - The appointment is ASSIGNED: it can no longer be cancelled` }]);
    expect(closed).toEqual([]);
    expect(s.details.text).toBe('Travelling that day');
    expect(s.isOtherReasonSelected()).toBe(true);
    // Goes through only because the failure path cleared the controller's `sending` flag; a flag
    // left set would make this second Submit do nothing.
    s.onConfirm();
    await settle();
    expect(cancels()).toHaveLength(2);
  });

  it('a failed cancellation whose read fails too says it could not be checked and keeps the modal', async () => {
    // With the read lost as well, the outcome is unknown, so the text must not claim that the
    // cancellation failed.
    rec.replies.push('no-reply', 'no-reply');
    submitTyped('Travelling');
    await settle();
    expect(dialogs).toEqual([{ title: 'Sorry', text: CANCEL_UNCONFIRMED_TEXT }]);
    expect(closed).toEqual([]);
    expect(s.details.text).toBe('Travelling');
  });

  // A 200 status alone is not success: a reply without a cancelled status takes the failure path,
  // and the read then settles what to say.
  it.each([
    ['answered 200 {}', { status: 200, body: '{}' }],
    ['answered 200 with nothing', { status: 200, body: '' }],
  ])('a cancellation %s, the appointment still booked: "Sorry" with "Unknown error occured", the modal and the typed text stay', async (_label, reply) => {
    rec.replies.push(reply, { status: 200, body: JSON.stringify({ status: 'BOOKED', appointment: { id: 'a1', status: 'BOOKED' } }) });
    submitTyped('Travelling that day');
    await settle();
    expect(dialogs).toEqual([{ title: 'Sorry', text: `${CANCEL_FAILED_TEXT} - Unknown error occured` }]);
    expect(closed).toEqual([]);
    expect(s.details.text).toBe('Travelling that day');
  });

  it('a double tap on Submit sends one cancellation', async () => {
    rec.replies.push({ status: 200, body: JSON.stringify({ status: 'CANCELLED' }) });
    s.onRejectReasonSelected(2);
    s.details.text = 'Travelling';
    s.onConfirm();
    // Runs before any reply can arrive. The first call has already set `sending` synchronously, so
    // this one returns at once.
    s.onConfirm();
    await settle();
    expect(cancels()).toHaveLength(1);
  });
});
