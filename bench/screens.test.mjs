/*
 * Checks the bench's sign-in and booking helper against a running sandbox, and its Lighthouse row
 * builder against made-up results. One sandbox serves the whole file and is reset before each
 * test. The row cases open no browser: they hand a result and a local verdict function to
 * lighthouseRows and compare the cells.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { start } from '../sandbox/testing/helpers.mjs';
import { BENCH_SCREENS, lighthouseRows, signedInWithAppointment } from './screens.mjs';

let sb;
beforeAll(async () => {
  sb = await start();
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

/**
 * Null must stay apart from false: a score that is missing reads "not measured", while one below
 * its target reads "MISSED".
 */
const verdict = (ok) => (ok == null ? 'not measured' : ok ? 'met' : 'MISSED');

describe('the bench screens', () => {
  it('the appointment screen is measured with a session whose user has an open appointment', async () => {
    const cookie = await signedInWithAppointment(sb.url);
    expect(cookie).not.toBe('');
    const res = await fetch(`${sb.url}/status.json`, { headers: { cookie } });
    expect(res.status).toBe(200);
    expect((await res.json()).status).toBe('BOOKED');
    expect(BENCH_SCREENS.map((s) => [s.name, s.session])).toEqual([
      ['home', false],
      ['catalogue', false],
      ['appointment', true],
    ]);
  });

  it.each([
    ['a skipped screen gets one line saying so', { skipped: 'skipped: x' }, [['Lighthouse, catalogue', 'skipped', '', 'no screen in this build yet']]],
    [
      'a measured screen gets its scores beside the targets',
      { lh: { performance: 94, accessibility: 100, bestPractices: null, cls: 0.01 } },
      [
        ['Lighthouse performance, catalogue', 94, 'at least 95', 'MISSED'],
        ['Lighthouse accessibility, catalogue', 100, '100', 'met'],
        ['Lighthouse best practices, catalogue', 'n/a', '100', 'not measured'],
        ['Lighthouse CLS, catalogue', '0.010', 'below 0.05', 'met'],
      ],
    ],
  ])('%s', (_label, result, rows) => {
    // Index 1 is the catalogue, which the expected labels name, so reordering BENCH_SCREENS breaks
    // these cases.
    expect(lighthouseRows(BENCH_SCREENS[1], result, verdict)).toEqual(rows);
  });
});
