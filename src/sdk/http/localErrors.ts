// Failure codes found by the request layer that the core error table has no row for.
// The core table ends at "041"; these continue from "042".

export const LocalErrorCodes = {
  ORDER_ID_EMPTY: '042',
  CARD_ADDRESS_EMPTY: '043',
  CARD_TOKEN_EMPTY: '044',
  PAYMENT_URL_NOT_ALLOWED: '045',
  INVALID_ID_TYPE: '046',
  INVALID_SEARCH_INDEX: '047',
  FILE_URL_EMPTY: '048',
} as const;

export type LocalErrorCode = (typeof LocalErrorCodes)[keyof typeof LocalErrorCodes];

export const LocalErrorMessages: Record<LocalErrorCode, string> = {
  '042': "Order Id can't be empty",
  '043': "Billing address can't be empty",
  '044': "Card token can't be empty",
  '045': 'Payment URL is not allowed',
  '046': 'Invalid payment id type',
  '047': 'Invalid search index',
  '048': 'File URL is not configured',
};

export function isLocalErrorCode(code: string): code is LocalErrorCode {
  return Object.prototype.hasOwnProperty.call(LocalErrorMessages, code);
}
