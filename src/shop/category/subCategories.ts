// A category's sub-categories, which come from the search service, not the category's reply.
import type { CategoryObject } from '../../sdk/records/CategoryObject';
import type { BaseSearchScope } from '../catalogAdapters/BaseSearchCtrl';

/** Fills `category.categories` from the search; a failure logs `logText`. `then` runs either way. */
export function fetchSubCategories(s: BaseSearchScope, category: CategoryObject, logText: string, then?: () => void): void {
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
}
