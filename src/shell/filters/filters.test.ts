/*
 * Runs the display filters against fixed inputs and compares what they return, mostly through one
 * table of name, call and expected value. The rows lean towards the edges: exact unit limits,
 * input that isn't a number, missing lists and unusable dates, where the filters answer with an
 * empty text, "-" or `undefined` instead of throwing. The configuration is loaded once for the
 * file, and the last test changes it for a moment to reach the greeting texts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { OrvaneSdkProvider } from '../../sdk/core/OrvaneSdk';
import { AppConfig } from '../config/AppConfig';
import * as f from './filters';

// Needed before the rows run, since `dynamicGreetings` takes its texts from the configuration.
beforeAll(() => OrvaneSdkProvider.init(AppConfig.app_config));

/**
 * Small records that differ only by `id`, the field by which the list filters match: [A, B] or [B,
 * D] gives A, B, D, with B once.
 */
const A = { id: 'a' };
const B = { id: 'b' };
const C = { id: 'c' };
const D = { id: 'd' };

describe('filters', () => {
  // Each row holds a function, not a result, because the table is built before `beforeAll` has
  // run. Some rows in numbers: 11 to 13 and 111 take "th" although 21 and 101 take "st"; 1536 /
  // 1024 gives "1.5 kB"; 3145727 is one short of 3 * 1048576 and rounds down to "2GB"; 36061
  // seconds are 10 hours, 1 minute and 1 second. `DaysDifference` counts calendar days, so 23:30
  // to 7:00 is 1. Months in `new Date` start at 0, so 2 is March.
  it.each<[string, () => unknown, unknown]>([
    ['paisaToRupee 12345', () => f.paisaToRupee(12345), 123.45],
    ['paisaToRupee 1', () => f.paisaToRupee(1), 0.01],
    ['paisaToRupee numeric text', () => f.paisaToRupee('2550'), 25.5],
    ['paisaToRupee not a number', () => f.paisaToRupee('abc'), ''],
    ['paisaToRupee undefined', () => f.paisaToRupee(undefined), ''],

    ['ordinal 1', () => f.ordinal(1), 'st'],
    ['ordinal 2', () => f.ordinal(2), 'nd'],
    ['ordinal 3', () => f.ordinal(3), 'rd'],
    ['ordinal 4', () => f.ordinal(4), 'th'],
    ['ordinal 10', () => f.ordinal(10), 'th'],
    ['ordinal 11', () => f.ordinal(11), 'th'],
    ['ordinal 12', () => f.ordinal(12), 'th'],
    ['ordinal 13', () => f.ordinal(13), 'th'],
    ['ordinal 20', () => f.ordinal(20), 'th'],
    ['ordinal 21', () => f.ordinal(21), 'st'],
    ['ordinal 22', () => f.ordinal(22), 'nd'],
    ['ordinal 23', () => f.ordinal(23), 'rd'],
    ['ordinal 100', () => f.ordinal(100), 'th'],
    ['ordinal 101', () => f.ordinal(101), 'st'],
    ['ordinal 111', () => f.ordinal(111), 'th'],
    ['ordinal 112', () => f.ordinal(112), 'th'],
    ['ordinal 0', () => f.ordinal(0), ''],
    ['ordinal negative', () => f.ordinal(-3), ''],
    ['ordinal not a number', () => f.ordinal('x'), ''],
    ['ordinal null', () => f.ordinal(null), ''],

    ['andFilter keeps first order', () => f.andFilter([A, B, C], [C, A]), [A, C]],
    ['andFilter no second list', () => f.andFilter([A], undefined), undefined],
    ['orFilter appends new ids', () => f.orFilter([A, B], [B, D]), [A, B, D]],
    ['orFilter no first list', () => f.orFilter(null, [A]), undefined],

    ['parsebytes 0', () => f.parsebytes(0), '0MB'],
    ['parsebytes 1536', () => f.parsebytes(1536), '1.5 kB'],
    ['parsebytes 1048576', () => f.parsebytes(1048576), '1.0 MB'],
    ['parsebytes exact GB', () => f.parsebytes(1024 ** 3), '1.0 GB'],
    ['parsebytes 500 bytes, 0 decimals', () => f.parsebytes(500, 0), '500 bytes'],
    ['parsebytes 2 decimals', () => f.parsebytes(1536, 2), '1.50 kB'],
    ['parsebytes beyond PB stays PB', () => f.parsebytes(1024 ** 6), '1024.0 PB'],
    ['parsebytes not finite', () => f.parsebytes('abc'), '-'],
    ['parsebytes Infinity', () => f.parsebytes(Infinity), '-'],
    ['parsebytes null', () => f.parsebytes(null), '-'],

    ['parsekilobytes 3145728', () => f.parsekilobytes(3145728), '3GB'],
    ['parsekilobytes rounds down', () => f.parsekilobytes(3145727), '2GB'],
    ['parsekilobytes not finite', () => f.parsekilobytes(undefined), '-'],
    ['bytestogb 1073741824', () => f.bytestogb(1073741824), '1.0GB'],
    ['bytestogb 2 decimals', () => f.bytestogb(1610612736, 2), '1.50GB'],
    ['bytestogb not finite', () => f.bytestogb(NaN), '-'],
    ['mbToGB 2048', () => f.mbToGB(2048), '2.0GB'],
    ['mbToGB not finite', () => f.mbToGB({}), '-'],

    ['secondsToDateTime 5400', () => f.secondsToDateTime(5400), '1:30:00'],
    ['secondsToDateTime 59', () => f.secondsToDateTime(59), '0:00:59'],
    ['secondsToDateTime 36061', () => f.secondsToDateTime(36061), '10:01:01'],

    ['DaysDifference late evening to next morning', () => f.DaysDifference(new Date(2024, 2, 9, 23, 30), new Date(2024, 2, 10, 7, 0)), 1],
    ['DaysDifference same day', () => f.DaysDifference(new Date(2024, 2, 9, 0, 1), new Date(2024, 2, 9, 23, 59)), 0],
    ['DaysDifference across a month', () => f.DaysDifference(new Date(2024, 0, 30), new Date(2024, 1, 2)), 3],
    ['DaysDifference backwards', () => f.DaysDifference(new Date(2024, 0, 3), new Date(2024, 0, 1)), -2],
    ['DaysDifference invalid', () => f.DaysDifference('nope', new Date()), ''],

    ['distance 1500', () => f.distance(1500), '1.5Km'],
    ['distance 0', () => f.distance(0), '0Km'],

    ['localeDate pattern', () => f.localeDate(new Date(2024, 4, 7, 14, 5), 'YYYY-MM-DD HH:mm hh A'), '2024-05-07 14:05 02 PM'],
    ['localeDate text input', () => f.localeDate('2024-05-07T09:03:00', 'DD/MM h:mm a'), '07/05 9:03 am'],
    ['localeDate invalid', () => f.localeDate('not a date'), ''],
    ['dynamicGreetings without dashboard texts', () => f.dynamicGreetings(new Date(2024, 0, 1, 9)), ''],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('dynamicGreetings picks the text by the hour', () => {
    // This is the shared configuration object itself, not a copy, so the texts added here are
    // visible to the filter without another `init`.
    const messages = AppConfig.app_config.merchant_config.screen_messages as unknown as Record<string, unknown>;
    messages.dashboard = { morning: 'M', afternoon: 'A', evening: 'E', day_error: 'X' };
    try {
      // The hours sit on both sides of the limits: 11 is still morning, 12 and 17 are afternoon,
      // 18 and 23 evening. An unusable date gets the `day_error` text.
      expect([11, 12, 17, 18, 23].map((h) => f.dynamicGreetings(new Date(2024, 0, 1, h)))).toEqual(['M', 'A', 'A', 'E', 'E']);
      expect(f.dynamicGreetings('garbage')).toBe('X');
    } finally {
      // Removed even if an expectation fails, as the table's greeting row expects an empty text
      // when there is no `dashboard` entry.
      delete messages.dashboard;
    }
  });
});
