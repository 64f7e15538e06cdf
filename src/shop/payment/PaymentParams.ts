// The record every payment operation receives.
import type { PaymentIdType } from '../../sdk/payment/paymentTarget';

export type { PaymentIdType };

/** The payer whose details prefill a gateway's form: a user record or a payment's user hash. */
export interface Payer {
  email?: string;
  phone?: string;
  phone_number?: string;
  name?: string;
}

export interface PaymentParams {
  /** Also the name of the query pair that carries the id to the hosted pages. */
  id_type: PaymentIdType;
  id: string;
  user?: Payer;
  /** Paise. */
  total_amount?: number;
}

/** The amount the Razorpay checkout takes: whole paise. */
export function razorPayAmount(totalPaise: unknown): number {
  const n = Number(totalPaise);
  return Number.isFinite(n) ? Math.round(n) : 0;
}

/** The payer's phone: `phone` of a user hash, else `phone_number` of a user record. */
export function payerPhone(user: Payer | undefined): string | undefined {
  const phone = user?.phone ?? user?.phone_number;
  return typeof phone === 'string' && phone !== '' ? phone : undefined;
}
