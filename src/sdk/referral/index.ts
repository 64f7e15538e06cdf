/**
 * The referral module: the referral programme's settings.
 *
 * Registers the services `ReferralResource` and `ReferralManager`.
 */
import { registerService, service } from '../../platform/registry';
import { ReferralManager } from './ReferralManager';
import { ReferralResource } from './ReferralResource';

export { ReferralManager, ReferralResource };

/**
 * Adds both names to the registry's type, so `service('ReferralManager')` is typed. This has no
 * effect at run time; `registerReferralModule` must still be called.
 */
declare module '../../platform/registry' {
  interface Services {
    ReferralManager: ReferralManager;
    ReferralResource: ReferralResource;
  }
}

export function registerReferralModule(): void {
  registerService('ReferralResource', () => new ReferralResource());
  // Looks the resource up by name instead of constructing it, so the manager gets whatever is
  // registered there.
  registerService('ReferralManager', () => new ReferralManager(service('ReferralResource')));
}
