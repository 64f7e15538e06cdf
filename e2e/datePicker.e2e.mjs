// The booking's date row in a browser: the date input pop-up takes only a day within the
// bookable range; a day typed past its end is refused and the booking keeps its date. The
// phone's date picker plugin is never fetched in a browser.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { DIST, openApp, signInDemoUser, useAppSession } from './harness.mjs';
import { installMapsDouble, PLACES } from './mapsDouble.mjs';

/**
 * The hooks behind this object fill in `server` and `browser` before the first test. Whatever a
 * test stores in `phone` is closed after it, even when an assertion throws.
 */
const app = useAppSession();

/** The built chunks that hold a phone plugin's code: each registers its plugin by name with a web fallback. */
function pluginChunks() {
  const dir = join(DIST, 'assets');
  // Matches a quoted plugin name directly followed by `,{web:`, so a chunk that only mentions the
  // name is not picked up. Minified output may use any of the three quote characters.
  const registers = /[`"'](InAppBrowser|Checkout|SocialLogin|DatetimePicker)[`"'],\{web:/;
  return readdirSync(dir).filter((f) => f.endsWith('.js') && registers.test(readFileSync(join(dir, f), 'utf8')));
}

/**
 * Turns the input's value into the order the app prints: "2025-03-09" becomes "09-03-2025".
 */
const shown = (value) => value.split('-').reverse().join('-');
const dayAfter = (value) => {
  const [y, m, d] = value.split('-').map(Number);
  // A day past the month's end rolls over: "2025-01-31" gives day 32 of January, which is 1
  // February. The parts are read back in local time, because `toISOString` would convert to UTC
  // and could name another day.
  const next = new Date(y, m - 1, d + 1);
  return `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-${String(next.getDate()).padStart(2, '0')}`;
};

async function bookingScreen() {
  const noon = new Date();
  // Midday keeps the page's date well away from midnight, so "today" cannot change while the test
  // runs.
  noon.setHours(12, 0, 0, 0);
  app.phone = await openApp(app.browser, app.server);
  const { page, context } = app.phone;
  app.fetched = [];
  // Listening starts after the first load but before the reload below, so the list covers a whole
  // start-up as well as the booking screen.
  page.on('request', (r) => app.fetched.push(new URL(r.url()).pathname));
  await context.clock.install({ time: noon });
  await installMapsDouble(page, PLACES);
  await signInDemoUser(page);
  await page.reload();
  await page.waitForFunction(() => typeof window.__noriva?.pressBack === 'function');
  await page.locator('.home-banner img').first().waitFor();
  await page.waitForLoadState('networkidle');
  // Changing only the hash moves within the running app, with no new page load.
  await page.evaluate(() => (location.hash = '#/app/book_appointment'));
  const row = page.getByRole('button', { name: /Select Date/ });
  await row.waitFor();
  return { page, row };
}

test('a day typed past the end of the bookable range is refused with the range; a day within it is taken; no phone plugin is fetched', async () => {
  const { page, row } = await bookingScreen();
  const before = await row.innerText();
  await row.click();
  const picker = page.getByRole('dialog', { name: 'Pick the date' });
  const input = picker.getByLabel('Pick the date');
  const [min, max] = await input.evaluate((el) => [el.min, el.max]);
  assert.ok(min && max, 'the input carries the range');

  // The input's `max` does not stop a value from being set, so the refusal has to come from the
  // pop-up when OK is pressed.
  await input.fill(dayAfter(max));
  await picker.getByRole('button', { name: 'OK' }).click();
  await picker.getByRole('alert').filter({ hasText: `Choose a date from ${shown(min)} to ${shown(max)}` }).waitFor();
  assert.equal(await picker.isVisible(), true, 'the pop-up stays open');
  assert.equal(await row.innerText(), before, 'the booking keeps its date');

  // The end of the range is itself bookable, so this checks the boundary from its inner side.
  await input.fill(max);
  await picker.getByRole('button', { name: 'OK' }).click();
  await picker.waitFor({ state: 'detached' });
  await page.waitForFunction(([text]) => document.body.innerText.includes(text), [shown(max)]);
  assert.ok((await row.innerText()).includes(shown(max)), await row.innerText());
  assert.deepEqual(app.phone.pageErrors, []);

  const plugins = pluginChunks();
  // Without this check, a pattern that no longer matched the build would leave the list empty, and
  // the next assertion would pass without testing anything.
  assert.ok(plugins.length >= 4, `the build holds the plugins' chunks: ${plugins}`);
  assert.deepEqual(app.fetched.filter((p) => plugins.some((f) => p.endsWith(`/${f}`))), [], 'no plugin chunk is fetched in a browser');
});
