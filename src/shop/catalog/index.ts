// The catalogue screen: `CatalogCtrl` with the `catalog` and `offers` templates.
import { registerController } from '../../platform/registry';
import { CatalogCtrl } from './CatalogCtrl';
import { registerCatalogTemplates } from './catalogTemplates';

export {
  CatalogCtrl,
  CatalogScreenCacheKeys,
  catalogFilterOf,
  LOADING_CATALOG_FAILED,
  NO_SERVING_OUTLET_TEXT,
  type CatalogScope,
  type CatalogScreenScope,
} from './CatalogCtrl';
export { CATALOG_TITLE, catalog, offers } from './catalogTemplates';

/** Registers the screen's controller and its two templates. */
export function registerCatalog(): void {
  registerController('CatalogCtrl', CatalogCtrl);
  registerCatalogTemplates();
}
