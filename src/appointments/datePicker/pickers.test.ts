// @vitest-environment happy-dom
import { render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mix, registerStub } from '../../platform/registry';
import { setUpShop, type ShopTest } from '../../shop/catalogAdapters/testSupport';
import { bindModel } from '../../shell/kit';
import { datePicker, registerDatePickers, timePicker, type DatePickerScope, type DeliverySlot } from './index';
import { bookableSlots } from './slots';

/**
 * Set up anew before each test: the rows take their parent scope from its root, and the tracking
 * checks read its event log.
 */
let t: ShopTest;

beforeEach(() => {
  t = setUpShop();
  registerDatePickers();
});
// Restored here and not inside the tests, so a failing test cannot leave its frozen clock to the
// next one.
afterEach(() => vi.useRealTimers());

/**
 * With 120 minutes of lead, this slot's limit on its own day is 08:00, two hours before its start
 * at 10:00.
 */
const ten: DeliverySlot = { name: '10:00 AM - 12:00 PM', start_hour: 10, start_minute: 0, active_lead_time: 120 };
/**
 * Has no lead time at all, which is not the same as a lead of 0: such a slot is left out even on a
 * later day.
 */
const noLead: DeliverySlot = { name: '11:00 AM', start_hour: 11, start_minute: 0 };
const today = new Date(2027, 0, 1);
/**
 * A local time on the same day as `today`, used as the current time.
 */
const at = (h: number, m: number) => new Date(2027, 0, 1, h, m, 0, 0);

describe('bookable slots', () => {
  // The first two cases sit on either side of the 08:00 limit: 07:59 is 121 minutes before the
  // start, 08:01 only 119. In the third, 23:30 is late, but the slot on the next day is still 630
  // minutes away.
  it.each([
    ['10:00 with 120 minutes lead, at 07:59: offered', today, at(7, 59), [ten], [ten]],
    ['10:00 with 120 minutes lead, at 08:01: not offered', today, at(8, 1), [ten], []],
    ['a later day: offered late at night', new Date(2027, 0, 2), at(23, 30), [ten], [ten]],
    ['no active_lead_time: never offered', new Date(2027, 0, 2), at(0, 0), [noLead], []],
    ['no date: nothing', null, at(7, 0), [ten], []],
  ] as const)('%s', (_label, day, now, slots, offered) => {
    expect(bookableSlots(day, slots, now)).toEqual(offered);
  });
});

function timeRow(slots: DeliverySlot[], date: Date | null) {
  const appointment: { date: Date | null; time_slot: DeliverySlot | '' } = { date, time_slot: '' };
  const host = t.root.$new();
  const el = document.createElement('div');
  // The bindings are built again at each draw, so a date changed on the appointment reaches the
  // element only through another draw(). Host and container stay the same, which lets a later draw
  // update the existing row instead of building a new one.
  const draw = () => render(timePicker(host, { date: appointment.date, slots, timeSlot: bindModel(appointment, 'time_slot') }, 'time_picker'), el);
  draw();
  return { appointment, el, draw };
}

describe('the slot row', () => {
  it('shows "No Slots" when the day offers none', () => {
    const row = timeRow([], today);
    expect(row.el.querySelector('select')?.textContent?.trim()).toBe('No Slots');
    expect(row.el.querySelector('select')?.disabled).toBe(true);
  });

  it('offers "Choose" then the slots; picking one writes it into the bound field', () => {
    // The offered slots depend on the current time, so it is fixed at 06:00, four hours before the
    // slot. Only Date is faked; timers keep running as usual.
    vi.useFakeTimers({ now: at(6, 0), toFake: ['Date'] });
    const row = timeRow([ten], today);
    const select = row.el.querySelector('select') as HTMLSelectElement;
    expect([...select.options].map((o) => o.textContent)).toEqual(['Choose', ten.name]);
    // "0" is the slot's position in the list, not its place among the options, where Choose comes
    // first with "-1".
    select.value = '0';
    select.dispatchEvent(new Event('change'));
    // Checks identity: the field must receive the listed slot object itself, because both the
    // selected mark and the check for stale slots compare by reference.
    expect(row.appointment.time_slot).toBe(ten);
    expect(t.log.events).toContainEqual(['on_select_time', undefined]);
  });

  it('a new date that no longer offers the chosen slot drops it', () => {
    // At 09:00 the slot is 25 hours away on 2 January but only 60 minutes away on 1 January, less
    // than its lead of 120. Moving the date back a day is therefore enough to lose it.
    vi.useFakeTimers({ now: at(9, 0), toFake: ['Date'] });
    const row = timeRow([ten], new Date(2027, 0, 2));
    // Written straight into the field, past the controller; the redraw with an unchanged date must
    // leave it there.
    row.appointment.time_slot = ten;
    row.draw();
    expect(row.appointment.time_slot).toBe(ten);
    // The new day makes the element recompute its slots, and that step empties the field.
    row.appointment.date = today;
    row.draw();
    expect(row.appointment.time_slot).toBe('');
  });
});

