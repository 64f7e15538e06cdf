// @vitest-environment happy-dom
// The sign-in screens over a recording session manager, with the real router and table.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageGet } from '../../platform/bridge/storage';
import { service } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { DEV_MERCHANT_ID } from '../../sdk/core/BuildSettings';
import { SocialLoginObject } from '../../sdk/records/SocialLoginObject';
import { ON_LOGIN } from '../session';
import type { ForgotPasswordScope } from '../forgotPassword/ForgotPasswordCtrl';
import type { LoginWithOtpScope } from '../loginWithOtp/LoginWithOtpCtrl';
import type { ResetPasswordScope } from '../resetPassword/ResetPasswordCtrl';
import { isValidSignupName, NAME_RULE_TEXT, type SignupScope } from '../signup/SignupCtrl';
import type { VerifyLoginOtpScope } from '../verifyLoginOtp/VerifyLoginOtpCtrl';
import type { VerifyOtpScope } from '../verifyOtp/VerifyOtpCtrl';
import type { LoginScope } from '../login/LoginCtrl';
import { currentView } from '../../platform/router';
import { fail, history, ok, rec, settle, setUpSignIn, user, visit } from './testSupport';

vi.mock('@capacitor/preferences', () => {
  const store = new Map<string, string>();
  return {
    Preferences: {
      get: async ({ key }: { key: string }) => ({ value: store.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => void store.set(key, value),
      remove: async ({ key }: { key: string }) => void store.delete(key),
    },
  };
});

let root: Scope;
let broadcasts: number;
const cache = () => service('CacheManagerService');
const ops = () => rec.calls.map((c) => c.op);

beforeEach(() => {
  root = setUpSignIn();
  broadcasts = 0;
  root.$on(ON_LOGIN, () => (broadcasts += 1));
});

afterEach(() => vi.restoreAllMocks());

describe('signup name rule', () => {
  it.each<[string, unknown, boolean]>([
    ['letters', 'Asha', true],
    ['letters and inner spaces', 'Asha Rani Devi', true],
    ['blanks around', '  Asha Rani ', true],
    ['upper and lower case', 'aSHA', true],
    ['empty', '', false],
    ['only blanks', '   ', false],
    ['a digit', 'Asha2', false],
    ['an accented letter', 'Anaïs', false],
    ['a hyphen', 'Mary-Jane', false],
    ['an apostrophe', "D'Souza", false],
    ['a dot', 'A. Rao', false],
    ['a tab inside', 'Asha\tRani', false],
    ['a non-Latin script', 'आशा', false],
    ['not a text', undefined, false],
  ])('%s: %j -> %s', (_label, name, valid) => {
    expect(isValidSignupName(name)).toBe(valid);
  });

  it('refuses a bad name before any request; a good one is sent untrimmed', () => {
    const s = visit<SignupScope>('home', 'signup');
    Object.assign(s.user, { name: 'Asha 2', email: 'a@b.test', phone_number: '9123456780', password: 'Secret@1' });
    s.onSignup();
    expect(rec.dialogs).toEqual([`error Sorry | ${NAME_RULE_TEXT}`]);
    expect(ops()).toEqual([]);

    s.user.name = '  Asha Rao ';
    s.onSignup();
    expect(rec.calls[0]).toMatchObject({ op: 'signup', body: { name: '  Asha Rao ' } });
  });

  it('with the terms switch on, unaccepted terms stop the signup first', () => {
    root = setUpSignIn({ accept_terms_in_signup: true });
    const s = visit<SignupScope>('home', 'signup');
    s.user.name = '';
    s.onSignup();
    expect(rec.dialogs).toEqual(['error Accept Terms & Conditions | Please accept the Terms & Conditions and Privacy Policy']);
    s.termsAccepted!.checked = true;
    s.onSignup();
    expect(rec.dialogs[1]).toBe(`error Sorry | ${NAME_RULE_TEXT}`);
  });
});

describe('where a sign-in returns to', () => {
  it.each<[string, string[], string[]]>([
    ['catalogue: back one view', ['home', 'catalog'], ['home', 'catalog']],
    ['cart: back one view', ['home', 'order_summary'], ['home', 'order_summary']],
    ['booking: back one view', ['home', 'book_appointment'], ['home', 'book_appointment']],
    ['place order: back one view', ['home', 'place_order'], ['home', 'place_order']],
    ['home: home as a new root', ['home'], ['home']],
  ])('password login from %s', (_label, before, after) => {
    const s = visit<LoginScope>(...before, 'login');
    rec.answers.login = ok(user({ otp_verified: true }));
    s.onLogin();
    expect(rec.navigations).toEqual(['LOGIN ON_LOGIN']);
    expect(history()).toEqual(after);
    expect(cache().getData<{ name: string }>('user')?.name).toBe('Asha');
    expect(broadcasts).toBe(1);
  });

  it.each<[string, string[], string[]]>([
    ['login: back two views', ['home', 'login'], ['home']],
    ['booking: back two views', ['home', 'book_appointment'], ['home']],
    ['catalogue: home as a new root', ['home', 'catalog'], ['home']],
  ])('verified signup from %s', (_label, before, after) => {
    const s = visit<SignupScope>(...before, 'signup');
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

    const signup = visit<SignupScope>('home', 'signup');
    signup.user.name = 'Asha';
    rec.answers.signup = ok(user({ otp_verified: false }));
    rec.answers.getOtp = undefined;
    signup.onSignup();
    expect(history()).toEqual(['home', 'signup', 'verify_otp']);
    expect(broadcasts).toBe(1);
  });
});

describe('login failures and double taps', () => {
  it('a failed login shows "Login Failed", keeps the typed values and stays', async () => {
    const s = visit<LoginScope>('home', 'login');
    s.loginObject.user = { login: 'demo@noriva.test', password: 'Wrong@1' };
    rec.answers.login = fail('401', 'Invalid login or password.');
    s.onLogin();
    expect(rec.dialogs).toEqual(['error Login Failed | Invalid login or password.']);
    expect(s.loginObject.user).toEqual({ login: 'demo@noriva.test', password: 'Wrong@1' });
    expect(history()).toEqual(['home', 'login']);
    await settle();
    expect(await storageGet('showOnBoarding')).toBe(true);
  });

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
    cache().cacheData('userEmail', 'demo@noriva.test');
    const s = visit<Scope & Record<string, () => void>>(...path);
    press(s);
    press(s);
    expect(ops().filter((o) => o === op)).toHaveLength(1);
  });

  it('the guard opens again after a failure', () => {
    const s = visit<LoginScope>('home', 'login');
    rec.answers.login = fail('401', 'Invalid login or password.');
    s.onLogin();
    s.onLogin();
    expect(ops().filter((o) => o === 'login')).toHaveLength(2);
  });
});

