// The back key and the flows' hand-overs, as a user meets them against the sandbox: the exit
// press at home does not carry over to another screen, flows opened by a link end on the
// right screen, a sign-out the server answers 401 signs out, and Enter submits a form once.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { failNextRequest, hashOf, openApp, pressBack, signInDemoUser, useAppSession, answerDialog, closeMenu, controlGet, menuRows, openMenu, openMenuRow, sentRequests, waitForHash } from './harness.mjs';

/**
 * These match the demo user of the sandbox's seed, which is restored before each test; that is why
 * the test that changes the password does not break the sign-ins of the others.
 */
const DEMO = { email: 'demo@noriva.test', password: 'Demo@1234', phone: '9876543210' };
const EXIT_TOAST = 'Press back button again to exit';

const app = useAppSession();

/**
 * A page that has not exited lacks the attribute, so the comparison gives false rather than
 * undefined.
 */
const exited = (page) => page.evaluate(() => document.documentElement.dataset.exited === 'true');

const control = (path) => controlGet(app.server, path);

/** The side menu's rows, read with the menu opened, then closed again. */
async function readMenu(page) {
  await openMenu(page);
  const rows = await menuRows(page);
  // Left open, the menu's backdrop would lie over the page and take the taps that follow.
  await closeMenu(page);
  return rows;
}

describe('the exit press at home', () => {
  test('a first press at home, then a menu screen: back goes home and the app stays open', async () => {
    app.phone = await openApp(app.browser, app.server);
    const { page } = app.phone;
    // the exit is installed by home's ready work
    await page.waitForTimeout(300);
    await pressBack(page);
    await page.getByText(EXIT_TOAST).first().waitFor();

    // within the 2 s window
    await openMenuRow(page, 'FAQs');
    await waitForHash(page, '#/app/faq');
    await pressBack(page);
    // Waits for either outcome, so that a wrong exit fails at the next assertion with its own
    // message instead of running into a timeout.
    await page.waitForFunction(() => location.hash === '#/app/home' || document.documentElement.dataset.exited === 'true');
    assert.equal(await exited(page), false, 'the app exited from the FAQ screen');
    assert.equal(await hashOf(page), '#/app/home');

    // the view change forgot the first press: the next press at home only warns again
    await page.waitForTimeout(300);
    // Two presses are needed from here: this one must leave the app open, and only the second,
    // made right after the warning, may exit. If the press made before the FAQ screen still
    // counted, the app would already exit on this one.
    await pressBack(page);
    assert.equal(await exited(page), false);
    assert.equal(await hashOf(page), '#/app/home');
    await page.getByText(EXIT_TOAST).first().waitFor();
    await pressBack(page);
    assert.equal(await exited(page), true);
    assert.deepEqual(app.phone.pageErrors, []);
  });
});

describe('flows opened by a link', () => {
  test('sign up from #/app/signup and verify the phone: home, signed in', async () => {
    // The link is the first address the page loads, so the flow cannot rely on a home or login
    // screen visited before it.
    app.phone = await openApp(app.browser, app.server, '/app/signup');
    const { page } = app.phone;
    await page.getByLabel('Name').fill('Meera Nair');
    await page.getByLabel('Email').fill('meera@example.test');
    await page.getByLabel('Phone Number').fill('9123456780');
    await page.getByLabel('Password').fill('Secret@123');
    await page.getByRole('button', { name: 'Signup', exact: true }).click();
    await waitForHash(page, '#/app/verify_otp');
    assert.match(await answerDialog(page), /OTP has been sent successfully/);

    // The code is read from the sandbox's control endpoint in place of a text message, and only
    // after the app has reported it as sent.
    const { otp } = await control('/_sandbox/otp?phone=9123456780');
    await page.getByLabel('OTP').fill(otp);
    await page.getByRole('button', { name: 'Submit' }).click();
    await waitForHash(page, '#/app/home');
    // `readMenu` reads the rows once without retrying, so the page must already show the signed-in
    // state; the removal of `.home-account` marks that.
    await page.waitForFunction(() => !document.querySelector('.home-account'));
    assert.ok((await readMenu(page)).includes('Logout'));
    assert.deepEqual(app.phone.pageErrors, []);
  });

  test('reset the password from #/app/forgot_password: the login screen, where the new password signs in', async () => {
    app.phone = await openApp(app.browser, app.server, '/app/forgot_password');
    const { page } = app.phone;
    await page.getByLabel('Email').fill(DEMO.email);
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await waitForHash(page, '#/app/reset_password');

    // The address is encoded because it goes into a query string: "@" becomes "%40".
    const { token } = await control(`/_sandbox/reset_token?email=${encodeURIComponent(DEMO.email)}`);
    await page.getByLabel('Token').fill(token);
    await page.getByLabel('Password').fill('Fresh@5678');
    await page.getByRole('button', { name: 'Set Password' }).click();
    assert.match(await answerDialog(page), /Reset password successful/);
    await waitForHash(page, '#/app/login');

    // The success message alone would not prove that the password changed; signing in with the new
    // one does.
    await page.getByLabel('Email / Phone Number').fill(DEMO.email);
    await page.getByLabel('Password').fill('Fresh@5678');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await waitForHash(page, '#/app/home');
    assert.deepEqual(app.phone.pageErrors, []);
  });

  test('#/app/verify_login_otp opened directly: Submit asks for the phone number first and sends no code', async () => {
    app.phone = await openApp(app.browser, app.server, '/app/verify_login_otp');
    const { page } = app.phone;
    // Any code will do here, since it must never be sent: this screen was opened without a phone
    // number to go with it.
    await page.getByLabel('OTP').fill('123456');
    await page.getByRole('button', { name: 'Submit' }).click();
    await waitForHash(page, '#/app/login_with_otp');
    // The substring covers each path containing `otp_login`, including the completing call checked
    // below. The log is read before the number is entered, while it must still hold no such
    // request.
    const early = sentRequests(app.server).filter((r) => r.path.includes('otp_login'));
    assert.deepEqual(early, [], 'nothing is sent without a phone number');

    await page.getByLabel('Phone Number').fill(DEMO.phone);
    await page.getByRole('button', { name: 'Proceed' }).click();
    assert.match(await answerDialog(page), /OTP has been sent successfully/);
    await waitForHash(page, '#/app/verify_login_otp');
    const { otp } = await control(`/_sandbox/otp?phone=${DEMO.phone}`);
    await page.getByLabel('OTP').fill(otp);
    await page.getByRole('button', { name: 'Submit' }).click();
    await waitForHash(page, '#/app/home');
    const sent = sentRequests(app.server).filter((r) => r.path === '/users/complete_otp_login.json');
    assert.equal(sent.length, 1);
    // The number was typed on the previous screen, so finding it in this request shows that it was
    // handed over to the code screen.
    assert.equal(sent[0].body.user.phone_number, DEMO.phone);
    assert.deepEqual(app.phone.pageErrors, []);
  });
});

