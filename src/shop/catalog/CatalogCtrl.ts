// The catalogue screen (and the offers screen it also drives): which catalogue to load, the
// city flow that places the user and names the city's catalogue, the city bar, and the
// category strip that follows the section at the top.
import { featureOn, merchantConfig } from '../../shell/config/merchantConfig';
import { fitStripWidth, markedBoxes, onWindowScroll, scrollStripTo, scrollToElement, windowScrollTop } from '../../platform/bridge/viewport';
import { mix, registerController, service, type Locals } from '../../platform/registry';
import { requestRender } from '../../platform/render';
import type { Scope } from '../../platform/scope';
import { textOf } from '../../platform/text';
import { timeout } from '../../platform/timers';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import type { CategoryObject } from '../../sdk/records/CategoryObject';
import type { OutletObject } from '../../sdk/records/OutletObject';
import type { ServiceItemObject } from '../../sdk/records/ServiceItemObject';
import { ERROR_DIALOG_HEADER } from '../../shell/dialogs/failureText';
import type { BaseCatalogScope } from '../catalogAdapters/BaseCatalogCtrl';
import type { BaseOffersScope } from '../catalogAdapters/BaseOffersCtrl';
import type { BaseSearchScope } from '../catalogAdapters/BaseSearchCtrl';
import type { CategoryScope } from '../category/CategoryCtrl';
import { ON_OUTLET_SELECTED, OutletCacheKeys } from '../outlets/BaseOutletsCtrl';
import type { OutletPickerScope } from '../outlets/OutletPickerCtrl';
import type { ZoneAddress } from '../utils/UtilsService';

export const LOADING_CATALOG_FAILED = 'Loading catalog failed';
export const TRY_AGAIN_TEXT = 'Please try again';
export const NO_SERVING_OUTLET_TEXT = 'We do not serve your saved address yet. Please choose a city.';
/** Marks a category's section; its value is the category's id. */
export const CATEGORY_SECTION_ATTRIBUTE = 'data-category-section';
/** The strip's scrolling box, its row of buttons (sized to fit them), and a button's mark (the id). */
export const CATEGORY_STRIP_ATTRIBUTE = 'data-category-strip';
export const CATEGORY_STRIP_ROW_ATTRIBUTE = 'data-category-strip-row';
export const CATEGORY_BUTTON_ATTRIBUTE = 'data-category-button';
/** The header bar's height: a section whose heading sits here is the one at the top. */
export const HEADER_BAR_PX = 48;
export const STRIP_LEFT_PX = 50;
export const STRIP_WIDTH_DELAY_MS = 1500;

/** Cache keys the catalogue screen reads and writes. */
export const CatalogScreenCacheKeys = {
  selectedOutlet: 'selected_outlet',
  outletId: 'outletId',
  filterCatalog: 'filter_catalog',
  clearAddress: 'clear_address',
  selectedCategory: 'selectedCategory',
  innerCategory: 'innerCategory',
  user: 'user',
} as const;

/** What the screen reads of the cached user. */
export interface CatalogUser {
  membership_type?: unknown;
  addresses?: readonly unknown[];
}

/** Members the catalogue screen adds to the scope of its bases. */
export interface CatalogScreenScope {
  offers: ServiceItemObject[];
  /** True while the catalogue that fills `offers` is still on its way. */
  offersPending: boolean;
  /** The id of the category whose section is at the top. */
  activeCategoryId?: string;
  /** The catalogue's top-level categories; none before a load and after a failed one. */
  categoriesOf(): CategoryObject[];
  cityName(): string;
  onViewOutletPickerModal(): void;
  onViewOrderSummary(): void;
  navigateToInnerCategory(category: CategoryObject): void;
  onInnerCategorySelected(category: CategoryObject): void;
}

export type CatalogScope = Scope &
  BaseCatalogScope &
  OutletPickerScope &
  CategoryScope &
  BaseOffersScope &
  BaseSearchScope &
  CatalogScreenScope;

const cityOf = (outlet: OutletObject | undefined): string => {
  const city = (outlet?.address as { city?: unknown } | undefined)?.city;
  return typeof city === 'string' ? city : '';
};

/** The catalogue filter of a city: the privileged catalogue for a privileged member with an address. */
export function catalogFilterOf(outlet: OutletObject, user: CatalogUser | undefined, prefix: string): string {
  const city = cityOf(outlet);
  const privileged = user?.membership_type === 'privileged' && (user.addresses?.length ?? 0) > 0;
  return privileged ? `${city}_privileged` : `${prefix}${city}`;
}

