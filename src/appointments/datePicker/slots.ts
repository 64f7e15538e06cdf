// Which delivery slots a day still offers: the slot's start on that day, less its lead time,
// must not have passed.

import type { DeliverySlot } from '../../shop/order/bookingPickers';

export type { DeliverySlot };

const MINUTE_MS = 60_000;

/** The slot's start on the day, at start_hour:start_minute:00.000 local time. */
export function slotStart(day: Date, slot: DeliverySlot): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(slot.start_hour), Number(slot.start_minute), 0, 0);
}

/** The slots, in their order, that can still be booked on the day; a slot without a lead time never can. */
export function bookableSlots(day: Date | null | undefined, slots: readonly DeliverySlot[] | null | undefined, now: Date = new Date()): DeliverySlot[] {
  if (!(day instanceof Date) || Number.isNaN(day.getTime()) || !slots || !Array.isArray(slots)) return [];
  const list: readonly DeliverySlot[] = slots;
  return list.filter((slot: DeliverySlot | null | undefined) => {
    if (!slot) return false;
    const lead = slot.active_lead_time;
    if (lead === undefined || lead === null || lead === '') return false;
    const start = slotStart(day, slot).getTime();
    return start >= now.getTime() + Number(lead) * MINUTE_MS;
  });
}

/** True when the slot's start on the day has already passed. */
export function slotHasStarted(day: Date, slot: DeliverySlot, now: Date = new Date()): boolean {
  return slotStart(day, slot).getTime() <= now.getTime();
}
