// The Referral module: manager and resource as named services.
import { registerService, service } from '../../platform/registry';
import { ReferralManager } from './ReferralManager';
import { ReferralResource } from './ReferralResource';

export { ReferralManager, ReferralResource };

declare module '../../platform/registry' {
  interface Services {
    ReferralManager: ReferralManager;
    ReferralResource: ReferralResource;
  }
}

export function registerReferralModule(): void {
  registerService('ReferralResource', () => new ReferralResource());
  registerService('ReferralManager', () => new ReferralManager(service('ReferralResource')));
}