export function CatalogCtrl(scope: Scope, locals: Locals = {}): void {
  mix(scope, locals, 'BaseCatalogCtrl', 'BaseOutletsCtrl', 'OutletPickerCtrl', 'CategoryCtrl', 'BaseOffersCtrl', 'BaseSearchCtrl');
  const s = scope as CatalogScope;
  const cache = service('CacheManagerService');
  const dialogs = () => service('AlertDialogService');

  // read once at entry
  const outletsAtEntry = cache.getData<OutletObject[]>(OutletCacheKeys.outlets);
  const features = (merchantConfig().features ?? {}) as { catalog_filter?: unknown };
  const prefix = typeof features.catalog_filter === 'string' ? features.catalog_filter : '';
  const user = cache.getData<CatalogUser>(CatalogScreenCacheKeys.user);

  s.offers = [];
  // only the city flow and the full catalogue fill the offers
  s.offersPending = featureOn('city_based_catalog') || featureOn('full_catalog');
  s.activeCategoryId = undefined;
  cache.clearData(CatalogScreenCacheKeys.clearAddress);

  const failed = (text?: string) => (error: ErrorObject) => {
    if (scope.$destroyed) return;
    dialogs().showErrorDialog(LOADING_CATALOG_FAILED, text ?? error.message);
  };

  const loadOutletCatalog = (): void => {
    const outlet = cache.getData<OutletObject>(OutletCacheKeys.outlet);
    s.getOutletBasedCatalog(outlet?.id, null, failed(TRY_AGAIN_TEXT));
  };

  const chooseOutlet = (outlet: OutletObject): void => {
    cache.cacheData(CatalogScreenCacheKeys.selectedOutlet, outlet);
    cache.cacheData(CatalogScreenCacheKeys.outletId, outlet.id);
    s.outlet = outlet;
    const filter = catalogFilterOf(outlet, user, prefix);
    cache.cacheData(CatalogScreenCacheKeys.filterCatalog, filter);
    s.offersPending = true;
    s.getFullCatalog(
      filter,
      (catalog) => {
        s.offers = catalog.services;
        s.offersPending = false;
      },
      (error) => {
        s.offers = [];
        s.offersPending = false;
        failed()(error);
      },
    );
  };

  const openCityPicker = (): void => {
    if (scope.$destroyed) return;
    // nothing loads until a city is picked
    s.offersPending = false;
    service('ModalService')
      .show<OutletObject>('select_city', 'OutletPickerModalCtrl', null, { outlets: outletsAtEntry })
      .then(
        (outlet) => {
          if (!outlet || scope.$destroyed) return;
          service('CartService').clearCart();
          chooseOutlet(outlet);
        },
        (err: unknown) => dialogs().showErrorDialog(ERROR_DIALOG_HEADER, err instanceof Error ? err.message : String(err)),
      );
  };
  s.onViewOutletPickerModal = openCityPicker;

  const cityFlow = (): void => {
    const selected = cache.getData<OutletObject>(CatalogScreenCacheKeys.selectedOutlet);
    if (selected) {
      chooseOutlet(selected);
      return;
    }
    const first = user?.addresses?.[0];
    const zones = service('UtilsService');
    if (first) {
      // a first address outside every zone says so and hands the choice to the user
      const noOutlet = (): void => {
        console.log('No outlet selected');
        if (scope.$destroyed) return;
        s.offersPending = false;
        dialogs().showErrorDialog(ERROR_DIALOG_HEADER, NO_SERVING_OUTLET_TEXT, null, openCityPicker);
      };
      const lookUp = (outlets: OutletObject[] | undefined): void =>
        zones.getOutletWithinDeliveryZone(
          first as ZoneAddress,
          outlets,
          (outlet) => (outlet && !scope.$destroyed ? chooseOutlet(outlet) : noOutlet()),
          noOutlet,
        );
      // a cold start has no outlet list yet: the saved address still decides, once it has come
      // (a failed list is told by the outlet picker's own read; the city bar stays)
      if (Array.isArray(outletsAtEntry)) lookUp(outletsAtEntry);
      else s.getOutlets((reply) => lookUp(reply.data), (error) => console.warn('[catalog] no outlet list for the saved address', error.code));
      return;
    }
    service('LocationManagerService').getUserAddress(
      (address) => {
        if (scope.$destroyed) return;
        const outlets = cache.getData<OutletObject[]>(OutletCacheKeys.outlets);
        if (!Array.isArray(outlets)) {
          s.offersPending = false;
          return;
        }
        zones.getOutletWithinDeliveryZone(
          { ...address },
          outlets,
          (outlet) => (outlet && !scope.$destroyed ? chooseOutlet(outlet) : openCityPicker()),
          openCityPicker,
        );
      },
      openCityPicker,
    );
  };

  // 2. the home-page offers, 3. the catalogue of the first mode that is on
  s.getHomePageOffers(null, null);
  if (featureOn('outlet_based_catalog')) {
    if (cache.getData(OutletCacheKeys.outlet)) loadOutletCatalog();
    else s.openOutletPickerModal();
  } else if (featureOn('filter_based_catalog')) {
    s.getFilterBasedCatalog(prefix, null, failed());
  } else if (featureOn('city_based_catalog')) {
    cityFlow();
  } else if (featureOn('full_catalog')) {
    s.getFullCatalog(
      prefix,
      (catalog) => {
        s.offers = catalog.services;
        s.offersPending = false;
      },
      (error) => {
        s.offers = [];
        s.offersPending = false;
        failed()(error);
      },
    );
  } else {
    s.getGeneralCatalog(null, failed());
  }
  // 4. the offer and popularity searches
  s.getOffersAndPopularStuff();

  s.categoriesOf = () => (Array.isArray(s.catalog) ? [] : (s.catalog).categories);
  s.cityName = () => cityOf(s.outlet);

  s.onViewOrderSummary = () => service('NavigationManager').navigate('CATALOG', 'ON_VIEW_ORDER_SUMMARY');

  scope.$on(ON_OUTLET_SELECTED, () => {
    s.outlet = cache.getData<OutletObject>(OutletCacheKeys.outlet);
    loadOutletCatalog();
  });

  // the strip: the button of the section at the top is active and sits 50 px from the left
  const placeStrip = (id: string | undefined): void => {
    if (id !== undefined) scrollStripTo(`[${CATEGORY_STRIP_ATTRIBUTE}]`, CATEGORY_BUTTON_ATTRIBUTE, id, STRIP_LEFT_PX);
  };

  s.getActiveStateClass = (category) => {
    const id = textOf(category?.id);
    return s.activeCategoryId === id ? `pr-active category-${id}` : `category-${id}`;
  };

  s.navigateToInnerCategory = (category) => {
    scrollToElement(`category-${category.id}`);
    placeStrip(category.id);
  };

  onWindowScroll(scope, () => {
    const top = windowScrollTop();
    const at = markedBoxes(CATEGORY_SECTION_ATTRIBUTE).find((box) => Math.round(box.top - top) === HEADER_BAR_PX);
    const next = at?.mark;
    if (next !== undefined) placeStrip(next);
    if (next === s.activeCategoryId) return;
    s.activeCategoryId = next;
    requestRender();
  });

  timeout(() => fitStripWidth(`[${CATEGORY_STRIP_ROW_ATTRIBUTE}]`, STRIP_LEFT_PX), STRIP_WIDTH_DELAY_MS, scope);

  // no shipped control: these lead to the dormant category screens
  s.onCategorySelected = (category) => {
    cache.cacheData(CatalogScreenCacheKeys.selectedCategory, category);
    service('NavigationManager').navigate('CATALOG', 'ON_CATEGORY_SELECTED');
  };

  s.onInnerCategorySelected = (category) => {
    if (!cache.getData(CatalogScreenCacheKeys.selectedCategory)) cache.cacheData(CatalogScreenCacheKeys.selectedCategory, s.catalog);
    const first = category.categories[0];
    if (first) {
      cache.cacheData(CatalogScreenCacheKeys.innerCategory, category);
      service('NavigationManager').navigate('CATEGORY', 'ON_CATEGORY_SELECTED', { id: first.id });
    } else {
      service('NavigationManager').navigate('CATEGORY', 'ON_CATEGORY_SELECTED', { id: category.id });
    }
  };
}

export function registerCatalogCtrl(): void {
  registerController('CatalogCtrl', CatalogCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    CatalogCtrl: true;
  }
}