describe('the date row', () => {
  // `field` is what the bound model holds before the controller is built, so a test can tell a
  // date that was kept from one that was overwritten.
  function dateRow(look: 'date_picker' | 'user_date_picker', bindings: { startDate?: Date; objectToCompare?: unknown; legend?: string; keepSelectedDate?: boolean }, field: Date | undefined) {
    const model: { date?: Date } = { date: field };
    const host = t.root.$new();
    const el = document.createElement('div');
    const draw = () => render(datePicker(host, { ...bindings, selectedDate: bindModel(model, 'date') }, look), el);
    draw();
    return { model, el, draw };
  }

  it('takes the start date into the bound field when it is built, and shows it dd-mm-yyyy', () => {
    const start = new Date(2027, 0, 5, 15, 42, 7);
    const row = dateRow('date_picker', { startDate: start }, new Date(2027, 5, 1));
    // The field held 1 June 2027 before the row was built; the start date replaces it as the same
    // object.
    expect(row.model.date).toBe(start);
    row.draw();
    expect(row.el.textContent).toContain('05-01-2027');
  });

  it.each([
    ['an empty field stays empty', undefined, 'Choose'],
    ['a held date stays', new Date(1990, 3, 2, 9), '02-04-1990'],
  ])('a row that keeps its field takes no start date: %s', (_label, held, shown) => {
    // The 1970 start date would show up in the field if the keep flag were ignored, for the empty
    // field as well as the held one.
    const row = dateRow('user_date_picker', { startDate: new Date(1970, 0, 1), keepSelectedDate: true, legend: 'Birthday' }, held);
    expect(row.model.date).toBe(held);
    expect(row.el.textContent).toContain(shown);
  });

  it('writes the picked date; the profile row sets its hour to 9, the day unchanged', () => {
    const picked = new Date(1990, 6, 14, 16, 20, 5);
    // The stub calls back at once, so the field is already written when click() returns and
    // nothing has to be awaited.
    const openRollPicker = vi.fn((_from: unknown, _preset: unknown, done: (d: Date) => void) => done(picked));
    registerStub('DatePicker', { openRollPicker });
    const row = dateRow('user_date_picker', { legend: 'Birthday' }, undefined);
    expect(row.el.textContent).toContain('Choose');
    (row.el.querySelector('button') as HTMLButtonElement).click();
    expect(row.model.date?.getHours()).toBe(9);
    // The minutes stay at 20 because only the hour is replaced.
    expect([row.model.date?.getFullYear(), row.model.date?.getMonth(), row.model.date?.getDate(), row.model.date?.getMinutes()]).toEqual([1990, 6, 14, 20]);
    expect(t.log.events).toContainEqual(['on_open_date_picker', undefined]);
  });

  it('a stored value shows a green tick and ignores taps', () => {
    const openRollPicker = vi.fn();
    registerStub('DatePicker', { openRollPicker });
    // The bound field is empty, so the green tick and the lock come from the stored value alone.
    const row = dateRow('user_date_picker', { legend: 'Anniversary', objectToCompare: '2010-02-03T09:00:00.000Z' }, undefined);
    expect(row.el.querySelector('.picker-tick.green')).not.toBeNull();
    (row.el.querySelector('button') as HTMLButtonElement).click();
    expect(openRollPicker).not.toHaveBeenCalled();
  });

  it('the controller opens the roll picker from start to end, preset to the bound date', () => {
    const openRollPicker = vi.fn();
    registerStub('DatePicker', { openRollPicker });
    const s = t.root.$new(true) as DatePickerScope;
    const start = new Date(2027, 0, 1);
    const end = new Date(2027, 0, 16);
    const model = { date: undefined as Date | undefined };
    // The bindings have to be on the scope before the controller is mixed in, since it copies the
    // start date into the field as it is built.
    Object.assign(s, { startDate: start, endDate: end, selectedDate: bindModel(model, 'date') });
    mix(s, 'DatePickerCtrl');
    s.openRollPicker();
    // The start date appears twice: as the lower bound, and as the preset, because the empty field
    // has just taken it. Argument 2 is the callback, so the end date is argument 3.
    expect(openRollPicker.mock.calls[0]?.slice(0, 2)).toEqual([start, start]);
    expect(openRollPicker.mock.calls[0]?.[3]).toBe(end);
  });
});

