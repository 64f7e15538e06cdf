/**
 * The profile module: profile reads and updates, saved addresses, bonus coupons.
 *
 * Registers the services `ProfileResource` and `ProfileManager`.
 */
import { registerService, service } from '../../platform/registry';
import { ProfileManager } from './ProfileManager';
import { ProfileResource } from './ProfileResource';

export { ProfileManager, ProfileResource };

declare module '../../platform/registry' {
  interface Services {
    ProfileManager: ProfileManager;
    ProfileResource: ProfileResource;
  }
}

export function registerProfileModule(): void {
  registerService('ProfileResource', () => new ProfileResource());
  registerService('ProfileManager', () => new ProfileManager(service('ProfileResource')));
}
