// The category module: manager, resource and path constants as named services.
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
