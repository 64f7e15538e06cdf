/*
 * Checks the appointment stage helpers as pure functions, one table row per case, with no scope or
 * service set up.
 */
import { describe, expect, it } from 'vitest';
import { getStarNumber, shortfallRupees, stageView } from './stages';

describe('the stage view of each status', () => {
  // "ACCEPTED" has a title but no stage view. "toString" guards the own-property check: a plain
  // lookup would find the method every object inherits.
  it.each([
    ['BOOKED', 'booked'],
    ['ALLOCATED', 'allocated'],
    ['ASSIGNED', 'assigned'],
    ['ARRIVED', 'arrived'],
    ['BILL_GENERATED', 'bill_generated'],
    ['CONFIRMED', 'bill_confirmed'],
    ['PAYMENT_PENDING', 'appointment_pending'],
    ['PAYMENT_COMPLETE', 'appointment_complete'],
    ['REJECTED', 'closed'],
    ['CANCELLED', 'closed'],
    ['ACCEPTED', undefined],
    ['', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%s shows %s', (status, view) => {
    expect(stageView(status)).toBe(view);
  });
});

describe('stars and the shortfall', () => {
  it.each([
    [4, 4],
    [4.2, 5],
    [0, 0],
    ['x', 0],
    [undefined, 0],
  ])('a rating of %s gives %i stars', (rating, count) => {
    expect(getStarNumber(rating)).toHaveLength(count);
  });

  // Amounts go in as paise and come out as whole rupees: 150000 - 120050 = 29950 paise, or 299.5,
  // which rounds up to 300.
  it.each([
    ['Rs 1,500 against Rs 1,200.50: Rs 299.50 rounded up', 150000, 120050, 300],
    ['a total equal to the balance: none', 150000, 150000, 0],
    ['one paisa short: a whole rupee', 150001, 150000, 1],
    ['no wallet: the whole bill', 118000, undefined, 1180],
  ])('%s', (_label, total, balance, rupees) => {
    expect(shortfallRupees(total, balance)).toBe(rupees);
  });
});
