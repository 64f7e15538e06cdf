// A bookable service. Its price is the server's object as it stands, or the zero price.
import type { ErrorObject } from '../core/ErrorObject';
import { asJson, bool, jsonForm, num, obj, readId, text, utils, type Json } from './fields';

/** The server's price object, with whatever members it sends. */
export type ServicePrice = Json;

/**
 * Builds a new object on each call, so changing the price of one service cannot alter another.
 * Amounts are numbers but the percentages are texts: `'0.0' + 5` gives the text '0.05', so convert
 * them before adding. The members also differ from those of PriceObject, for instance `vat_amount`
 * exists only here.
 */
export function zeroServicePrice(): ServicePrice {
  return {
    base_price: 0,
    shipping_charge: 0,
    packing_charge: 0,
    tax: 0,
    total_price: 0,
    service_tax: 0,
    vat_amount: 0,
    total_tax_percentage: '0.0',
    service_tax_percentage: '0.0',
    vat_percentage: '0.0',
    currency: 'MVR',
    tax_percentage: '0.0',
  };
}

/**
 * Holds one service from a reply. buildObject assigns every field, and apart from the price
 * nothing falls back to a default, so a missing text or number becomes undefined.
 */
export class ServiceItemObject {
  category_id: string | undefined = '';
  description: string | undefined = '';
  /** Minutes. */
  duration: number | undefined = 0;
  id: string | undefined = '';
  is_available: boolean | undefined = true;
  name: string | undefined = '';
  other_data: Json | undefined = {};
  pic_url: string | undefined = '';
  /**
   * Empty until buildObject runs, so `price.total_price` is undefined on a new record, not 0.
   */
  price: ServicePrice = {};
  reference_id: string | undefined = '';
  summary: string | undefined = '';
  seo_handle: string | undefined = '';
  seo_keywords: string | undefined = '';
  seo_title: string | undefined = '';
  seo_description: string | undefined = '';
  likes: string | undefined = '';
  dislikes: string | undefined = '';

  buildObject(input: unknown): this {
    const json = asJson(input);
    this.category_id = readId(json.category_id);
    this.description = text(json.description);
    this.duration = num(json.duration);
    this.id = readId(json.id);
    this.is_available = bool(json.is_available);
    this.name = text(json.name);
    this.other_data = obj(json.other_data);
    this.pic_url = text(json.pic_url);
    // The fallback applies to the price as a whole: a price object that lacks `tax` is not topped
    // up with the zero members.
    this.price = obj(json.price) ?? zeroServicePrice();
    this.reference_id = text(json.reference_id);
    this.summary = text(json.summary);
    this.seo_handle = text(json.seo_handle);
    this.seo_keywords = text(json.seo_keywords);
    this.seo_title = text(json.seo_title);
    this.seo_description = text(json.seo_description);
    this.likes = text(json.likes);
    this.dislikes = text(json.dislikes);
    return this;
  }

  /**
   * Succeeds whatever the record holds; neither the price nor the duration is checked.
   */
  validateObject(): ErrorObject {
    return utils().ErrorObject('000', true);
  }

  toJSON(): Json {
    return jsonForm(this);
  }
}
