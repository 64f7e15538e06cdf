// The payment picker of the appointment's bill.
import { registerPaymentOptionPickerTemplate } from './paymentOptionPickerElement';
import { registerPaymentOptionPickerCtrl } from './PaymentOptionPickerCtrl';

export { paymentOptionPicker, payment_options_template_final, type PaymentOptionPickerBindings } from './paymentOptionPickerElement';
export { LOW_BILL_RUPEES, PaymentOptionPickerCtrl, type PaymentOption, type PaymentOptionPickerScope, type PickerBill } from './PaymentOptionPickerCtrl';

/** Registers `PaymentOptionPickerCtrl` and `payment_options_template_final` (the chunk registers the wallet bases). */
export function registerPaymentOptionPicker(): void {
  registerPaymentOptionPickerCtrl();
  registerPaymentOptionPickerTemplate();
}
