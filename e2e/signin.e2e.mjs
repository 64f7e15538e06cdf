// Sign-in as a user does it, against the sandbox: signup with phone verification, password
// login, a wrong password, one-time-password login, password reset, social sign-in with the
// phone-number dialog.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { hashOf, newPhonePage, openApp, useAppSession, waitForStart, openMenuRow, answerDialog, closeMenu, controlGet, openMenu, sentRequests, waitForHash } from './harness.mjs';

/**
 * The login, one-time-password and reset tests use this account without signing up first, so the
 * sandbox must already hold it with this email and phone.
 */
const DEMO = { email: 'demo@noriva.test', password: 'Demo@1234', phone: '9876543210' };

/**
 * Shared by all the tests here: each one stores the page it opens in app.phone, and the helpers
 * reach the browser and the server through the same object.
 */
const app = useAppSession();

/**
 * Looks up app.server at each call, not once when the module loads. The tests use it to read the
 * code or token a user would otherwise receive outside the app.
 */
const control = (path) => controlGet(app.server, path);

async function goToLogin(page) {
  await openMenuRow(page, 'Login');
  await waitForHash(page, '#/app/login');
}

/**
 * Needs the login screen to be open, and returns right after the click without waiting for an
 * outcome. That lets the same helper serve a good and a wrong password: the caller waits for the
 * home address or answers the failure dialog. The exact name matters because a loose "Login" would
 * also match the "Login with OTP?" button.
 */
