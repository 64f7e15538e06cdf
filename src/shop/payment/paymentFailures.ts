// Failures of the payment roads that the app itself finds, as failure records. The codes
// continue after the request layer's local codes.
import type { ErrorObject } from '../../sdk/core/ErrorObject';

export const PaymentFailureCodes = {
  /** The gateway was left without a payment. */
  NOT_COMPLETED: '051',
  /** The platform reports the payment as not successful. */
  DECLINED: '052',
  /** The platform's status of the payment could not be read. */
  UNVERIFIED: '053',
  /** This build has no key for the gateway. */
  NOT_SET_UP: '054',
  /** The payment code or the gateway's page could not be loaded. */
  NOT_LOADED: '055',
} as const;

export const PaymentFailureTexts = {
  NOT_COMPLETED: 'The payment was not completed',
  DECLINED: 'The payment was not successful',
  UNVERIFIED: 'The payment could not be verified',
  NOT_SET_UP: 'This payment option is not set up',
  NOT_LOADED: 'The payment could not be started. Please check your connection',
} as const;

export type PaymentFailureKind = keyof typeof PaymentFailureCodes;

/** A failure record of one of the kinds above, with its text unless another is given. */
export function paymentFailure(kind: PaymentFailureKind, message?: string, extra: Record<string, unknown> = {}): ErrorObject {
  const text = typeof message === 'string' && message.trim() !== '' ? message : PaymentFailureTexts[kind];
  return { ...extra, success: false, code: PaymentFailureCodes[kind], message: text };
}

export function isPaymentFailure(failure: unknown, kind: PaymentFailureKind): boolean {
  return (failure as { code?: unknown } | null)?.code === PaymentFailureCodes[kind];
}

const textOf = (v: unknown): string | undefined =>
  (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : undefined;

/**
 * A gateway's error (Razorpay's `{ code, description }`, an Error, a text) as a failure
 * record whose message is the gateway's own words, or a plain text when it gave none.
 */
export function gatewayFailure(error: unknown): ErrorObject {
  if (typeof error === 'string') return paymentFailure('NOT_COMPLETED', error);
  const e = (error ?? {}) as { code?: unknown; description?: unknown; message?: unknown; error?: { description?: unknown } };
  const message = textOf(e.description) ?? textOf(e.error?.description) ?? textOf(e.message);
  const failure = paymentFailure('NOT_COMPLETED', message);
  const code = textOf(e.code);
  return code === undefined ? failure : { ...failure, code };
}
