// One variation of a catalogue item, possibly split further.
import type { ErrorObject } from '../core/ErrorObject';
import { asJson, bool, jsonForm, list, num, obj, readId, records, text, utils, type Json } from './fields';
import { buildPrice, PriceObject } from './PriceObject';

/**
 * Forms a tree: each variation holds its inner ones as records of this same class, each with a
 * price of its own. buildObject assigns every field and builds the tree from the top down.
 */
export class VariationObject {
  description: string | undefined = '';
  id: string | undefined = '';
  inner_variations: VariationObject[] = [];
  is_available: boolean | undefined = true;
  listing_order: number | undefined = 0;
  name: string | undefined = '';
  other_data: Json | undefined = {};
  /**
   * Null, not undefined, when there is no outer variation, so the member still appears in the JSON
   * form.
   */
  outer_variation_id: string | null = null;
  pic_url: string | undefined = '';
  pictures: unknown[] = [];
  /**
   * Created anew for each record, so two variations do not share one price.
   */
  price: PriceObject = new PriceObject();
  reference_id: string | undefined = '';
  seo_description: string | undefined = '';
  seo_handle: string | undefined = '';
  seo_keywords: string | undefined = '';
  seo_title: string | undefined = '';
  sold_out: boolean | undefined = false;
  stock_count: number | undefined = 0;
  type: string | undefined = '';
  value: string | undefined = '';

  buildObject(input: unknown): this {
    const json = asJson(input);
    this.description = text(json.description);
    this.id = readId(json.id);
    // Calls buildObject again for each inner variation. The recursion ends at a variation without
    // inner ones, where the list is empty.
    this.inner_variations = records(json.inner_variations, (v) => new VariationObject().buildObject(v));
    this.is_available = bool(json.is_available);
    this.listing_order = num(json.listing_order);
    this.name = text(json.name);
    this.other_data = obj(json.other_data);
    this.outer_variation_id = readId(json.outer_variation_id) ?? null;
    this.pic_url = text(json.pic_url);
    this.pictures = list(json.pictures);
    // Without a price in the reply this is a zero price, so `price.total_price` can be read
    // without a check.
    this.price = buildPrice(json.price);
    this.reference_id = text(json.reference_id);
    this.seo_description = text(json.seo_description);
    this.seo_handle = text(json.seo_handle);
    this.seo_keywords = text(json.seo_keywords);
    this.seo_title = text(json.seo_title);
    this.sold_out = bool(json.sold_out);
    // A missing count becomes undefined, not 0, so it differs from a stock that has run out.
    this.stock_count = num(json.stock_count);
    this.type = text(json.type);
    this.value = text(json.value);
    return this;
  }

  /**
   * Succeeds without checking this variation or descending into the inner ones.
   */
  validateObject(): ErrorObject {
    return utils().ErrorObject('000', true);
  }

  toJSON(): Json {
    return jsonForm(this);
  }
}