describe('one-time-password login', () => {
  it('the phone step sends exactly the merchant id and the typed number, then goes to the code step', () => {
    const s = visit<LoginWithOtpScope>('home', 'login', 'login_with_otp');
    s.loginParams.phone_number = '9876543210';
    rec.answers.startOtpLogin = ok({ message: 'OTP has been sent' });
    s.onGetOtp();
    expect(rec.calls).toEqual([{ op: 'startOtpLogin', body: { merchant_id: DEV_MERCHANT_ID, phone_number: '9876543210' } }]);
    expect(cache().getData('phone_number')).toBe('9876543210');
    expect(rec.dialogs).toEqual(['alert Success | OTP has been sent successfully']);
    expect(history()).toEqual(['home', 'login', 'login_with_otp', 'verify_login_otp']);
  });

  it('a refused number shows "Unable to get OTP-" with the server text and keeps it typed', () => {
    const s = visit<LoginWithOtpScope>('home', 'login_with_otp');
    s.loginParams.phone_number = '12';
    rec.answers.startOtpLogin = fail('400', 'Phone number must have 10 digits');
    s.onGetOtp();
    expect(rec.dialogs).toEqual(['error Sorry | Unable to get OTP-Phone number must have 10 digits']);
    expect(s.loginParams.phone_number).toBe('12');
    expect(cache().getData('phone_number')).toBeUndefined();
  });

  it('the code step sends the cached number with the code as password, and goes home as a new root', () => {
    cache().cacheData('phone_number', '9876543210');
    const s = visit<VerifyLoginOtpScope>('home', 'login', 'login_with_otp', 'verify_login_otp');
    s.verifyOtpParams.user.password = '123456';
    rec.answers.completeOtpLogin = ok({ id: 'u1' });
    s.onVerifyLoginOtp();
    expect(rec.calls).toEqual([
      { op: 'completeOtpLogin', body: { merchant_id: DEV_MERCHANT_ID, user: { phone_number: '9876543210', password: '123456' } } },
    ]);
    expect(cache().getData('phone_number')).toBeUndefined();
    expect(cache().getData('user')).toBeUndefined();
    expect(broadcasts).toBe(0);
    expect(history()).toEqual(['home']);
  });

  it('resend sends the base login record with the cached number', () => {
    cache().cacheData('phone_number', '9876543210');
    const s = visit<VerifyLoginOtpScope>('home', 'verify_login_otp');
    rec.answers.startOtpLogin = fail('404', 'No account is registered with this phone number.');
    s.onResendLoginOtp();
    expect(rec.calls[0].body).toEqual({
      user: { login: '', password: '' },
      app_id: expect.any(String),
      merchant_id: DEV_MERCHANT_ID,
      phone_number: '9876543210',
    });
    expect(rec.dialogs).toEqual(['alert Sorry | No account is registered with this phone number.']);
  });
});

