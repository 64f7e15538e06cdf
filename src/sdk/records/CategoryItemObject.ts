// A catalogue item: a product, or in this app a pack of wallet credits.
import { CatalogueItemBase } from './CatalogueItemBase';
import { asJson, num, readId } from './fields';

export class CategoryItemObject extends CatalogueItemBase {
  outlet_id: string | undefined = '';
  listing_order: number | undefined = undefined;

  buildObject(input: unknown): this {
    const json = asJson(input);
    this.readItemFields(json, 'variations');
    this.outlet_id = readId(json.outlet_id);
    this.listing_order = num(json.listing_order);
    return this;
  }
}
