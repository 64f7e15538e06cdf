// The merchant's own record; the app never builds it.
import type { ErrorObject } from '../core/ErrorObject';
import { asJson, jsonForm, list, obj, readId, text, utils, type Json } from './fields';

/**
 * Texts, lists and objects are read through the field helpers, but `address` is not, so it is the
 * one field whose type tells a reader nothing.
 */
export class MerchantObject {
  email: string | undefined = '';
  name: string | undefined = '';
  phone_number: string | undefined = '';
  updated_at: string | undefined = '';
  created_at: string | undefined = '';
  address: unknown = '';
  location: unknown[] = [];
  other_data: Json | undefined = {};
  id: string | undefined = '';
  pic_url: string | undefined = '';
  city: string | undefined = '';

  buildObject(input: unknown): this {
    const json = asJson(input);
    this.email = text(json.email);
    this.name = text(json.name);
    this.phone_number = text(json.phone_number);
    this.updated_at = text(json.updated_at);
    this.created_at = text(json.created_at);
    // Taken over as it stands: an object here is the same one the reply holds, so changing it
    // changes the reply too. A reply without an address leaves undefined, not the initial empty
    // text.
    this.address = json.address;
    // The entries are not built into records, which is why the field is typed as a list of unknown
    // values.
    this.location = list(json.location);
    this.other_data = obj(json.other_data);
    this.id = readId(json.id);
    this.pic_url = text(json.pic_url);
    this.city = text(json.city);
    return this;
  }

  validateObject(): ErrorObject {
    return utils().ErrorObject('000', true);
  }

  toJSON(): Json {
    return jsonForm(this);
  }
}
