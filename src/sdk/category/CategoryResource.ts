// One category page; the fixed category file of the Velk tenant.
import type { HttpReply } from '../../platform/http';
import { ApiResource, apiPath, paramsQuery, sendRequest } from '../http';
import { CategoryConstants } from './CategoryConstants';

export class CategoryResource extends ApiResource {
  /** The category's path, then one query pair per other field of the params that has a value. */
  getCategoryDetails(params: { categoryId?: unknown } & Record<string, unknown>): Promise<HttpReply> {
    const path = CategoryConstants.GET_CATEGORY_DETAILS.PATH + apiPath`/${params.categoryId}.json`;
    return this.get(path + paramsQuery(params, ['categoryId']));
  }

  getVelkCategories(url: string = CategoryConstants.VELK_CATEGORIES.URL): Promise<HttpReply> {
    return sendRequest('GET', url, { credentials: 'omit' });
  }
}
