// The account screens as a signed-in user reaches them from the side menu: the profile and
// its edit screen, the saved addresses.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { failNextRequest, sandboxIds, unexpectedConsoleErrors, useAppSession, openMenuRow, answerDialog, openAppSignedIn, sentRequests, clearSentRequests, waitForHash } from './harness.mjs';

/**
 * openSignedIn sets app.phone for each test; the request log and the planned failures go through
 * app.server.
 */
const app = useAppSession();

/** Stand-ins for the browser's share sheet and clipboard; what they were given is in `window.__device`. */
function deviceDoubles() {
  // Runs in the page, so it can use nothing from this module; the tests read the lists back with
  // page.evaluate.
  window.__device = { shared: [], copied: [] };
  navigator.share = async (data) => {
    window.__device.shared.push(data);
  };
  // navigator.clipboard has only a getter, so a plain assignment would not replace it. The void
  // makes writeText resolve to undefined, as the real one does, instead of the new length of the
  // list.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: async (text) => void window.__device.copied.push(text) },
  });
}

/** Opens the app signed in as the demo user (or `login`). */
async function openSignedIn(login) {
  app.phone = await openAppSignedIn(app.browser, app.server, { login, initScript: deviceDoubles });
  return app.phone.page;
}

/** The screen's own profile read (it replaces the form's values, so typing waits for it). */
async function profileRead(page, act) {
  // The wait is set up before act runs, or a quick answer could be missed. The pattern wants a
  // 24-digit hex id, so /me.json does not count as the profile read.
  const read = page.waitForResponse((r) => r.request().method() === 'GET' && /^\/users\/[0-9a-f]{24}\.json$/.test(new URL(r.url()).pathname));
  await act();
  await read;
  // The answer reaches the browser before the form has taken it; the overlay's going is the sign
  // that typing can start.
  await page.locator('.loading-overlay').waitFor({ state: 'detached' });
}

/**
 * hasText matches part of the row's text in any letter case, so the label must fit a single row:
 * innerText throws when the locator finds two cells.
 */
const profileValue = (page, label) => page.locator('.profile-table tr', { hasText: label }).locator('td').innerText();

/** A date row of the profile, by its label. */
const dateRow = (page, legend) => page.getByRole('button', { name: new RegExp(`^${legend}`) });

/** Taps a date row, types `day` ("yyyy-mm-dd") into the date pop-up and takes it; answers the input's range. */
async function pickDay(page, legend, day) {
  // The row is found by the start of its name, since the rest is its value ("Choose" or a date).
  // The legend becomes a pattern unescaped, so the dot in "Mrs." stands for any character.
  await dateRow(page, legend).click();
  const picker = page.getByRole('dialog', { name: 'Pick the date' });
  const input = picker.getByLabel('Pick the date');
  // Read now, because the input goes away with the pop-up after OK.
  const range = await input.evaluate((el) => [el.min, el.max]);
  await input.fill(day);
  await picker.getByRole('button', { name: 'OK' }).click();
  await picker.waitFor({ state: 'detached' });
  return range;
}

/** The local day and hour, in the page, of a moment the app sent. */
const localDayAndHour = (page, iso) =>
  page.evaluate((v) => {
    // Worked out in the page so that the browser's time zone decides, not Node's. getMonth counts
    // from 0, hence the + 1: April is 3 and comes out as 4.
    const d = new Date(v);
    return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];
  }, iso);

/**
 * The pattern ends at the user's id, so requests for addresses below it are left out. The log
 * reaches back to the last clearSentRequests, which a test calls just before the update it wants
 * to count.
 */
const profileUpdates = async () => sentRequests(app.server).filter((r) => r.method === 'PUT' && /^\/users\/[0-9a-f]{24}\.json$/.test(r.path));

/**
 * The profile and the edit screen each read the record on their own, so both reads are waited for.
 * Returning before the second would let it overwrite what the test types.
 */
