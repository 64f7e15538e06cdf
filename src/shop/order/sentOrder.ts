// The copy of the order that is sent: its address without id and with its position as text
// (an empty one reads "No address available" unless an address is required), the delivery slot
// as the date of its start, and the outlet; and what makes two sends the same order.
import { service } from '../../platform/registry';
import { AddressObject } from '../../sdk/records/AddressObject';
import { featureOn } from '../../shell/config/merchantConfig';
import type { PlacedOrder } from './BasePlaceOrderCtrl';

export const NO_ADDRESS_TEXT = 'No address available';

export interface TimeSlot {
  name?: string;
  start_hour?: number;
  start_minute?: number;
  [field: string]: unknown;
}

type Fields = Record<string, unknown>;

const utils = () => service('UtilsService');

function addressText(address: unknown): string {
  if (typeof address === 'string') return address;
  if (address instanceof AddressObject) return address.toString();
  return new AddressObject().buildObject(address).toString();
}

/** The order's address, made an empty record when it has none; an empty one reads "No address available". */
export function prepareAddress(order: PlacedOrder): void {
  if (order.address === undefined || order.address === null || order.address === '') order.address = new AddressObject();
  const address = order.address;
  if (typeof address !== 'string' && addressText(address) === '' && !featureOn('is_address_mandatory')) {
    (address as { line1?: string }).line1 = NO_ADDRESS_TEXT;
  }
}

/** The copy of the order that is sent: its address without id and with its location as text. */
export function sentCopy(order: PlacedOrder, outletId: unknown, deliverLater: boolean): Fields {
  let slotFields: Fields = {};
  if (deliverLater) {
    // moves the order's own date to the slot's start
    const slot = (order.time_slot ?? {}) as TimeSlot;
    const iso = utils().getAppointmentDateAsIsoString(order.date, slot);
    const day = order.date instanceof Date ? `${order.date.toDateString()} ` : '';
    slotFields = { time_slot: iso, time_slot_value: `${day}${slot.name ?? ''}` };
  }
  const copy = JSON.parse(JSON.stringify(order)) as Fields;
  if (typeof order.address !== 'string' && copy.address && typeof copy.address === 'object') {
    const location = (order.address as { location?: readonly unknown[] } | undefined)?.location;
    copy.address = { ...(copy.address as Fields), id: '', location: utils().getLocationAsString(location) };
  }
  return { ...copy, ...slotFields, outlet_id: outletId };
}

/**
 * What makes two sends the same order: its lines, payment type, coupon, address, delivery slot
 * and outlet, as they are sent.
 */
export function sameOrderSignature(sent: Fields): string {
  return JSON.stringify([
    sent.line_items ?? [],
    sent.payment_type ?? '',
    sent.coupon_code ?? '',
    sent.address ?? null,
    sent.time_slot ?? null,
    sent.time_slot_value ?? null,
    sent.outlet_id ?? null,
  ]);
}
