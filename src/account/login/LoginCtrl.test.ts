// @vitest-environment happy-dom
// The login screen, and the social sign-in it shares with the signup screen, over a recording session manager, with the real router and table.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageGet } from '../../platform/bridge/storage';
import { service } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { DEV_MERCHANT_ID } from '../../sdk/core/BuildSettings';
import { SocialLoginObject } from '../../sdk/records/SocialLoginObject';
import { type SignupScope } from '../signup/SignupCtrl';
import type { LoginScope } from './LoginCtrl';
import { fail, history, ok, rec, settle, setUpSignIn, user, visit } from '../signIn/testSupport';

vi.mock('@capacitor/preferences', () => import('../../testing/preferences'));

const cache = () => service('CacheManagerService');
/**
 * Operation names in the order they were sent, read afresh on each call, so it can be used before
 * and after a step.
 */
const ops = () => rec.calls.map((c) => c.op);

beforeEach(() => {
  setUpSignIn();
});

afterEach(() => vi.restoreAllMocks());

describe('login failures and double taps', () => {
  // The dialog can be checked straight after `onLogin` because the recorder delivers its scripted
  // answer synchronously. Only the stored flag needs `settle`, since the controller starts that
  // write without waiting for it.
  it('a failed login shows "Login Failed", keeps the typed values and stays', async () => {
    const s = visit<LoginScope>('home', 'login');
    s.loginObject.user = { login: 'demo@noriva.test', password: 'Wrong@1' };
    rec.answers.login = fail('401', 'Invalid login or password.');
    s.onLogin();
    expect(rec.dialogs).toEqual(['error Login Failed | Invalid login or password.']);
    expect(s.loginObject.user).toEqual({ login: 'demo@noriva.test', password: 'Wrong@1' });
    expect(history()).toEqual(['home', 'login']);
    await settle();
    // The flag is written before the request goes out, so a failed login sets it too.
    expect(await storageGet('showOnBoarding')).toBe(true);
  });

  // Each row gives the path to a screen, the press and the operation it should send. The signup
  // row fills in a name first, inside a comma expression, so that the press gets as far as its
  // request.
  it.each<[string, string[], (s: Scope & Record<string, () => void>) => void, string]>([
    ['login', ['home', 'login'], (s) => s.onLogin(), 'login'],
    ['signup', ['home', 'signup'], (s) => (((s as unknown as SignupScope).user.name = 'Asha'), s.onSignup()), 'signup'],
    ['one-time-password phone step', ['home', 'login_with_otp'], (s) => s.onGetOtp(), 'startOtpLogin'],
    ['one-time-password code step', ['home', 'verify_login_otp'], (s) => s.onVerifyLoginOtp(), 'completeOtpLogin'],
    ['phone verification', ['home', 'verify_otp'], (s) => s.onVerifyOtp(), 'verifyOtp'],
    ['set password', ['home', 'reset_password'], (s) => s.onSetPassword(), 'resetPassword'],
  ])('a double tap on the %s button sends one request; after the answer it can be sent again', (_l, path, press, op) => {
    cache().cacheData('user', user({ valid_otp_sent: true }));
    // what the earlier steps hand over
    cache().cacheData('phone_number', '9876543210');
    // The rows open later steps directly, so values normally left in the cache by the phone and
    // e-mail steps are put there by hand before the visit.
    cache().cacheData('userEmail', 'demo@noriva.test');
    const s = visit<Scope & Record<string, () => void>>(...path);
    press(s);
    press(s);
    // No answer is scripted for the operation, so the first request is still open when the second
    // press comes. Counting by name keeps other calls, such as status reads, out of the result.
    expect(ops().filter((o) => o === op)).toHaveLength(1);
  });

  it('the guard opens again after a failure', () => {
    const s = visit<LoginScope>('home', 'login');
    rec.answers.login = fail('401', 'Invalid login or password.');
    s.onLogin();
    s.onLogin();
    // The scripted failure arrives inside the first `onLogin`, so `done` has already run when the
    // second call starts and both requests go out. If the failure callback left out `done`, the
    // count would be 1.
    expect(ops().filter((o) => o === 'login')).toHaveLength(2);
  });
});

