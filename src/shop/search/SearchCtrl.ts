// The search screen: products matching the address's keyword, the brands among them, and the
// brand filter. The keyword reaches the search service only through the query builder, which
// escapes it for the query syntax.
import { fitStripWidth } from '../../platform/bridge/viewport';
import { mix, registerController, service, type Locals } from '../../platform/registry';
import { currentView } from '../../platform/router';
import type { Scope } from '../../platform/scope';
import { timeout } from '../../platform/timers';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import type { CategoryItemObject } from '../../sdk/records/CategoryItemObject';
import type { BaseCtrlScope } from '../../shell/base/BaseCtrl';
import { ERROR_DIALOG_HEADER } from '../../shell/dialogs/failureText';
import type { BaseSearchScope, BrandBucket } from '../catalogAdapters/BaseSearchCtrl';

/** Marks the brand strip whose width is fitted to its chips. */
export const SEARCH_BRAND_STRIP_ATTRIBUTE = 'data-search-brands';
export const BRAND_STRIP_FIT_DELAY_MS = 1000;
export const BRAND_STRIP_EXTRA_PX = 10;

/** Members that `SearchCtrl` puts on the screen's scope. */
export interface SearchScope extends BaseCtrlScope, BaseSearchScope {
  search_results: CategoryItemObject[];
  filteredBrands: { count: number; brands: BrandBucket[] };
  searchResultsCount?: number;
  searchString?: string;
  onCategoryItemSelected(product: { id?: unknown }): void;
  onSearchBrand(brandKey: unknown): void;
}

export function SearchCtrl(scope: Scope, locals: Locals = {}): void {
  // BaseCtrl gives the screen its own ready listener (the inherited one is the side menu's)
  mix(scope, locals, 'BaseCtrl', 'BaseSearchCtrl');
  const s = scope as Scope & SearchScope;
  const logged = (error: ErrorObject): void => console.error('[search]', error);
  // a failed search must not read as "no results": the user is told, the screen stays
  const told = (error: ErrorObject): void => {
    logged(error);
    service('AlertDialogService').showErrorDialog(ERROR_DIALOG_HEADER, error.message);
  };
  const raw = currentView()?.params?.keyword;
  const keyword = typeof raw === 'string' ? raw : '';

  s.search_results = [];
  s.filteredBrands = { count: 0, brands: [] };

  s.onCategoryItemSelected = (product) =>
    service('NavigationManager').navigate('CATEGORY', 'ON_CATEGORY_ITEM_SELECTED', { productId: product?.id });

  s.onSearchBrand = (brandKey) => {
    s.searchBrand({ brand: brandKey, search_string: keyword }, (r) => (s.search_results = r.items), told);
  };

  s.registerPlatformReadyListener(() => {
    if (service('Utils').isEmpty(keyword)) return;
    s.searchCategoryItem(
      { search_string: keyword },
      (r) => {
        s.searchResultsCount = r.count;
        s.searchString = keyword;
        s.search_results = r.items;
      },
      told,
    );
    s.getFilteredBrands(
      { search_string: keyword },
      (r) => {
        s.filteredBrands = r;
        timeout(() => fitStripWidth(`[${SEARCH_BRAND_STRIP_ATTRIBUTE}]`, BRAND_STRIP_EXTRA_PX), BRAND_STRIP_FIT_DELAY_MS, s);
      },
      logged,
    );
  });
}

export function registerSearchCtrl(): void {
  registerController('SearchCtrl', SearchCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    SearchCtrl: true;
  }
}
