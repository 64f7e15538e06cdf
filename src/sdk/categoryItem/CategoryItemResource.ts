// One product; the in-stock notice.
import type { HttpReply } from '../../platform/http';
import { ApiResource, apiPath } from '../http';

export class CategoryItemResource extends ApiResource {
  getCategoryItemDetails(productId: unknown): Promise<HttpReply> {
    return this.get(apiPath`/category_items/${productId}.json`);
  }

  notifyWhenAvailable(params: { productId?: unknown } & Record<string, unknown>): Promise<HttpReply> {
    // The id fills the path and also stays among the posted fields, because params is passed
    // whole, with the merchant_id the manager put in.
    return this.post(apiPath`/category_items/${params.productId}/notify_in_stock.json`, params);
  }
}
