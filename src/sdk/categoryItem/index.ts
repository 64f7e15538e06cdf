/**
 * The CategoryItem module: product details and the in-stock notice.
 *
 * Registers the services `CategoryItemResource` and `CategoryItemManager`.
 */
import { registerService, service } from '../../platform/registry';
import { CategoryItemManager } from './CategoryItemManager';
import { CategoryItemResource } from './CategoryItemResource';

export { CategoryItemManager, CategoryItemResource };

declare module '../../platform/registry' {
  interface Services {
    CategoryItemManager: CategoryItemManager;
    CategoryItemResource: CategoryItemResource;
  }
}

export function registerCategoryItemModule(): void {
  registerService('CategoryItemResource', () => new CategoryItemResource());
  registerService('CategoryItemManager', () => new CategoryItemManager(service('CategoryItemResource')));
}
