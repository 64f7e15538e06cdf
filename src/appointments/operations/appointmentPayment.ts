// How the current appointment is paid, by its payment sub-type: a gateway, the wallet, or
// (anything else) cash. The comparison is exact.

export const APPOINTMENT_SUB_TYPES = ['RAZOR_PAY', 'PAYTM', 'WALLET', 'PAYPAL'] as const;
export type AppointmentSubType = (typeof APPOINTMENT_SUB_TYPES)[number];

export interface AppointmentPayment {
  /** The operation on the scope that pays: a gateway's of `BasePaymentCtrl`, or the wallet's. */
  operation: 'makePaymentViaRazorPay' | 'makePaymentViaPayTm' | 'makePayment' | 'makePaymentViaPayPal';
  failureTitle: string;
  failureText: string;
  /** Whether the dialog shows the failure's own text after " - ". */
  showsFailure: boolean;
}

export const APPOINTMENT_PAYMENTS: Record<AppointmentSubType, AppointmentPayment> = {
  RAZOR_PAY: { operation: 'makePaymentViaRazorPay', failureTitle: 'Sorry', failureText: 'Could not place your order. Please try again!', showsFailure: true },
  PAYTM: { operation: 'makePaymentViaPayTm', failureTitle: 'Payment Cancelled', failureText: 'Payment via PayTm has been cancelled. Please try again', showsFailure: true },
  WALLET: { operation: 'makePayment', failureTitle: 'Sorry', failureText: 'Unable to make payment via wallet.Please try again', showsFailure: false },
  PAYPAL: { operation: 'makePaymentViaPayPal', failureTitle: 'Paypal Cancelled', failureText: 'Payment via Paypal has been cancelled. Please try again', showsFailure: true },
};

/** The way of a sub-type: one of the four above, else cash. */
export function appointmentPaymentRoad(subType: unknown): AppointmentSubType | 'CASH' {
  return (APPOINTMENT_SUB_TYPES as readonly unknown[]).includes(subType) ? (subType as AppointmentSubType) : 'CASH';
}
