/**
 * The search module: catalogue search on the search service (parameters checked, values escaped
 * for the query, the body handed on).
 *
 * Registers the services `SearchResource` and `SearchManager`.
 */
import { registerSearchManager } from './SearchManager';
import { registerSearchResource } from './SearchResource';

export { SearchManager, type SearchReply, type SearchHit } from './SearchManager';
export { SearchResource, searchBaseUrl, BRAND_AGGREGATION_BODY, type SearchKind, type SearchRequest } from './SearchResource';
export { escapeQueryValue, type SearchParams } from './SearchQuery';

export function registerSearchModule(): void {
  registerSearchResource();
  registerSearchManager();
}
