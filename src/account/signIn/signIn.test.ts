// @vitest-environment happy-dom
// The sign-in screens together, over a recording session manager, with the real router and table.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { service } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { ON_LOGIN } from '../session';
import type { ForgotPasswordScope } from '../forgotPassword/ForgotPasswordCtrl';
import type { LoginWithOtpScope } from '../loginWithOtp/LoginWithOtpCtrl';
import type { ResetPasswordScope } from '../resetPassword/ResetPasswordCtrl';
import { type SignupScope } from '../signup/SignupCtrl';
import type { VerifyLoginOtpScope } from '../verifyLoginOtp/VerifyLoginOtpCtrl';
import type { VerifyOtpScope } from '../verifyOtp/VerifyOtpCtrl';
import type { LoginScope } from '../login/LoginCtrl';
import { currentView } from '../../platform/router';
import { history, ok, rec, setUpSignIn, user, visit } from './testSupport';

// Hoisted above the imports by Vitest, so the shared fake is in place before a module loads the
// preferences plugin.
vi.mock('@capacitor/preferences', () => import('../../testing/preferences'));

let root: Scope;
let broadcasts: number;
const cache = () => service('CacheManagerService');
/**
 * Request names in the order they were sent; an empty list shows that a press sent nothing at all.
 */
const ops = () => rec.calls.map((c) => c.op);

// Each test gets a new root scope, with the listener attached to that root and the count back at
// zero, so broadcasts from an earlier test are not counted.
beforeEach(() => {
  root = setUpSignIn();
  broadcasts = 0;
  root.$on(ON_LOGIN, () => (broadcasts += 1));
});

afterEach(() => vi.restoreAllMocks());

describe('where a sign-in returns to', () => {
  // Each row gives the views open before the login screen and the history expected afterwards. For
  // the catalogue, home, catalog, login becomes home, catalog: only the login view is dropped.
  it.each<[string, string[], string[]]>([
    ['catalogue: back one view', ['home', 'catalog'], ['home', 'catalog']],
    ['cart: back one view', ['home', 'order_summary'], ['home', 'order_summary']],
    ['booking: back one view', ['home', 'book_appointment'], ['home', 'book_appointment']],
    ['place order: back one view', ['home', 'place_order'], ['home', 'place_order']],
    ['home: home as a new root', ['home'], ['home']],
  ])('password login from %s', (_label, before, after) => {
    const s = visit<LoginScope>(...before, 'login');
    // The answer is set before the button's handler runs. The checks follow without an await, so
    // the whole path from reply to navigation has to finish synchronously.
    rec.answers.login = ok(user({ otp_verified: true }));
    s.onLogin();
    expect(rec.navigations).toEqual(['LOGIN ON_LOGIN']);
    expect(history()).toEqual(after);
    expect(cache().getData<{ name: string }>('user')?.name).toBe('Asha');
    expect(broadcasts).toBe(1);
  });

  // Signup drops more than login does: home, login, signup ends as home alone. The three rows all
  // end with that same history, by going back two views or by making home the new root.
  it.each<[string, string[], string[]]>([
    ['login: back two views', ['home', 'login'], ['home']],
    ['booking: back two views', ['home', 'book_appointment'], ['home']],
    ['catalogue: home as a new root', ['home', 'catalog'], ['home']],
  ])('verified signup from %s', (_label, before, after) => {
    const s = visit<SignupScope>(...before, 'signup');
    // The name is assigned into the scope's existing user object, not a replacement, so anything
    // already holding that object sees it.
    Object.assign(s.user, { name: 'Asha' });
    rec.answers.signup = ok(user({ otp_verified: true }));
    s.onSignup();
    expect(rec.navigations).toEqual(['SIGNUP ON_LOGIN']);
    expect(history()).toEqual(after);
    expect(broadcasts).toBe(1);
  });

  it('an unverified user: login announces and goes to verification; signup goes there silently', () => {
    const login = visit<LoginScope>('home', 'login');
    rec.answers.login = ok(user({ otp_verified: false }));
    login.onLogin();
    expect(history()).toEqual(['home', 'login', 'verify_otp']);
    expect(broadcasts).toBe(1);

    // A second visit starts a new history: the expected list below begins at home again and does
    // not continue from the login part of this test.
    const signup = visit<SignupScope>('home', 'signup');
    signup.user.name = 'Asha';
    rec.answers.signup = ok(user({ otp_verified: false }));
    rec.answers.getOtp = undefined;
    signup.onSignup();
    expect(history()).toEqual(['home', 'signup', 'verify_otp']);
    // The count runs on through the test. It was 1 after the login, so still being 1 here means
    // the signup added no broadcast.
    expect(broadcasts).toBe(1);
  });
});

