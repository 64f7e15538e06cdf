// Catalogue reads: structure, full catalogue, by outlet, by filter; product search.
import type { HttpReply } from '../../platform/http';
import { ApiResource, buildQuery, merchantId } from '../http';

/**
 * Each method returns the promise of the unprocessed reply; checks for empty arguments and the
 * building of records are left to CatalogManager. Values go into buildQuery unescaped, as it does
 * the escaping: an outlet 'o 1' is sent as outlet_id=o%201. The pairs are sent in the order they
 * are listed.
 */
export class CatalogResource extends ApiResource {
  getGenericCatalogStructure(): Promise<HttpReply> {
    return this.get('/catalog/structure.json' + buildQuery([['merchant_id', merchantId()]]));
  }

  getGenericCatalog(): Promise<HttpReply> {
    return this.getGenericCatalogStructure();
  }

  getOutletBasedCatalog(outletId: unknown): Promise<HttpReply> {
    return this.get(
      '/catalog/structure.json' +
        buildQuery([
          ['top_level_categories', 'true'],
          ['merchant_id', merchantId()],
          ['outlet_id', outletId],
        ]),
    );
  }

  getOutletBasedFullCatalog(outletId: unknown): Promise<HttpReply> {
    return this.get('/catalog.json' + buildQuery([['merchant_id', merchantId()], ['outlet_id', outletId]]));
  }

  getFilterBasedCatalog(filter: unknown): Promise<HttpReply> {
    return this.get(
      '/catalog/structure.json' +
        buildQuery([
          ['top_level_categories', 'true'],
          ['merchant_id', merchantId()],
          ['filter', filter],
        ]),
    );
  }

  /**
   * The third entry of the filter pair makes it optional: with undefined or '' the query is
   * merchant_id alone, without an empty `filter=`.
   */
  getFullCatalog(filter?: unknown): Promise<HttpReply> {
    return this.get('/catalog.json' + buildQuery([['merchant_id', merchantId()], ['filter', filter, true]]));
  }

  searchProduct(searchString: unknown): Promise<HttpReply> {
    return this.get(
      '/search_catalog.json' +
        buildQuery([
          ['catalog_type', 'products'],
          ['merchant_id', merchantId()],
          ['q', searchString],
        ]),
    );
  }
}
