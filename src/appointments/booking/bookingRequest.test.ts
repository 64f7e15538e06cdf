/*
 * Checks the date text that the request copy carries once a slot has moved the picked date. A
 * single test body runs over a table of cases, with the real date and location helpers passed in,
 * so their arithmetic is tested too. The text is parsed back and read in local time, so the
 * expected hours need no zone offset.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentObject } from '../../sdk/records/AppointmentObject';
import { getAppointmentDateAsIsoString } from '../../shop/utils/appointmentDate';
import { getLocationAsString } from '../../shop/utils/addresses';
import { bookingRequest } from './bookingRequest';

const utils = { getAppointmentDateAsIsoString, getLocationAsString };

describe('the date the booking is sent with', () => {
  it.each([
    ['picked at 15:42:07, the 10:00 slot: 10:00:07', [15, 42, 7, 0], { start_hour: 10, start_minute: 0 }, [10, 0, 7, 0]],
    ['picked at 08:05:59.250, the 16:30 slot: 16:30:59.250', [8, 5, 59, 250], { start_hour: 16, start_minute: 30 }, [16, 30, 59, 250]],
    ['picked on the minute, the 09:00 slot: 09:00:00', [12, 0, 0, 0], { start_hour: 9, start_minute: 0 }, [9, 0, 0, 0]],
  ] as const)('%s, in UTC; the picked date stays as it was', (_label, [h, m, sec, ms], slot, expected) => {
    const picked = new Date(2031, 4, 14, h, m, sec, ms);
    const before = picked.getTime();
    const appointment = Object.assign(new AppointmentObject(), { date: picked, time_slot: { name: 'slot', ...slot } });
    // The record types this field as a Date, but the request copy holds text there, hence the
    // double cast.
    const sent = bookingRequest(appointment, true, utils).date as unknown as string;
    expect(sent).toMatch(/Z$/);
    const at = new Date(sent);
    expect([at.getFullYear(), at.getMonth(), at.getDate()]).toEqual([2031, 4, 14]);
    expect([at.getHours(), at.getMinutes(), at.getSeconds(), at.getMilliseconds()]).toEqual(expected);
    // Compared with a number taken before the call, because a Date changed in place would still
    // equal itself.
    expect(appointment.date.getTime()).toBe(before);
  });
});
