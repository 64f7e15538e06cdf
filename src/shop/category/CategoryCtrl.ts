// The category view: one category loaded page by page (categoryPaging.ts), its sub-categories
// from the search service, brand filtering (brandFilter.ts), category tabs, the moves to other
// screens (categoryNavigation.ts, categoryModals.ts) and the heading of the section in view. It
// runs as a mixin of the catalog screen; its own screens are dormant.
import { markedBoxes, onWindowScroll, windowScrollTop } from '../../platform/bridge/viewport';
import { mix, registerController, service, type Locals } from '../../platform/registry';
import { requestRender } from '../../platform/render';
import { currentView } from '../../platform/router';
import type { Scope } from '../../platform/scope';
import type { CategoryObject } from '../../sdk/records/CategoryObject';
import type { CategoryItemObject } from '../../sdk/records/CategoryItemObject';
import type { BaseCtrlScope } from '../../shell/base/BaseCtrl';
import { featureOn } from '../../shell/config/merchantConfig';
import type { BaseCategoryScope } from '../catalogAdapters/BaseCategoryCtrl';
import type { BaseSearchScope } from '../catalogAdapters/BaseSearchCtrl';
import { brandFilter } from './brandFilter';
import { CategoryCacheKeys } from './cacheKeys';
import { layoutLater } from './categoryLayout';
import { openAddressPicker, openCategorySwitch, openSubCategoryServices } from './categoryModals';
import { categoryNavigation } from './categoryNavigation';
import { categoryFilterConfig, categoryPaging } from './categoryPaging';
import { headingInView, SECTION_ATTRIBUTE } from './headingHighlight';
import { fetchSubCategories } from './subCategories';

export { CategoryCacheKeys } from './cacheKeys';
export { BRAND_STRIP_ATTRIBUTE, BRAND_STRIP_EXTRA_PX, ITEM_DESCRIPTION_ATTRIBUTE, LAYOUT_DELAY_MS } from './categoryLayout';
export { SELECT_A_SERVICE_TEXT } from './categoryNavigation';
export { LOADING_FAILED_TITLE, ON_CATEGORY_LOADED } from './categoryPaging';

/** A brand bucket of the search service (`BrandBucket`), a brand name, or whatever a template hands in. */
export type Brand = unknown;

