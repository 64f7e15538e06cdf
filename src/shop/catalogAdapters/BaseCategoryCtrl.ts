// One category page for any screen, with the category's search-engine texts handed on when
// the view is a category's own.
import type { Locals } from '../../platform/registry';
import { registerController, service } from '../../platform/registry';
import { currentView } from '../../platform/router';
import type { Scope } from '../../platform/scope';
import type { ApiReply } from '../../sdk/http/reply';
import type { CategoryParams } from '../../sdk/category/CategoryManager';
import { callFail, callOk, startOperation, type Fail, type Ok } from './operation';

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
    const stop = startOperation('on_load_category');
    service('CategoryManager').getCategoryDetails(
      params,
      (reply) => {
        stop();
        const data = reply.data as CategoryPage | null | undefined;
        const stateId = currentView()?.params?.id;
        if (data && !service('Utils').isEmpty(stateId)) {
          service('SeoHelperService').setSEOFields(data, data.seo_title, data.seo_description, data.seo_keywords);
        }
        callOk(ok, reply as ApiReply<CategoryPage | null | undefined>);
      },
      (error) => {
        stop();
        callFail(fail, error);
      },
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
