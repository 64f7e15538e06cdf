// The account screens as a signed-in user reaches them from the side menu: the profile and
// its edit screen, the saved addresses.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { failNextRequest, openAppRecording, sandboxIds, signInDemoUser, unexpectedConsoleErrors, useAppSession, openMenuRow, answerDialog } from './harness.mjs';

const app = useAppSession();

const sandboxRequests = async () => (await fetch(`${app.server.url}/_sandbox/requests`)).json();
const clearRequests = () => fetch(`${app.server.url}/_sandbox/requests`, { method: 'DELETE' });
const waitForHash = (page, hash) => page.waitForFunction((h) => location.hash === h, hash);

/** Stand-ins for the browser's share sheet and clipboard; what they were given is in `window.__device`. */
function deviceDoubles() {
  window.__device = { shared: [], copied: [] };
  navigator.share = async (data) => {
    window.__device.shared.push(data);
  };
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: async (text) => void window.__device.copied.push(text) },
  });
}

/** Opens the app signed in as the demo user (or `login`). */
async function openSignedIn(login) {
  app.phone = await openAppRecording(app.browser, app.server);
  const { page } = app.phone;
  await page.addInitScript(deviceDoubles);
  await signInDemoUser(page, login ? { login } : undefined);
  await page.reload();
  await page.locator('.home-banner img').first().waitFor();
  return page;
}



/** The screen's own profile read (it replaces the form's values, so typing waits for it). */
async function profileRead(page, act) {
  const read = page.waitForResponse((r) => r.request().method() === 'GET' && /^\/users\/[0-9a-f]{24}\.json$/.test(new URL(r.url()).pathname));
  await act();
  await read;
  await page.locator('.loading-overlay').waitFor({ state: 'detached' });
}

const profileValue = (page, label) => page.locator('.profile-table tr', { hasText: label }).locator('td').innerText();

describe('profile', () => {
  test('an edit is shown after a reload; the update sends only the fields the user may change', async () => {
    const page = await openSignedIn();
    await profileRead(page, () => openMenuRow(page, 'My Profile'));
    await waitForHash(page, '#/app/profile');
    await page.getByRole('heading', { name: 'Your Account' }).waitFor();
    await page.waitForFunction(() => document.querySelector('.profile-table td')?.textContent?.trim());
    await profileRead(page, () => page.getByRole('button', { name: 'Edit Profile' }).click());
    await waitForHash(page, '#/app/edit_profile');
    const name = page.getByLabel('Name', { exact: true });
    await name.fill('Asha R. Demo');
    await page.getByLabel('What’s your superpower?').selectOption('I’m a pro at work');
    await page.getByLabel('I was sent to earth on').fill('1990-04-02');
    await clearRequests();
    await page.getByRole('button', { name: 'Update' }).click();
    await page.locator('.toast', { hasText: 'Profile updated' }).waitFor();

    const put = (await sandboxRequests()).find((r) => r.method === 'PUT' && /^\/users\/[0-9a-f]{24}\.json$/.test(r.path));
    assert.ok(put, 'the update was sent');
    assert.deepEqual(Object.keys(put.body).sort(), ['birthday', 'email', 'id', 'name', 'phone_number', 'profession']);
    assert.equal(put.body.name, 'Asha R. Demo');

    // a fresh start of the app reads the profile from the server
    await page.goto('about:blank');
    await page.goto(`${app.server.url}/#/app/profile`);
    await page.waitForFunction(() => document.querySelector('.profile-table td')?.textContent?.includes('Asha R. Demo'));
    assert.equal(await profileValue(page, 'Name'), 'Asha R. Demo');
    // the stored profession and birthday lock their controls
    await page.waitForFunction(() => document.querySelector('#profile-profession')?.disabled === true);
    assert.equal(await page.locator('#profile-profession').inputValue(), 'I’m a pro at work');
    assert.equal(await page.locator('#profile-birthday').isDisabled(), true);
    assert.equal(await page.locator('#profile-anniversary').isDisabled(), false);
    // the catalog, where a saved profile leads, is not in this build yet
    const stray = unexpectedConsoleErrors(app.phone, ['/me.json']).filter((e) => !e.includes('not registered for app.catalog'));
    assert.deepEqual(stray, []);
  });

  test('a failed update says why and keeps what was typed', async () => {
    const page = await openSignedIn();
    await profileRead(page, () => openMenuRow(page, 'My Profile'));
    await profileRead(page, () => page.getByRole('button', { name: 'Edit Profile' }).click());
    await page.getByLabel('Name', { exact: true }).fill('Typed Name');
    await failNextRequest(app.server, { path: '/users/', status: 422, body: JSON.stringify({ code: 422, message: 'Email is invalid' }) });
    await page.getByRole('button', { name: 'Update' }).click();
    const text = await answerDialog(page);
    assert.match(text, /Sorry could not update the details - Email is invalid/);
    assert.equal(await page.getByLabel('Name', { exact: true }).inputValue(), 'Typed Name');
    assert.equal(await page.evaluate(() => location.hash), '#/app/edit_profile');
  });

  test('an address is deleted only after the user confirms', async () => {
    const page = await openSignedIn();
    await openMenuRow(page, 'My Profile');
    const rows = page.locator('.profile-address');
    await rows.first().waitFor();
    const before = await rows.count();
    assert.ok(before >= 1);

    await rows.first().click();
    assert.match(await answerDialog(page, 'Cancel'), /Do you want to delete this address\?/);
    assert.equal((await sandboxRequests()).filter((r) => r.method === 'DELETE').length, 0);

    await rows.first().click();
    await answerDialog(page, 'Delete');
    await page.waitForFunction((n) => document.querySelectorAll('.profile-address').length === n - 1, before);
    const deletes = (await sandboxRequests()).filter((r) => r.method === 'DELETE' && r.path.includes('/addresses/'));
    assert.equal(deletes.length, 1);
  });
});

