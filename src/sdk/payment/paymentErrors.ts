// Local failures of the payment requests that the shared error table has no code for.
import type { ErrorObject } from '../core/ErrorObject';
import { LocalErrorCodes } from '../http/localErrors';
import { madeError } from '../http/reply';

export const PaymentErrorCodes = {
  ORDER_ID_EMPTY: LocalErrorCodes.ORDER_ID_EMPTY,
  WORLD_PAY_URL_EMPTY: '050',
  WORLD_PAY_TOKEN_EMPTY: LocalErrorCodes.CARD_TOKEN_EMPTY,
  PAYMENT_URL_NOT_ALLOWED: LocalErrorCodes.PAYMENT_URL_NOT_ALLOWED,
  INVALID_ID_TYPE: LocalErrorCodes.INVALID_ID_TYPE,
} as const;

const PaymentErrorMessages: Readonly<Record<string, string>> = {
  '050': 'World Pay Url is empty',
};

/** A payment failure with its built-in text, never replaced by the merchant's texts. */
export function paymentError(code: string): ErrorObject {
  const text = PaymentErrorMessages[code];
  return text === undefined ? madeError(code) : { success: false, code, message: text };
}
