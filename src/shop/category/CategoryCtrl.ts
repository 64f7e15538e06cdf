// The category view: one category loaded page by page, its sub-categories from the search
// service, brand filtering, category tabs and the heading of the section in view. It runs as
// a mixin of the catalog screen; its own screens are dormant.
import { merchantConfig } from '../../shell/config/merchantConfig';
import { markedBoxes, onWindowScroll, windowScrollTop, equaliseHeights, fitStripWidth } from '../../platform/bridge/viewport';
import { mix, registerController, service, type Locals, type TemplateName } from '../../platform/registry';
import type { ModalControllerSpec } from '../../shell/dialogs/ModalService';
import type { NavEvent, NavScreen } from '../../shell/config/navigationConfig';
import { requestRender } from '../../platform/render';
import { currentView } from '../../platform/router';
import type { Scope } from '../../platform/scope';
import { timeout } from '../../platform/timers';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import { CategoryObject } from '../../sdk/records/CategoryObject';
import type { CategoryItemObject } from '../../sdk/records/CategoryItemObject';
import type { BaseCtrlScope } from '../../shell/base/BaseCtrl';
import { ERROR_DIALOG_HEADER } from '../../shell/dialogs/failureText';
import type { BaseCategoryScope, CategoryPage } from '../catalogAdapters/BaseCategoryCtrl';
import type { BaseSearchScope } from '../catalogAdapters/BaseSearchCtrl';
import { headingInView, SECTION_ATTRIBUTE } from './headingHighlight';

export const ON_CATEGORY_LOADED = 'ON_CATEGORY_LOADED';
export const LAYOUT_DELAY_MS = 200;
export const LOADING_FAILED_TITLE = 'Loading failed';
export const SELECT_A_SERVICE_TEXT = 'Please select a service in order to book an appointment';
/** Marks of the layout pass: item description boxes and the brand strip. */
export const ITEM_DESCRIPTION_ATTRIBUTE = 'data-item-description';
export const BRAND_STRIP_ATTRIBUTE = 'data-brand-strip';
export const BRAND_STRIP_EXTRA_PX = 10;

/** Cache keys read and written by the category view. */
export const CategoryCacheKeys = {
  category: 'category',
  topCategories: 'topCategories',
  selectedCategory: 'selectedCategory',
  innerCategory: 'innerCategory',
  selectedCategoryTabIndex: 'selectedCategoryTabIndex',
  userAddress: 'userAddress',
  outlets: 'outlets',
  user: 'user',
} as const;

/** A brand bucket of the search service (`BrandBucket`), a brand name, or whatever a template hands in. */
type Brand = unknown;

/** Members that `CategoryCtrl` puts on a scope (with those of its three bases). */
export interface CategoryScope extends BaseCtrlScope, BaseCategoryScope, BaseSearchScope {
  category?: CategoryObject;
  topCategories?: CategoryObject[];
  filterConfig?: unknown;
  selectedTabIndex?: number;
  selectedCategory?: CategoryObject;
  selectedInnerCategory?: CategoryObject;
  brand?: Brand;
  userAddress?: unknown;
  /** Set by a host that shows a category without loading one (the catalog screen has no id). */
  doNotLoadCategory?: boolean;
  /** The id of the section heading in view. */
  selectedHeading?: string;
  loadCategory(id: unknown): void;
  loadNextPage(): void;
  initCategory(category: CategoryObject): void;
  isSelectedCategory(id: unknown): boolean;
  updateInnerCategory(category: CategoryObject): void;
  tabChangeCallback(id: unknown, index: number): void;
  getSlideIndexCallback(): number;
  onCategorySelected(category: CategoryObject): void;
  onCategoryItemSelected(item: CategoryItemObject): void;
  onSearchBrand(brand: Brand): void;
  getActiveBrandClass(brand: Brand): string;
  getActiveStateClass(category: { id?: unknown } | null | undefined): string;
  isHeadingSelected(id: unknown): boolean;
  isSubCategoryServiceSelected(subCategory: CategoryObject): boolean;
  getSelectedService(subCategory: CategoryObject): unknown;
  isBookAppointmentEnabled(): boolean;
  addressAdded(): boolean;
  onBookAppointment(): void;
  viewOrderSummary(): void;
  onLogin(): void;
  goToHome(): void;
  openSubCategoryServices(subCategory: CategoryObject): void;
  onSwitchCategory(): void;
  displayAddressPickerPopup(): void;
}

