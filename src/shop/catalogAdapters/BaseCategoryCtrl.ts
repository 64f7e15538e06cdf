// One category page for any screen, with the category's search-engine texts handed on when
// the view is a category's own.
import type { Locals } from '../../platform/registry';
import { registerController, service } from '../../platform/registry';
import { currentView } from '../../platform/router';
import type { Scope } from '../../platform/scope';
import type { ApiReply } from '../../sdk/http/reply';
import type { CategoryParams } from '../../sdk/category/CategoryManager';
import { call, operation, track, type Fail, type Ok } from '../../shell/base/operation';

/** A category page as the server sends it. */
export type CategoryPage = {
  id?: unknown;
  seo_title?: unknown;
  seo_description?: unknown;
  seo_keywords?: unknown;
  [field: string]: unknown;
};

/** Members that `BaseCategoryCtrl` puts on a screen's scope. */
export interface BaseCategoryScope {
  getCategoryDetails(params: CategoryParams, ok?: Ok<ApiReply<CategoryPage | null | undefined>>, fail?: Fail): void;
}

export function BaseCategoryCtrl(scope: Scope, _locals: Locals = {}): void {
  const s = scope as Scope & BaseCategoryScope;

  s.getCategoryDetails = (params, ok, fail) => {
    track('on_load_category');
    operation<ApiReply>(
      s,
      null,
      (y, n) => service('CategoryManager').getCategoryDetails(params, y, n),
      (reply) => {
        const data = reply.data as CategoryPage | null | undefined;
        const stateId = currentView()?.params?.id;
        if (data && !service('Utils').isEmpty(stateId)) {
          service('SeoHelperService').setSEOFields(data, data.seo_title, data.seo_description, data.seo_keywords);
        }
        call(ok, reply as ApiReply<CategoryPage | null | undefined>);
      },
      fail,
    );
  };
}

export function registerBaseCategoryCtrl(): void {
  registerController('BaseCategoryCtrl', BaseCategoryCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    BaseCategoryCtrl: true;
  }
}