describe('phone verification', () => {
  it('marks the cached user valid_otp_sent before the request, and keeps it after a failure', () => {
    cache().cacheData('user', user({ valid_otp_sent: false }));
    rec.onCall = (op) => (op === 'getOtp' ? cache().getData<{ valid_otp_sent?: boolean }>('user')?.valid_otp_sent : undefined);
    rec.answers.getOtp = fail('400', 'Add a phone number to your profile first');
    visit('home', 'verify_otp');
    expect(rec.calls).toEqual([{ op: 'getOtp', body: undefined, at: true }]);
    expect(cache().getData<{ valid_otp_sent?: boolean }>('user')?.valid_otp_sent).toBe(true);
    expect(rec.dialogs).toEqual(['alert Sorry | Unable to get OTP-Add a phone number to your profile first']);
  });

  it('sends no code on arrival when one was sent already; "Resend OTP" sends one', () => {
    cache().cacheData('user', user({ valid_otp_sent: true }));
    const s = visit<VerifyOtpScope>('home', 'verify_otp');
    expect(ops()).toEqual([]);
    rec.answers.getOtp = ok(undefined, 'OTP has been requested successfully');
    s.onResendOtp();
    expect(ops()).toEqual(['getOtp']);
    expect(rec.dialogs).toEqual(['alert Success | OTP has been sent successfully']);
  });

  it('a verified code goes back two views (one after booking) and marks the cached user verified', () => {
    cache().cacheData('user', user({ valid_otp_sent: true, otp_verified: false }));
    let s = visit<VerifyOtpScope>('home', 'signup', 'verify_otp');
    s.params.otp = '4321';
    rec.answers.verifyOtp = ok(undefined, 'OTP verification successful');
    s.onVerifyOtp();
    expect(rec.calls[0]).toEqual({ op: 'verifyOtp', body: { otp: '4321' } });
    expect(history()).toEqual(['home']);
    expect(cache().getData<{ otp_verified?: boolean }>('user')?.otp_verified).toBe(true);

    s = visit<VerifyOtpScope>('home', 'book_appointment', 'verify_otp');
    s.onVerifyOtp();
    expect(history()).toEqual(['home', 'book_appointment']);
  });
});

