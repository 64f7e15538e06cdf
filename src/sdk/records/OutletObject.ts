// A branch of the merchant with its service area.
import type { ErrorObject } from '../core/ErrorObject';
import { asJson, bool, jsonForm, list, num, obj, readId, text, utils, type Json } from './fields';

/**
 * Holds one outlet as a reply describes it. A new record starts from the defaults below, and
 * buildObject then assigns every field, so a missing text or number ends up undefined instead of
 * keeping its default.
 */
export class OutletObject {
  name: string | undefined = '';
  description: string | undefined = '';
  reference_id: string | undefined = '';
  listing_order: number | undefined = 0;
  phone_numbers: unknown[] = [];
  pic_url: string | undefined = '';
  is_closed: boolean | undefined = false;
  email: string | undefined = '';
  other_data: Json | undefined = {};
  /** Radius of the service area in kilometres. */
  delivery_radius: number | undefined = 0;
  /** As the server sends it; the city pickers read its `city`. */
  address: Json | undefined = {};
  id: string | undefined = '';
  pictures: unknown[] = [];
  /**
   * Both coordinates hold -1 only until buildObject runs; after that, a reply without a position
   * leaves them undefined.
   */
  latitude: number | undefined = -1;
  longitude: number | undefined = -1;
  full_address: string | undefined = '';

  buildObject(input: unknown): this {
    const json = asJson(input);
    this.name = text(json.name);
    this.description = text(json.description);
    this.reference_id = text(json.reference_id);
    this.listing_order = num(json.listing_order);
    this.phone_numbers = list(json.phone_numbers);
    this.pic_url = text(json.pic_url);
    this.is_closed = bool(json.is_closed);
    this.email = text(json.email);
    this.other_data = obj(json.other_data);
    this.delivery_radius = num(json.delivery_radius);
    this.address = obj(json.address);
    // `id` wins and `_id` is the fallback, so a reply with only `_id: { $oid: 'o7' }` still gives
    // the id 'o7'.
    this.id = readId(json.id) ?? readId(json._id);
    this.pictures = list(json.pictures);
    this.latitude = num(json.latitude);
    this.longitude = num(json.longitude);
    this.full_address = text(json.full_address);
    return this;
  }

  /**
   * Checks no field, so even a record that was never built reports success with code '000'.
   */
  validateObject(): ErrorObject {
    return utils().ErrorObject('000', true);
  }

  toJSON(): Json {
    return jsonForm(this);
  }
}
