/**
 * The ServiceItem module: service details built into a service record.
 *
 * Registers the services `ServiceItemResource` and `ServiceItemManager`.
 */
import { registerService, service } from '../../platform/registry';
import { ServiceItemManager } from './ServiceItemManager';
import { ServiceItemResource } from './ServiceItemResource';

export { ServiceItemManager, ServiceItemResource };

declare module '../../platform/registry' {
  interface Services {
    ServiceItemManager: ServiceItemManager;
    ServiceItemResource: ServiceItemResource;
  }
}

export function registerServiceItemModule(): void {
  registerService('ServiceItemResource', () => new ServiceItemResource());
  registerService('ServiceItemManager', () => new ServiceItemManager(service('ServiceItemResource')));
}
