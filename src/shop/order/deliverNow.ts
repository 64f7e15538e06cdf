// Whether an order may be delivered now: within one of the live-order slots of today, and
// not when every cart item is pre-orderable.

export interface LiveOrderSlot {
  start_hour?: number;
  start_minute?: number;
  end_hour?: number;
  end_minute?: number;
}

/** The part of the merchant's or outlet's order configuration read here. */
export interface LiveOrderConfig {
  live_order_cut_off_enabled?: unknown;
  live_order_cut_off_message?: string;
  live_order_slots?: LiveOrderSlot[];
}

export interface DeliverNowAnswer {
  open: boolean;
  /** The configured cut-off text, when the configuration has a cut-off. */
  message?: string;
}

/** A time of today, seconds and milliseconds 0. */
export type TodayAt = (hours: number, minutes: number) => number;

const defaultTodayAt =
  (now: Date): TodayAt =>
  (hours, minutes) => {
    const d = new Date(now);
    d.setHours(hours, minutes, 0, 0);
    return d.getTime();
  };

export function deliverNow(
  config: LiveOrderConfig | null | undefined,
  cartProducts: { pre_orderable?: unknown }[],
  now: Date,
  todayAt: TodayAt = defaultTodayAt(now),
): DeliverNowAnswer {
  if (!config || !config.live_order_cut_off_enabled) return { open: false };
  const t = now.getTime();
  const slots = Array.isArray(config.live_order_slots) ? config.live_order_slots : [];
  let open = slots.some((slot) => {
    const start = todayAt(Number(slot.start_hour) || 0, Number(slot.start_minute) || 0);
    const end = todayAt(Number(slot.end_hour) || 0, Number(slot.end_minute) || 0);
    return t >= start && t <= end;
  });
  // an empty cart counts as all pre-orderable
  if (open && cartProducts.every((p) => p?.pre_orderable === true)) open = false;
  return { open, message: config.live_order_cut_off_message };
}