/** Members that `CategoryCtrl` puts on a scope (with those of its three bases). */
export interface CategoryScope extends BaseCtrlScope, BaseCategoryScope, BaseSearchScope {
  category?: CategoryObject;
  topCategories?: CategoryObject[];
  filterConfig?: unknown;
  selectedTabIndex?: number;
  selectedCategory?: CategoryObject;
  selectedInnerCategory?: CategoryObject;
  brand?: Brand;
  /**
   * Taken from the cache when the controller starts and again by addressAdded(); an address cached
   * in between does not show here until then.
   */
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

/**
 * `locals.embedded`: a host without a screen of its own (a service row loading its category)
 * gets the paging alone, without the ready behaviour and the window handler.
 */
export function CategoryCtrl(scope: Scope, locals: Locals = {}): void {
  // The bases go on first because registerPlatformReadyListener is called on the scope before this
  // function ends. The members assigned below then replace any of the same name.
  mix(scope, locals, 'BaseCtrl', 'BaseCategoryCtrl', 'BaseSearchCtrl');
  const s = scope as Scope & CategoryScope;
  const cache = () => service('CacheManagerService');
  const cart = () => service('CartService');
  const isEmpty = (value: unknown) => service('Utils').isEmpty(value);
  const stateId = (): unknown => currentView()?.params?.id;

  // The paging, the brand filter and this controller all share s.category: a restart clears it, a
  // page sets or extends it, and a brand search replaces its items.
  const paging = categoryPaging(s, () => layoutLater(scope));
  const brands = brandFilter(s, paging);
  const go = categoryNavigation(s);

  s.topCategories = cache().getData<CategoryObject[]>(CategoryCacheKeys.topCategories);
  s.filterConfig = categoryFilterConfig();
  s.selectedTabIndex = cache().getData<number>(CategoryCacheKeys.selectedCategoryTabIndex);
  s.brand = undefined;
  s.userAddress = cache().getData(CategoryCacheKeys.userAddress);

  s.loadCategory = (id) => {
    // False means a page of this id is still on its way, or that the last reply brought nothing
    // and ended the paging. The home mix is then skipped too.
    if (!paging.load(id)) return;
    if ((s.topCategories?.length ?? 0) === 0 && !featureOn('doNotLoadHome')) mix(scope, locals, 'HomeCtrl');
  };

  s.loadNextPage = () => {
    // Nothing has been paged before the first load, so there is nothing to continue. Afterwards
    // the same id asks for the page after the last one received: with page 1 shown, page 2.
    if (isEmpty(paging.pagedId())) return;
    s.loadCategory(paging.pagedId());
  };

  // The paging is not told about this category. A page arriving later with the same id is appended
  // to it, while one with another id replaces it.
  s.initCategory = (category) => {
    s.category = category;
  };

  // Compares strictly with the id as it was given to loadCategory, so 12 and '12' count as
  // different categories.
  s.isSelectedCategory = (id) => id === paging.pagedId();

  s.updateInnerCategory = (category) => s.loadCategory(category?.id);

  s.tabChangeCallback = (id, index) => {
    // load() restarts only when the id changes, so without this a tab with the id already paged
    // would continue at, say, page 3. It also makes a reply still on its way count for nothing.
    paging.restart();
    s.selectedTabIndex = index;
    cache().cacheData(CategoryCacheKeys.selectedCategoryTabIndex, index);
    s.loadCategory(id);
  };

  // Writes as well as reads: the scope takes the cached tab index again, and 0 when no tab has
  // been cached.
  s.getSlideIndexCallback = () => {
    s.selectedTabIndex = cache().getData<number>(CategoryCacheKeys.selectedCategoryTabIndex) ?? 0;
    return s.selectedTabIndex;
  };

  s.onCategorySelected = go.categorySelected;
  s.onCategoryItemSelected = go.itemSelected;

  s.onSearchBrand = brands.search;
  s.getActiveBrandClass = brands.activeClass;

  // The undefined checks keep two categories without an id from counting as the same one.
  s.getActiveStateClass = (category) =>
    s.category !== undefined && category?.id !== undefined && s.category.id === category.id ? 'pr-active' : '';

  // selectedHeading is text cut from a section mark, so the id is turned into text first and a
  // numeric 12 matches '12'.
  s.isHeadingSelected = (id) => s.selectedHeading !== undefined && String(id) === s.selectedHeading;

  // The cart is asked by the text form of the id. A sub-category without a services list holds
  // none.
  const heldServices = (sub: CategoryObject) => (sub?.services ?? []).filter((x) => cart().getItem(String(x.id)) !== undefined);

  s.isSubCategoryServiceSelected = (sub) => heldServices(sub).length > 0;

  s.getSelectedService = (sub) => {
    const held = heldServices(sub);
    // With several services of the sub-category in the cart, the last in list order wins: if A and
    // C of A, B, C are held, the product of C is returned.
    const last = held[held.length - 1];
    return last ? cart().getItem(String(last.id))?.product : undefined;
  };

  // Blocks booking only when the feature is on and no address is cached. It reads the cache rather
  // than s.userAddress, which may be out of date.
  s.isBookAppointmentEnabled = () => !(featureOn('is_address_mandatory') && isEmpty(cache().getData(CategoryCacheKeys.userAddress)));

  s.addressAdded = () => {
    s.userAddress = cache().getData(CategoryCacheKeys.userAddress);
    return !isEmpty(s.userAddress);
  };

  s.onBookAppointment = go.bookAppointment;
  s.viewOrderSummary = go.viewOrderSummary;
  s.onLogin = go.login;
  s.goToHome = go.goToHome;

  s.openSubCategoryServices = openSubCategoryServices;
  s.onSwitchCategory = openCategorySwitch;
  s.displayAddressPickerPopup = openAddressPicker;

  // An embedded host has every member above but loads nothing by itself: it must call
  // loadCategory.
  if (locals.embedded === true) return;

  // the heading of the section in view follows every scroll and resize while the view lives
  onWindowScroll(scope, () => {
    const next = headingInView(markedBoxes(SECTION_ATTRIBUTE), windowScrollTop(), s.selectedHeading);
    // Scroll events come in quick succession, so a render is asked for only when the heading
    // changes.
    if (next === s.selectedHeading) return;
    s.selectedHeading = next;
    requestRender();
  });

  s.registerPlatformReadyListener(() => {
    // The platform may become ready after the view has gone, and nothing should be loaded for it
    // then.
    if (scope.$destroyed) return;
    const id = stateId();
    // Without an id to load, the view shows the cached category and fetches only its
    // sub-categories. The paging has no id in this case, which is why the brand filter prefers the
    // id of s.category.
    if (isEmpty(id) || s.doNotLoadCategory) {
      s.category = cache().getData<CategoryObject>(CategoryCacheKeys.selectedCategory);
      if (s.category) fetchSubCategories(s, s.category, 'Error fetching category in search');
      return;
    }
    s.selectedCategory = cache().getData<CategoryObject>(CategoryCacheKeys.selectedCategory);
    // categorySelected caches the inner category just before it navigates here, so its
    // sub-categories are fetched beside the first page. Neither request waits for the other.
    s.selectedInnerCategory = cache().getData<CategoryObject>(CategoryCacheKeys.innerCategory);
    if (s.selectedInnerCategory) fetchSubCategories(s, s.selectedInnerCategory, 'Error fetching category in search');
    s.loadCategory(id);
  });
}

declare module '../../platform/registry' {
  interface ControllerNames {
    CategoryCtrl: true;
  }
}

export function registerCategoryCtrl(): void {
  registerController('CategoryCtrl', CategoryCtrl);
}
