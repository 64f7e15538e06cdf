// Payment: the base controller that pays online. Its gateway helper and operations arrive in
// a chunk of their own; the shop's other folders import the payment files they use directly.
import { registerBasePaymentCtrl } from './BasePaymentCtrl';

export type { BasePaymentScope, PaymentFail, PaymentOk } from './BasePaymentCtrl';
export type { Payer, PaymentIdType, PaymentParams } from './PaymentParams';

/** Registers the payment base (mixed into the root screen through the appointment operations). */
export function registerPayment(): void {
  registerBasePaymentCtrl();
}
