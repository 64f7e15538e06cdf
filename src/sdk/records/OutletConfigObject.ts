// The ordering configuration of an outlet or of the whole merchant.
import type { ErrorObject } from '../core/ErrorObject';
import { DeliverySlotObject } from './DeliverySlotObject';
import { asJson, bool, jsonForm, obj, readId, records, text, utils, type Json } from './fields';

/**
 * Shared by both slot lists of the configuration, so that they hold the same kind of record.
 */
function slots(value: unknown): DeliverySlotObject[] {
  return records(value, (s) => new DeliverySlotObject().buildObject(s));
}

/**
 * Two flags decide whether slots are kept: `delivery_slots_configured` for the delivery slots and
 * `live_order_cut_off_enabled` for the live ones. An empty list can therefore mean that the flag
 * was not true, not that the reply had no slots.
 */
export class OutletConfigObject {
  delivery_slots: DeliverySlotObject[] = [];
  /** `has_delivery_charge`, `delivery_charge_limit`, `total_delivery_charge`, handed to the cart. */
  delivery_charge: Json | undefined = {};
  delivery_slots_configured: boolean | undefined = false;
  /** `has_minimum_bill`, `minimum_bill_amount`, `minimum_amount_field`, handed to the cart. */
  min_bill: Json | undefined = {};
  outlet_id: string | undefined = '';
  live_order_cut_off_enabled: boolean | string | undefined = '';
  live_order_cut_off_message: string | undefined = '';
  live_order_slots: DeliverySlotObject[] = [];
  payment_config: Json | undefined = {};
  /** Categories wallet credits may not pay for; replies send a list of category ids. */
  excluded_categories: Json | unknown[] | undefined = {};

  buildObject(input: unknown): this {
    const json = asJson(input);
    this.delivery_slots_configured = bool(json.delivery_slots_configured);
    // The flag must be read first, because this line uses the field just set and not the reply.
    // With the flag false, a reply of three slots still gives an empty list.
    this.delivery_slots = this.delivery_slots_configured === true ? slots(json.delivery_slots) : [];
    this.delivery_charge = obj(json.delivery_charge);
    this.min_bill = obj(json.min_bill);
    this.outlet_id = readId(json.outlet_id);
    // Falls back to a text when `bool` yields null or undefined, which is why the field has both
    // types. A plain false is kept, since `??` does not pass over it.
    this.live_order_cut_off_enabled = bool(json.live_order_cut_off_enabled) ?? text(json.live_order_cut_off_enabled);
    this.live_order_cut_off_message = text(json.live_order_cut_off_message);
    // Compares with true itself: a non-empty text in the flag is truthy but still leaves the live
    // slots empty. This line too depends on the flag being set above.
    this.live_order_slots = this.live_order_cut_off_enabled === true ? slots(json.live_order_slots) : [];
    this.payment_config = obj(json.payment_config);
    // A list of ids is kept by reference, anything else is read as an object, so code that uses
    // this field must expect a list, an object or undefined.
    this.excluded_categories = Array.isArray(json.excluded_categories)
      ? json.excluded_categories
      : obj(json.excluded_categories);
    return this;
  }

  validateObject(): ErrorObject {
    return utils().ErrorObject('000', true);
  }

  /**
   * Slots dropped while building are gone from this form too, so it is not a full copy of the
   * reply.
   */
  toJSON(): Json {
    return jsonForm(this);
  }
}