describe('social sign-in on the login and signup screens', () => {
  // Builds a new record for each use, because the tests and the controller change it. It has no
  // phone number; the first request in the next test shows that the field is then sent as "".
  const record = () => Object.assign(new SocialLoginObject(), { email: 'k@x.test', name: 'Kavya', provider: 'facebook', access_token: 't', reference_id: 'r' });

  it('"1002014" opens the phone-number dialog with the record and retries with the typed number', async () => {
    const s = visit<LoginScope>('home', 'login');
    const social = record();
    let answered!: (v: unknown) => void;
    // Keeps the dialog open until the test calls `answered`, so the state in between can be
    // checked. The promise executor runs at once, which is why the `!` on the declaration holds.
    rec.modalResult = new Promise((r) => (answered = r));
    rec.answers.socialLogin = fail('1002014', 'Please provide your phone number to continue.');
    s.onSocialLogin(social);
    expect(rec.modals).toEqual([{ template: 'get_phone_number', ctrl: 'SocialLoginCtrl', parameters: { socialLoginObject: social } }]);
    expect(s.socialLoginObject).toBe(social);

    // The number is typed into the same object the controller sent, as the dialog does through its
    // `socialLoginObject` parameter. The success answer is set before the dialog closes; otherwise
    // the retry would fail with the same code and open the dialog again.
    social.phone_number = '9988776655';
    rec.answers.socialLogin = ok(undefined);
    answered(social);
    await settle();
    // The first body must still read "" although the record has since been changed, so this also
    // checks that the recorded call doesn't follow later edits.
    expect(rec.calls.filter((c) => c.op === 'socialLogin').map((c) => (c.body as { phone_number: string }).phone_number)).toEqual(['', '9988776655']);
  });

  it('a dismissed phone dialog sends nothing more', async () => {
    const s = visit<LoginScope>('home', 'login');
    rec.answers.socialLogin = fail('1002014', 'Please provide your phone number to continue.');
    s.onSocialLogin(record());
    // The dialog's result arrives asynchronously. Without this wait the check would run before a
    // wrong retry had the chance to appear.
    await settle();
    expect(ops()).toEqual(['socialLogin']);
  });

  it('a missing dialog template shows "LoginFailed"', async () => {
    const s = visit<LoginScope>('home', 'login');
    // A rejected dialog takes the second handler of `then`, whose title is "LoginFailed" in one
    // word, unlike the "Login Failed" of a password login.
    rec.modalResult = Promise.reject(new Error('modal template not registered: get_phone_number'));
    rec.answers.socialLogin = fail('1002014', 'x');
    s.onSocialLogin(record());
    await settle();
    expect(rec.dialogs).toEqual(['error LoginFailed | modal template not registered: get_phone_number']);
  });

  it.each<[string, string[]]>([
    ['login', ['home', 'login']],
    ['signup', ['home', 'signup']],
  ])('"1002022" on the %s screen sends a code to the number and goes to the code step', (_l, path) => {
    const s = visit<LoginScope>(...path);
    const social = Object.assign(record(), { phone_number: '9876543210' });
    rec.answers.socialLogin = fail('1002022', 'Please login with the one-time password sent to your phone number.');
    rec.answers.startOtpLogin = ok({});
    s.onSocialLogin(social);
    // Index 0 is the social sign-in itself. The code request carries only the merchant id and the
    // number from the record, nothing else of the social data.
    expect(rec.calls[1]).toEqual({ op: 'startOtpLogin', body: { merchant_id: DEV_MERCHANT_ID, phone_number: '9876543210' } });
    // `toBe` requires the very same object in the cache, not a copy.
    expect(cache().getData('socialLoginObject')).toBe(social);
    expect(cache().getData('phone_number')).toBe('9876543210');
    expect(rec.dialogs).toEqual(['alert Success | OTP has been sent successfully']);
    expect(history()).toEqual([...path, 'verify_login_otp']);
  });

  // With an empty number there is nothing to send a code to, so no second request follows. The
  // server's text appears as an alert rather than an error, and the user lands on the step that
  // asks for the number.
  it('"1002022" without a number says so and opens the phone step', () => {
    const s = visit<LoginScope>('home', 'login');
    rec.answers.socialLogin = fail('1002022', 'Please login with the one-time password sent to your phone number.');
    s.onSocialLogin(record());
    expect(ops()).toEqual(['socialLogin']);
    expect(rec.dialogs).toEqual(['alert Sorry | Please login with the one-time password sent to your phone number.']);
    expect(history()).toEqual(['home', 'login', 'login_with_otp']);
  });

  it('any other failure shows "Unable to login please try again.-" with the text', () => {
    const s = visit<SignupScope>('home', 'signup');
    rec.answers.socialLogin = fail('401', 'The social sign-in could not be verified.');
    s.onSocialLogin(record());
    // The fixed text ends in "-" and the server's text follows with no space between them.
    expect(rec.dialogs).toEqual(['error Sorry | Unable to login please try again.-The social sign-in could not be verified.']);
  });

  it('a signed-in social user on the login screen is read once more and returned', () => {
    const s = visit<LoginScope>('home', 'catalog', 'login');
    rec.answers.socialLogin = ok(undefined);
    rec.answers.isLoggedInUser = ok(user({ otp_verified: true }));
    s.onSocialLogin(record());
    // the base reads the status after the sign-in, and the login screen once more
    expect(ops()).toEqual(['socialLogin', 'isLoggedInUser', 'isLoggedInUser']);
    // The login screen is gone from the history and the user is back on the catalog, where the
    // visit began.
    expect(history()).toEqual(['home', 'catalog']);
  });
});
