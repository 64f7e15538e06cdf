/*
 * Pins how outlet configuration, outlet and feedback records are read from a reply, and what a
 * feedback record sends back. Table cases cover the flags that decide whether slot lists are read
 * at all. The remaining cases check single conversions: ids wrapped in `$oid`, numbers sent as
 * text, and lists of the wrong type. The SDK is set up again before each case, since the records
 * rely on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OrvaneSdkProvider } from '../core/OrvaneSdk';
import { DeliverySlotObject } from './DeliverySlotObject';
import { FeedbackObject } from './FeedbackObject';
import { OutletConfigObject } from './OutletConfigObject';
import { OutletObject } from './OutletObject';

// A fresh setup per test keeps one case from depending on what another left in the SDK.
beforeEach(() => OrvaneSdkProvider.init({ server_config: { merchant_id: 'm1' } }));

/**
 * One valid slot shared by the tables below, so a count of 0 comes from the flag or the container
 * and not from a bad slot.
 */
const slotJson = { id: 's1', name: 'Morning', start_hour: 9, end_hour: 12, active_lead_time: 60 };

describe('OutletConfigObject.buildObject', () => {
  // Slots are read only when the flag is the boolean true and the value is a list; the text 'true'
  // counts as not configured.
  it.each([
    { name: 'configured', json: { delivery_slots_configured: true, delivery_slots: [slotJson] }, slots: 1 },
    { name: 'not configured, slots given', json: { delivery_slots_configured: false, delivery_slots: [slotJson] }, slots: 0 },
    { name: 'flag missing', json: { delivery_slots: [slotJson] }, slots: 0 },
    { name: 'flag as text', json: { delivery_slots_configured: 'true', delivery_slots: [slotJson] }, slots: 0 },
    { name: 'configured, slots not a list', json: { delivery_slots_configured: true, delivery_slots: { a: slotJson } }, slots: 0 },
  ])('delivery slots: $name', ({ json, slots }) => {
    const config = new OutletConfigObject().buildObject(json);
    expect(config.delivery_slots).toHaveLength(slots);
    // This loop passes on an empty list, so the length check before it is what proves the count.
    config.delivery_slots.forEach((s) => expect(s).toBeInstanceOf(DeliverySlotObject));
  });

  // Live order slots hang on their own flag, separate from the one for delivery slots.
  it.each([
    { json: { live_order_cut_off_enabled: true, live_order_slots: [slotJson] }, slots: 1 },
    { json: { live_order_cut_off_enabled: false, live_order_slots: [slotJson] }, slots: 0 },
  ])('live order slots with cut-off $json.live_order_cut_off_enabled', ({ json, slots }) => {
    expect(new OutletConfigObject().buildObject(json).live_order_slots).toHaveLength(slots);
  });

  it('builds slots and keeps the cart settings as sent', () => {
    const min_bill = { has_minimum_bill: true, minimum_bill_amount: 500, minimum_amount_field: 'gross_amount' };
    const config = new OutletConfigObject().buildObject({
      delivery_slots_configured: true,
      delivery_slots: [slotJson],
      min_bill,
      excluded_categories: ['c1'],
      outlet_id: { $oid: 'o1' },
    });
    expect(config.delivery_slots[0]).toMatchObject({ id: 's1', name: 'Morning', start_hour: 9, active_lead_time: 60 });
    // `toBe` demands the very object that was passed in, so a copy with equal members would fail
    // here.
    expect(config.min_bill).toBe(min_bill);
    expect(config.excluded_categories).toEqual(['c1']);
    expect(config.outlet_id).toBe('o1');
  });
});

describe('OutletObject', () => {
  it('starts at latitude and longitude -1', () => {
    const o = new OutletObject();
    expect([o.latitude, o.longitude]).toEqual([-1, -1]);
  });

  it('builds position, radius and id from the reply', () => {
    const o = new OutletObject().buildObject({
      _id: { $oid: 'o7' },
      latitude: '18.52',
      longitude: 73.85,
      delivery_radius: 12,
      address: { city: 'Pune' },
      phone_numbers: '123',
    });
    // The latitude goes in as the text '18.52' and must come out as the number 18.52.
    expect([o.id, o.latitude, o.longitude, o.delivery_radius, o.address?.city]).toEqual(['o7', 18.52, 73.85, 12, 'Pune']);
    // A text in place of a list gives an empty list, not a list of its characters.
    expect(o.phone_numbers).toEqual([]);
  });
});

describe('FeedbackObject', () => {
  it('starts with rating -1, always validates and sends what it holds', () => {
    const f = new FeedbackObject();
    expect(f.rating).toBe(-1);
    expect(f.validateObject()).toEqual({ success: true, code: '000', message: 'Success' });
    f.rating = 4;
    f.afcust_id = 'ap1';
    f.visited_again = true;
    // The round trip through JSON text calls toJSON and shows the actual body: members with
    // undefined values would be gone.
    expect(JSON.parse(JSON.stringify(f))).toEqual({ rating: 4, message: '', afcust_id: 'ap1', afop_id: '', visited_again: true });
  });
});
