// A user's container; only a feature module this app does not load reads it.
import type { ErrorObject } from '../core/ErrorObject';
import { asJson, jsonForm, obj, readId, text, utils, type Json } from './fields';

/**
 * `id` names the container and `owner_id` its owner; `owner_hash` holds the owner's members as a
 * plain object, not as a record class.
 */
export class ContainerObject {
  id: string | undefined = '';
  merchant_id: string | undefined = '';
  name: string | undefined = '';
  other_data: Json | undefined = {};
  outlet_id: string | undefined = '';
  type: string | undefined = '';
  owner_hash: Json | undefined = {};
  owner_id: string | undefined = '';

  buildObject(input: unknown): this {
    const json = asJson(input);
    // `_id` is used only when `id` reads as null or undefined, so a reply with both keeps the one
    // from `id`. `{ _id: { $oid: 'c1' } }` gives 'c1'.
    this.id = readId(json.id) ?? readId(json._id);
    this.merchant_id = readId(json.merchant_id);
    this.name = text(json.name);
    this.other_data = obj(json.other_data);
    this.outlet_id = readId(json.outlet_id);
    this.type = text(json.type);
    this.owner_hash = obj(json.owner_hash);
    this.owner_id = readId(json.owner_id);
    return this;
  }

  validateObject(): ErrorObject {
    return utils().ErrorObject('000', true);
  }

  toJSON(): Json {
    return jsonForm(this);
  }
}
