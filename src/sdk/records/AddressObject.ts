// A postal address with a position.
import type { ErrorObject } from '../core/ErrorObject';
import { asJson, jsonForm, list, readId, text, utils, type Json } from './fields';

const TEXT_PARTS = ['line1', 'line2', 'area', 'landmark', 'city', 'state', 'country', 'pincode'] as const;

/** A non-empty text, or a number other than 0 (a form may hold the pincode as a number). */
function isFilledPart(part: unknown): part is string | number {
  if (typeof part === 'string') return part !== '';
  return typeof part === 'number' && Number.isFinite(part) && part !== 0;
}

export class AddressObject {
  id: string | undefined = '';
  type: string | undefined = '';
  /** Latitude first, then longitude. */
  location: unknown[] = [];
  line1: string | undefined = '';
  line2: string | undefined = '';
  area: string | undefined = '';
  landmark: string | undefined = '';
  city: string | undefined = '';
  state: string | undefined = '';
  country: string | undefined = '';
  pincode: string | undefined = '';
  reference_id: string | undefined = '';

  buildObject(input: unknown): this {
    const json = asJson(input);
    this.id = readId(json.id) ?? readId(json._id);
    this.type = text(json.type);
    this.location = list(json.location);
    this.line1 = text(json.line1);
    this.line2 = text(json.line2);
    this.area = text(json.area);
    this.landmark = text(json.landmark);
    this.city = text(json.city);
    this.state = text(json.state);
    this.country = text(json.country);
    this.pincode = text(json.pincode);
    this.reference_id = text(json.reference_id);
    return this;
  }

  /** The filled parts joined by "," (no spaces); the empty text when none is filled. */
  toString(): string {
    return TEXT_PARTS.map((k): unknown => this[k])
      .filter(isFilledPart)
      .map(String)
      .join(',');
  }

  resetObject(): void {
    Object.assign(this, new AddressObject());
  }

  validateObject(): ErrorObject {
    return utils().ErrorObject('000', true);
  }

  toJSON(): Json {
    return jsonForm(this);
  }
}
