// How a placed order is paid, by its payment sub-type: online through a gateway, from the
// wallet, or (anything else) in cash, which needs no payment step.

export const ONLINE_ORDER_SUB_TYPES = ['RAZOR_PAY', 'PAYTM', 'BML', 'WORLD_PAY', 'PAYPAL'] as const;
export type OnlineOrderSubType = (typeof ONLINE_ORDER_SUB_TYPES)[number];

export type OrderPaymentRoad = 'online' | 'wallet' | 'cash';

/** The road of a sub-type; the comparison is exact. */
export function orderPaymentRoad(subType: unknown): OrderPaymentRoad {
  if ((ONLINE_ORDER_SUB_TYPES as readonly unknown[]).includes(subType)) return 'online';
  return subType === 'WALLET' ? 'wallet' : 'cash';
}

export interface OnlineOrderPayment {
  /** The gateway's operation of `BasePaymentCtrl`. */
  operation: 'makePaymentViaRazorPay' | 'makePaymentViaPayTm' | 'makePaymentViaBml' | 'makePaymentViaWorldPay' | 'makePaymentViaPayPal';
  /** Whether the params carry the payer and the total. */
  withPayer: boolean;
  failureTitle: string;
  failureText: string;
}

export const ONLINE_ORDER_PAYMENTS: Record<OnlineOrderSubType, OnlineOrderPayment> = {
  RAZOR_PAY: { operation: 'makePaymentViaRazorPay', withPayer: true, failureTitle: 'Sorry', failureText: 'Could not place your order. Please try again!' },
  PAYTM: { operation: 'makePaymentViaPayTm', withPayer: false, failureTitle: 'Payment Cancelled', failureText: 'Payment via PayTm has been cancelled. Please try again' },
  BML: { operation: 'makePaymentViaBml', withPayer: false, failureTitle: 'Payment Cancelled', failureText: 'Payment via BML has been cancelled. Please try again' },
  WORLD_PAY: { operation: 'makePaymentViaWorldPay', withPayer: false, failureTitle: 'Payment Cancelled', failureText: 'Payment via Worldpay could not be completed. Please try again' },
  PAYPAL: { operation: 'makePaymentViaPayPal', withPayer: true, failureTitle: 'Payment Cancelled', failureText: 'Payment via paypal could not be completed. Please try again' },
};

/** The Paytm texts when its payment's status says no, or cannot be read. */
export const PAYTM_FAILED_TITLE = 'Payment Failed';
export const PAYTM_NOT_SUCCESSFUL = 'Payment was not Successful. Please try again. ';
export const PAYTM_NOT_VERIFIED = 'Payment could not be verified. Please try again';

export const WALLET_FAILURE_TITLE = 'Sorry';
export const WALLET_FAILURE_TEXT = 'Unable to make payment via wallet.Please try again';
