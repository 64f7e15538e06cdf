// The outlet list that home loads for the outlet choice: once per run, and a failed load says
// so and leaves the app usable.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { failNextRequest, hashOf, openAppRecording, sandboxIds, unexpectedConsoleErrors, useAppSession } from './harness.mjs';

// signed out: the login-status read answers 401
const EXPECTED_FAILURES = ['/me.json'];

const app = useAppSession();

const outletRequests = () => app.server.requests().filter((r) => r.path === '/outlets.json');

async function visitAboutAndBack(page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator('#side-menu').getByText('About Us', { exact: true }).click();
  await page.getByRole('heading', { name: 'About Us', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.locator('.home-banner img').first().waitFor();
  assert.equal(await hashOf(page), '#/app/home');
}

test('home loads the outlets of the merchant once; a second visit reads them back', async () => {
  app.phone = await openAppRecording(app.browser, app.server);
  const { page } = app.phone;
  await page.locator('.home-banner img').first().waitFor();
  await page.waitForFunction(() => !document.querySelector('.loading-overlay'));
  const first = outletRequests();
  assert.equal(first.length, 1);
  assert.equal(first[0].method, 'GET');
  assert.equal(new URLSearchParams(first[0].query).get('merchant_id'), sandboxIds().merchant_id);

  await visitAboutAndBack(page);
  await page.waitForTimeout(300);
  assert.equal(outletRequests().length, 1);
  assert.equal(await page.getByRole('dialog').count(), 0);
  assert.deepEqual(unexpectedConsoleErrors(app.phone, EXPECTED_FAILURES), []);
});

test('the outlet list answered 500: "Loading outlets failed" with "Unknown error occured"; home goes on and the next visit loads it', async () => {
  await failNextRequest(app.server, { status: 500, path: '/outlets.json' });
  app.phone = await openAppRecording(app.browser, app.server);
  const { page } = app.phone;

  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  const text = await dialog.innerText();
  assert.ok(text.includes('Loading outlets failed'), text);
  assert.ok(text.includes('Unknown error occured'), text);
  assert.ok(!/<html|<body|Internal Server Error/i.test(text), text);
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await dialog.waitFor({ state: 'detached' });

  // the screen is not blocked: the booking buttons answer
  await page.getByRole('button', { name: 'Choose service & Book appointment', exact: true }).click();
  await page.getByRole('button', { name: 'CONTINUE BOOKING' }).waitFor();

  await visitAboutAndBack(page);
  await page.waitForFunction(() => !document.querySelector('.loading-overlay'));
  await page.waitForTimeout(300);
  assert.equal(await page.getByRole('dialog').count(), 0);
  assert.deepEqual(
    outletRequests().map((r) => r.path),
    ['/outlets.json', '/outlets.json'],
  );
  assert.deepEqual(
    app.phone.failed.filter((f) => f.path === '/outlets.json').map((f) => f.status),
    [500],
  );
  assert.deepEqual(unexpectedConsoleErrors(app.phone, [...EXPECTED_FAILURES, '/outlets.json']), []);
});