describe('notifications', () => {
  // push registration, which caches the device id, is not in this build: a browser has none
  test('with no device registered, "Sorry" says the device id is missing and nothing is asked', async () => {
    const page = await openSignedIn();
    await clearRequests();
    await openMenuRow(page, 'Notifications');
    await waitForHash(page, '#/app/notifications');
    assert.match(await answerDialog(page), /Device id can't be empty/);
    await page.getByRole('heading', { name: 'Notifications' }).waitFor();
    assert.equal((await sandboxRequests()).filter((r) => r.path.includes('/notifications')).length, 0);
  });
});

describe('referral', () => {
  test('"SHARE NOW" shares the message with the code, the subject and the referral link', async () => {
    const page = await openSignedIn();
    await openMenuRow(page, 'Refer & Earn');
    await waitForHash(page, '#/app/referral');
    await page.getByRole('heading', { name: 'Recommend Noriva @ Home' }).waitFor();
    await page.getByText('Your friend can use this code to get Rs 200 off on the first booking.').waitFor();
    const me = await page.evaluate(async () => (await fetch('/me.json', { credentials: 'include' })).json());
    assert.equal(await page.locator('.refer-code strong').innerText(), me.ref_code);
    await page.getByRole('button', { name: 'SHARE NOW' }).click();
    await page.waitForFunction(() => window.__device.shared.length === 1);
    const [shared] = await page.evaluate(() => window.__device.shared);
    assert.equal(shared.text, `Book salon services at home with Noriva and get Rs 200 off your first appointment. Use my code - ${me.ref_code}`);
    assert.equal(shared.title, 'Rs 200 off on the first booking');
    const link = new URL(shared.url);
    assert.equal(link.pathname, '/share/referral_link');
    assert.equal(link.searchParams.get('user_id'), me.id);
  });

  test('a failed settings load says "Sorry"; a bonus coupon is copied with a tap', async () => {
    const page = await openSignedIn();
    const { merchant_id } = sandboxIds();
    await failNextRequest(app.server, { path: `/merchants/${merchant_id}/merchant_configs/referral_config.json`, status: 500 });
    await openMenuRow(page, 'Referral Bonus Coupons');
    await waitForHash(page, '#/app/bonus_coupon');
    assert.match(await answerDialog(page), /^Sorry/);
    const blocks = page.locator('.coupon-block');
    await blocks.first().waitFor();
    assert.deepEqual(await page.locator('.coupon-value').allInnerTexts(), ['₹300.00', '10%']);
    await page.getByRole('button', { name: 'Copy REFASHA10' }).click();
    await page.locator('.toast', { hasText: 'Coupon copied to clipboard' }).waitFor();
    assert.deepEqual(await page.evaluate(() => window.__device.copied), ['REFASHA10']);
  });
});
