/**
 * The catalogue module: catalogue reads built into catalogue records, and product search.
 *
 * Registers the services `CatalogConstants`, `CatalogResource` and `CatalogManager`.
 */
import { registerService, service } from '../../platform/registry';
import { CatalogConstants, type CatalogConstantsTable } from './CatalogConstants';
import { CatalogManager } from './CatalogManager';
import { CatalogResource } from './CatalogResource';

export { CatalogConstants, CatalogManager, CatalogResource };

declare module '../../platform/registry' {
  interface Services {
    CatalogManager: CatalogManager;
    CatalogResource: CatalogResource;
    CatalogConstants: CatalogConstantsTable;
  }
}

export function registerCatalogModule(): void {
  registerService('CatalogConstants', () => CatalogConstants);
  registerService('CatalogResource', () => new CatalogResource());
  registerService('CatalogManager', () => new CatalogManager(service('CatalogResource')));
}
