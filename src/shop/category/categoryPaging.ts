// The paging of a category view: one category page by page, one request at a time. A reset
// (a new category, a tab change, a brand cleared) starts a new round, whose replies alone count.
import { service } from '../../platform/registry';
import { currentView } from '../../platform/router';
import type { Scope } from '../../platform/scope';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import { CategoryObject } from '../../sdk/records/CategoryObject';
import { merchantConfig } from '../../shell/config/merchantConfig';
import type { CategoryPage } from '../catalogAdapters/BaseCategoryCtrl';
import { CategoryCacheKeys } from './cacheKeys';
import type { CategoryScope } from './CategoryCtrl';

export const ON_CATEGORY_LOADED = 'ON_CATEGORY_LOADED';
export const LOADING_FAILED_TITLE = 'Loading failed';

/** A copy of the configured `category_screen_filters`, for the screen to change freely. */
export function categoryFilterConfig(): unknown {
  const config: unknown = merchantConfig();
  const value = config !== null && typeof config === 'object' ? (config as { category_screen_filters?: unknown }).category_screen_filters : undefined;
  if (value === undefined || value === null || typeof value !== 'object') return value;
  try {
    return structuredClone(value);
  } catch {
    return JSON.parse(JSON.stringify(value));
  }
}

export interface CategoryPaging {
  /** Asks for the next page of `id` (another id starts a new round); false when a page is on its way. */
  readonly load: (id: unknown) => boolean;
  /** Starts a new round: page 1, nothing in flight, no category shown. */
  readonly restart: () => void;
  /** The id of the category being paged ('' before the first). */
  readonly pagedId: () => unknown;
}

/** The paging of `s`; `pageShown` runs after every page that changed what is shown. */
export function categoryPaging(s: Scope & CategoryScope, pageShown: () => void): CategoryPaging {
  const cache = () => service('CacheManagerService');
  const isEmpty = (value: unknown) => service('Utils').isEmpty(value);
  const stateId = (): unknown => currentView()?.params?.id;

  let pagedId: unknown = '';
  let nextPage = 1;
  let busy = false;
  let round = 0;

  const restart = (): void => {
    nextPage = 1;
    busy = false;
    round += 1;
    s.category = undefined;
  };

  const onPage = (data: CategoryPage | null | undefined): void => {
    if (!data) return; // no data: the round stays busy, paging has ended
    const page = new CategoryObject().buildObject(data);
    const shown = s.category;
    if (!shown || shown.id !== page.id) {
      s.category = page;
      if (!isEmpty(stateId()) && String(stateId()) === page.id) {
        cache().cacheData(CategoryCacheKeys.category, page);
        s.$root.$broadcast(ON_CATEGORY_LOADED);
      }
      nextPage += 1;
      busy = false;
      s.filterConfig = categoryFilterConfig();
      pageShown();
      return;
    }
    if (page.items.length === 0 && page.services.length === 0) return; // the last page was empty
    shown.items.push(...page.items);
    shown.services.push(...page.services);
    nextPage += 1;
    busy = false;
    pageShown();
  };

  const load = (id: unknown): boolean => {
    if (id !== pagedId) {
      pagedId = id;
      restart();
    }
    if (busy) return false;
    busy = true;
    const mine = round;
    s.getCategoryDetails(
      { categoryId: id, page: nextPage },
      (reply) => {
        // a reply of an earlier round (another category, or before a tab change) is dropped
        if (mine !== round || s.$destroyed) return;
        onPage(reply?.data);
      },
      (error: ErrorObject) => {
        if (mine !== round || s.$destroyed) return;
        busy = false;
        service('AlertDialogService').showErrorDialog(LOADING_FAILED_TITLE, error.message);
      },
    );
    return true;
  };

  return { load, restart, pagedId: () => pagedId };
}