test('a sign-out answered 401 (the session is gone already) signs out on the page', async () => {
  app.phone = await openApp(app.browser, app.server);
  const { page } = app.phone;
  await signInDemoUser(page);
  // The session was opened by a `fetch` outside the app, which learns of it only by starting
  // again.
  await page.reload();
  await page.waitForFunction(() => typeof window.__noriva?.pressBack === 'function');
  await page.waitForFunction(() => !document.querySelector('.home-account'));
  // Waiting for the stored value first gives the final check its meaning: the `null` read there
  // then shows that signing out removed it, not that it was never written.
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.customer_missdn') !== null);
  // start-up's own reads are done: the sign-out is the first request to meet the ended session
  await page.waitForLoadState('networkidle');
  // the server forgets the session; its next sign-out answers 401
  await page.evaluate(() => fetch('/users/sign_out.json', { method: 'DELETE', credentials: 'include' }));
  // Armed after the page's own `fetch` above, which calls the same path and would otherwise use up
  // the one-time answer.
  await failNextRequest(app.server, {
    status: 401,
    path: '/users/sign_out.json',
    body: JSON.stringify({ error: 'You need to sign in or sign up before continuing.' }),
  });

  await openMenuRow(page, 'Logout');
  await waitForHash(page, '#/app/home');
  // The "Login" button marks the end of the sign-out. The count after it does not wait, so taken
  // earlier it could pass before an error dialog had time to show.
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
  assert.equal(await page.getByText('Logout failed').count(), 0);
  const rows = await readMenu(page);
  assert.ok(rows.includes('Login'), rows.join());
  assert.ok(!rows.includes('Logout'), rows.join());
  assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.customer_missdn')), null);
  assert.deepEqual(app.phone.pageErrors, []);
});

test('Enter in the password field signs in, once for a double press', async () => {
  app.phone = await openApp(app.browser, app.server, '/app/login');
  const { page } = app.phone;
  await page.getByLabel('Email / Phone Number').fill(DEMO.email);
  const password = page.getByLabel('Password');
  await password.fill(DEMO.password);
  // Empties the log so that the count at the end covers only what the two key presses send.
  await app.server.clearRequests();
  // a slow answer, so that the second press comes while the first is on its way
  await page.route('**/users/sign_in.json', async (route) => {
    // The handler is in place before the first press and holds the request for 300 ms, which
    // leaves the form waiting when the second press arrives.
    await new Promise((r) => setTimeout(r, 300));
    await route.continue();
  });
  await password.press('Enter');
  // Sent through the keyboard to whatever has the focus, with no new lookup of the field, so it
  // follows the first press at once.
  await page.keyboard.press('Enter');
  await waitForHash(page, '#/app/home');
  const sent = sentRequests(app.server).filter((r) => r.path === '/users/sign_in.json');
  // Counted in the sandbox's log, so this covers what really reached the server, not just what the
  // page shows.
  assert.equal(sent.length, 1, 'a double Enter sends one sign-in');
  assert.deepEqual(sent[0].body.user, { login: DEMO.email, password: DEMO.password });
  assert.deepEqual(app.phone.pageErrors, []);
});
