// Product details and the in-stock notice.
import { ErrorCodes } from '../core/ErrorConstants';
import { answer, buildOne, failLocally, merchantId, recordAsReceived, utils, type FailureCallback, type SuccessCallback } from '../http';
import { CategoryItemObject } from '../records/CategoryItemObject';
import type { CategoryItemResource } from './CategoryItemResource';

export type ProductParams = { productId?: unknown } & Record<string, unknown>;

export class CategoryItemManager {
  constructor(private readonly resource: CategoryItemResource) {}

  getCategoryItemDetails(
    params: ProductParams,
    success: SuccessCallback<CategoryItemObject>,
    failure: FailureCallback,
  ): void {
    // Without an id there is no product path to ask for, so the call ends here with code "033" and
    // the resource is not reached.
    if (!params || utils().isEmpty(params.productId)) return failLocally(failure, ErrorCodes.ITEM_ID_EMPTY, true);
    // Only the id is handed on; other fields of params do not reach the request.
    answer(this.resource.getCategoryItemDetails(params.productId), success, failure, {
      build: buildOne(() => new CategoryItemObject()),
    });
  }

  notifyWhenAvailable(params: ProductParams, success: SuccessCallback, failure: FailureCallback): void {
    if (!params || utils().isEmpty(params.productId)) return failLocally(failure, ErrorCodes.ITEM_ID_EMPTY, true);
    // This writes into the caller's own object and replaces a merchant_id already there. It has to
    // come before the resource call, which passes the same object on to post, and after the check,
    // so a refused call leaves params as they were.
    params.merchant_id = merchantId();
    answer(this.resource.notifyWhenAvailable(params), success, failure, { build: recordAsReceived() });
  }
}
