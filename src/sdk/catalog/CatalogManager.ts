// Catalogue reads built into catalogue records; product search.
import { ErrorCodes } from '../core/ErrorConstants';
import { answer, buildList, buildOne, failLocally, utils, type FailureCallback, type SuccessCallback } from '../http';
import { CatalogObject } from '../records/CatalogObject';
import { CategoryItemObject } from '../records/CategoryItemObject';
import type { CatalogResource } from './CatalogResource';

const toCatalog = buildOne(() => new CatalogObject());
const toItems = buildList(() => new CategoryItemObject());

/** A search reply: the body, its `items` built into item records when it has a list of them. */
export type ProductSearchReply = { items?: CategoryItemObject[]; [field: string]: unknown };

/**
 * Changes the parsed body in place: `items` is replaced by records, and other fields such as
 * `total` stay. Null, a non-object or a body whose `items` is not an array passes through as it
 * came. Null needs its own test because its typeof is also 'object'.
 */
function toSearchReply(data: unknown): ProductSearchReply {
  if (data !== null && typeof data === 'object' && Array.isArray((data as ProductSearchReply).items)) {
    const body = data as ProductSearchReply;
    body.items = toItems(body.items);
  }
  return data as ProductSearchReply;
}

/**
 * Connects CatalogResource requests to callbacks. The methods return nothing: the result arrives
 * through `success` or `failure`, and the `build` function given to `answer` shapes the data that
 * `success` receives. Where a parameter is required, it is tested before the resource is called,
 * so an empty one sends no request.
 */
export class CatalogManager {
  constructor(private readonly resource: CatalogResource) {}

  getGenericCatalogStructure(success: SuccessCallback<CatalogObject>, failure: FailureCallback): void {
    answer(this.resource.getGenericCatalogStructure(), success, failure, { build: toCatalog });
  }

  /**
   * Sends the same request as getGenericCatalogStructure, since the resource method delegates to
   * that one.
   */
  getGenericCatalog(success: SuccessCallback<CatalogObject>, failure: FailureCallback): void {
    answer(this.resource.getGenericCatalog(), success, failure, { build: toCatalog });
  }

  getOutletBasedCatalog(params: { outletId?: unknown }, success: SuccessCallback<CatalogObject>, failure: FailureCallback): void {
    // Testing `params` first keeps a null argument from throwing on `params.outletId`; both cases
    // end in the same failure code.
    if (!params || utils().isEmpty(params.outletId)) return failLocally(failure, ErrorCodes.OUTLET_ID_EMPTY, true);
    answer(this.resource.getOutletBasedCatalog(params.outletId), success, failure, { build: toCatalog });
  }

  getOutletBasedFullCatalog(
    params: { outletId?: unknown },
    success: SuccessCallback<CatalogObject>,
    failure: FailureCallback,
  ): void {
    if (!params || utils().isEmpty(params.outletId)) return failLocally(failure, ErrorCodes.OUTLET_ID_EMPTY, true);
    answer(this.resource.getOutletBasedFullCatalog(params.outletId), success, failure, { build: toCatalog });
  }

  /**
   * The filter is required here, unlike in getFullCatalog, where leaving it out asks for the
   * unfiltered catalogue.
   */
  getFilterBasedCatalog(params: { filter?: unknown }, success: SuccessCallback<CatalogObject>, failure: FailureCallback): void {
    if (!params || utils().isEmpty(params.filter)) return failLocally(failure, ErrorCodes.FILTER_TEXT_EMPTY, true);
    answer(this.resource.getFilterBasedCatalog(params.filter), success, failure, { build: toCatalog });
  }

  getFullCatalog(
    params: { filter?: unknown } | null | undefined,
    success: SuccessCallback<CatalogObject>,
    failure: FailureCallback,
  ): void {
    // Null params, a missing filter and an empty filter are all accepted, and each leads to a
    // query with the merchant id alone.
    answer(this.resource.getFullCatalog(params?.filter), success, failure, { build: toCatalog });
  }

  searchProduct(
    params: { search_string?: unknown },
    success: SuccessCallback<ProductSearchReply>,
    failure: FailureCallback,
  ): void {
    if (!params || utils().isEmpty(params.search_string)) {
      return failLocally(failure, ErrorCodes.SEARCH_STRING_EMPTY, true);
    }
    // A search body is not a catalogue, so it goes through toSearchReply, which keeps fields
    // beside `items` for the caller.
    answer(this.resource.searchProduct(params.search_string), success, failure, { build: toSearchReply });
  }
}
