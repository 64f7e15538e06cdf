// The shop's utilities as the named service `UtilsService`.
import { registerService, service } from '../../platform/registry';
import { registerOutletModule } from '../../sdk/outlet';
import { useSdkModules } from '../../sdk/useModules';
import { UtilsService } from './UtilsService';

export { UtilsService, type ZoneAddress } from './UtilsService';
export type { ChosenService, OrderLineItem, SubscriptionLineItem, VendorLineItems } from './lineItems';
export type { OutletAtDistance, OutletLike } from './outletZone';

/**
 * Registers `UtilsService` and the outlet module its zone search asks, and provides the shell's
 * address and cart rules and its dialer from it.
 */
export function registerShopUtils(): void {
  useSdkModules(registerOutletModule);
  registerService('UtilsService', () => new UtilsService());
  const utils = () => service('UtilsService');
  registerService('AddressRules', () => ({
    isValidAddress: (address) => utils().isValidAddress(address),
    getValidAddress: (addresses) => utils().getValidAddress(Array.isArray(addresses) ? (addresses as unknown[]) : undefined),
  }));
  registerService('CartRules', () => ({ isCartLimitReached: () => utils().isCartLimitReached() }));
  registerService('Dialer', () => ({ makeCall: (phoneNumber) => utils().makeCall(phoneNumber) }));
}
