// What a payment request may be sent to, and the id pair that names the paid thing.
import { buildSettings } from '../core/BuildSettings';
import { ErrorCodes } from '../core/ErrorConstants';
import { buildQuery, hostName, idText } from '../http';
import { utils } from '../http/sdk';
import { PaymentErrorCodes } from './paymentErrors';

export const PAYMENT_ID_TYPES = ['appointment_id', 'order_id', 'composite_payment_id'] as const;
export type PaymentIdType = (typeof PAYMENT_ID_TYPES)[number];

export function isPaymentIdType(value: unknown): value is PaymentIdType {
  return (PAYMENT_ID_TYPES as readonly unknown[]).includes(value);
}

function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** Origins a payment URL taken from a reply or a loaded page may point at. */
export function allowedPaymentOrigins(): string[] {
  const extra = buildSettings.paymentOrigins;
  return [hostName(), ...extra].map(originOf).filter((o): o is string => o !== null);
}

export function isAllowedPaymentUrl(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const origin = originOf(url);
  return origin !== null && allowedPaymentOrigins().includes(origin);
}

/**
 * The local failure code of an id pair, or null when it may be sent: an empty id gives the
 * code of its kind, then an unknown `id_type` is refused.
 */
export function idPairError(params: { id_type?: unknown; id?: unknown } | null | undefined, emptyIdCode: (idType: unknown) => string): string | null {
  if (!params || utils().isEmpty(idText(params.id))) return emptyIdCode(params?.id_type);
  if (!isPaymentIdType(params.id_type)) return PaymentErrorCodes.INVALID_ID_TYPE;
  return null;
}

/** Empty-id codes of the Razorpay start: appointment, order, anything else a subscription. */
export function razorPayEmptyIdCode(idType: unknown): string {
  if (idType === 'appointment_id') return ErrorCodes.APPOINTMENT_ID_EMPTY;
  if (idType === 'order_id') return PaymentErrorCodes.ORDER_ID_EMPTY;
  return ErrorCodes.SUBSCRIPTION_ID_EMPTY;
}

/** Empty-id codes of the wallet payment: appointment, else an order. */
export function walletEmptyIdCode(idType: unknown): string {
  return idType === 'appointment_id' ? ErrorCodes.APPOINTMENT_ID_EMPTY : PaymentErrorCodes.ORDER_ID_EMPTY;
}

/** "?{id_type}={id}", both encoded. */
export function idPairQuery(params: { id_type: PaymentIdType; id?: unknown }): string {
  return buildQuery([[params.id_type, idText(params.id)]]);
}
