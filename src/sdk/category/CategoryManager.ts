// Category pages, handed over as the server's JSON.
import { ErrorCodes } from '../core/ErrorConstants';
import { answer, failLocally, LocalErrorCodes, utils, type FailureCallback, type SuccessCallback } from '../http';
import { CategoryConstants } from './CategoryConstants';
import type { CategoryResource } from './CategoryResource';

export type CategoryParams = { categoryId?: unknown } & Record<string, unknown>;

export class CategoryManager {
  constructor(private readonly resource: CategoryResource) {}

  getCategoryDetails(params: CategoryParams, success: SuccessCallback | undefined, failure: FailureCallback): void {
    // The test for missing params comes first because reading categoryId from null would throw. An
    // empty id stops here with code "024", before the resource can build a path from it.
    if (!params || utils().isEmpty(params.categoryId)) return failLocally(failure, ErrorCodes.CATEGORY_ID_EMPTY);
    answer(this.resource.getCategoryDetails(params), success, failure);
  }

  getVelkCategories(_params: unknown, success: SuccessCallback | undefined, failure: FailureCallback): void {
    // `as const` gives this URL its literal type; the cast widens it to string, so the check below
    // stays an ordinary run-time test that holds for whatever address the table carries.
    const url = CategoryConstants.VELK_CATEGORIES.URL as string;
    if (!url) return failLocally(failure, LocalErrorCodes.FILE_URL_EMPTY);
    answer(this.resource.getVelkCategories(url), success, failure);
  }
}
