// The credits screens' chunk: buying credit packs and paying for them.
import { registerAppointmentOperationsChunk } from '../../appointments/operations/operationsChunk';
import { registerCatalogModule } from '../../sdk/catalog';
import { useSdkModules } from '../../sdk/useModules';
import { registerOrder } from '../../shop/order';
import { registerQuantityControl } from '../../shop/quantity';
import { registerWallet } from '../../shop/wallet';
import { registerCreditsCtrl } from './CreditsCtrl';
import { registerCreditsPaymentCtrl } from './CreditsPaymentCtrl';
import { registerCreditsPaymentTemplate } from './creditsPaymentTemplate';
import { registerCreditsTemplate } from './creditsTemplates';

/** Registers the credits and credits payment screens (their chunk). */
export function registerCreditsScreens(): void {
  useSdkModules(registerCatalogModule);
  // paying for credits mixes the appointment operations
  registerAppointmentOperationsChunk();
  registerQuantityControl();
  registerWallet();
  registerOrder();
  registerCreditsCtrl();
  registerCreditsPaymentCtrl();
  registerCreditsTemplate();
  registerCreditsPaymentTemplate();
}
