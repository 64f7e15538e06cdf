// A seller's catalogue item; the app never builds it.
import { CatalogueItemBase } from './CatalogueItemBase';
import { asJson, list, obj, readId, type Json } from './fields';

export class SellerItemObject extends CatalogueItemBase {
  category_item_id: string | undefined = '';
  seller_hash: Json | undefined = {};
  location: unknown[] = [];
  /**
   * Has no default, so it stays undefined until buildObject runs.
   */
  seller_id?: string;

  buildObject(input: unknown): this {
    const json = asJson(input);
    // The inherited fields are filled by readItemFields, which is given the member name
    // 'seller_item_variations' here, where a subscription item gives 'variations'.
    this.readItemFields(json, 'seller_item_variations');
    this.category_item_id = readId(json.category_item_id);
    this.seller_hash = obj(json.seller_hash);
    this.location = list(json.location);
    this.seller_id = readId(json.seller_id);
    return this;
  }
}
