// The fields a category item, a seller item and a subscription item all carry, in the server's order.
import type { ErrorObject } from '../core/ErrorObject';
import { bool, jsonForm, list, num, obj, readId, records, text, textOrNull, utils, type Json } from './fields';
import { buildPrice, PriceObject } from './PriceObject';
import { VariationObject } from './VariationObject';

/**
 * Subclasses call `readItemFields` from their own `buildObject` and then read the fields they add.
 * Instance members are created base class first, so a subclass's own fields come after `pictures`
 * when the members are enumerated.
 */
export abstract class CatalogueItemBase {
  available_from: string | undefined = '';
  category_id: string | undefined = '';
  /**
   * Null is a value of its own here, apart from undefined, which is why this field, `chef_pic` and
   * `summary` are read with `textOrNull` instead of `text`.
   */
  chef_name: string | null | undefined = null;
  chef_pic: string | null | undefined = null;
  description: string | undefined = '';
  dislikes: number | undefined = 0;
  id: string | undefined = '';
  /**
   * True holds only for an item created locally; `readItemFields` replaces it with whatever the
   * reply's member reads as.
   */
  is_available: boolean | undefined = true;
  keywords: string | undefined = '';
  likes: number | undefined = 0;
  name: string | undefined = '';
  other_data: Json | undefined = {};
  pic_url: string | undefined = '';
  pre_orderable: boolean | undefined = false;
  /**
   * Starts as a real price record so that code can reach into `price` before a reply has been
   * read.
   */
  price: PriceObject = new PriceObject();
  reference_id: string | undefined = '';
  seo_description: string | undefined = '';
  seo_handle: string | undefined = '';
  seo_keywords: string | undefined = '';
  seo_title: string | undefined = '';
  sold_out: boolean | undefined = false;
  stock_count: number | undefined = 0;
  summary: string | null | undefined = null;
  variations: VariationObject[] = [];
  pictures: unknown[] = [];

  /** Reads the shared fields; the variations stand under `variationsKey`. */
  protected readItemFields(json: Json, variationsKey: string): void {
    this.available_from = text(json.available_from);
    this.category_id = readId(json.category_id);
    this.chef_name = textOrNull(json.chef_name);
    this.chef_pic = textOrNull(json.chef_pic);
    this.description = text(json.description);
    this.dislikes = num(json.dislikes);
    this.id = readId(json.id);
    this.is_available = bool(json.is_available);
    this.keywords = text(json.keywords);
    this.likes = num(json.likes);
    this.name = text(json.name);
    this.other_data = obj(json.other_data);
    this.pic_url = text(json.pic_url);
    this.pre_orderable = bool(json.pre_orderable);
    // The price is replaced by a newly assigned one, so a reference taken from `price` before a
    // build may no longer be the item's price.
    this.price = buildPrice(json.price);
    this.reference_id = text(json.reference_id);
    this.seo_description = text(json.seo_description);
    this.seo_handle = text(json.seo_handle);
    this.seo_keywords = text(json.seo_keywords);
    this.seo_title = text(json.seo_title);
    this.sold_out = bool(json.sold_out);
    this.stock_count = num(json.stock_count);
    this.summary = textOrNull(json.summary);
    // The key is a parameter because the reply member's name can differ between item kinds, while
    // the field stays `variations`. `CategoryItemObject` passes 'variations', so it reads
    // `json.variations`.
    this.variations = records(json[variationsKey], (v) => new VariationObject().buildObject(v));
    // Unlike the variations, the entries are not turned into records, so code that reads them has
    // to check their shape.
    this.pictures = list(json.pictures);
  }

  /**
   * The `this` return type keeps the subclass type through a chained call: `new
   * CategoryItemObject().buildObject(i)` is a `CategoryItemObject`, not just the base.
   */
  abstract buildObject(input: unknown): this;

  validateObject(): ErrorObject {
    return utils().ErrorObject('000', true);
  }

  toJSON(): Json {
    return jsonForm(this);
  }
}
