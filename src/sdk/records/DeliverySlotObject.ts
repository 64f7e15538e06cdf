// One bookable time slot of a day.
import type { ErrorObject } from '../core/ErrorObject';
import { asJson, jsonForm, num, obj, readId, text, utils, type Json } from './fields';

export class DeliverySlotObject {
  end_hour: number | undefined = 0;
  end_minute: number | undefined = 0;
  id: string | undefined = '';
  /** The slot's label, sent as the booking's `time_slot`. */
  name: string | undefined = '';
  other_data: Json | undefined = {};
  start_hour: number | undefined = 0;
  start_minute: number | undefined = 0;
  /** Minutes that must remain before the start for the slot to be offered. */
  active_lead_time: number | undefined = 0;

  buildObject(input: unknown): this {
    const json = asJson(input);
    this.end_hour = num(json.end_hour);
    this.end_minute = num(json.end_minute);
    this.id = readId(json.id) ?? readId(json._id);
    this.name = text(json.name);
    this.other_data = obj(json.other_data);
    this.start_hour = num(json.start_hour);
    this.start_minute = num(json.start_minute);
    this.active_lead_time = num(json.active_lead_time);
    return this;
  }

  validateObject(): ErrorObject {
    return utils().ErrorObject('000', true);
  }

  toJSON(): Json {
    return jsonForm(this);
  }
}