async function signInWithPassword(page, login, password) {
  await page.getByLabel('Email / Phone Number').fill(login);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * Never returns false: if the text does not appear in the side menu, the wait times out and fails
 * the test. The menu is closed again so that the caller's next step starts from the bare screen.
 * The tests look for "Logout" as the sign of a signed-in user.
 */
async function menuHas(page, text) {
  await openMenu(page);
  await page.waitForFunction((t) => document.querySelector('#side-menu')?.textContent?.includes(t), text);
  await closeMenu(page);
}

test('sign up, verify the phone with the code, land home signed in; sign out and back in with the password', async () => {
  app.phone = await openApp(app.browser, app.server);
  const { page } = app.phone;
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await waitForHash(page, '#/app/signup');

  // The spaces around the name are needed by the later check that the signup request carries it
  // exactly as typed.
  await page.getByLabel('Name').fill('  Meera Nair ');
  await page.getByLabel('Email').fill('meera@example.test');
  await page.getByLabel('Phone Number').fill('9123456780');
  await page.getByLabel('Password').fill('Secret@123');
  assert.equal(await page.getByLabel('Password').getAttribute('type'), 'password');
  // A double click delivers two click events to the button, and the request count below must still
  // be one.
  await page.getByRole('button', { name: 'Signup', exact: true }).dblclick();

  // an unverified user goes to phone verification, which sends the code on arrival
  await waitForHash(page, '#/app/verify_otp');
  // The dot in the pattern does not match a line break, so title and message must come back as one
  // line of text.
  assert.match(await answerDialog(page), /Success.*OTP has been sent successfully/);
  // The log also holds other requests made by the app, so it is narrowed to the signup path before
  // counting.
  const signups = sentRequests(app.server).filter((r) => r.path === '/users.json');
  assert.equal(signups.length, 1, 'a double tap sends one signup');
  assert.equal(signups[0].body.user.name, '  Meera Nair ', 'the name goes untrimmed');

  // Read only after the dialog has confirmed the sending, when the sandbox has a code for this
  // number. The number must equal the one typed at signup.
  const { otp } = await control('/_sandbox/otp?phone=9123456780');
  const code = page.getByLabel('OTP');
  assert.equal(await code.getAttribute('inputmode'), 'numeric');
  assert.equal(await code.getAttribute('autocomplete'), 'one-time-code');
  await code.fill(otp);
  await page.getByRole('button', { name: 'Submit' }).click();
  // home, signup, verification: back two views
  await waitForHash(page, '#/app/home');
  await menuHas(page, 'Logout');

  await openMenuRow(page, 'Logout');
  await waitForHash(page, '#/app/home');
  await goToLogin(page);
  await signInWithPassword(page, 'meera@example.test', 'Secret@123');
  await waitForHash(page, '#/app/home');
  await menuHas(page, 'Logout');
  assert.deepEqual(app.phone.pageErrors, []);
});

test('a wrong password: "Login Failed" in the "Sorry" dialog, the typed login stays', async () => {
  app.phone = await openApp(app.browser, app.server);
  const { page } = app.phone;
  await goToLogin(page);
  // The email belongs to an existing account, so the password is the only thing wrong with this
  // login.
  await signInWithPassword(page, DEMO.email, 'Wrong@999');
  const text = await answerDialog(page);
  assert.match(text, /Sorry/);
  assert.match(text, /Login Failed/);
  assert.match(text, /Invalid login or password\./);
  // Read once, without waiting: the dialog has already been answered, and the failed login must
  // not have moved the user to another screen.
  assert.equal(await hashOf(page), '#/app/login');
  assert.equal(await page.getByLabel('Email / Phone Number').inputValue(), DEMO.email);
  assert.deepEqual(app.phone.pageErrors, []);
});

test('sign in with a one-time password sent to the phone', async () => {
  app.phone = await openApp(app.browser, app.server);
  const { page } = app.phone;
  await goToLogin(page);
  await page.getByRole('button', { name: 'Login with OTP?' }).click();
  await waitForHash(page, '#/app/login_with_otp');
  const number = page.getByLabel('Phone Number');
  assert.equal(await number.getAttribute('type'), 'tel');
  await number.fill(DEMO.phone);
  await page.getByRole('button', { name: 'Proceed' }).click();
  // The order differs from signup: here the dialog is answered first and the address of the code
  // screen is awaited afterwards, while signup reaches its verification screen and then gets the
  // dialog.
  assert.match(await answerDialog(page), /OTP has been sent successfully/);
  await waitForHash(page, '#/app/verify_login_otp');

  const { otp } = await control(`/_sandbox/otp?phone=${DEMO.phone}`);
  await page.getByLabel('OTP').fill(otp);
  await page.getByRole('button', { name: 'Submit' }).click();
  await waitForHash(page, '#/app/home');
  await menuHas(page, 'Logout');

  // Both steps of this login have "otp_login" in their path, so the filter yields the request for
  // the code at index 0 and the login itself at index 1.
  const sent = sentRequests(app.server).filter((r) => r.path.includes('otp_login'));
  assert.deepEqual(sent[0].body, { merchant_id: '5e0f1a2b3c4d5e6f70809101', phone_number: DEMO.phone });
  // The one-time code travels in the password field of the user, next to the phone number it was
  // sent to.
  assert.deepEqual(sent[1].body, { merchant_id: '5e0f1a2b3c4d5e6f70809101', user: { phone_number: DEMO.phone, password: otp } });
  assert.deepEqual(app.phone.pageErrors, []);
});

test('reset a forgotten password with the token, then sign in with the new one', async () => {
  app.phone = await openApp(app.browser, app.server);
  const { page } = app.phone;
  await goToLogin(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await waitForHash(page, '#/app/forgot_password');
  await page.getByLabel('Email').fill(DEMO.email);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await waitForHash(page, '#/app/reset_password');

  const { token } = await control(`/_sandbox/reset_token?email=${encodeURIComponent(DEMO.email)}`);
  await page.getByLabel('Token').fill(token);
  // Differs from the account's password in DEMO, so the sign-in at the end can succeed only if the
  // reset took effect.
  await page.getByLabel('Password').fill('Fresh@5678');
  await page.getByRole('button', { name: 'Set Password' }).click();
  assert.match(await answerDialog(page), /Reset password successful.*Please try to login using newly set password/);
  // forgot and set-password screens: back two views, to the login screen
  await waitForHash(page, '#/app/login');

  await signInWithPassword(page, DEMO.email, 'Fresh@5678');
  await waitForHash(page, '#/app/home');
  await menuHas(page, 'Logout');
  assert.deepEqual(app.phone.pageErrors, []);
});

test('the empty row above "Have an token?" skips ahead to the set-password screen too', async () => {
  app.phone = await openApp(app.browser, app.server, '/app/login');
  const { page } = app.phone;
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await waitForHash(page, '#/app/forgot_password');
  await page.getByLabel('Email').fill(DEMO.email);
  // Drops what was logged while the app started and the screens opened. It has to come before the
  // click, so that whatever the filter finds afterwards was caused by the skip.
  await app.server.clearRequests();
  // Found by its class, since the row has no text of its own to look it up by.
  await page.locator('.account-skip-row').click();
  await waitForHash(page, '#/app/reset_password');
  const sent = sentRequests(app.server).filter((r) => r.path.includes('password'));
  assert.deepEqual(sent, [], 'a skip sends no request');
  assert.deepEqual(app.phone.pageErrors, []);
});

test('every text link of the sign-in screens is at least 44 px tall', async () => {
  for (const screen of ['login', 'signup', 'login_with_otp', 'verify_login_otp', 'forgot_password', 'reset_password']) {
    // Each round opens a new page, so the one from the round before is closed first. The optional
    // call covers the first round, when there may be no page yet.
    await app.phone?.close();
    app.phone = await openApp(app.browser, app.server, `/app/${screen}`);
    const { page } = app.phone;
    // Hidden links are left out because an element that is not rendered measures 0 px and would
    // fail the height check.
    const links = page.locator('.account-link:visible');
    // evaluateAll does not wait for matches. Without this wait it could return an empty list, and
    // the loop would pass without measuring anything.
    await links.first().waitFor();
    for (const box of await links.evaluateAll((els) => els.map((e) => [e.textContent.trim(), e.getBoundingClientRect().height]))) {
      assert.ok(box[1] >= 44, `${screen}: "${box[0]}" is ${box[1]} px tall`);
    }
    assert.deepEqual(app.phone.pageErrors, []);
  }
});

describe('social sign-in', () => {
  /** Opens the app at `hash` with a Facebook stand-in whose account has no phone number. */
  async function openWithFacebookStandIn(hash) {
    // A bare page is used in place of openApp because the init script must be registered before
    // the first navigation to run ahead of the app's own scripts. The navigation and the wait for
    // the start are therefore done by hand below.
    app.phone = await newPhonePage(app.browser);
    const { page } = app.phone;
    // the vendor's stand-in: Facebook answers this token and profile
    await page.addInitScript(() => {
      window.__norivaTestVendors = {
        facebook: {
          login: async () => ({ authResponse: { accessToken: 'test-social-token-needs-phone', userID: 'fb-778' } }),
          api: async () => ({ id: 'fb-778', name: 'Kavya Rao', email: 'kavya@example.test' }),
        },
      };
    });
    await page.goto(`${app.server.url}/#${hash}`);
    await waitForStart(page);
    return page;
  }

  test('a Facebook account without a phone number: the phone dialog, then signed in', async () => {
    const page = await openWithFacebookStandIn('/app/home');
    await goToLogin(page);
    await page.getByRole('button', { name: 'Facebook' }).click();

    const dialog = page.getByRole('dialog');
    await dialog.getByText('Enter Phone Number').waitFor();
    // The search stays inside the dialog: the login screen behind it has an "Email / Phone Number"
    // field and a "Login" button that these names would match too.
    await dialog.getByRole('textbox', { name: 'Phone Number' }).fill('9988776655');
    await dialog.getByRole('button', { name: 'Login' }).click();

    // a social user without a verified phone goes to verification
    await waitForHash(page, '#/app/verify_otp');
    const sent = sentRequests(app.server).filter((r) => r.path === '/users/social_token_login.json');
    // One sign-in makes two requests: the first carries an empty phone number and leads to the
    // dialog, the second repeats the login with the number typed there.
    assert.equal(sent.length, 2);
    assert.equal(sent[0].body.user.phone_number, '');
    assert.equal(sent[1].body.user.phone_number, '9988776655');
    assert.equal(sent[1].body.user.provider, 'facebook');
    assert.equal(sent[1].body.user.reference_id, 'fb-778');

    assert.match(await answerDialog(page), /OTP has been sent successfully/);
    const { otp } = await control('/_sandbox/otp?phone=9988776655');
    await page.getByLabel('OTP').fill(otp);
    await page.getByRole('button', { name: 'Submit' }).click();
    await waitForHash(page, '#/app/home');
    await menuHas(page, 'Logout');
    assert.deepEqual(app.phone.pageErrors, []);
  });

  test('the phone dialog takes the focus and closes with its Close button, sending nothing more', async () => {
    const page = await openWithFacebookStandIn('/app/login');
    await page.getByRole('button', { name: 'Facebook' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Enter Phone Number').waitFor();
    const field = dialog.getByRole('textbox', { name: 'Phone Number' });
    // Focus may arrive a moment after the dialog's text, so it is awaited by id. The next line
    // then proves that the focused element is the same one a user finds by its label.
    await page.waitForFunction(() => document.activeElement?.id === 'social-phone');
    assert.equal(await field.evaluate((e) => e === document.activeElement), true);

    await dialog.getByRole('button', { name: 'Close' }).click();
    // Waits until the dialog has left the document, not merely until it is hidden, before the
    // address and the request log are read.
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await hashOf(page), '#/app/login');
    const sent = sentRequests(app.server).filter((r) => r.path === '/users/social_token_login.json');
    assert.equal(sent.length, 1, 'a closed dialog sends no retry');
    assert.deepEqual(app.phone.pageErrors, []);
  });

  test('with no client id and no vendor, the Google button says it is not set up and sends nothing', async () => {
    app.phone = await openApp(app.browser, app.server, '/app/login');
    const { page } = app.phone;
    await app.server.clearRequests();
    await page.getByRole('button', { name: 'Google' }).click();
    assert.match(await answerDialog(page), /Google sign-in is not set up/);
    // Any path containing "social" counts, so the check does not depend on one exact endpoint.
    const sent = sentRequests(app.server).filter((r) => r.path.includes('social'));
    assert.deepEqual(sent, []);
  });
});
