// The session base against the sandbox platform, with recording stand-ins for the
// analytics, overlay and toast services (taken by name) and an in-memory device storage.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageGet } from '../../platform/bridge/storage';
import { service, registerStub } from '../../platform/registry';
import { resetRootScope, type Scope } from '../../platform/scope';
import { CartItem } from '../../sdk/cart/CartItem';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import { control, outcome, startTestSandbox, useSandbox, type Sandbox } from '../../sdk/http/sandboxHarness';
import { DEV_MERCHANT_ID } from '../../sdk/core/BuildSettings';
import { LoginObject } from '../../sdk/records/LoginObject';
import { SocialLoginObject } from '../../sdk/records/SocialLoginObject';
import { UserObject } from '../../sdk/records/UserObject';
import { BaseSessionCtrl, ON_LOGIN, ON_LOGOUT, type BaseSessionCtrlScope } from './BaseSessionCtrl';
import { SignInSessionCtrl } from './SignInSessionCtrl';

/**
 * Runs the session operations against a local sandbox server and checks what each leaves behind:
 * the callback used, the error text on the scope, cached values, the stored phone number and the
 * order of side effects. That order is kept in `log`, to which the stub services and the root
 * listeners push strings, while `overlay` counts shows minus stops. `run` turns a pair of
 * callbacks into a promise. Each test gets a new setUp and ends by waiting for open loads, because
 * an operation can start a further read that outlives its callback.
 */
type S = Scope & BaseSessionCtrlScope;

// Vitest lifts this call above the imports, so the storage bridge already gets the replacement
// when it loads, and storageGet can show what the controllers stored without a device.
vi.mock('@capacitor/preferences', () => import('../../testing/preferences'));

const DEMO = { email: 'demo@noriva.test', password: 'Demo@1234', phone: '9876543210' };
/**
 * The login text differs from the server's own reply, 'Login successful', so a toast shows which
 * of the two sources was used.
 */
const TOASTS = { login: 'Sign in successful', signup: 'Congratulations! You have successfully signed up with Noriva @ Home' };

let sandbox: Sandbox;
let log: string[];
let overlay: number;
let root: Scope;
let scope: S;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
// If the sandbox fails to start, the variable is still undefined; the optional call keeps a second
// error from covering the first.
afterAll(() => sandbox?.close());

async function setUp(merchant: Record<string, unknown> = {}): Promise<void> {
  // `merchant` is spread last and replaces whole keys. With `{ toast_messages: { login: '' } }`
  // the signup text is gone too, not merged in.
  await useSandbox(sandbox, {}, { toast_messages: { ...TOASTS }, platform_type: 'MOBILE', ...merchant });
  log = [];
  overlay = 0;
  // The stubs are registered before the controllers are mixed, so they are found whether a
  // controller looks a service up at once or only when an operation runs.
  registerStub('Analytics', ({ trackEvent: (name: string) => log.push(`event ${name}`) }));
  registerStub('ProgressBarService', ({
    showLoading: () => {
      // A count rather than a flag: one stop too many gives -1 and one too few leaves 1, and both
      // fail a check for 0.
      overlay += 1;
      log.push('show');
    },
    stopLoading: () => {
      overlay -= 1;
      log.push('stop');
    },
  }));
  registerStub('NotificationService', ({
    // Quoting the title makes an empty one visible, as in `toast "" Sign in successful`.
    notify: (title: string, text: string) => log.push(`toast ${JSON.stringify(title)} ${text}`),
  }));
  root = resetRootScope();
  // Broadcasts go into the same list as the service calls, which lets a test compare their order
  // directly.
  root.$on(ON_LOGIN, () => log.push('ON_LOGIN'));
  root.$on(ON_LOGOUT, () => log.push('ON_LOGOUT'));
  scope = root.$new() as S;
  BaseSessionCtrl(scope, {});
  SignInSessionCtrl(scope, {});
}

beforeEach(() => setUp());
// Let a test's own loads (a status read after a sign-in, say) end before the next test counts.
afterEach(async () => {
  // waitFor repeats the callback until it stops throwing, here every 10 ms for up to 3 seconds.
  await vi.waitFor(() => {
    if (overlay > 0) throw new Error('a load is still running');
  }, { timeout: 3000, interval: 10 });
  // A count of zero is not proof that all is done: after a login the overlay stops once before the
  // status read shows it again. The pause also leaves time for work that shows no overlay.
  await settle();
});

