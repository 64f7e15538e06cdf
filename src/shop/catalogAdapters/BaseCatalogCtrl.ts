// Whole-catalog loads for any screen: the catalog record on the scope and in the cache, and
// `ON_CATALOG_LOADED` once both are written. Failures go to the caller, never to a dialog.
import type { Locals } from '../../platform/registry';
import { registerController, service } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import type { ApiReply } from '../../sdk/http/reply';
import type { CatalogObject } from '../../sdk/records/CatalogObject';
import type { CategoryObject } from '../../sdk/records/CategoryObject';
import { call, operation, track, type Fail, type Ok } from '../../shell/base/operation';

export const ON_CATALOG_LOADED = 'ON_CATALOG_LOADED';

/** Cache keys written by the catalog loads. */
export const CatalogCacheKeys = { catalog: 'catalog', topCategories: 'topCategories' } as const;

/** Members that `BaseCatalogCtrl` puts on a screen's scope. */
export interface BaseCatalogScope {
  /** The last loaded catalog; an empty list before the first load and after a failed one. */
  catalog: CatalogObject | never[];
  topCategories?: CategoryObject[];
  getFullCatalog(filter: unknown, ok?: Ok<CatalogObject>, fail?: Fail): void;
  getFilterBasedCatalog(filter: unknown, ok?: Ok<CatalogObject>, fail?: Fail): void;
  getOutletBasedCatalog(outletId: unknown, ok?: Ok<CatalogObject>, fail?: Fail): void;
  getGeneralCatalog(ok?: Ok<CatalogObject>, fail?: Fail): void;
}

type Run = (success: (reply: ApiReply<CatalogObject>) => void, failure: (error: ErrorObject) => void) => void;

export function BaseCatalogCtrl(scope: Scope, _locals: Locals = {}): void {
  const s = scope as Scope & BaseCatalogScope;
  s.catalog = [];

  const load = (event: string, run: Run, ok: Ok<CatalogObject>, fail: Fail): void => {
    track(event);
    operation<ApiReply<CatalogObject>>(
      s,
      null,
      run,
      (reply) => {
        const catalog = reply.data;
        s.catalog = catalog;
        s.topCategories = catalog.categories;
        const cache = service('CacheManagerService');
        cache.cacheData(CatalogCacheKeys.catalog, catalog);
        cache.cacheData(CatalogCacheKeys.topCategories, catalog.categories);
        scope.$root.$broadcast(ON_CATALOG_LOADED);
        call(ok, catalog);
      },
      (error) => {
        s.catalog = [];
        call(fail, error);
      },
    );
  };

  const catalogs = () => service('CatalogManager');

  s.getFullCatalog = (filter, ok, fail) =>
    load('on_load_filter_based_catalog', (yes, no) => catalogs().getFullCatalog({ filter }, yes, no), ok, fail);

  s.getFilterBasedCatalog = (filter, ok, fail) =>
    load('on_load_filter_based_catalog', (yes, no) => catalogs().getFilterBasedCatalog({ filter }, yes, no), ok, fail);

  s.getOutletBasedCatalog = (outletId, ok, fail) =>
    load('on_load_outlet_based_catalog', (yes, no) => catalogs().getOutletBasedCatalog({ outletId }, yes, no), ok, fail);

  s.getGeneralCatalog = (ok, fail) =>
    load('on_load_general_catalog', (yes, no) => catalogs().getGenericCatalog(yes, no), ok, fail);
}

export function registerBaseCatalogCtrl(): void {
  registerController('BaseCatalogCtrl', BaseCatalogCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    BaseCatalogCtrl: true;
  }
}
