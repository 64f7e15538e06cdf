/**
 * The merchant module: the merchant's ordering configuration and the app's version settings.
 *
 * Registers the services `MerchantResource` and `MerchantManager`.
 */
import { registerService, service } from '../../platform/registry';
import { MerchantManager } from './MerchantManager';
import { MerchantResource } from './MerchantResource';

export { MerchantManager, MerchantResource };

declare module '../../platform/registry' {
  interface Services {
    MerchantManager: MerchantManager;
    MerchantResource: MerchantResource;
  }
}

export function registerMerchantModule(): void {
  registerService('MerchantResource', () => new MerchantResource());
  registerService('MerchantManager', () => new MerchantManager(service('MerchantResource')));
}