function demoLogin(password = DEMO.password): LoginObject {
  const login = new LoginObject();
  login.user = { login: DEMO.email, password };
  return login;
}

/** Resolves with the callback an operation ended in. */
function run<T>(op: (ok: (v: T) => void, fail: (e: ErrorObject) => void) => void) {
  // Either callback resolves the promise: `ok` tells which one ran and `value` is what it
  // received. A failure does not reject, so tests must check `ok` themselves. An operation that
  // calls neither would leave the await hanging, which is why the quiet cases below use spies
  // instead.
  return outcome<T>((ok, fail) => op(ok, fail));
}

/**
 * Used before checking that something did not happen, where there is no event to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

async function signIn(): Promise<void> {
  const r = await run((ok, fail) => scope.login(demoLogin(), ok, fail));
  expect(r.ok).toBe(true);
  // login calls ok while the status read is still running. Without this wait, a test that empties
  // `log` next would find late entries from the sign-in in it.
  await vi.waitFor(() => expect(log).toContain('ON_LOGIN'));
}

describe('fields', () => {
  it('each mixing makes its own forms and reads the configuration', () => {
    const other = root.$new() as S;
    BaseSessionCtrl(other, {});
    SignInSessionCtrl(other, {});
    expect(other.loginObject).toBeInstanceOf(LoginObject);
    expect(other.user).toBeInstanceOf(UserObject);
    // Forms belong to one scope, so typing on one screen cannot change another's; the
    // configuration below is the same object for both.
    expect(other.loginObject).not.toBe(scope.loginObject);
    expect(other.loginParams).not.toBe(scope.loginObject);
    expect(other.appConfig).toBe(service('OrvaneSdk').getAppConfig());
    expect(other.userProfile).toBeUndefined();
  });
});

describe('login', () => {
  it('toasts, caches the user, runs ok before the status read broadcasts ON_LOGIN', async () => {
    const r = await run<{ data: UserObject; message?: string }>((ok, fail) =>
      scope.login(demoLogin(), (reply) => {
        log.push('ok');
        ok(reply);
      }, fail),
    );
    expect(r.ok).toBe(true);
    expect(scope.loginErrorMsg).toBe('');
    const cached = service('CacheManagerService').getData<UserObject>('user');
    expect(cached).toBeInstanceOf(UserObject);
    expect(cached?.email).toBe(DEMO.email);
    await vi.waitFor(() => expect(log).toContain('ON_LOGIN'));
    // The first show and stop belong to the login request, the second pair to the status read.
    // 'ok' falls inside the second pair, so a caller's ok handler runs before the ON_LOGIN
    // listeners do.
    expect(log).toEqual([
      'event on_login',
      'show',
      'toast "" Sign in successful',
      'stop',
      'event on_get_login_status',
      'show',
      'ok',
      'stop',
      'ON_LOGIN',
    ]);
    expect(overlay).toBe(0);
    expect(service('CacheManagerService').getData('isLoggedInUser')).toBe(true);
  });

  it('with the login toast text empty, toasts the reply text', async () => {
    // Sets up a second time, over what beforeEach made, because the toast texts are part of the
    // merchant configuration.
    await setUp({ toast_messages: { login: '' } });
    await run((ok, fail) => scope.login(demoLogin(), ok, fail));
    expect(log).toContain('toast "" Login successful');
  });

  it('a wrong password keeps the failure text, stops the overlay, caches nothing', async () => {
    const r = await run((ok, fail) => scope.login(demoLogin('Wrong@999'), ok, fail));
    expect(r.ok).toBe(false);
    const error = r.value as ErrorObject;
    // Without this check the next one would also pass if both texts were empty.
    expect(error.message).not.toBe('');
    expect(scope.loginErrorMsg).toBe(error.message);
    expect(overlay).toBe(0);
    expect(log.filter((l) => l.startsWith('toast'))).toEqual([]);
    expect(service('CacheManagerService').getData('user')).toBeUndefined();
    await settle();
    expect(log).not.toContain('ON_LOGIN');
  });

  it('a local validation failure arrives at fail the same way', async () => {
    // An unfilled form is refused without the server, yet the caller gets the same callback and
    // the scope the same error text.
    const r = await run((ok, fail) => scope.login(new LoginObject(), ok, fail));
    expect(r.ok).toBe(false);
    expect(scope.loginErrorMsg).toBe((r.value as ErrorObject).message);
    expect(overlay).toBe(0);
  });

  it('ok and fail are optional', async () => {
    scope.login(demoLogin());
    await vi.waitFor(() => expect(log).toContain('ON_LOGIN'));
    scope.login(demoLogin('Wrong@999'));
    // With no callback to await, the error text marks the end of the second attempt; a successful
    // login leaves it empty.
    await vi.waitFor(() => expect(scope.loginErrorMsg).not.toBe(''));
    expect(overlay).toBe(0);
  });
});

describe('login status', () => {
  it('signed in: caches user, stores the phone, broadcasts ON_LOGIN, then caches isLoggedInUser', async () => {
    await signIn();
    log = [];
    // The sign-in has already cached both values. Clearing them means that whatever is found later
    // was written by this status read.
    service('CacheManagerService').clearData('user');
    service('CacheManagerService').clearData('isLoggedInUser');
    // 'unset' differs from undefined on purpose: if the listener did not run, the value would stay
    // 'unset' and the check for undefined would fail.
    let loggedInAtBroadcast: unknown = 'unset';
    root.$on(ON_LOGIN, () => {
      loggedInAtBroadcast = service('CacheManagerService').getData('isLoggedInUser');
    });
    const r = await run<UserObject>((ok, fail) => scope.getUserLoginStatus(ok, fail));
    expect(r.ok).toBe(true);
    expect(r.value).toBeInstanceOf(UserObject);
    expect(service('CacheManagerService').getData('user')).toBe(r.value);
    expect(loggedInAtBroadcast).toBeUndefined();
    expect(service('CacheManagerService').getData('isLoggedInUser')).toBe(true);
    expect(await storageGet('customer_missdn')).toBe(DEMO.phone);
    expect(log).toEqual(['event on_get_login_status', 'show', 'stop', 'ON_LOGIN']);
  });

  it('an unverified user still gets isLoggedInUser true', async () => {
    await signIn();
    const unverified = Object.assign(new UserObject(), { otp_verified: false, phone_number: '9000000001' });
    // The spy answers within the call, so the cache can be checked on the next lines without
    // waiting.
    vi.spyOn(service('SessionManager'), 'isLoggedInUser').mockImplementation((ok) =>
      ok({ data: unverified, status: 200, ok: true, text: '' }),
    );
    service('CacheManagerService').clearData('isLoggedInUser');
    scope.getUserLoginStatus();
    expect(service('CacheManagerService').getData('isLoggedInUser')).toBe(true);
    expect(service('CacheManagerService').getData('user')).toBe(unverified);
  });

  it('signed out: fail only; nothing cached, stored or broadcast', async () => {
    const cacheBefore = new UserObject();
    // A user is cached beforehand to show that a failed read leaves the entry alone; toBe checks
    // that it is still the same object.
    service('CacheManagerService').cacheData('user', cacheBefore);
    const r = await run((ok, fail) => scope.getUserLoginStatus(ok, fail));
    expect(r.ok).toBe(false);
    expect(service('CacheManagerService').getData('user')).toBe(cacheBefore);
    expect(service('CacheManagerService').getData('isLoggedInUser')).toBeUndefined();
    expect(log).not.toContain('ON_LOGIN');
    expect(overlay).toBe(0);
  });

  it('refresh: caches the user and sets userProfile, no broadcast, no isLoggedInUser', async () => {
    await signIn();
    log = [];
    // Cleared first, since the sign-in set it; finding it undefined afterwards shows that a
    // refresh does not write the flag.
    service('CacheManagerService').clearData('isLoggedInUser');
    const r = await run<UserObject>((ok, fail) => scope.refreshLoginStatus(ok, fail));
    expect(r.ok).toBe(true);
    expect(scope.userProfile).toBe(r.value);
    expect(service('CacheManagerService').getData('user')).toBe(r.value);
    expect(service('CacheManagerService').getData('isLoggedInUser')).toBeUndefined();
    expect(log).toEqual(['event on_refresh_login_status', 'show', 'stop']);
  });
});

describe('logout', () => {
  it('broadcasts ON_LOGOUT before ok; clears nothing of the cache itself; the cart stays', async () => {
    await signIn();
    const cart = service('CartService');
    // The cart line is put in after the sign-in and compared by identity after the logout, so a
    // copy or a reloaded line would not pass.
    const line = new CartItem('svc-1', { id: 'svc-1', name: 'Facial', price: 900 });
    cart.addNewItem('svc-1', line);
    const countBefore = cart.getCartItemsCount();
    log = [];
    const r = await run((ok, fail) =>
      scope.logout((reply) => {
        log.push('ok');
        ok(reply);
      }, fail),
    );
    expect(r.ok).toBe(true);
    // The reverse of login: here the ON_LOGOUT listeners have run by the time the caller's ok
    // handler starts.
    expect(log).toEqual(['event on_logout', 'show', 'toast "" Logout successful', 'stop', 'ON_LOGOUT', 'ok']);
    expect(scope.logoutErrorMsg).toBe('');
    expect(service('CacheManagerService').getData('user')).toBeInstanceOf(UserObject);
    expect(cart.getCartItemsCount()).toBe(countBefore);
    expect(cart.getItem('svc-1')).toBe(line);
    // the server session is gone
    const status = await run((ok, fail) => scope.getUserLoginStatus(ok, fail));
    expect(status.ok).toBe(false);
  });

  it('a failed logout keeps its text and broadcasts nothing', async () => {
    await signIn();
    // Arms a failure for the coming sign-out request. It follows signIn, so the session being
    // closed is a real one.
    await control(sandbox, 'POST', '/_sandbox/fail-next', { status: 500, path: '/users/sign_out' });
    log = [];
    const r = await run((ok, fail) => scope.logout(ok, fail));
    expect(r.ok).toBe(false);
    expect(scope.logoutErrorMsg).toBe('Unknown error occured');
    expect(log).not.toContain('ON_LOGOUT');
    expect(overlay).toBe(0);
  });
});

describe('logout answers', () => {
  const GONE = 'You need to sign in or sign up before continuing.';

  // The status decides, not the body: a message, an error member, an empty text and a page of
  // markup must all give the same log as a normal sign-out.
  it.each<[string, string | undefined]>([
    ['the platform error body', JSON.stringify({ code: '401', message: GONE })],
    ['an error member only', JSON.stringify({ error: GONE })],
    ['an empty body', ''],
    ['a markup page', undefined],
  ])('a 401 with %s means the session is gone: signed out as after a success', async (_label, body) => {
    await signIn();
    await control(sandbox, 'POST', '/_sandbox/fail-next', { status: 401, path: '/users/sign_out.json', body });
    log = [];
    const r = await run((ok, fail) =>
      scope.logout((reply) => {
        log.push('ok');
        ok(reply);
      }, fail),
    );
    // The 401 reaches ok rather than fail, so callers need no separate branch for a session that
    // has already ended.
    expect(r.ok).toBe(true);
    expect(log).toEqual(['event on_logout', 'show', 'toast "" Logout successful', 'stop', 'ON_LOGOUT', 'ok']);
    expect(scope.logoutErrorMsg).toBe('');
    expect(overlay).toBe(0);
  });

  // The second column is the forced status, with null leaving the server's answer alone. The third
  // is what storage should hold afterwards, with null for no entry. Only the 401 failure counts as
  // signed out; 403 and 500 keep the number.
  it.each<[string, number | null, string | null]>([
    ['a sign-out removes it', null, null],
    ['a sign-out answered 401 removes it', 401, null],
    ['a failed sign-out keeps it', 500, DEMO.phone],
    ['a refused sign-out keeps it', 403, DEMO.phone],
  ])('the phone number in device storage: %s', async (_label, status, kept) => {
    await signIn();
    // The phone number may be written after ON_LOGIN, so the test pauses before reading storage,
    // and again after the logout for the removal.
    await settle();
    expect(await storageGet('customer_missdn')).toBe(DEMO.phone);
    if (status !== null) await control(sandbox, 'POST', '/_sandbox/fail-next', { status, path: '/users/sign_out.json' });
    await run((ok, fail) => scope.logout(ok, fail));
    await settle();
    expect(await storageGet('customer_missdn')).toBe(kept);
  });
});

describe('signup', () => {
  it('writes the platform type as source, toasts the congratulation, caches the user', async () => {
    const user = Object.assign(new UserObject(), {
      name: 'Nila',
      email: 'nila@example.test',
      phone_number: '9000000042',
      password: 'Nila@1234',
    });
    const r = await run((ok, fail) => scope.signup(user, ok, fail));
    expect(r.ok).toBe(true);
    // signup writes into the record it was given, so the caller's own object carries the source
    // afterwards.
    expect(user.source).toBe('MOBILE');
    // Only the first three entries are compared, which leaves the test independent of anything
    // logged after the toast.
    expect(log.slice(0, 3)).toEqual(['event on_signup', 'show', `toast "" ${TOASTS.signup}`]);
    expect(scope.signupErrorMsg).toBe('');
    expect((service('CacheManagerService').getData('user') as UserObject).email).toBe('nila@example.test');
    // Looks at the body the server received, since a source set on the local record alone would
    // not show that it was sent.
    const sent = sandbox.requests().find((q) => q.path === '/users.json');
    expect((sent?.body as { user: { source: string } }).user.source).toBe('MOBILE');
  });

  it('the demo e-mail again fails with the server text', async () => {
    const user = Object.assign(new UserObject(), {
      name: 'Asha',
      email: DEMO.email,
      phone_number: DEMO.phone,
      password: 'Nila@1234',
    });
    const r = await run((ok, fail) => scope.signup(user, ok, fail));
    expect(r.ok).toBe(false);
    expect(scope.signupErrorMsg).toBe((r.value as ErrorObject).message);
    expect(scope.signupErrorMsg).not.toBe('');
  });
});

describe('social login', () => {
  // The token picks the sandbox's answer and also feeds the default e-mail and reference id, so
  // different tokens describe different users. The phone number is empty unless a test gives one.
  function social(token: string, phone = '', email = `${token}@example.test`): SocialLoginObject {
    return Object.assign(new SocialLoginObject(), {
      access_token: token,
      provider: 'google',
      reference_id: `g-${token}`,
      name: 'Meera Rao',
      email,
      phone_number: phone,
    });
  }

  it.each([
    ['null', null],
    ['unset', undefined],
  ])('an empty record (%s) does nothing at all', async (_n, record) => {
    const cb = vi.fn();
    // One spy serves as all three callbacks, so a single check covers each of them.
    scope.socialLogin(record, cb, cb, cb);
    await settle();
    expect(log).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
    expect(sandbox.requests()).toEqual([]);
  });

  it('success: toasts, then ok gets the freshly read user', async () => {
    const needPhone = vi.fn();
    const r = await run<UserObject>((ok, fail) => scope.socialLogin(social('test-social-token', '9123456780'), ok, needPhone, fail));
    expect(r.ok).toBe(true);
    expect(r.value).toBeInstanceOf(UserObject);
    // The value handed to ok is the very object that the refresh put on the scope, not the record
    // from the social login reply.
    expect(scope.userProfile).toBe(r.value);
    expect(scope.socialLoginErrorMsg).toBe('');
    expect(log).toContain('toast "" Sign in successful');
    expect(log).toContain('event on_refresh_login_status');
    expect(needPhone).not.toHaveBeenCalled();
  });

  it('success without a login toast text toasts the default', async () => {
    await setUp({ toast_messages: {} });
    // `fail` is also passed as needPhone, so an unexpected request for a phone number ends the
    // wait instead of hanging the test.
    await run<UserObject>((ok, fail) => scope.socialLogin(social('test-social-token', '9123456780'), ok, fail, fail));
    expect(log).toContain('toast "" Social login successful');
  });

  it('code 1002014 calls needPhone, not fail', async () => {
    const fail = vi.fn();
    // needPhone takes the failure place in `run`, so `r.ok` being false here means that needPhone
    // was called; the real fail is the spy.
    const r = await run((ok, needPhone) => scope.socialLogin(social('test-social-token-needs-phone'), ok, needPhone, fail));
    expect(r.ok).toBe(false);
    expect((r.value as ErrorObject).code).toBe('1002014');
    expect(scope.socialLoginErrorMsg).toBe((r.value as ErrorObject).message);
    expect(fail).not.toHaveBeenCalled();
    expect(overlay).toBe(0);
  });

  it('code 1002022 caches the record, copies its phone, runs onGetOtp, calls neither', async () => {
    // The record has the demo user's e-mail but another phone number, 9123456789 instead of
    // 9876543210, so the number found in loginParams must come from the record.
    const record = social('test-social-token-otp', '9123456789', DEMO.email);
    const ok = vi.fn();
    const needPhone = vi.fn();
    const fail = vi.fn();
    // None of the three callbacks runs in this case, so the hook itself is turned into the promise
    // to wait for.
    const hook = new Promise<void>((resolve) => {
      scope.onGetOtp = () => resolve();
    });
    scope.socialLogin(record, ok, needPhone, fail);
    await hook;
    expect(service('CacheManagerService').getData('socialLoginObject')).toBe(record);
    expect(scope.loginParams.phone_number).toBe('9123456789');
    expect(scope.socialLoginErrorMsg).not.toBe('');
    expect([ok, needPhone, fail].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('code 1002022 without an onGetOtp hook completes quietly', async () => {
    const cb = vi.fn();
    scope.socialLogin(social('test-social-token-otp', '9123456789', DEMO.email), cb, cb, cb);
    await vi.waitFor(() => expect(overlay).toBe(0));
    // The error text shows that the answer has arrived; only then does it mean something that no
    // callback was called.
    await vi.waitFor(() => expect(scope.socialLoginErrorMsg).toBeTruthy());
    expect(cb).not.toHaveBeenCalled();
  });

  it('another failure calls fail', async () => {
    const needPhone = vi.fn();
    const r = await run((ok, fail) => scope.socialLogin(social('not-a-known-token'), ok, needPhone, fail));
    expect(r.ok).toBe(false);
    expect(needPhone).not.toHaveBeenCalled();
  });
});

describe('one-time passwords and passwords', () => {
  it('getOtp then verifyOtp with the sent code', async () => {
    // getOtp takes no phone number, so the test signs in first to have a user to send the code
    // for.
    await signIn();
    log = [];
    const got = await run((ok, fail) => scope.getOtp(ok, fail));
    expect(got.ok).toBe(true);
    expect(log).toContain('toast "" OTP has been requested successfully');
    expect(scope.getOtpErrorMsg).toBe('');
    // The sandbox hands out the code it issued for this number, taking the place of reading it
    // from a message.
    const { otp } = await control<{ otp: string }>(sandbox, 'GET', `/_sandbox/otp?phone=${DEMO.phone}`);
    const verified = await run((ok, fail) => scope.verifyOtp({ otp }, ok, fail));
    expect(verified.ok).toBe(true);
    expect(scope.verifyOtpErrorMsg).toBe('');
    expect(log).toContain('toast "" OTP verification successful');
  });

  // The operations take differently typed callbacks; `never` parameters let them share one table.
  // `as const` keeps the field names literal, so `scope[field]` still type-checks.
  it.each([
    ['verifyOtp, empty code', (ok: never, fail: never) => scope.verifyOtp({ otp: '' }, ok, fail), 'verifyOtpErrorMsg'],
    ['forgotPassword, empty form', (ok: never, fail: never) => scope.forgotPassword(scope.forgotPasswordObject, ok, fail), 'forgotPasswordErrorMsg'],
    ['resetPassword, empty form', (ok: never, fail: never) => scope.resetPassword(scope.resetPasswordObject, ok, fail), 'resetPasswordErrorMsg'],
  ] as const)('%s: fail with the text kept', async (_n, op, field) => {
    const r = await run((ok, fail) => op(ok as never, fail as never));
    expect(r.ok).toBe(false);
    expect(scope[field]).toBe((r.value as ErrorObject).message);
    expect(overlay).toBe(0);
  });

  it('forgotPassword sends the token and toasts the reply text', async () => {
    scope.forgotPasswordObject.user.login = DEMO.email;
    const r = await run((ok, fail) => scope.forgotPassword(scope.forgotPasswordObject, ok, fail));
    expect(r.ok).toBe(true);
    expect(log).toContain('toast "" Token has been sent via email/sms');
    expect(scope.forgotPasswordErrorMsg).toBe('');
  });

  it('phone login: start and complete hand over the body, no toast, no failure field', async () => {
    const started = await run((ok, fail) => scope.startOtpLogin({ merchant_id: DEV_MERCHANT_ID, phone_number: DEMO.phone }, ok, fail));
    expect(started.ok).toBe(true);
    const { otp } = await control<{ otp: string }>(sandbox, 'GET', `/_sandbox/otp?phone=${DEMO.phone}`);
    // The one-time code travels in the password member of the user, next to the phone number.
    const done = await run((ok, fail) => scope.completeOtpLogin({ merchant_id: DEV_MERCHANT_ID, user: { phone_number: DEMO.phone, password: otp } }, ok, fail));
    expect(done.ok).toBe(true);
    // ok receives the reply's body itself, without the status that wraps it in other replies.
    expect(done.value).not.toHaveProperty('status');
    expect(log.filter((l) => l.startsWith('toast'))).toEqual([]);
    expect(log.filter((l) => l.startsWith('event'))).toEqual(['event on_start_otp_login', 'event on_complete_otp_login']);
    expect(overlay).toBe(0);
  });
});