function copyOf(value: unknown): unknown {
  if (value === undefined || value === null || typeof value !== 'object') return value;
  try {
    return structuredClone(value);
  } catch {
    return JSON.parse(JSON.stringify(value));
  }
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

/**
 * `locals.embedded`: a host without a screen of its own (a service row loading its category)
 * gets the paging alone, without the ready behaviour and the window handler.
 */
export function CategoryCtrl(scope: Scope, locals: Locals = {}): void {
  mix(scope, locals, 'BaseCtrl', 'BaseCategoryCtrl', 'BaseSearchCtrl');
  const s = scope as Scope & CategoryScope;
  const cache = () => service('CacheManagerService');
  const cart = () => service('CartService');
  const feature = (name: string) => service('OrvaneSdk').isFeatureEnabled(name);
  const isEmpty = (value: unknown) => service('Utils').isEmpty(value);
  const navigate = <N extends NavScreen>(screen: N, event: NavEvent<N>, params?: Record<string, unknown>) =>
    service('NavigationManager').navigate(screen, event, params);
  const stateId = (): unknown => currentView()?.params?.id;
  const filters = () => record(merchantConfig())?.category_screen_filters;

  // paging: the category being paged, the next page, one request at a time; a reset (a new
  // category, a tab change, a brand cleared) starts a new round, whose replies alone count
  let pagedId: unknown = '';
  let nextPage = 1;
  let busy = false;
  let round = 0;

  s.topCategories = cache().getData<CategoryObject[]>(CategoryCacheKeys.topCategories);
  s.filterConfig = copyOf(filters());
  s.selectedTabIndex = cache().getData<number>(CategoryCacheKeys.selectedCategoryTabIndex);
  s.brand = undefined;
  s.userAddress = cache().getData(CategoryCacheKeys.userAddress);

  const restart = (): void => {
    nextPage = 1;
    busy = false;
    round += 1;
    s.category = undefined;
  };

  const layoutLater = (): void => {
    timeout(
      () => {
        equaliseHeights(`[${ITEM_DESCRIPTION_ATTRIBUTE}]`);
        fitStripWidth(`[${BRAND_STRIP_ATTRIBUTE}]`, BRAND_STRIP_EXTRA_PX);
      },
      LAYOUT_DELAY_MS,
      scope,
    );
  };

  const onPage = (data: CategoryPage | null | undefined): void => {
    if (!data) return; // no data: the round stays busy, paging has ended
    const page = new CategoryObject().buildObject(data);
    const shown = s.category;
    if (!shown || shown.id !== page.id) {
      s.category = page;
      if (!isEmpty(stateId()) && String(stateId()) === page.id) {
        cache().cacheData(CategoryCacheKeys.category, page);
        scope.$root.$broadcast(ON_CATEGORY_LOADED);
      }
      nextPage += 1;
      busy = false;
      s.filterConfig = copyOf(filters());
      layoutLater();
      return;
    }
    if (page.items.length === 0 && page.services.length === 0) return; // the last page was empty
    shown.items.push(...page.items);
    shown.services.push(...page.services);
    nextPage += 1;
    busy = false;
    layoutLater();
  };

  s.loadCategory = (id) => {
    if (id !== pagedId) {
      pagedId = id;
      restart();
    }
    if (busy) return;
    busy = true;
    const mine = round;
    s.getCategoryDetails(
      { categoryId: id, page: nextPage },
      (reply) => {
        // a reply of an earlier round (another category, or before a tab change) is dropped
        if (mine !== round || scope.$destroyed) return;
        onPage(reply?.data);
      },
      (error: ErrorObject) => {
        if (mine !== round || scope.$destroyed) return;
        busy = false;
        service('AlertDialogService').showErrorDialog(LOADING_FAILED_TITLE, error.message);
      },
    );
    if ((s.topCategories?.length ?? 0) === 0 && !feature('doNotLoadHome')) mix(scope, locals, 'HomeCtrl');
  };

  s.loadNextPage = () => {
    if (isEmpty(pagedId)) return;
    s.loadCategory(pagedId);
  };

  s.initCategory = (category) => {
    s.category = category;
  };

  s.isSelectedCategory = (id) => id === pagedId;

  s.updateInnerCategory = (category) => s.loadCategory(category?.id);

  s.tabChangeCallback = (id, index) => {
    restart();
    s.selectedTabIndex = index;
    cache().cacheData(CategoryCacheKeys.selectedCategoryTabIndex, index);
    s.loadCategory(id);
  };

  s.getSlideIndexCallback = () => {
    s.selectedTabIndex = cache().getData<number>(CategoryCacheKeys.selectedCategoryTabIndex) ?? 0;
    return s.selectedTabIndex;
  };

  /** Fills a category's sub-categories from the search service. */
  const fetchSubCategories = (category: CategoryObject, logText: string, then?: () => void): void => {
    s.searchCategory(
      { category_id: category.id },
      (result) => {
        category.categories = result.categories;
        then?.();
      },
      () => {
        console.error(logText);
        then?.();
      },
    );
  };

  s.onCategorySelected = (category) => {
    fetchSubCategories(category, 'Error fetching category in search', () => {
      cache().cacheData(CategoryCacheKeys.innerCategory, category);
      const first = category.categories?.[0];
      navigate('CATEGORY', 'ON_CATEGORY_SELECTED', { id: first ? first.id : category.id });
    });
  };

  s.onCategoryItemSelected = (item) => navigate('CATEGORY', 'ON_CATEGORY_ITEM_SELECTED', { productId: item?.id });

  s.onSearchBrand = (brand) => {
    if (s.brand !== undefined && brand === s.brand) {
      s.brand = undefined;
      // the category shown (the catalog screen shows one it did not page)
      const id = s.category?.id ?? pagedId;
      restart();
      s.loadCategory(id);
      return;
    }
    s.brand = brand;
    const shown = s.category;
    const name = record(brand)?.key ?? brand;
    s.searchBrand(
      { brand: name, category_id: shown?.id },
      (result) => {
        // only while this brand is still the chosen one for the category shown
        if (s.brand !== brand || s.category !== shown || !shown) return;
        shown.items = result.items;
      },
      () => console.error('Search failed'),
    );
  };

  s.getActiveBrandClass = (brand) => (s.brand !== undefined && brand === s.brand ? 'pr-active' : '');

  s.getActiveStateClass = (category) =>
    s.category !== undefined && category?.id !== undefined && s.category.id === category.id ? 'pr-active' : '';

  s.isHeadingSelected = (id) => s.selectedHeading !== undefined && String(id) === s.selectedHeading;

  const heldServices = (sub: CategoryObject) => (sub?.services ?? []).filter((x) => cart().getItem(String(x.id)) !== undefined);

  s.isSubCategoryServiceSelected = (sub) => heldServices(sub).length > 0;

  s.getSelectedService = (sub) => {
    const held = heldServices(sub);
    const last = held[held.length - 1];
    return last ? cart().getItem(String(last.id))?.product : undefined;
  };

  s.isBookAppointmentEnabled = () => !(feature('is_address_mandatory') && isEmpty(cache().getData(CategoryCacheKeys.userAddress)));

  s.addressAdded = () => {
    s.userAddress = cache().getData(CategoryCacheKeys.userAddress);
    return !isEmpty(s.userAddress);
  };

  s.onBookAppointment = () => {
    if (!feature('allow_without_services') && cart().getCartItemsCount() === 0) {
      service('AlertDialogService').showErrorDialog(ERROR_DIALOG_HEADER, SELECT_A_SERVICE_TEXT);
      return;
    }
    navigate('CATEGORY_DETAILS', 'ON_BOOK_APPOINTMENT');
  };

  s.viewOrderSummary = () => navigate('CATEGORY_DETAILS', 'ON_VIEW_ORDER_SUMMARY');
  s.onLogin = () => navigate('CATEGORY_DETAILS', 'ON_LOGIN');
  s.goToHome = () => navigate('CATEGORY_DETAILS', 'ON_GO_TO_HOME');

  // the category screens' modals; none of their templates is built in
  const openModal = (template: TemplateName, controller: ModalControllerSpec, parameters?: unknown): void => {
    service('ModalService')
      .show(template, controller, null, parameters)
      .catch((err: unknown) => console.error(`[category] ${template} could not open`, err));
  };

  s.openSubCategoryServices = (sub) => openModal('subcategory_services', 'SubCategoryPickerCtrl', { subcategory: sub });
  s.onSwitchCategory = () => openModal('switch_category', 'CategoryCtrl');
  s.displayAddressPickerPopup = () => {
    const address = cache().getData(CategoryCacheKeys.userAddress);
    const user = record(cache().getData(CategoryCacheKeys.user));
    const texts = record(record(merchantConfig())?.screen_messages);
    openModal('delivery_address_picker_modal_template', 'AddressPickerModalCtrl', {
      addresses: Array.isArray(user?.addresses) ? user.addresses : [],
      outlets: cache().getData(CategoryCacheKeys.outlets) ?? [],
      newAddress: address,
      address,
      showAllAddresses: feature('show_all_addresses'),
      btnAddAddress: record(texts?.add_remove_directive)?.btn_save_address,
    });
  };

  if (locals.embedded === true) return;

  // the heading of the section in view follows every scroll and resize while the view lives
  onWindowScroll(scope, () => {
    const next = headingInView(markedBoxes(SECTION_ATTRIBUTE), windowScrollTop(), s.selectedHeading);
    if (next === s.selectedHeading) return;
    s.selectedHeading = next;
    requestRender();
  });

  s.registerPlatformReadyListener(() => {
    if (scope.$destroyed) return;
    const id = stateId();
    if (isEmpty(id) || s.doNotLoadCategory) {
      s.category = cache().getData<CategoryObject>(CategoryCacheKeys.selectedCategory);
      if (s.category) fetchSubCategories(s.category, 'Error fetching category in search');
      return;
    }
    s.selectedCategory = cache().getData<CategoryObject>(CategoryCacheKeys.selectedCategory);
    s.selectedInnerCategory = cache().getData<CategoryObject>(CategoryCacheKeys.innerCategory);
    if (s.selectedInnerCategory) fetchSubCategories(s.selectedInnerCategory, 'Error fetching category in search');
    s.loadCategory(id);
  });
}

declare module '../../platform/registry' {
  interface TemplateNames {
    // the category screens' modals: no build has their templates
    subcategory_services: true;
    switch_category: true;
    delivery_address_picker_modal_template: true;
  }
  interface ControllerNames {
    CategoryCtrl: true;
    // the sub-category picker's: no build has it
    SubCategoryPickerCtrl: true;
  }
}

export function registerCategoryCtrl(): void {
  registerController('CategoryCtrl', CategoryCtrl);
}
