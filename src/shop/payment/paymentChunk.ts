// The chunk of the payment roads: the payment module of the SDK, the gateway helper and the
// operations of `BasePaymentCtrl`.
import { hasService } from '../../platform/registry';
import { registerPaymentModule } from '../../sdk/payment';
import { useSdkModules } from '../../sdk/useModules';
import { registerPaymentHelperService } from './PaymentHelperService';

export * from './paymentFlows';

/** Registers what the payment roads use. */
export function registerPaymentChunk(): void {
  useSdkModules(registerPaymentModule);
  if (!hasService('PaymentHelperService')) registerPaymentHelperService();
}
