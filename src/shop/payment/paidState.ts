// What the platform holds of a payment the app cannot tell from its own answer (a capture
// whose reply was lost, a hosted page that names no outcome): the paid order, or the current
// appointment, read again. A read that fails leaves it unknown.
import { service } from '../../platform/registry';
import { idText, recordId, type ApiReply } from '../../sdk/http';
import type { PaymentParams } from './PaymentParams';

/** Paid (with the read that says so), not paid, or not known. */
export type PaidState = { paid: true; reply: ApiReply } | { paid: false } | { paid: 'unknown' };

type Fields = Record<string, unknown>;

const saysSuccess = (value: unknown): boolean => typeof value === 'string' && value.toUpperCase() === 'SUCCESS';

/** An order or appointment record the platform reports paid. */
function isPaidRecord(record: Fields): boolean {
  return saysSuccess(record.payment_status) || record.status === 'PAYMENT_COMPLETE';
}

/** Reads the paid thing of `params` again and tells what the platform holds. */
export function readPaidState(params: Pick<PaymentParams, 'id_type' | 'id'>, done: (state: PaidState) => void): void {
  const unknown = (): void => done({ paid: 'unknown' });
  if (params.id_type === 'order_id') {
    service('OrderManager').getOrder(
      { id: params.id },
      (reply) => {
        const order = reply.data as Fields;
        if (recordId(order.id ?? order._id) !== idText(params.id)) return unknown();
        done(isPaidRecord(order) ? { paid: true, reply } : { paid: false });
      },
      unknown,
    );
    return;
  }
  // an appointment, or the composite payment of the current appointment
  service('AppointmentManager').getAppointment(
    (reply) => {
      const appointment = reply.data?.appointment as Fields | undefined;
      if (!appointment) return unknown();
      if (params.id_type === 'appointment_id' && recordId(appointment.id) !== idText(params.id)) return unknown();
      done(isPaidRecord(appointment) ? { paid: true, reply } : { paid: false });
    },
    unknown,
  );
}
