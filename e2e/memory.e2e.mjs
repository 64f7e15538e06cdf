// A long session keeps only what it shows: after round trips home, catalogue, cart and home
// again (the side menu opened and closed each time), the page holds as many DOM nodes and
// event listeners after 50 trips as after 5, within 1.2x, counted after a forced garbage
// collection. Counts only: no time is asserted.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openAppRecording, unexpectedConsoleErrors, useAppSession } from './harness.mjs';
import { metricsSession, pageCounts, roundTrip } from './roundTrip.mjs';

const app = useAppSession();
const BOUND = 1.2;

test('after 50 round trips the page holds the DOM nodes and listeners it held after 5, within 1.2x', { timeout: 240_000 }, async () => {
  app.phone = await openAppRecording(app.browser, app.server);
  const { page } = app.phone;
  const cdp = await metricsSession(page);
  let after5;
  for (let trip = 1; trip <= 50; trip++) {
    await roundTrip(page, { first: trip === 1 });
    if (trip === 5) after5 = await pageCounts(cdp);
  }
  const after50 = await pageCounts(cdp);
  for (const what of ['nodes', 'listeners']) {
    assert.ok(after50[what] <= after5[what] * BOUND, `${what}: ${after5[what]} after 5 trips, ${after50[what]} after 50`);
  }
  // the views left are gone from the page: home alone is there
  assert.equal(await page.locator('.view').count(), 1);
  assert.equal(await page.locator('.view').getAttribute('data-state'), 'app.home');
  assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/me.json']), []);
});
