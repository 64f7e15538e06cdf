// Where a category view leads: a category, a service's details, the booking (a service in the
// cart first, where the configuration asks for one), the order summary, the login and home.
import { service } from '../../platform/registry';
import type { CategoryItemObject } from '../../sdk/records/CategoryItemObject';
import type { CategoryObject } from '../../sdk/records/CategoryObject';
import type { NavEvent, NavScreen } from '../../shell/config/navigationConfig';
import { featureOn } from '../../shell/config/merchantConfig';
import { ERROR_DIALOG_HEADER } from '../../shell/dialogs/failureText';
import type { BaseSearchScope } from '../catalogAdapters/BaseSearchCtrl';
import { CategoryCacheKeys } from './cacheKeys';
import { fetchSubCategories } from './subCategories';

export const SELECT_A_SERVICE_TEXT = 'Please select a service in order to book an appointment';

const navigate = <N extends NavScreen>(screen: N, event: NavEvent<N>, params?: Record<string, unknown>) =>
  service('NavigationManager').navigate(screen, event, params);

export interface CategoryNavigation {
  /** Its sub-categories from the search first; then the first of them, or the category itself. */
  readonly categorySelected: (category: CategoryObject) => void;
  readonly itemSelected: (item: CategoryItemObject) => void;
  readonly bookAppointment: () => void;
  readonly viewOrderSummary: () => void;
  readonly login: () => void;
  readonly goToHome: () => void;
}

/** The moves of the category view on `s`. */
export function categoryNavigation(s: BaseSearchScope): CategoryNavigation {
  return {
    categorySelected: (category) =>
      fetchSubCategories(s, category, 'Error fetching category in search', () => {
        service('CacheManagerService').cacheData(CategoryCacheKeys.innerCategory, category);
        const first = category.categories?.[0];
        navigate('CATEGORY', 'ON_CATEGORY_SELECTED', { id: first ? first.id : category.id });
      }),
    itemSelected: (item) => navigate('CATEGORY', 'ON_CATEGORY_ITEM_SELECTED', { productId: item?.id }),
    bookAppointment: () => {
      if (!featureOn('allow_without_services') && service('CartService').getCartItemsCount() === 0) {
        service('AlertDialogService').showErrorDialog(ERROR_DIALOG_HEADER, SELECT_A_SERVICE_TEXT);
        return;
      }
      navigate('CATEGORY_DETAILS', 'ON_BOOK_APPOINTMENT');
    },
    viewOrderSummary: () => navigate('CATEGORY_DETAILS', 'ON_VIEW_ORDER_SUMMARY'),
    login: () => navigate('CATEGORY_DETAILS', 'ON_LOGIN'),
    goToHome: () => navigate('CATEGORY_DETAILS', 'ON_GO_TO_HOME'),
  };
}
