// @vitest-environment happy-dom
import { render } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import { registerAddressPicker } from '../../appointments/addressPicker';
import { provideBookingPickers } from '../../appointments/bookAppointment/providedPickers';
import { registerDatePickers } from '../../appointments/datePicker';
import { getTemplate, mix, registerStub, service } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { installRecordingFetch } from '../../sdk/http/testFetch';
import { registerKit } from '../../shell/kit';
import { setUpShop, type ShopTest } from '../catalogAdapters/testSupport';
import { fillCart, serum, signedInUser, useUtilsStandIn } from '../order/testSupport';
import type { CheckoutScope } from './PlaceOrderCtrl';
import { registerOrderScreens } from './screen';

/**
 * Assigned anew by each details() call, so a test reads t.log only after awaiting details.
 */
let t: ShopTest;

const SLOTS = [{ name: '11:00 AM - 01:00 PM', start_hour: 11, start_minute: 0, active_lead_time: 120 }];
/**
 * Runs from 0:00 to 23:59, so the live case is not tied to the hour at which the tests run.
 */
const allDay = { start_hour: 0, start_minute: 0, end_hour: 23, end_minute: 59 };

/** The checkout of a serum on its details step, with the merchant's order configuration cached. */
async function details(live: boolean): Promise<{ s: Scope & CheckoutScope; draw: () => HTMLElement }> {
  t = setUpShop({}, { slot_config: { get_slots_from_merchant_config: true } });
  registerKit();
  installRecordingFetch();
  // Awaited because the promise resolves only once the date, slot and address pickers are loaded,
  // and the template draws their rows.
  await registerOrderScreens();
  registerDatePickers();
  registerAddressPicker();
  provideBookingPickers();
  useUtilsStandIn();
  // This getOutlets never calls back, so an outlet load started by a controller stays pending and
  // adds no failure dialog to the log.
  registerStub('OutletManager', { getOutlets: () => undefined });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The configuration, the user and the cart are all in place before PlaceOrderCtrl is mixed
  // below, so the controller finds them from its first line.
  service('CacheManagerService').cacheData('merchantConfig', {
    delivery_slots: SLOTS,
    live_order_cut_off_enabled: live,
    live_order_cut_off_message: live ? 'Orders placed before 9 pm arrive today' : '',
    live_order_slots: live ? [allDay] : [],
  });
  signedInUser();
  fillCart(serum(599), 1);
  const s = t.root.$new() as Scope & CheckoutScope;
  mix(s, 'PlaceOrderCtrl');
  // Set by hand to start at the details, without walking through the steps before them.
  s.step = 'get_order_details';
  const el = document.createElement('div');
  // Each draw renders into the same element, so lit-html updates it in place and an element
  // returned earlier shows the new state too.
  return { s, draw: () => (render(getTemplate('place_order')!(s), el), el) };
}

/**
 * querySelectorAll returns matches in document order, whichever class matched, so the expected
 * arrays check the order of the rows as well as their presence.
 */
const rowLabels = (el: HTMLElement) => [...el.querySelectorAll('.picker-label, .order-row-label')].map((n) => n.textContent?.trim());

describe('the checkout\'s details', () => {
  it('where the configuration opens delivery now, it is offered and set: no day, no slot, and payment comes next', async () => {
    const { s, draw } = await details(true);
    const el = draw();
    expect(el.querySelector<HTMLInputElement>('.order-deliver-now input')?.checked).toBe(true);
    expect(el.querySelector('.order-note')?.textContent).toBe('Orders placed before 9 pm arrive today');
    expect(rowLabels(el)).toEqual(['Deliver now', 'Delivery Address']);
    s.onSelectPayment();
    expect(t.log.dialogs).toEqual([]);
    expect(s.step).toBe('select_payment_method');
  });

  it('delivery later asks for the day and a slot of the configuration before payment', async () => {
    const { s, draw } = await details(true);
    const box = draw().querySelector<HTMLInputElement>('.order-deliver-now input')!;
    // Setting checked from script fires no event, so the change event that the template listens
    // for is dispatched by hand.
    box.checked = false;
    box.dispatchEvent(new Event('change'));
    const el = draw();
    expect(rowLabels(el)).toEqual(['Deliver now', 'Select Date', 'Select Time Slot', 'Delivery Address']);
    s.onSelectPayment();
    // The whole log is compared: the missing slot gives exactly one dialog, and the day gives
    // none.
    expect(t.log.dialogs).toEqual([['Please choose time slot', '']]);
    expect(s.step).toBe('get_order_details');
  });

  it('without delivery now in the configuration, only the day and slot are offered; a user with no saved address is offered to add one', async () => {
    const { s, draw } = await details(false);
    const el = draw();
    expect(el.querySelector('.order-deliver-now')).toBeNull();
    expect(rowLabels(el)).toEqual(['Select Date', 'Select Time Slot', 'Delivery Address']);
    expect(s.isDeliverNowSet()).toBe(false);
    // the day row starts at today, which is the order's day
    expect((s.order as unknown as { date?: Date }).date).toBe(s.datePickerStartDate);
    expect(el.querySelector('.order-address-row')?.textContent).toContain('Add');
  });
});
