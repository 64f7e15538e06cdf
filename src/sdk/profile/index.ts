// The profile module: manager and resource as named services.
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
