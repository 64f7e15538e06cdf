// The shop's utilities as the named service `UtilsService`.
import { registerService } from '../../platform/registry';
import { registerOutletModule } from '../../sdk/outlet';
import { useSdkModules } from '../../sdk/useModules';
import { UtilsService } from './UtilsService';

export { UtilsService, type ZoneAddress } from './UtilsService';
export type { ChosenService, OrderLineItem, SubscriptionLineItem, VendorLineItems } from './lineItems';
export type { OutletAtDistance, OutletLike } from './outletZone';

/** Registers `UtilsService` and the outlet module its zone search asks. */
export function registerShopUtils(): void {
  useSdkModules(registerOutletModule);
  registerService('UtilsService', () => new UtilsService());
}
