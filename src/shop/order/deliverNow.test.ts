/*
 * A table of clock times, carts and configurations run through `deliverNow`, with the clock passed
 * in so that the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { deliverNow } from './deliverNow';

/**
 * Months count from 0, so 2 is March. The time is local, as are the slot bounds that `setHours`
 * builds.
 */
const at = (h: number, m: number, s = 0) => new Date(2025, 2, 5, h, m, s);
const cutOff = { live_order_cut_off_enabled: true, live_order_cut_off_message: 'Orders after 6 pm go tomorrow', live_order_slots: [{ start_hour: 9, start_minute: 0, end_hour: 18, end_minute: 0 }] };
const ready = [{ pre_orderable: false }];

describe('deliver now', () => {
  it.each([
    ['inside a live slot', cutOff, ready, at(12, 0), true],
    ['at its first minute', cutOff, ready, at(9, 0), true],
    ['at its last minute', cutOff, ready, at(18, 0), true],
    ['a second after it', cutOff, ready, at(18, 0, 1), false],
    ['before it', cutOff, ready, at(8, 59, 59), false],
    ['when every item is pre-orderable', cutOff, [{ pre_orderable: true }], at(12, 0), false],
    ['with an empty cart', cutOff, [], at(12, 0), false],
    ['without a cut-off', { ...cutOff, live_order_cut_off_enabled: false }, ready, at(12, 0), false],
    ['without a configuration', undefined, ready, at(12, 0), false],
  ])('%s: open is %s', (_label, config, products, now, open) => {
    expect(deliverNow(config, products, now).open).toBe(open);
  });

  it('hands back the cut-off text', () => {
    // 20:00 is past the 18:00 end, yet the text still comes back: it depends on the cut-off being
    // enabled, not on being open.
    expect(deliverNow(cutOff, ready, at(20, 0))).toEqual({ open: false, message: 'Orders after 6 pm go tomorrow' });
  });
});
