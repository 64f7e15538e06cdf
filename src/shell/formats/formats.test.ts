/*
 * Runs tables of inputs against the date and money writers and compares exact text, with dates
 * built from local parts so that the machine's time zone does not change a result.
 */
import { describe, expect, it } from 'vitest';
import { dayMonthYear, dayMonthYearDigits, dayMonthYearTime, monthDayShortYear, monthDayYear } from './dates';
import { moneyFigure, rupees, wholeNumber } from './figures';
import { money, moneyFromPaise } from './money';

describe('dates', () => {
  // Hours 0 and 12 both leave 0 when divided by 12 and are written as 12; 15 leaves 3 and, being
  // 12 or more, is PM.
  it.each([
    ['afternoon', new Date(2017, 0, 5, 15, 7), '05-Jan-2017 @ 3:07PM'],
    ['midnight is 12 AM', new Date(2017, 11, 31, 0, 5), '31-Dec-2017 @ 12:05AM'],
    ['noon is 12 PM', new Date(2020, 8, 1, 12, 0), '01-Sep-2020 @ 12:00PM'],
  ])('date and time, %s', (_label, d, text) => {
    expect(dayMonthYearTime(d)).toBe(text);
  });

  // Unparsable text, an invalid Date, undefined and '' must all end as an empty text.
  it.each([
    [dayMonthYear, new Date(2017, 0, 5), '05-Jan-2017'],
    [dayMonthYearDigits, new Date(2017, 0, 5), '05-01-2017'],
    [monthDayYear, new Date(2017, 0, 5), 'Jan 5, 2017'],
    [monthDayShortYear, new Date(2017, 0, 5), 'Jan 05, 17'],
    [dayMonthYear, new Date(2017, 0, 5).getTime(), '05-Jan-2017'],
    [dayMonthYear, 'not a date', ''],
    [dayMonthYearDigits, new Date(Number.NaN), ''],
    [monthDayShortYear, undefined, ''],
    [monthDayYear, '', ''],
  ])('%o of %s', (fn, v, text) => {
    expect(fn(v)).toBe(text);
  });
});

describe('money', () => {
  // Null gives an empty text, not ₹0.00: amountOf converts only strings, whereas Number(null)
  // would be 0. Grouping is Indian, so 150000 becomes 1,50,000.
  it.each([
    [money, 1799, '₹1,799.00'],
    [money, '2122.816', '₹2,122.82'],
    [money, 123456.5, '₹1,23,456.50'],
    [money, 0, '₹0.00'],
    [money, -100, '-₹100.00'],
    [money, 'abc', ''],
    [money, undefined, ''],
    [moneyFromPaise, 179900, '₹1,799.00'],
    [moneyFromPaise, '120050', '₹1,200.50'],
    [moneyFromPaise, null, ''],
    [moneyFigure, 1200.5, '1,200.50'],
    [moneyFigure, 923, '923.00'],
    [moneyFigure, '', ''],
    [wholeNumber, 10000, '10,000'],
    [wholeNumber, 150000, '1,50,000'],
    [rupees, 30000, '300'],
    [rupees, 12345, '123.45'],
    [rupees, undefined, ''],
  ])('%o of %s', (fn, v, text) => {
    expect(fn(v)).toBe(text);
  });
});