async function editProfile() {
  const page = await openSignedIn();
  await profileRead(page, () => openMenuRow(page, 'My Profile'));
  await waitForHash(page, '#/app/profile');
  await page.getByRole('heading', { name: 'Your Account' }).waitFor();
  await page.waitForFunction(() => document.querySelector('.profile-table td')?.textContent?.trim());
  await profileRead(page, () => page.getByRole('button', { name: 'Edit Profile' }).click());
  await waitForHash(page, '#/app/edit_profile');
  return page;
}

describe('profile', () => {
  test('the birthday row takes a day from the date picker, shown dd-mm-yyyy; the update PUTs the whole record; once stored the row no longer opens', async () => {
    const page = await editProfile();
    // Taken before anything is edited, as the measure for the fields the update must leave alone.
    const me = await page.evaluate(async () => (await fetch('/me.json', { credentials: 'include' })).json());
    await page.getByLabel('Name', { exact: true }).fill('Asha R. Demo');
    await page.getByLabel('What’s your superpower?').selectOption('I’m a pro at work');
    const birthday = dateRow(page, 'I was sent to earth on');
    assert.match(await birthday.innerText(), /Choose/);
    // Built from local parts, because toISOString gives the UTC day, which can be a day off from
    // the picker's near midnight.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    // The birthday can be picked from 1970-01-01 up to today. The input takes yyyy-mm-dd while the
    // row shows dd-mm-yyyy, so 1990-04-02 appears as 02-04-1990.
    assert.deepEqual(await pickDay(page, 'I was sent to earth on', '1990-04-02'), ['1970-01-01', today]);
    await page.waitForFunction(() => document.body.innerText.includes('02-04-1990'));
    assert.match(await birthday.innerText(), /02-04-1990/);
    // Picking one date must leave the other row unset.
    assert.match(await dateRow(page, 'I became a Mrs. on').innerText(), /Choose/);
    clearSentRequests(app.server);
    await page.getByRole('button', { name: 'Update' }).click();
    await page.locator('.toast', { hasText: 'Profile updated' }).waitFor();

    const puts = await profileUpdates();
    assert.equal(puts.length, 1, 'one update was sent');
    const [put] = puts;
    assert.equal(put.path, `/users/${me.id}.json`);
    // the whole record: what the user changed, and everything else as the server sent it
    assert.equal(put.body.name, 'Asha R. Demo');
    assert.equal(put.body.profession, 'I’m a pro at work');
    // The changed name, profession and birthday are left out of this list. dob and first_name are
    // in it: they are separate fields and must not follow the edited birthday and name.
    for (const key of ['id', 'email', 'phone_number', 'wallet_id', 'ref_code', 'membership_type', 'merchant_id', 'gender', 'dob', 'title', 'source', 'first_name']) {
      assert.deepEqual(put.body[key], me[key], key);
    }
    assert.deepEqual(put.body.addresses, me.addresses);
    assert.equal(put.body.anniversary, null);
    // The last number is the hour: a picked day is sent as 9:00 local time. At UTC+5:30 that is
    // 03:30 UTC on 2 April, whereas local midnight would be 18:30 UTC on 1 April.
    assert.deepEqual(await localDayAndHour(page, put.body.birthday), [1990, 4, 2, 9]);
    // Checks for the key itself, so a password sent as null would fail too.
    assert.equal('password' in put.body, false, 'no password goes with the profile');

    // a fresh start of the app reads the profile from the server
    await page.goto('about:blank');
    // The detour through about:blank matters: an address that differs only after the # would not
    // reload the document, and the app would keep its state.
    await page.goto(`${app.server.url}/#/app/profile`);
    await page.waitForFunction(() => document.querySelector('.profile-table td')?.textContent?.includes('Asha R. Demo'));
    assert.equal(await profileValue(page, 'Name'), 'Asha R. Demo');
    // the stored profession and birthday lock their controls; the anniversary still opens
    await page.waitForFunction(() => document.querySelector('#profile-profession')?.disabled === true);
    assert.equal(await page.locator('#profile-profession').inputValue(), 'I’m a pro at work');
    await birthday.filter({ hasText: '02-04-1990' }).waitFor();
    assert.equal(await birthday.getAttribute('aria-disabled'), 'true');
    // a tap on the locked row (a user taps it whatever it says)
    await birthday.click({ force: true });
    // A picker opened by the tap on the locked row would be on screen as well, making the count
    // below 2. Opening the anniversary gives the test something definite to wait for.
    await dateRow(page, 'I became a Mrs. on').click();
    const pickers = page.getByRole('dialog', { name: 'Pick the date' });
    await pickers.first().waitFor();
    assert.equal(await pickers.count(), 1, 'only the anniversary row opened a picker');
    await pickers.getByRole('button', { name: 'Cancel' }).click();
    await pickers.waitFor({ state: 'detached' });
    // the catalog, where a saved profile leads, is not in this build yet
    const stray = unexpectedConsoleErrors(app.phone, ['/me.json']).filter((e) => !e.includes('not registered for app.catalog'));
    assert.deepEqual(stray, []);
  });

  // A refusal carries the server's own message; the two connection failures share one general
  // text. In the last case the server already holds the record when the user tries again, so the
  // second update repeats a stored one.
  for (const [label, failure, said] of [
    ['a refusal', { status: 422, body: JSON.stringify({ code: 422, message: 'Email is invalid' }) }, 'Email is invalid'],
    ['a dropped connection', { mode: 'drop' }, 'Unknown error occured'],
    ['a reply lost after the server took the update', { mode: 'lost' }, 'Unknown error occured'],
  ]) {
    test(`after ${label} "Sorry" says why, the typed values and the picked date stay, and "Update" again saves them`, async () => {
      const page = await editProfile();
      await page.getByLabel('Name', { exact: true }).fill('Typed Name');
      await pickDay(page, 'I became a Mrs. on', '2015-01-03');
      clearSentRequests(app.server);
      // Planned only after editProfile has finished its reads, whose paths also contain /users/: a
      // read could otherwise use up the failure meant for the update.
      await failNextRequest(app.server, { path: '/users/', ...failure });
      await page.getByRole('button', { name: 'Update' }).click();
      const text = await answerDialog(page);
      assert.match(text, new RegExp(`Sorry could not update the details - ${said}`));
      assert.equal(await page.getByLabel('Name', { exact: true }).inputValue(), 'Typed Name');
      assert.match(await dateRow(page, 'I became a Mrs. on').innerText(), /03-01-2015/);
      // The failed update must not lead away from the form, as the next tap on "Update" needs it.
      assert.equal(await page.evaluate(() => location.hash), '#/app/edit_profile');

      await page.getByRole('button', { name: 'Update' }).click();
      await page.locator('.toast', { hasText: 'Profile updated' }).waitFor();
      // The log holds the failed attempt as well as the one that went through, in the order they
      // were sent.
      const [first, again] = await profileUpdates();
      assert.deepEqual(again.body, first.body, 'the same record went again');
      assert.equal(again.body.name, 'Typed Name');
      // Only year, month and day are compared; slice drops the hour.
      assert.deepEqual((await localDayAndHour(page, again.body.anniversary)).slice(0, 3), [2015, 1, 3]);
    });
  }

  test('an address is deleted only after the user confirms', async () => {
    const page = await openSignedIn();
    await openMenuRow(page, 'My Profile');
    const rows = page.locator('.profile-address');
    await rows.first().waitFor();
    const before = await rows.count();
    // The rest needs an address to delete. Later checks compare with this count, so the number of
    // addresses the demo user starts with is free.
    assert.ok(before >= 1);

    await rows.first().click();
    assert.match(await answerDialog(page, 'Cancel'), /Do you want to delete this address\?/);
    assert.equal(sentRequests(app.server).filter((r) => r.method === 'DELETE').length, 0);

    await rows.first().click();
    await answerDialog(page, 'Delete');
    // Waits for the list to be one shorter, which shows that the deletion reached the screen,
    // before the log is read.
    await page.waitForFunction((n) => document.querySelectorAll('.profile-address').length === n - 1, before);
    const deletes = sentRequests(app.server).filter((r) => r.method === 'DELETE' && r.path.includes('/addresses/'));
    assert.equal(deletes.length, 1);
  });
});