describe('password reset', () => {
  it('"Have an token?" caches the typed text even when it is no address, then refuses it', () => {
    const s = visit<ForgotPasswordScope>('home', 'login', 'forgot_password');
    s.forgotPasswordObject.user.login = 'not-an-address';
    s.onSkipForgotPassword();
    expect(cache().getData('userEmail')).toBe('not-an-address');
    expect(rec.dialogs).toEqual(['error Sorry | Please provide a valid email in order to set new password']);
    expect(ops()).toEqual([]);
    expect(history()).toEqual(['home', 'login', 'forgot_password']);
  });

  it('the request and the set step hand over the address; success goes back two views', () => {
    const forgot = visit<ForgotPasswordScope>('home', 'login', 'forgot_password');
    forgot.forgotPasswordObject.user.login = 'demo@noriva.test';
    rec.answers.forgotPassword = ok(undefined);
    forgot.onForgotPassword();
    expect(history()).toEqual(['home', 'login', 'forgot_password', 'reset_password']);

    const reset = visit<ResetPasswordScope>('home', 'login', 'forgot_password', 'reset_password');
    reset.resetPasswordObject.user.token = 'tok-1';
    reset.resetPasswordObject.user.password = 'Fresh@123';
    rec.answers.resetPassword = ok(undefined);
    reset.onSetPassword();
    expect(rec.calls.at(-1)).toMatchObject({
      op: 'resetPassword',
      body: { user: { login: 'demo@noriva.test', token: 'tok-1', password: 'Fresh@123' } },
    });
    expect(rec.dialogs).toEqual(['alert Reset password successful | Please try to login using newly set password']);
    expect(cache().getData('userEmail')).toBeUndefined();
    expect(history()).toEqual(['home', 'login']);
  });
});

describe('flows entered by a link or a reload', () => {
  it.each<[string, () => void, string]>([
    ['the code step\'s Submit', () => visit<VerifyLoginOtpScope>('verify_login_otp').onVerifyLoginOtp(), 'VERIFY_LOGIN_OTP ON_BACK_KEY'],
    ['the code step\'s "Resend OTP"', () => visit<VerifyLoginOtpScope>('verify_login_otp').onResendLoginOtp(), 'VERIFY_LOGIN_OTP ON_BACK_KEY'],
  ])('%s without a phone number sends nothing and goes to the phone step', (_l, press, pair) => {
    press();
    expect(ops()).toEqual([]);
    expect(rec.navigations).toEqual([pair]);
    expect(history()).toEqual(['login_with_otp']);
  });

  it('the phone step reached so hands its number to a new code step, which signs in and goes home', () => {
    visit<VerifyLoginOtpScope>('verify_login_otp').onVerifyLoginOtp();
    const phone = currentView()!.scope as unknown as LoginWithOtpScope;
    phone.loginParams.phone_number = '9876543210';
    rec.answers.startOtpLogin = ok({});
    phone.onGetOtp();
    expect(history()).toEqual(['login_with_otp', 'verify_login_otp']);
    const code = currentView()!.scope as unknown as VerifyLoginOtpScope;
    code.verifyOtpParams.user.password = '123456';
    rec.answers.completeOtpLogin = ok({});
    code.onVerifyLoginOtp();
    expect(rec.calls.at(-1)).toMatchObject({ op: 'completeOtpLogin', body: { user: { phone_number: '9876543210', password: '123456' } } });
    expect(history()).toEqual(['home']);
  });

  it('the set-password screen without an address sends nothing and goes to forgot password', () => {
    const s = visit<ResetPasswordScope>('reset_password');
    Object.assign(s.resetPasswordObject.user, { token: 'tok-1', password: 'Fresh@123' });
    s.onSetPassword();
    expect(ops()).toEqual([]);
    expect(rec.navigations).toEqual(['RESET_PASSWORD ON_BACK_KEY']);
    expect(history()).toEqual(['forgot_password']);
  });

  it('a reset from a linked forgot-password screen ends on login', () => {
    const forgot = visit<ForgotPasswordScope>('forgot_password');
    forgot.forgotPasswordObject.user.login = 'demo@noriva.test';
    rec.answers.forgotPassword = ok(undefined);
    forgot.onForgotPassword();
    const reset = currentView()!.scope as unknown as ResetPasswordScope;
    Object.assign(reset.resetPasswordObject.user, { token: 'tok-1', password: 'Fresh@123' });
    rec.answers.resetPassword = ok(undefined);
    reset.onSetPassword();
    expect(rec.calls.at(-1)).toMatchObject({ op: 'resetPassword', body: { user: { login: 'demo@noriva.test' } } });
    expect(history()).toEqual(['login']);
  });

  it('a linked signup of an unverified user, verified, ends home', () => {
    const signup = visit<SignupScope>('signup');
    Object.assign(signup.user, { name: 'Asha' });
    rec.answers.signup = ok(user({ otp_verified: false }));
    signup.onSignup();
    expect(history()).toEqual(['signup', 'verify_otp']);
    const verify = currentView()!.scope as unknown as VerifyOtpScope;
    verify.params.otp = '4321';
    rec.answers.verifyOtp = ok(undefined);
    verify.onVerifyOtp();
    expect(history()).toEqual(['home']);
  });
});

