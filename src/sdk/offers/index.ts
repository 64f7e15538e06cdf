/**
 * The offers module: the home-page offer text.
 *
 * Registers the services `OffersResource` and `OffersManager`.
 */
import { registerService, service } from '../../platform/registry';
import { OffersManager } from './OffersManager';
import { OffersResource } from './OffersResource';

export { OffersManager, OffersResource };

declare module '../../platform/registry' {
  interface Services {
    OffersManager: OffersManager;
    OffersResource: OffersResource;
  }
}

export function registerOffersModule(): void {
  registerService('OffersResource', () => new OffersResource());
  registerService('OffersManager', () => new OffersManager(service('OffersResource')));
}
