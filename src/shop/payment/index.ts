// Payment: the base controller that pays online, the gateway helper and the payment record.
import { registerBasePaymentCtrl } from './BasePaymentCtrl';

export { BasePaymentCtrl, loadPaymentFlows, type BasePaymentScope, type PaymentFail, type PaymentOk } from './BasePaymentCtrl';
export { razorPayAmount, payerPhone, type Payer, type PaymentIdType, type PaymentParams } from './PaymentParams';
export { PaymentFailureCodes, paymentFailure, isPaymentFailure, gatewayFailure, type PaymentFailureKind } from './paymentFailures';
export { hostedPageUrl, readGatewayResult, type GatewayResult, type HostedGateway } from './gatewayResult';
export { inFlight, type Done } from './inFlight';
export { call, startWait, track } from './operation';

/** Registers the payment base (mixed into the root screen through the appointment operations). */
export function registerPayment(): void {
  registerBasePaymentCtrl();
}
