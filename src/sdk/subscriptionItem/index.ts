/**
 * The SubscriptionItem module: subscriptions to catalogue items.
 *
 * Registers the services `SubscriptionItemResource` and `SubscriptionItemManager`.
 */
import { registerService, service } from '../../platform/registry';
import { SubscriptionItemManager } from './SubscriptionItemManager';
import { SubscriptionItemResource } from './SubscriptionItemResource';

export { SubscriptionItemManager, SubscriptionItemResource };

/**
 * Merging into `Services` gives `service()` its types for these two names. The keys must match the
 * strings registered below.
 */
declare module '../../platform/registry' {
  interface Services {
    SubscriptionItemManager: SubscriptionItemManager;
    SubscriptionItemResource: SubscriptionItemResource;
  }
}

export function registerSubscriptionItemModule(): void {
  registerService('SubscriptionItemResource', () => new SubscriptionItemResource());
  // The manager's factory asks the registry for the resource when it runs, so the manager works
  // with the resource registered under that name.
  registerService('SubscriptionItemManager', () => new SubscriptionItemManager(service('SubscriptionItemResource')));
}
