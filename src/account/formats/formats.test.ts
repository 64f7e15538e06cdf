/*
 * Runs tables of inputs through the six formatters and compares the exact text. Dates are built
 * from local-time parts and the formatters read local parts, so the results don't depend on the
 * machine's time zone. Months count from 0, so 8 is September.
 */
import { describe, expect, it } from 'vitest';
import { currency, dayMonthYear, dayMonthYearTime, monthDayYear, rupees, wholeNumber } from './formats';

describe('account formats', () => {
  it.each([
    ['afternoon', new Date(2017, 0, 5, 15, 7), '05-Jan-2017 @ 3:07PM'],
    ['midnight is 12 AM', new Date(2017, 11, 31, 0, 5), '31-Dec-2017 @ 12:05AM'],
    ['noon is 12 PM', new Date(2020, 8, 1, 12, 0), '01-Sep-2020 @ 12:00PM'],
  ])('date and time, %s', (_label, d, text) => {
    expect(dayMonthYearTime(d)).toBe(text);
  });

  it.each([
    [dayMonthYear, new Date(2017, 0, 5), '05-Jan-2017'],
    [monthDayYear, new Date(2017, 0, 5), 'Jan 05, 17'],
    [dayMonthYear, 'not a date', ''],
    [monthDayYear, undefined, ''],
  ])('%o of %s', (fn, v, text) => {
    expect(fn(v)).toBe(text);
  });

  it.each([
    [rupees, 30000, '300'],
    [rupees, 12345, '123.45'],
    [rupees, undefined, ''],
    [currency, 123456789, '12,34,567.89'],
    [currency, 5000, '50.00'],
    [wholeNumber, 10000, '10,000'],
  ])('%o of %s', (fn, v, text) => {
    // 123456789 paise is 1234567.89 rupees, grouped the Indian way: three digits, then twos.
    // `wholeNumber` doesn't divide, so 10000 stays 10,000.
    expect(fn(v)).toBe(text);
  });
});
