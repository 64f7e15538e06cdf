// An order: credit packs and wallet top-ups in this app.
import type { ErrorObject } from '../core/ErrorObject';
import { AddressObject } from './AddressObject';
import { asJson, bool, isPlainObject, jsonForm, list, num, obj, readId, text, utils, type Json } from './fields';
import { publicUserJson, userFromReply } from './publicUser';
import { UserObject } from './UserObject';

/** The order lines: a list, or a map keyed by line id. */
export type OrderLineItems = Json[] | Record<string, Json>;

/** Each object entry with its `id` set to its key (its position in a list); the reply is not changed. */
function lineItems(value: unknown): OrderLineItems {
  // Lists are handled before the plain-object case, so that a list stays a list and its entries
  // get positions as ids.
  if (Array.isArray(value)) {
    const out: Json[] = [];
    value.forEach((entry, i) => {
      // The id is the position in the reply's list, counted before entries are dropped: `[5, { q:
      // 1 }]` gives `[{ q: 1, id: '1' }]`. `id` comes after the spread so that it wins over one
      // the entry carries, and the spread makes the copy that leaves the reply alone.
      if (isPlainObject(entry)) out.push({ ...entry, id: String(i) });
    });
    return out;
  }
  // The map form keeps its keys, with non-object entries filtered out before the ids are set. `{
  // a: 1, b: { q: 1 } }` becomes `{ b: { q: 1, id: 'b' } }`.
  if (isPlainObject(value)) {
    // fromEntries defines own members, so a key such as "__proto__" stays a plain key
    return Object.fromEntries(
      Object.entries(value)
        .filter((kv): kv is [string, Json] => isPlainObject(kv[1]))
        .map(([key, entry]) => [key, { ...entry, id: key }]),
    );
  }
  // Anything else, such as undefined or a text, counts as no lines, so `line_items` can be walked
  // without a null check.
  return [];
}

/**
 * Used in both directions: `buildObject` fills it from a reply, and `toJSON` gives the body of a
 * request. Many fields start as undefined rather than empty, and JSON leaves undefined members out
 * of the body.
 */
export class OrderObject {
  accept_instructions: string | undefined = '';
  bill_amount: number | undefined = 0;
  coupon_code: string | undefined = '';
  created_at: string | undefined = '';
  delivery_charge: number | undefined = 0;
  delivery_charge_tax: number | undefined = 0;
  discount: number | undefined = 0;
  external_id: string | undefined = '';
  friendly_id: string | undefined = '';
  merchant_id: string | undefined = '';
  full_address: string | undefined = '';
  gross_amount: number | undefined = 0;
  guest: boolean | undefined = false;
  id: string | undefined = '';
  instructions: string | undefined = '';
  items: unknown[] = [];
  /**
   * Code that walks the lines must handle both forms after a build; in each of them an entry's
   * `id` leads back to its place, as map key or list position.
   */
  line_items: OrderLineItems = [];
  landmark: string | undefined = '';
  line2: string | undefined = '';
  no_of_items: number | undefined = 0;
  order_text: string | undefined = '';
  /**
   * Kept exactly as received, like `time_slot` and `time_slot_value`, so its shape has to be
   * checked where it is used.
   */
  outlet: unknown = undefined;
  outlet_id: string | undefined = '';
  outlet_name: string | undefined = undefined;
  payment_id: string | undefined = undefined;
  payment_status: string | undefined = undefined;
  payment_type: string | undefined = undefined;
  pg_url: string | undefined = '';
  pos_id: string | undefined = '';
  pos_message: string | undefined = '';
  quantity: number | undefined = 0;
  reject_reason: string | undefined = undefined;
  source: string | undefined = undefined;
  status: string | undefined = undefined;
  sub_status: string | undefined = undefined;
  tax_amount: number | undefined = 0;
  time_slot: unknown = undefined;
  time_slot_value: unknown = undefined;
  total_amount: number | undefined = 0;
  type: string | undefined = undefined;
  updated_at: string | undefined = undefined;
  /** As the server sends it (not rebuilt); a new order starts with an empty address record. */
  address: AddressObject | Json | string | undefined = new AddressObject();
  /**
   * Present from the start, so a caller can set `order.user.name` on a new order without creating
   * a user first.
   */
  user: UserObject = new UserObject();
  /**
   * A new order starts with an empty list, but after a build this may be a list, an object or
   * undefined.
   */
  other_data: Json | unknown[] | undefined = [];
  seller_id: string | undefined = undefined;
  composite_payment_id: string | undefined = undefined;
  order_ids: unknown[] = [];
  merchant_hash: Json | undefined = undefined;

