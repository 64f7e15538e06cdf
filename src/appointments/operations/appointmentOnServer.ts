// What the server holds of the open appointment after a request that failed: a request whose
// reply was lost may have gone through, so the app reads the status again before it speaks.
// The read leaves every screen's record as it is, so what the user typed or chose stays.
import { service } from '../../platform/registry';
import type { AppointmentStatusBody } from '../../sdk/appointment';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import { startWait } from '../../shell/base/operation';

/** Reads the status of the user's open appointment, under the loading overlay. */
export function readOpenAppointment(ok: (body: AppointmentStatusBody) => void, fail: (failure: ErrorObject) => void): void {
  const stop = startWait();
  service('AppointmentManager').getAppointment(
    (reply) => {
      stop();
      ok(reply?.data ?? {});
    },
    (failure) => {
      stop();
      fail(failure);
    },
  );
}

const noId = (id: unknown): boolean => id === undefined || id === null || id === '';

/** The open appointment of a status read, when it is the one of that id. */
function openOne(body: AppointmentStatusBody, id: unknown): AppointmentStatusBody['appointment'] {
  const status = body?.status;
  const open = typeof status === 'string' && status !== '' ? body.appointment : undefined;
  if (!open || noId(id)) return undefined;
  return String(open.id) === String(id) ? open : undefined;
}

/** Stages that come only after the bill is paid (online) or handed to the beautician (cash). */
const PAID_STATUSES: readonly string[] = ['PAYMENT_PENDING', 'PAYMENT_COMPLETE'];

/** The server shows the appointment paid. */
export function isPaidOnServer(body: AppointmentStatusBody, id: unknown): boolean {
  const open = openOne(body, id);
  if (!open) return false;
  return open.payment_status === 'SUCCESS' || PAID_STATUSES.includes(String(body.status));
}

/** The appointment is no longer open on the server, or it is cancelled. */
export function isCancelledOnServer(body: AppointmentStatusBody, id: unknown): boolean {
  if (noId(id)) return false;
  const open = openOne(body, id);
  return !open || body.status === 'CANCELLED';
}

/** The server no longer holds the appointment at `status`: it moved on (or is no longer open). */
export function hasLeftStatus(body: AppointmentStatusBody, id: unknown, status: string): boolean {
  if (noId(id)) return false;
  const open = openOne(body, id);
  return !open || body.status !== status;
}

/** The text when a payment failed and the read after it failed too. */
export const PAYMENT_UNCONFIRMED_TEXT =
  'We could not check whether your payment went through. Please check your connection and look at your appointment again.';

/** A failure whose outcome on the server is not known: the read after it failed. */
export function unconfirmed(readFailure: ErrorObject | undefined): ErrorObject {
  return { success: false, code: readFailure?.code ?? '', message: readFailure?.message ?? '', unconfirmed: true };
}

export function isUnconfirmed(failure: unknown): boolean {
  return (failure as { unconfirmed?: unknown } | null | undefined)?.unconfirmed === true;
}