describe('social sign-in on the login and signup screens', () => {
  const record = () => Object.assign(new SocialLoginObject(), { email: 'k@x.test', name: 'Kavya', provider: 'facebook', access_token: 't', reference_id: 'r' });

  it('"1002014" opens the phone-number dialog with the record and retries with the typed number', async () => {
    const s = visit<LoginScope>('home', 'login');
    const social = record();
    let answered!: (v: unknown) => void;
    rec.modalResult = new Promise((r) => (answered = r));
    rec.answers.socialLogin = fail('1002014', 'Please provide your phone number to continue.');
    s.onSocialLogin(social);
    expect(rec.modals).toEqual([{ template: 'get_phone_number', ctrl: 'SocialLoginCtrl', parameters: { socialLoginObject: social } }]);
    expect(s.socialLoginObject).toBe(social);

    social.phone_number = '9988776655';
    rec.answers.socialLogin = ok(undefined);
    answered(social);
    await settle();
    expect(rec.calls.filter((c) => c.op === 'socialLogin').map((c) => (c.body as { phone_number: string }).phone_number)).toEqual(['', '9988776655']);
  });

  it('a dismissed phone dialog sends nothing more', async () => {
    const s = visit<LoginScope>('home', 'login');
    rec.answers.socialLogin = fail('1002014', 'Please provide your phone number to continue.');
    s.onSocialLogin(record());
    await settle();
    expect(ops()).toEqual(['socialLogin']);
  });

  it('a missing dialog template shows "LoginFailed"', async () => {
    const s = visit<LoginScope>('home', 'login');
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
    expect(rec.calls[1]).toEqual({ op: 'startOtpLogin', body: { merchant_id: DEV_MERCHANT_ID, phone_number: '9876543210' } });
    expect(cache().getData('socialLoginObject')).toBe(social);
    expect(cache().getData('phone_number')).toBe('9876543210');
    expect(rec.dialogs).toEqual(['alert Success | OTP has been sent successfully']);
    expect(history()).toEqual([...path, 'verify_login_otp']);
  });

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
    expect(rec.dialogs).toEqual(['error Sorry | Unable to login please try again.-The social sign-in could not be verified.']);
  });

  it('a signed-in social user on the login screen is read once more and returned', () => {
    const s = visit<LoginScope>('home', 'catalog', 'login');
    rec.answers.socialLogin = ok(undefined);
    rec.answers.isLoggedInUser = ok(user({ otp_verified: true }));
    s.onSocialLogin(record());
    // the base reads the status after the sign-in, and the login screen once more
    expect(ops()).toEqual(['socialLogin', 'isLoggedInUser', 'isLoggedInUser']);
    expect(history()).toEqual(['home', 'catalog']);
  });
});

describe('back handlers', () => {
  it.each<[string, string[], string]>([
    ['login', ['home', 'login'], 'LOGIN ON_BACK_KEY'],
    ['signup', ['home', 'signup'], 'SIGNUP ON_BACK_KEY'],
    ['phone step', ['home', 'login_with_otp'], 'LOGIN_OTP ON_BACK_KEY'],
    ['code step', ['home', 'verify_login_otp'], 'VERIFY_LOGIN_OTP ON_BACK_KEY'],
    ['verification', ['home', 'verify_otp'], 'VERIFY_OTP ON_BACK_KEY'],
    ['forgot password', ['home', 'forgot_password'], 'FORGOT_PASSWORD ON_BACK_KEY'],
    ['set password', ['home', 'reset_password'], 'RESET_PASSWORD ON_BACK_KEY'],
  ])('the %s screen sends its own pair', async (_l, path, pair) => {
    cache().cacheData('user', user({ valid_otp_sent: true }));
    visit(...path);
    const { headerBack } = await import('../../platform/router');
    headerBack();
    expect(rec.navigations).toEqual([pair]);
  });
});