  /**
   * Each field is assigned anew, so a second build does not merge with the first: a member missing
   * from the later reply does not keep its earlier value.
   */
  buildObject(input: unknown): this {
    const json = asJson(input);
    this.accept_instructions = text(json.accept_instructions);
    this.bill_amount = num(json.bill_amount);
    this.coupon_code = text(json.coupon_code);
    this.created_at = text(json.created_at);
    this.delivery_charge = num(json.delivery_charge);
    this.delivery_charge_tax = num(json.delivery_charge_tax);
    this.discount = num(json.discount);
    this.external_id = readId(json.external_id);
    this.friendly_id = text(json.friendly_id);
    this.merchant_id = readId(json.merchant_id);
    this.full_address = text(json.full_address);
    this.gross_amount = num(json.gross_amount);
    this.guest = bool(json.guest);
    // `_id` steps in only when `id` reads as null or undefined. The other ids of the order have no
    // such second source.
    this.id = readId(json.id) ?? readId(json._id);
    this.instructions = text(json.instructions);
    this.items = list(json.items);
    // The entries are shallow copies with a new `id`; objects nested inside an entry are still
    // shared with the reply.
    this.line_items = lineItems(json.line_items);
    this.landmark = text(json.landmark);
    this.line2 = text(json.line2);
    this.no_of_items = num(json.no_of_items);
    this.order_text = text(json.order_text);
    this.outlet = json.outlet;
    this.outlet_id = readId(json.outlet_id);
    this.outlet_name = text(json.outlet_name);
    this.payment_id = readId(json.payment_id);
    this.payment_status = text(json.payment_status);
    this.payment_type = text(json.payment_type);
    this.pg_url = text(json.pg_url);
    this.pos_id = readId(json.pos_id);
    this.pos_message = text(json.pos_message);
    this.quantity = num(json.quantity);
    this.reject_reason = text(json.reject_reason);
    this.source = text(json.source);
    this.status = text(json.status);
    this.sub_status = text(json.sub_status);
    this.tax_amount = num(json.tax_amount);
    this.time_slot = json.time_slot;
    this.time_slot_value = json.time_slot_value;
    this.total_amount = num(json.total_amount);
    this.type = text(json.type);
    this.updated_at = text(json.updated_at);
    // An object is kept by reference and is not made an `AddressObject`, so the class's methods
    // are missing on a built order. If there is no object the member is read as a text.
    this.address = obj(json.address) ?? text(json.address);
    // Gets the whole reply as well as `user_hash`, because `user` is the second choice: `{
    // user_hash: { name: 'H' }, user: { name: 'U' } }` gives a user named 'H'. The result is a
    // `UserObject` even when the reply has neither.
    this.user = userFromReply(json, obj(json.user_hash));
    // The list test comes first so that a list is kept as it is; other values go through `obj`.
    this.other_data = Array.isArray(json.other_data) ? json.other_data : obj(json.other_data);
    this.seller_id = readId(json.seller_id);
    this.composite_payment_id = readId(json.composite_payment_id);
    this.order_ids = list(json.order_ids);
    this.merchant_hash = obj(json.merchant_hash);
    return this;
  }

  validateObject(): ErrorObject {
    return utils().ErrorObject('000', true);
  }

  /** The request-body form, the user without passwords. */
  toJSON(): Json {
    // Starts from the general form and then replaces a single member, so a field added to the
    // class needs no change here.
    const out = jsonForm(this);
    // The user is written from the record itself, over what `jsonForm` put there. The test on
    // `out` keeps a body that has no user from gaining one.
    if ('user' in out) out.user = publicUserJson(this.user);
    return out;
  }
}
