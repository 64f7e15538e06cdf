// The price of a catalogue item, subscription item or variation, in rupees.
import type { ErrorObject } from '../core/ErrorObject';
import { asJson, jsonForm, num, text, utils, type Json } from './fields';

export class PriceObject {
  base_price = 0;
  shipping_charge = 0;
  packing_charge = 0;
  tax = 0;
  total_price = 0;
  service_tax = 0;
  currency = '';
  tax_percentage = 0;
  service_tax_percentage = 0;
  vat_percentage = 0;

  /** Copies the ten members only; a missing or non-numeric member keeps its zero, so arithmetic stays numeric. */
  buildObject(input: unknown): this {
    const json = asJson(input);
    this.base_price = num(json.base_price) ?? this.base_price;
    this.shipping_charge = num(json.shipping_charge) ?? this.shipping_charge;
    this.packing_charge = num(json.packing_charge) ?? this.packing_charge;
    this.tax = num(json.tax) ?? this.tax;
    this.total_price = num(json.total_price) ?? this.total_price;
    this.service_tax = num(json.service_tax) ?? this.service_tax;
    this.currency = text(json.currency) ?? this.currency;
    this.tax_percentage = num(json.tax_percentage) ?? this.tax_percentage;
    this.service_tax_percentage = num(json.service_tax_percentage) ?? this.service_tax_percentage;
    this.vat_percentage = num(json.vat_percentage) ?? this.vat_percentage;
    return this;
  }

  validateObject(): ErrorObject {
    return utils().ErrorObject('000', true);
  }

  toJSON(): Json {
    return jsonForm(this);
  }
}

/** A price record from JSON; a zero price when the JSON has none. */
export function buildPrice(value: unknown): PriceObject {
  return new PriceObject().buildObject(value);
}
