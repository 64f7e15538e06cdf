// A node of the category tree.
import type { ErrorObject } from '../core/ErrorObject';
import { CategoryItemObject } from './CategoryItemObject';
import { asJson, bool, jsonForm, list, num, obj, readId, records, text, utils, type Json } from './fields';
import { ServiceItemObject } from './ServiceItemObject';
import { SubscriptionItemObject } from './SubscriptionItemObject';

/**
 * The tree is held through `categories`, where each child is a full record with its own items,
 * services and children. `category_id` points the other way by id only, so there is no object
 * reference from child to parent.
 */
export class CategoryObject {
  catalog_id: string | undefined = '';
  categories: CategoryObject[] = [];
  services: ServiceItemObject[] = [];
  combo_items: unknown[] = [];
  description: string | undefined = '';
  /**
   * Undefined until built, so a category created locally says nothing about being hidden, rather
   * than saying false.
   */
  hidden: boolean | undefined = undefined;
  id: string | undefined = '';
  items: CategoryItemObject[] = [];
  subscription_items: SubscriptionItemObject[] = [];
  listing_order: number | undefined = 0;
  name: string | undefined = '';
  outlet_id: string | undefined = '';
  pic_url: string | undefined = '';
  pictures: unknown[] = [];
  reference_id: string | undefined = '';
  seo_handle: string | undefined = '';
  seo_keywords: string | undefined = '';
  seo_title: string | undefined = '';
  seo_description: string | undefined = '';
  other_data: Json | undefined = {};
  /** The parent category, if any. */
  category_id: string | null | undefined = null;

  buildObject(input: unknown): this {
    const json = asJson(input);
    this.catalog_id = readId(json.catalog_id);
    // Recursion ends at a category whose reply yields no child records. For `{ categories: [{
    // categories: [{}] }] }` this record gets one child, and that child gets one of its own.
    this.categories = records(json.categories, (c) => new CategoryObject().buildObject(c));
    this.services = records(json.services, (s) => new ServiceItemObject().buildObject(s));
    // Combo entries have no record class here and stay as the reply holds them, unlike the
    // services, items and subscription items around them.
    this.combo_items = list(json.combo_items);
    this.description = text(json.description);
    this.hidden = bool(json.hidden);
    this.id = readId(json.id);
    this.items = records(json.items, (i) => new CategoryItemObject().buildObject(i));
    this.subscription_items = records(json.subscription_items, (i) => new SubscriptionItemObject().buildObject(i));
    this.listing_order = num(json.listing_order);
    this.name = text(json.name);
    this.outlet_id = readId(json.outlet_id);
    this.pic_url = text(json.pic_url);
    this.pictures = list(json.pictures);
    this.reference_id = text(json.reference_id);
    this.seo_handle = text(json.seo_handle);
    this.seo_keywords = text(json.seo_keywords);
    this.seo_title = text(json.seo_title);
    this.seo_description = text(json.seo_description);
    this.other_data = obj(json.other_data);
    // An explicit null is kept as null, while a missing member goes through `readId`, whose result
    // is typed as a text or undefined. Dropping the test would lose the difference between "has no
    // parent" and "reply does not say".
    this.category_id = json.category_id === null ? null : readId(json.category_id);
    return this;
  }

  validateObject(): ErrorObject {
    return utils().ErrorObject('000', true);
  }

  toJSON(): Json {
    return jsonForm(this);
  }
}
