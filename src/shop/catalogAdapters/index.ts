// The catalogue adapters: four base controllers that screens mix to read catalogs, category
// pages, searches and the home-page offer.
import { registerCatalogModule } from '../../sdk/catalog';
import { registerCategoryModule } from '../../sdk/category';
import { registerOffersModule } from '../../sdk/offers';
import { registerSearchModule } from '../../sdk/search';
import { useSdkModules } from '../../sdk/useModules';
import { registerBaseCatalogCtrl } from './BaseCatalogCtrl';
import { registerBaseCategoryCtrl } from './BaseCategoryCtrl';
import { registerBaseOffersCtrl } from './BaseOffersCtrl';
import { registerBaseSearchCtrl } from './BaseSearchCtrl';

export { BaseCatalogCtrl, CatalogCacheKeys, ON_CATALOG_LOADED, type BaseCatalogScope } from './BaseCatalogCtrl';
export { BaseCategoryCtrl, type BaseCategoryScope, type CategoryPage } from './BaseCategoryCtrl';
export { BaseOffersCtrl, type BaseOffersScope } from './BaseOffersCtrl';
export {
  BaseSearchCtrl,
  hitsTotal,
  readBrands,
  readCategories,
  readItems,
  type BaseSearchScope,
  type BrandBucket,
  type BrandsResult,
  type CategoriesResult,
  type ItemsResult,
} from './BaseSearchCtrl';

/** Registers the SDK modules the adapters use and the four base controllers. */
export function registerCatalogAdapters(): void {
  useSdkModules(registerCatalogModule, registerCategoryModule, registerSearchModule, registerOffersModule);
  registerBaseCatalogCtrl();
  registerBaseSearchCtrl();
  registerBaseCategoryCtrl();
  registerBaseOffersCtrl();
}
