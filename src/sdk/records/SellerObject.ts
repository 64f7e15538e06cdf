// A seller's account; the app never builds it.
import type { ErrorObject } from '../core/ErrorObject';
import { asJson, bool, jsonForm, list, num, readId, text, utils, type Json } from './fields';

/**
 * Holds a seller's profile and sign-in data from a reply. buildObject assigns every field, so the
 * defaults describe only a record that has not been built yet.
 */
export class SellerObject {
  email: string | undefined = '';
  sign_in_count: number | undefined = 0;
  /**
   * True only before building; a reply without `active` replaces it with undefined, which a plain
   * truth test reads as inactive.
   */
  active: boolean | undefined = true;
  name: string | undefined = '';
  about: string | undefined = '';
  phone_number: string | undefined = '';
  merchant_id: string | undefined = '';
  /**
   * This and the other time fields stay text as received; nothing here parses them into dates.
   */
  updated_at: string | undefined = '';
  created_at: string | undefined = '';
  address: unknown[] = [];
  current_sign_in_at: string | undefined = '';
  current_sign_in_ip: string | undefined = '';
  last_sign_in_at: string | undefined = '';
  last_sign_in_ip: string | undefined = '';
  id: string | undefined = '';
  pic_url: string | undefined = '';

  buildObject(input: unknown): this {
    const json = asJson(input);
    this.email = text(json.email);
    this.sign_in_count = num(json.sign_in_count);
    this.active = bool(json.active);
    this.name = text(json.name);
    this.about = text(json.about);
    this.phone_number = text(json.phone_number);
    this.merchant_id = readId(json.merchant_id);
    this.updated_at = text(json.updated_at);
    this.created_at = text(json.created_at);
    this.address = list(json.address);
    this.current_sign_in_at = text(json.current_sign_in_at);
    this.current_sign_in_ip = text(json.current_sign_in_ip);
    this.last_sign_in_at = text(json.last_sign_in_at);
    this.last_sign_in_ip = text(json.last_sign_in_ip);
    // Only `id` is read, with no fallback to `_id` as in OutletObject.
    this.id = readId(json.id);
    this.pic_url = text(json.pic_url);
    return this;
  }

  /**
   * Reports success without looking at any field, the e-mail included.
   */
  validateObject(): ErrorObject {
    return utils().ErrorObject('000', true);
  }

  /**
   * JSON.stringify calls this by itself, so the record can be put straight into a request body.
   */
  toJSON(): Json {
    return jsonForm(this);
  }
}
