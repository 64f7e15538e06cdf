// The user's at-home appointment.
import type { ErrorObject } from '../core/ErrorObject';
import { AddressObject } from './AddressObject';
import type { DeliverySlotObject } from './DeliverySlotObject';
import { asJson, isPlainObject, jsonForm, list, num, obj, readId, text, validate, type Json } from './fields';
import { publicUserJson, userFromReply } from './publicUser';
import { merchantId } from './requestIds';
import { UserObject } from './UserObject';

export const NO_SERVICES_CHOSEN = 'No Services Chosen';

function dateFrom(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (value === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The address's text: a record's own text, a text as it stands, anything else none. */
function addressText(address: unknown): string {
  if (address instanceof AddressObject) return address.toString();
  return typeof address === 'string' ? address : '';
}

export class AppointmentObject {
  merchant_id: string | undefined = merchantId();
  /** While booking the chosen slot; from a reply the slot text. */
  time_slot: DeliverySlotObject | string | undefined = '';
  date: Date | undefined = new Date();
  /** Names of the booked services. */
  services: unknown[] = [];
  gross_amount: number | undefined = 0;
  no_of_items: number | undefined = 0;
  quantity: number | undefined = 0;
  tax_amount: number | undefined = 0;
  bill_amount: number | undefined = 0;
  discount: number | undefined = 0;
  total_amount: number | undefined = 0;
  coupon_code: string | undefined = '';
  coupon_title: string | undefined = '';
  /** Extras as the server sends them (an object or a list). */
  other_data: Json | unknown[] | undefined = [];
  outlet_name: string | undefined = '';
  id: string | undefined = '';
  friendly_id: string | undefined = '';
  special_instructions: string | undefined = '';
  status: string | undefined = '';
  sub_status: string | undefined = '';
  /** The beautician assigned, as the server sends it. */
  operator: Json | undefined = {};
  address: AddressObject = new AddressObject();
  /** Set by the booking screen; never filled from a reply. */
  chosen_services: unknown[] = [];
  user: UserObject = new UserObject();
  service_items: unknown[] = [];
  source: string | undefined = '';
  resource_hash: unknown = '';
  payment_type: string | undefined = '';
  payment_status: string | undefined = '';
  booking_start_time: string | undefined = '';
  booking_end_time: string | undefined = '';
  customer_feedback_rating: string | undefined = '';
  outlet: Json | null | undefined = null;
  location?: unknown;

  buildObject(input: unknown): this {
    const json = asJson(input);
    this.merchant_id = readId(json.merchant_id);
    this.time_slot = text(json.time_slot);
    this.date = dateFrom(json.date);
    const services = list(json.services);
    this.services = services.length > 0 ? services : [NO_SERVICES_CHOSEN];
    this.gross_amount = num(json.gross_amount);
    this.no_of_items = num(json.no_of_items);
    this.quantity = num(json.quantity);
    this.tax_amount = num(json.tax_amount);
    this.bill_amount = num(json.bill_amount);
    this.discount = num(json.discount);
    this.total_amount = num(json.total_amount);
    this.coupon_code = text(json.coupon_code);
    this.coupon_title = text(json.coupon_title);
    this.other_data = Array.isArray(json.other_data) ? json.other_data : obj(json.other_data);
    this.outlet_name = text(json.outlet_name);
    this.id = readId(json.id) ?? readId(json._id);
    this.friendly_id = text(json.friendly_id);
    this.special_instructions = text(json.special_instructions);
    this.status = text(json.status);
    this.sub_status = text(json.sub_status);
    this.operator = obj(json.operator);
    // The reply carries the address as one text.
    this.address = new AddressObject();
    this.address.line1 = text(json.address);
    this.user = userFromReply(json, userHash(json.user_hash));
    this.service_items = list(json.service_items);
    this.source = text(json.source);
    this.resource_hash = json.resource_hash;
    this.payment_type = text(json.payment_type);
    this.payment_status = text(json.payment_status);
    this.booking_start_time = text(json.booking_start_time);
    this.booking_end_time = text(json.booking_end_time);
    this.customer_feedback_rating = text(json.customer_feedback_rating);
    this.outlet = json.outlet === null ? null : obj(json.outlet);
    this.location = json.location;
    return this;
  }

  /** Refuses an address without text; only an address record or a text can carry one. */
  validateObject(): ErrorObject {
    return validate([[() => addressText(this.address) === '', '007']]);
  }

  /** The request-body form: the slot as its name, the date as ISO text, the user without passwords. */
  toJSON(): Json {
    const out = jsonForm(this);
    if (isPlainObject(this.time_slot)) {
      const name = text(this.time_slot.name);
      if (name === undefined) delete out.time_slot;
      else out.time_slot = name;
    }
    if ('user' in out) out.user = publicUserJson(this.user);
    return out;
  }
}

/** `user_hash` with its `phone` copied into `phone_number`; the reply itself is left as it is. */
function userHash(value: unknown): Json | undefined {
  const hash = obj(value);
  if (!hash) return undefined;
  return 'phone' in hash ? { ...hash, phone_number: hash.phone } : hash;
}
