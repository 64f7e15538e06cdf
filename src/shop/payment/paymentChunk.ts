// The chunk of the payment roads: the payment module of the SDK (and the order module, whose
// order read settles a payment the app could not tell), the gateway helper and the
// operations of `BasePaymentCtrl`.
import { hasService } from '../../platform/registry';
import { registerAppointmentModule } from '../../sdk/appointment';
import { registerOrderModule } from '../../sdk/order';
import { registerPaymentModule } from '../../sdk/payment';
import { useSdkModules } from '../../sdk/useModules';
import { registerPaymentHelperService } from './PaymentHelperService';

export * from './paymentFlows';

/** Registers what the payment roads use. */
export function registerPaymentChunk(): void {
  useSdkModules(registerPaymentModule, registerOrderModule, registerAppointmentModule);
  if (!hasService('PaymentHelperService')) registerPaymentHelperService();
}
