/**
 * The category module: category pages, handed over as the server's JSON, and the fixed category
 * file of the Velk tenant.
 *
 * Registers the services `CategoryConstants`, `CategoryResource` and `CategoryManager`.
 */
import { registerService, service } from '../../platform/registry';
import { CategoryConstants, type CategoryConstantsTable } from './CategoryConstants';
import { CategoryManager } from './CategoryManager';
import { CategoryResource } from './CategoryResource';

export { CategoryConstants, CategoryManager, CategoryResource };

declare module '../../platform/registry' {
  interface Services {
    CategoryManager: CategoryManager;
    CategoryResource: CategoryResource;
    CategoryConstants: CategoryConstantsTable;
  }
}

export function registerCategoryModule(): void {
  registerService('CategoryConstants', () => CategoryConstants);
  registerService('CategoryResource', () => new CategoryResource());
  registerService('CategoryManager', () => new CategoryManager(service('CategoryResource')));
}
