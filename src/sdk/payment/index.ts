/**
 * The payment module: gateway payments (start, capture, status), their local failure codes, and
 * the id pair that names the paid thing.
 *
 * Registers the services `PaymentResource` and `PaymentManager`.
 */
import { registerPaymentManager } from './PaymentManager';
import { registerPaymentResource } from './PaymentResource';

export * from './PaymentManager';
export { PaymentResource } from './PaymentResource';
export { PaymentErrorCodes, paymentError } from './paymentErrors';
export { PAYMENT_ID_TYPES, isPaymentIdType, isAllowedPaymentUrl, type PaymentIdType } from './paymentTarget';

export function registerPaymentModule(): void {
  registerPaymentResource();
  registerPaymentManager();
}
