// The sign-in operations of the sign-in screens: thin adapters over SessionManager that track
// the event, count the loading overlay, keep a failure text on the scope, toast, and on success
// write the shared sign-in state through the session base's status read.
import { merchantConfig } from '../../shell/config/merchantConfig';
import { registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { ApiReply } from '../../sdk/http';
import { ForgotPasswordObject } from '../../sdk/records/ForgotPasswordObject';
import { LoginObject } from '../../sdk/records/LoginObject';
import { ResetPasswordObject } from '../../sdk/records/ResetPasswordObject';
import type { SocialLoginObject } from '../../sdk/records/SocialLoginObject';
import type { UserObject } from '../../sdk/records/UserObject';
import {
  SessionCacheKeys,
  SOCIAL_LOGIN_DEFAULT_TOAST,
  SOCIAL_NEEDS_OTP,
  SOCIAL_NEEDS_PHONE,
  type BaseSessionCtrlScope,
  type Ok,
} from './BaseSessionCtrl';
import { cache, toast } from './sessionSteps';
import { call, operation, track } from '../../shell/base/operation';

/**
 * Reads the merchant config at each call. A missing, non-string or empty text comes back as
 * undefined, because the callers fall back with `??`, which an empty string would stop: '' for
 * `login` gives undefined, so the next text is used.
 */
function toastText(key: 'login' | 'signup'): string | undefined {
  const merchant = merchantConfig() as
    | { toast_messages?: Record<string, unknown> }
    | undefined;
  const text = merchant?.toast_messages?.[key];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * Just null and undefined count as empty; an object without fields passes as a record.
 */
function isEmptyRecord(value: unknown): boolean {
  return value === null || value === undefined;
}

/** Mixed after `BaseSessionCtrl`, whose status read it calls. */
export function SignInSessionCtrl(scope: Scope, _locals: Locals = {}): void {
  const s = scope as Scope & BaseSessionCtrlScope;
  const sessions = () => service('SessionManager');

  // New records for each scope the controller is mixed into. `loginObject` and `loginParams` are
  // separate objects, so writing a phone number to one leaves the other alone.
  s.loginObject = new LoginObject();
  s.loginParams = new LoginObject();
  s.forgotPasswordObject = new ForgotPasswordObject();
  s.resetPasswordObject = new ResetPasswordObject();

  // the toast goes up while the overlay still is: the configured text (read on the reply), else the server's
  const toastFirst =
    <R extends { message?: string } | undefined>(next: (reply: R) => void, key?: 'login' | 'signup') =>
    (reply: R) => {
      // Without a key the left side is undefined and the server's message is used. When that is
      // missing too, `toast` shows nothing, but the reply still goes on to `next`.
      toast((key && toastText(key)) ?? reply?.message);
      next(reply);
    };

  // login and signup share their success path: cache the user, then read the status
  const signedIn = (ok: Ok<ApiReply<UserObject>>) => (reply: ApiReply<UserObject>) => {
    // The user goes into the cache before the status read starts and before `ok` runs, so both can
    // count on it. The read gets no callbacks: its failure does not reach the caller, and `ok` is
    // not held back for its answer.
    cache().cacheData(SessionCacheKeys.user, reply.data);
    s.getUserLoginStatus();
    call(ok, reply);
  };

  s.login = (record, ok, fail) => {
    track('on_login');
    operation(s, 'loginErrorMsg', (y, n) => sessions().login(record, toastFirst(y, 'login'), n), signedIn(ok), fail);
  };

  s.signup = (record, ok, fail) => {
    track('on_signup');
    const merchant = merchantConfig() as { platform_type?: string } | undefined;
    // Written on the caller's own record before it is sent; it becomes undefined when the config
    // names no platform type. A null record skips this and is passed on as it is.
    if (record) record.source = merchant?.platform_type;
    operation(s, 'signupErrorMsg', (y, n) => sessions().signup(record, toastFirst(y, 'signup'), n), signedIn(ok), fail);
  };

  s.forgotPassword = (record, ok, fail) => {
    track('on_forgot_password');
    // No config key, so the toast is the server's message. `ok` is passed directly, not through
    // `signedIn`: nobody is signed in by this step, so neither the cached user nor the status is
    // touched.
    operation(s, 'forgotPasswordErrorMsg', (y, n) => sessions().forgotPassword(record, toastFirst(y), n), ok, fail);
  };

  s.resetPassword = (record, ok, fail) => {
    track('on_reset_password');
    operation(s, 'resetPasswordErrorMsg', (y, n) => sessions().resetPassword(record, toastFirst(y), n), ok, fail);
  };

  s.verifyOtp = (record, ok, fail) => {
    track('on_verify_otp');
    operation(s, 'verifyOtpErrorMsg', (y, n) => sessions().verifyOtp(record, toastFirst(y), n), ok, fail);
  };

  s.getOtp = (ok, fail) => {
    track('on_get_otp');
    operation(s, 'getOtpErrorMsg', (y, n) => sessions().getOtp(toastFirst(y), n), ok, fail);
  };

  s.socialLogin = (record, ok, needPhone, fail) => {
    // Returns before the event is tracked, and none of the three callbacks is called.
    if (isEmptyRecord(record)) return;
    const social = record as SocialLoginObject;
    track('on_social_login');
    operation(
      s,
      'socialLoginErrorMsg',
      (y, n) =>
        sessions().socialLogin(
          social,
          (reply) => {
            toast(toastText('login') ?? SOCIAL_LOGIN_DEFAULT_TOAST);
            y(reply);
          },
          n,
        ),
      () => {
        // `ok` receives the user from this second read, not the social login's reply. If the read
        // fails, a warning is logged and neither `ok` nor `fail` is called. Unlike
        // `getUserLoginStatus`, this read does not broadcast ON_LOGIN.
        s.refreshLoginStatus(ok, (error) => console.warn('[session] status read after social login failed', error?.code));
      },
      (error) => {
        // Each failure takes one path: 1002014 calls `needPhone`, 1002022 prepares the code step
        // below, and any other code calls `fail`.
        if (error?.code === SOCIAL_NEEDS_PHONE) {
          call(needPhone, error);
        } else if (error?.code === SOCIAL_NEEDS_OTP) {
          // The record and its phone number are stored before the hook runs, so the hook can use
          // both. Neither `needPhone` nor `fail` is called on this path.
          cache().cacheData(SessionCacheKeys.socialLoginObject, social);
          s.loginParams.phone_number = (social as { phone_number?: string }).phone_number;
          if (typeof s.onGetOtp === 'function') s.onGetOtp();
        } else {
          call(fail, error);
        }
      },
    );
  };

  s.startOtpLogin = (params, ok, fail) => {
    track('on_start_otp_login');
    // The null key means no error field on the scope is named for this step, and no toast is shown
    // here. `ok` receives the reply's `data`, not the whole reply as with login or signup.
    operation<ApiReply<unknown>>(s, null, (y, n) => sessions().startOtpLogin(params, y, n), (reply) => call(ok, reply.data), fail);
  };

  s.completeOtpLogin = (params, ok, fail) => {
    track('on_complete_otp_login');
    operation<ApiReply<unknown>>(s, null, (y, n) => sessions().completeOtpLogin(params, y, n), (reply) => call(ok, reply.data), fail);
  };
}

/** Registers the sign-in operations by name; the sign-in screens mix them after the session base. */
export function registerSignInSessionController(): void {
  registerController('SignInSessionCtrl', SignInSessionCtrl);
}

/**
 * Merges the name into the registry's `ControllerNames` interface; this is for type checking and
 * has no effect at run time.
 */
declare module '../../platform/registry' {
  interface ControllerNames {
    SignInSessionCtrl: true;
  }
}