describe('notifications', () => {
  // push registration, which caches the device id, is not in this build: a browser has none
  test('with no device registered, "Sorry" says the device id is missing and nothing is asked', async () => {
    const page = await openSignedIn();
    // Drops the requests made while the app started, so the count at the end covers only what
    // opening this screen sent.
    clearSentRequests(app.server);
    await openMenuRow(page, 'Notifications');
    await waitForHash(page, '#/app/notifications');
    assert.match(await answerDialog(page), /Device id can't be empty/);
    await page.getByRole('heading', { name: 'Notifications' }).waitFor();
    assert.equal(sentRequests(app.server).filter((r) => r.path.includes('/notifications')).length, 0);
  });
});

describe('referral', () => {
  test('"SHARE NOW" shares the message with the code, the subject and the referral link', async () => {
    const page = await openSignedIn();
    await openMenuRow(page, 'Refer & Earn');
    await waitForHash(page, '#/app/referral');
    await page.getByRole('heading', { name: 'Recommend Noriva @ Home' }).waitFor();
    await page.getByText('Your friend can use this code to get Rs 200 off on the first booking.').waitFor();
    // The expected code and id come from the signed-in user's own record, so the test does not
    // depend on fixed values.
    const me = await page.evaluate(async () => (await fetch('/me.json', { credentials: 'include' })).json());
    assert.equal(await page.locator('.refer-code strong').innerText(), me.ref_code);
    await page.getByRole('button', { name: 'SHARE NOW' }).click();
    // Sharing need not be over when the click returns, so the list is polled until the double has
    // been given something.
    await page.waitForFunction(() => window.__device.shared.length === 1);
    const [shared] = await page.evaluate(() => window.__device.shared);
    assert.equal(shared.text, `Book salon services at home with Noriva and get Rs 200 off your first appointment. Use my code - ${me.ref_code}`);
    assert.equal(shared.title, 'Rs 200 off on the first booking');
    // Parsed so that only the path and the user's id are held fixed; the host and further
    // parameters may vary.
    const link = new URL(shared.url);
    assert.equal(link.pathname, '/share/referral_link');
    assert.equal(link.searchParams.get('user_id'), me.id);
  });

  test('the banner gallery shows one slide at a time, each with the referral code, and moves on a swipe; no pager, no controls', async () => {
    const page = await openSignedIn();
    const me = await page.evaluate(async () => (await fetch('/me.json', { credentials: 'include' })).json());
    clearSentRequests(app.server);
    await openMenuRow(page, 'Refer & Earn');
    await waitForHash(page, '#/app/referral');
    const slider = page.locator('.refer-slider');
    await page.locator('.refer-slider.swiper-initialized').waitFor();
    const slides = slider.locator('.slide');
    assert.equal(await slides.count(), 2);
    /** The slides that stand inside the slider's window. */
    const inView = () =>
      slider.evaluate((el) => {
        // One entry per slide, true when both its edges lie inside the slider. The 1 px of slack
        // absorbs fractions of a pixel; a slide waiting to the right has its right edge well past
        // the box and gives false.
        const box = el.getBoundingClientRect();
        return [...el.querySelectorAll('.slide')].map((sl) => {
          const r = sl.getBoundingClientRect();
          return r.left >= box.left - 1 && r.right <= box.right + 1;
        });
      });
    assert.deepEqual(await inView(), [true, false]);
    assert.deepEqual(await slides.locator('.banner-code').allInnerTexts(), [me.ref_code, me.ref_code]);
    assert.equal(await page.locator('.gallery-element .swiper-pagination, .gallery-element .swiper-button-next, .gallery-element .swiper-button-prev').count(), 0);
    const asked = sentRequests(app.server).filter((r) => r.path === '/galleries/search.json' && new URLSearchParams(r.query).get('name') === 'refer_and_earn_mobile');
    // Start-up may ask for galleries too, so the count goes by this gallery's name.
    assert.equal(asked.length, 1, 'the screen asked for its gallery once');

    // a swipe to the left, as a finger makes it
    const box = await slider.boundingBox();
    // Playwright's touchscreen only taps, so the swipe goes through the DevTools protocol, which
    // takes viewport coordinates. The finger goes from 80% to 20% of the width at mid-height: on a
    // slider 300 px wide from x = 240 through 150 to 60.
    const y = box.y + box.height / 2;
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width * 0.8, y }] });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width * 0.5, y }] });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width * 0.2, y }] });
    // The protocol wants an empty list of points at the end of a touch.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The slide moves on after the finger lifts, so the test waits until the second one lines up
    // with the slider's left edge to within 1 px.
    await page.waitForFunction(() => {
      const el = document.querySelector('.refer-slider');
      const second = el?.querySelectorAll('.slide')[1]?.getBoundingClientRect();
      return second && Math.abs(second.left - el.getBoundingClientRect().left) < 1;
    });
    assert.deepEqual(await inView(), [false, true]);
    assert.deepEqual(app.phone.pageErrors, []);
  });

  test('a gallery that fails to load leaves the screen without a slider and says nothing', async () => {
    const page = await openSignedIn();
    // The query ties the failure to this gallery, so another gallery's request cannot use it up.
    // It is set before the menu row is tapped because the screen asks as it opens.
    await failNextRequest(app.server, { path: '/galleries/search.json', query: 'refer_and_earn_mobile', status: 500 });
    await openMenuRow(page, 'Refer & Earn');
    await waitForHash(page, '#/app/referral');
    // Waiting for a code that is not blank, and then for the overlay to go, gives the two zero
    // counts below their meaning: during loading there would be no slider either.
    await page.locator('.refer-code strong').filter({ hasText: /\S/ }).waitFor();
    await page.getByText('Your friend can use this code to get Rs 200 off on the first booking.').waitFor();
    await page.locator('.loading-overlay').waitFor({ state: 'detached' });
    assert.equal(await page.locator('.refer-slider').count(), 0);
    assert.equal(await page.getByRole('dialog').count(), 0);
  });

  test('a failed settings load says "Sorry"; a bonus coupon is copied with a tap', async () => {
    const page = await openSignedIn();
    const { merchant_id } = sandboxIds();
    // Fails only the referral settings. The coupons still have to appear once the dialog is
    // answered.
    await failNextRequest(app.server, { path: `/merchants/${merchant_id}/merchant_configs/referral_config.json`, status: 500 });
    await openMenuRow(page, 'Referral Bonus Coupons');
    await waitForHash(page, '#/app/bonus_coupon');
    assert.match(await answerDialog(page), /^Sorry/);
    const blocks = page.locator('.coupon-block');
    await blocks.first().waitFor();
    // Both kinds of coupon are covered: a fixed amount is shown in rupees with two decimals, a
    // share as a bare percentage.
    assert.deepEqual(await page.locator('.coupon-value').allInnerTexts(), ['₹300.00', '10%']);
    await page.getByRole('button', { name: 'Copy REFASHA10' }).click();
    await page.locator('.toast', { hasText: 'Coupon copied to clipboard' }).waitFor();
    // The whole list is compared, so a second copy from the one tap would fail too.
    assert.deepEqual(await page.evaluate(() => window.__device.copied), ['REFASHA10']);
  });
});