describe('flows entered by a link or a reload', () => {
  // The visits sit inside functions because the table is built while tests are collected, before
  // `beforeEach` has set up the router and the session manager.
  it.each<[string, () => void, string]>([
    ['the code step\'s Submit', () => visit<VerifyLoginOtpScope>('verify_login_otp').onVerifyLoginOtp(), 'VERIFY_LOGIN_OTP ON_BACK_KEY'],
    ['the code step\'s "Resend OTP"', () => visit<VerifyLoginOtpScope>('verify_login_otp').onResendLoginOtp(), 'VERIFY_LOGIN_OTP ON_BACK_KEY'],
  ])('%s without a phone number sends nothing and goes to the phone step', (_l, press, pair) => {
    press();
    expect(ops()).toEqual([]);
    expect(rec.navigations).toEqual([pair]);
    // The phone step is the only entry: it takes the place of the code step, so going back cannot
    // return to a screen that lacks its number.
    expect(history()).toEqual(['login_with_otp']);
  });

  it('the phone step reached so hands its number to a new code step, which signs in and goes home', () => {
    visit<VerifyLoginOtpScope>('verify_login_otp').onVerifyLoginOtp();
    // The scope is read again from the current view after each navigation, since the next screen
    // has its own scope and the earlier one belongs to a view that has been left.
    const phone = currentView()!.scope as unknown as LoginWithOtpScope;
    phone.loginParams.phone_number = '9876543210';
    rec.answers.startOtpLogin = ok({});
    phone.onGetOtp();
    expect(history()).toEqual(['login_with_otp', 'verify_login_otp']);
    const code = currentView()!.scope as unknown as VerifyLoginOtpScope;
    code.verifyOtpParams.user.password = '123456';
    rec.answers.completeOtpLogin = ok({});
    code.onVerifyLoginOtp();
    // The phone number was typed on the earlier screen and only the code on this one, so a match
    // on both proves the number was handed over. `toMatchObject` ignores other fields of the call.
    expect(rec.calls.at(-1)).toMatchObject({ op: 'completeOtpLogin', body: { user: { phone_number: '9876543210', password: '123456' } } });
    expect(history()).toEqual(['home']);
  });

  it('the set-password screen without an address sends nothing and goes to forgot password', () => {
    const s = visit<ResetPasswordScope>('reset_password');
    // Token and password are both filled in, which leaves the address as the only thing missing.
    Object.assign(s.resetPasswordObject.user, { token: 'tok-1', password: 'Fresh@123' });
    s.onSetPassword();
    expect(ops()).toEqual([]);
    expect(rec.navigations).toEqual(['RESET_PASSWORD ON_BACK_KEY']);
    expect(history()).toEqual(['forgot_password']);
  });

  it('a reset from a linked forgot-password screen ends on login', () => {
    // Entered directly, with no view beneath. The address typed here is never typed on the reset
    // screen, so finding it in the last request shows that it was carried across.
    const forgot = visit<ForgotPasswordScope>('forgot_password');
    forgot.forgotPasswordObject.user.login = 'demo@noriva.test';
    rec.answers.forgotPassword = ok(undefined);
    forgot.onForgotPassword();
    const reset = currentView()!.scope as unknown as ResetPasswordScope;
    Object.assign(reset.resetPasswordObject.user, { token: 'tok-1', password: 'Fresh@123' });
    rec.answers.resetPassword = ok(undefined);
    reset.onSetPassword();
    expect(rec.calls.at(-1)).toMatchObject({ op: 'resetPassword', body: { user: { login: 'demo@noriva.test' } } });
    // Neither the forgot-password nor the reset screen stays in the history once the password is
    // set.
    expect(history()).toEqual(['login']);
  });

  it('a linked signup of an unverified user, verified, ends home', () => {
    const signup = visit<SignupScope>('signup');
    Object.assign(signup.user, { name: 'Asha' });
    rec.answers.signup = ok(user({ otp_verified: false }));
    signup.onSignup();
    // The unverified signup keeps its screen below the verification. After the code is accepted
    // both are gone and home is the only view, though it was never opened in this test.
    expect(history()).toEqual(['signup', 'verify_otp']);
    const verify = currentView()!.scope as unknown as VerifyOtpScope;
    verify.params.otp = '4321';
    rec.answers.verifyOtp = ok(undefined);
    verify.onVerifyOtp();
    expect(history()).toEqual(['home']);
  });
});

describe('back handlers', () => {
  // The screen names in the pairs are not uniform: the phone step sends LOGIN_OTP, the code step
  // VERIFY_LOGIN_OTP and the verification VERIFY_OTP.
  it.each<[string, string[], string]>([
    ['login', ['home', 'login'], 'LOGIN ON_BACK_KEY'],
    ['signup', ['home', 'signup'], 'SIGNUP ON_BACK_KEY'],
    ['phone step', ['home', 'login_with_otp'], 'LOGIN_OTP ON_BACK_KEY'],
    ['code step', ['home', 'verify_login_otp'], 'VERIFY_LOGIN_OTP ON_BACK_KEY'],
    ['verification', ['home', 'verify_otp'], 'VERIFY_OTP ON_BACK_KEY'],
    ['forgot password', ['home', 'forgot_password'], 'FORGOT_PASSWORD ON_BACK_KEY'],
    ['set password', ['home', 'reset_password'], 'RESET_PASSWORD ON_BACK_KEY'],
  ])('the %s screen sends its own pair', async (_l, path, pair) => {
    // Cached before the visit, so a controller that looks for the user on entry finds one.
    cache().cacheData('user', user({ valid_otp_sent: true }));
    visit(...path);
    const { headerBack } = await import('../../platform/router');
    headerBack();
    // The exact list also shows that `visit` itself records no navigation; the one pair comes from
    // the header's back button handler.
    expect(rec.navigations).toEqual([pair]);
  });
});
