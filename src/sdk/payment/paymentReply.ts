// What a payment's 2xx reply says of the money: the platform's confirmation, unless its body
// plainly reports the payment as not made.

/** Words of a `status` that report a payment as not made. */
const FAILED_STATUS = /^(fail|failed|failure|declined|denied|rejected|cancelled|canceled|error|pending)$/i;

/** True when a payment reply's body says the payment was not made (`success` false, or a failing `status`). */
export function reportsPaymentFailure(body: unknown): boolean {
  if (!body || typeof body !== 'object') return false;
  const fields = body as Record<string, unknown>;
  if (fields.success === false) return true;
  return typeof fields.status === 'string' && FAILED_STATUS.test(fields.status.trim());
}
