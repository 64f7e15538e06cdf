// One catalog of the merchant: the answer to every catalog request.
import type { ErrorObject } from '../core/ErrorObject';
import { CategoryItemObject } from './CategoryItemObject';
import { CategoryObject } from './CategoryObject';
import { asJson, jsonForm, obj, readId, records, text, utils, type Json } from './fields';
import { ServiceItemObject } from './ServiceItemObject';

/**
 * The initial values are those of a catalog not yet built. `buildObject` overwrites them in place,
 * so a field may hold undefined afterwards even if it began as an empty text.
 */
export class CatalogObject {
  filter: string | undefined = '';
  id: string | undefined = '';
  merchant_id: string | undefined = '';
  name: string | undefined = '';
  other_data: Json | undefined = {};
  outlet_id: string | undefined = '';
  pic_url: string | undefined = '';
  reference_id: string | undefined = '';
  type: string | undefined = '';
  categories: CategoryObject[] = [];
  services: ServiceItemObject[] = [];
  items: CategoryItemObject[] = [];

  /**
   * Returns the instance itself, which lets a caller create and fill a record in one expression,
   * as the nested builders below do.
   */
  buildObject(input: unknown): this {
    const json = asJson(input);
    this.filter = text(json.filter);
    this.id = readId(json.id);
    this.merchant_id = readId(json.merchant_id);
    this.name = text(json.name);
    this.other_data = obj(json.other_data);
    this.outlet_id = readId(json.outlet_id);
    this.pic_url = text(json.pic_url);
    this.reference_id = text(json.reference_id);
    this.type = text(json.type);
    // Each category builds its own subtree in turn, so this one call produces the whole tree below
    // the catalog.
    this.categories = records(json.categories, (c) => new CategoryObject().buildObject(c));
    this.services = records(json.services, (s) => new ServiceItemObject().buildObject(s));
    // A catalog without `items` keeps the items it had.
    if (Array.isArray(json.items)) {
      // Building twice shows the difference: after a reply with two items, a reply of only `{
      // name: 'x' }` leaves both items in place, while an empty `items` list clears them.
      // Categories and services are reassigned by both builds.
      this.items = records(json.items, (i) => new CategoryItemObject().buildObject(i));
    }
    return this;
  }

  validateObject(): ErrorObject {
    return utils().ErrorObject('000', true);
  }

  toJSON(): Json {
    return jsonForm(this);
  }
}
