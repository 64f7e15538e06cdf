// Catalogue search: checks the parameters, asks the search service, hands the body on.
import { registerService, service } from '../../platform/registry';
import { ErrorCodes } from '../core/ErrorConstants';
import { answerBody, localError, madeError, type BodyCallback, type FailureCallback } from '../http/reply';
import { LocalErrorCodes } from '../http/localErrors';
import { counts, type SearchParams } from './SearchQuery';
import type { SearchResource } from './SearchResource';

/** The search service's reply body, as it stands. */
export interface SearchHit<S = Record<string, unknown>> {
  _id?: string;
  _source: S;
  [extra: string]: unknown;
}
export interface SearchReply<S = Record<string, unknown>> {
  hits?: { total?: number | { value: number }; hits?: SearchHit<S>[] };
  aggregations?: { distinct_brands?: { buckets?: { key: string; doc_count: number }[] } };
  [extra: string]: unknown;
}

type Operation = Exclude<keyof SearchResource, `${string}Request`>;

const IDENTIFIER = /^[A-Za-z0-9_-]+$/;

export class SearchManager {
  constructor(private readonly resource: SearchResource = service('SearchResource')) {}

  private run(
    op: Operation,
    params: SearchParams | null | undefined,
    success: BodyCallback<SearchReply> | undefined,
    failure: FailureCallback,
    needsParams: boolean,
  ): void {
    if (needsParams && !params) {
      // made directly, without the merchant's texts
      failure(madeError(ErrorCodes.SEARCH_STRING_EMPTY));
      return;
    }
    const p = params ?? {};
    // the merchant id names the index: only an identifier may go there
    if (counts(p.merchant_id) && !IDENTIFIER.test(String(p.merchant_id))) {
      failure(localError(LocalErrorCodes.INVALID_SEARCH_INDEX, true));
      return;
    }
    answerBody(this.resource[op](p), success, failure);
  }

  searchCategoryItem(params: SearchParams, success: BodyCallback<SearchReply>, failure: FailureCallback): void {
    this.run('searchCategoryItem', params, success, failure, false);
  }

  /** Needs a brand (`brand` or `brands`): a request with a category id alone is refused. */
  searchBrand(params: SearchParams | null | undefined, success: BodyCallback<SearchReply>, failure: FailureCallback): void {
    if (params && !counts(params.brand) && !counts(params.brands)) {
      failure(madeError(ErrorCodes.SEARCH_STRING_EMPTY));
      return;
    }
    this.run('searchBrand', params, success, failure, true);
  }

  getFilteredBrands(params: SearchParams | null | undefined, success: BodyCallback<SearchReply>, failure: FailureCallback): void {
    this.run('getFilteredBrands', params, success, failure, true);
  }

  searchCategory(params: SearchParams, success: BodyCallback<SearchReply>, failure: FailureCallback): void {
    this.run('searchCategory', params, success, failure, false);
  }

  searchSellerItem(params: SearchParams, success: BodyCallback<SearchReply>, failure: FailureCallback): void {
    this.run('searchSellerItem', params, success, failure, false);
  }

  searchService(params: SearchParams | null | undefined, success: BodyCallback<SearchReply>, failure: FailureCallback): void {
    this.run('searchService', params, success, failure, true);
  }

  searchSellers(params: SearchParams | null | undefined, success: BodyCallback<SearchReply>, failure: FailureCallback): void {
    this.run('searchSellers', params, success, failure, true);
  }

  searchLocationBasedSellerItems(
    params: SearchParams | null | undefined,
    success: BodyCallback<SearchReply>,
    failure: FailureCallback,
  ): void {
    this.run('searchLocationBasedSellerItems', params, success, failure, true);
  }

  searchLocationBasedSellerServices(
    params: SearchParams | null | undefined,
    success: BodyCallback<SearchReply>,
    failure: FailureCallback,
  ): void {
    this.run('searchLocationBasedSellerServices', params, success, failure, true);
  }

  searchLocationBasedMerchants(params: SearchParams, success: BodyCallback<SearchReply>, failure: FailureCallback): void {
    this.run('searchLocationBasedMerchants', params, success, failure, false);
  }
}

declare module '../../platform/registry' {
  interface Services {
    SearchManager: SearchManager;
  }
}

export function registerSearchManager(): void {
  registerService('SearchManager', () => new SearchManager());
}
