// @vitest-environment happy-dom
import { render } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import { registerStub, service } from '../../platform/registry';
import { AppointmentObject } from '../../sdk/records/AppointmentObject';
import { screenScope } from '../../testing/screenScope';
import { filterAppointments, type AppointmentHistoryScope } from './AppointmentHistoryCtrl';
import { appointment_history, individual_appointment_history } from './historyTemplates';
import { ViewAppointmentDetailsCtrl, type ViewAppointmentDetailsScope } from './ViewAppointmentDetailsCtrl';

/**
 * A fixed moment handed in as the clock, so the boundary cases can hit "exactly now" to the
 * millisecond.
 */
const NOW = Date.UTC(2027, 0, 1, 12);
/**
 * The date goes in as an ISO string and relies on buildObject to turn it into a Date;
 * filterAppointments would treat a string as undated and call it past.
 */
const at = (ms: number, status = 'BOOKED', id = 'NRV1') => new AppointmentObject().buildObject({ date: new Date(ms).toISOString(), status, friendly_id: id });

describe('filterAppointments', () => {
  it.each([
    ['an hour from now is upcoming', NOW + 3600e3, 'pending', true],
    ['exactly now is upcoming', NOW, 'pending', true],
    ['exactly now is not past', NOW, 'past', false],
    ['a second ago is past', NOW - 1000, 'past', true],
  ] as const)('%s', (_label, ms, kind, kept) => {
    // The clock is injected here; without it the cases would drift with the real time.
    expect(filterAppointments(kind, () => NOW)(at(ms))).toBe(kept);
  });
});

describe('the list', () => {
  it('a cancelled upcoming appointment is neither listed nor reported missing; a cancelled past one is listed', () => {
    const s = screenScope() as AppointmentHistoryScope;
    // One day (86400e3 ms) to either side of the real time, because the filter set below runs on
    // Date.now.
    s.myAppointments = [at(Date.now() + 86400e3, 'CANCELLED', 'NRV7'), at(Date.now() - 86400e3, 'CANCELLED', 'NRV3')];
    // The controller is not run, so the members that the template uses are put on the scope by
    // hand.
    s.filterAppointments = (kind) => filterAppointments(kind);
    s.onViewAppointmentDetails = () => undefined;
    const el = document.createElement('div');
    render(appointment_history(s), el);
    const upcoming = el.querySelector('[aria-label="Upcoming Appointments"]')?.textContent ?? '';
    const past = el.querySelector('[aria-label="Past Appointments"]')?.textContent ?? '';
    expect(upcoming).not.toContain('NRV7');
    // The empty text depends on the list before cancelled entries are dropped: it holds one
    // appointment, so the section shows neither a row nor the text.
    expect(upcoming).not.toContain('No Upcoming Appointments');
    expect(past).toContain('ID: NRV3');
    expect(past).toContain('CANCELLED');
  });
});

describe('one appointment', () => {
  it.each([
    ['with its record: shows it and empties the cache key', true],
    ['without one (a reload, a deep link): back to the history', false],
  ])('%s', (_label, cached) => {
    // Records the navigation instead of performing it, so a case can also prove that none
    // happened.
    const navigate = vi.fn<(screen: string, event: string) => void>();
    registerStub('NavigationManager', { navigate });
    const record = at(Date.now(), 'PAYMENT_COMPLETE', 'NRV9');
    // The other branch clears the key explicitly, so a record left by an earlier case cannot pass
    // for a cached one.
    if (cached) service('CacheManagerService').cacheData('appointment', record);
    else service('CacheManagerService').clearData('appointment');
    const s = screenScope() as ViewAppointmentDetailsScope;
    ViewAppointmentDetailsCtrl(s, {});
    // Holds in both cases, because the controller clears the key before it looks at the record.
    expect(service('CacheManagerService').getData('appointment')).toBeUndefined();
    if (cached) {
      // Compares identity: the screen shows the very object that was cached, not a copy.
      expect(s.appointment).toBe(record);
      expect(navigate).not.toHaveBeenCalled();
    } else expect(navigate).toHaveBeenCalledWith('SIDE_MENU', 'ON_APPOINTMENT_HISTORY');
  });
});

describe('the services of one appointment', () => {
  // Renders one appointment with the given services and reduces each row to its picture style and
  // its text. The direct-child selectors also pin the layout, with picture and body side by side,
  // and whitespace is collapsed so template indentation does not matter.
  const shown = (items: unknown[]) => {
    const s = screenScope() as ViewAppointmentDetailsScope;
    s.appointment = new AppointmentObject().buildObject({ status: 'PAYMENT_COMPLETE', friendly_id: 'NRV9', service_items: items });
    const el = document.createElement('div');
    render(individual_appointment_history(s), el);
    return [...el.querySelectorAll('.service-row')].map((row) => ({
      thumbnail: row.querySelector(':scope > .service-pic')?.getAttribute('style') ?? null,
      text: row.querySelector(':scope > .service-body')?.textContent?.replace(/\s+/g, ' ').trim(),
    }));
  };
  it.each([
    ['with a picture: a thumbnail beside its texts', { pic_url: '/img/facial.svg', duration: 60, name: 'Facial', description: 'Glow', total_price: 1799 }, 'background-image: url("/img/facial.svg")', '60m Facial Glow 1,799.00'],
    ['without one: its texts alone, no empty box', { name: 'Threading', description: '', total_price: 59 }, null, 'Threading 59.00'],
  ])('%s', (_label, item, thumbnail, text) => {
    // Comparing the whole array also proves that one service gives one row. A duration of 60 reads
    // "60m" and a price of 1799 reads "1,799.00"; without a picture the thumbnail is null, meaning
    // no element at all.
    expect(shown([item])).toEqual([{ thumbnail, text }]);
  });
});
