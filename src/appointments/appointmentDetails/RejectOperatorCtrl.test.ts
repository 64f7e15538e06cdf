import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingFetch, setUpSdk, type RecordingFetch, type ScriptedReply } from '../../sdk/http/testFetch';
import { pendingWaits, recordDialogs, screenScope, settle, type ShownDialog } from '../../shop/payment/testSupport';
import { registerAppointmentOperations } from '../operations';
import { CANCEL_FAILED_TEXT } from './AppointmentDetailsCtrl';
import { RejectOperatorCtrl, type RejectOperatorScope } from './RejectOperatorCtrl';
import { registerAppointmentDetailsScreen } from './screen';

const REASONS = ['Changed my mind', 'Got a better deal', 'Others(please fill in details)'];

let rec: RecordingFetch;
let dialogs: ShownDialog[];
let s: RejectOperatorScope;
let closeModal: ReturnType<typeof vi.fn<(result?: unknown) => void>>;

beforeEach(() => {
  setUpSdk();
  rec = installRecordingFetch();
  registerAppointmentOperations();
  registerAppointmentDetailsScreen();
  dialogs = recordDialogs();
  s = screenScope() as RejectOperatorScope;
  closeModal = vi.fn<(result?: unknown) => void>();
  s.closeModal = closeModal;
  RejectOperatorCtrl(s, { parameters: { cancelAppoinmentParams: { appointment: { id: 'a1' }, reject_reasons: REASONS } } });
  s.onRejectReasonSelected(2);
  s.details.text = 'Travelling that day';
});

const cancellations = () => rec.sent.filter((r) => r.url.endsWith('/appointments/a1/cancel_appointment.json'));

describe('a cancellation that does not go through keeps the modal and the typed reason', () => {
  it.each<[string, ScriptedReply, string]>([
    ['answered 200 {}', { status: 200, body: '{}' }, 'Unknown error occured'],
    ['answered 200 with nothing', { status: 200, body: '' }, 'Unknown error occured'],
    ['refused', { status: 409, body: JSON.stringify({ code: '409', message: 'The appointment is ASSIGNED: it can no longer be cancelled' }) },
      'The appointment is ASSIGNED: it can no longer be cancelled'],
  ])('%s: "Sorry" with the reason why; the modal stays, and Submit sends it again', async (_label, reply, why) => {
    rec.replies.push(reply);
    s.onConfirm();
    await settle();
    expect(closeModal).not.toHaveBeenCalled();
    expect(dialogs).toEqual([{ title: 'Sorry', text: `${CANCEL_FAILED_TEXT} - ${why}` }]);
    expect(s.isOtherReasonSelected()).toBe(true);
    expect(s.details.text).toBe('Travelling that day');
    expect(pendingWaits()).toBe(0);

    rec.replies.push({ status: 200, body: JSON.stringify({ message: 'Appointment has been cancelled', status: 'CANCELLED' }) });
    s.onConfirm();
    await settle();
    expect(cancellations().map((r) => r.body)).toEqual([{ reason: 'Travelling that day' }, { reason: 'Travelling that day' }]);
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(closeModal.mock.calls[0][0]).toMatchObject({ data: { status: 'CANCELLED' } });
  });

  it('a double tap on Submit sends one cancellation', async () => {
    rec.replies.push({ status: 200, body: JSON.stringify({ status: 'CANCELLED' }) });
    s.onConfirm();
    s.onConfirm();
    await settle();
    expect(cancellations()).toHaveLength(1);
  });
});
