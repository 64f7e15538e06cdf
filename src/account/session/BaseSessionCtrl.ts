// Sign-in operations for any screen: thin adapters over SessionManager that track the event,
// count the loading overlay, keep a failure text on the scope, toast, and write the shared
// sign-in state (cached `user` and `isLoggedInUser`, the ON_LOGIN / ON_LOGOUT broadcasts).
import { merchantConfig } from '../../shell/config/merchantConfig';
import { registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { storageRemove, storageSet } from '../../platform/bridge/storage';
import type { SdkAppConfig } from '../../sdk/core/OrvaneSdk';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import { answerRaw, replyError, successText, type ApiReply } from '../../sdk/http';
import { ForgotPasswordObject } from '../../sdk/records/ForgotPasswordObject';
import { LoginObject } from '../../sdk/records/LoginObject';
import { ResetPasswordObject } from '../../sdk/records/ResetPasswordObject';
import type { SocialLoginObject } from '../../sdk/records/SocialLoginObject';
import { UserObject } from '../../sdk/records/UserObject';
import { loginStatusKnown } from '../../shell/root/loginStatus';

export const ON_LOGIN = 'ON_LOGIN';
export const ON_LOGOUT = 'ON_LOGOUT';

/** Screen-state cache keys written here. */
export const SessionCacheKeys = {
  user: 'user',
  isLoggedInUser: 'isLoggedInUser',
  socialLoginObject: 'socialLoginObject',
} as const;

/** The sign-out's answer when the server holds no session for the cookie. */
const SESSION_GONE = 401;

import { CUSTOMER_MSISDN_KEY } from '../../sdk/session/SessionConstants';

export { CUSTOMER_MSISDN_KEY };

/** Social-login failure codes the server answers with. */
export const SOCIAL_NEEDS_PHONE = '1002014';
export const SOCIAL_NEEDS_OTP = '1002022';

export const SOCIAL_LOGIN_DEFAULT_TOAST = 'Social login successful';

type Ok<T> = ((value: T) => void) | undefined | null;
type Fail = ((error: ErrorObject) => void) | undefined | null;
type Params = Record<string, unknown>;

/** Members that `BaseSessionCtrl` puts on a screen's scope. */
export interface BaseSessionCtrlScope {
  loginObject: LoginObject;
  loginParams: LoginObject & { phone_number?: string };
  user: UserObject;
  forgotPasswordObject: ForgotPasswordObject;
  resetPasswordObject: ResetPasswordObject;
  appConfig: SdkAppConfig | undefined;
  userProfile?: UserObject;

  loginErrorMsg?: string;
  signupErrorMsg?: string;
  logoutErrorMsg?: string;
  forgotPasswordErrorMsg?: string;
  resetPasswordErrorMsg?: string;
  socialLoginErrorMsg?: string;
  verifyOtpErrorMsg?: string;
  getOtpErrorMsg?: string;

  /** Optional host hook, run after a social login answered with "1002022". */
  onGetOtp?: () => void;

  login(record: LoginObject, ok?: Ok<ApiReply<UserObject>>, fail?: Fail): void;
  signup(record: UserObject, ok?: Ok<ApiReply<UserObject>>, fail?: Fail): void;
  logout(ok: Ok<ApiReply>, fail: Fail): void;
  forgotPassword(record: ForgotPasswordObject, ok: Ok<ApiReply>, fail: Fail): void;
  resetPassword(record: ResetPasswordObject, ok: Ok<ApiReply>, fail: Fail): void;
  socialLogin(
    record: SocialLoginObject | null | undefined,
    ok: Ok<UserObject>,
    needPhone: Fail,
    fail: Fail,
  ): void;
  verifyOtp(record: { otp?: unknown } & Params, ok: Ok<ApiReply>, fail: Fail): void;
  getOtp(ok: Ok<ApiReply>, fail: Fail): void;
  getUserLoginStatus(ok?: Ok<UserObject>, fail?: Fail): void;
  /** Whether any session base has asked for the login status in this run (start-up asks once). */
  hasAskedLoginStatus(): boolean;
  refreshLoginStatus(ok?: Ok<UserObject>, fail?: Fail): void;
  /**
   * The server holds no session for the page any more: the page signs out as a sign-out does
   * (the stored phone number, `ON_LOGOUT`), without a request.
   */
  signOutOnPage(): void;
  startOtpLogin(params: Params, ok?: Ok<unknown>, fail?: Fail): void;
  completeOtpLogin(params: Params, ok?: Ok<unknown>, fail?: Fail): void;
}


function track(event: string): void {
  try {
    service('Analytics').trackEvent(event);
  } catch (err) {
    console.error('[session] analytics failed', err);
  }
}

function showLoading(): void {
  service('ProgressBarService').showLoading();
}

function stopLoading(): void {
  service('ProgressBarService').stopLoading();
}

function toast(message: string | undefined): void {
  if (!message) return;
  service('NotificationService').notify('', message);
}

function cache() {
  return service('CacheManagerService');
}

function toastText(key: 'login' | 'signup'): string | undefined {
  const merchant = merchantConfig() as
    | { toast_messages?: Record<string, unknown> }
    | undefined;
  const text = merchant?.toast_messages?.[key];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

function isEmptyRecord(value: unknown): boolean {
  return value === null || value === undefined;
}

function call<T>(fn: ((value: T) => void) | undefined | null, value: T): void {
  if (typeof fn === 'function') fn(value);
}

// The root, the side menu and the screens each mix the base; start-up's read is shared by all
let loginStatusAsked = false;

/** Tests: a new run, in which no login status has been asked for. */
export function resetLoginStatusAsked(): void {
  loginStatusAsked = false;
}

export function BaseSessionCtrl(scope: Scope, _locals: Locals = {}): void {
  const s = scope as Scope & BaseSessionCtrlScope;
  const root = scope.$root ?? scope;
  const sessions = () => service('SessionManager');

  s.loginObject = new LoginObject();
  s.loginParams = new LoginObject();
  s.user = new UserObject();
  s.forgotPasswordObject = new ForgotPasswordObject();
  s.resetPasswordObject = new ResetPasswordObject();
  s.appConfig = service('OrvaneSdk').getAppConfig();

  type ErrorField =
    | 'loginErrorMsg'
    | 'signupErrorMsg'
    | 'logoutErrorMsg'
    | 'forgotPasswordErrorMsg'
    | 'resetPasswordErrorMsg'
    | 'socialLoginErrorMsg'
    | 'verifyOtpErrorMsg'
    | 'getOtpErrorMsg';

  const failed = (field: ErrorField | null, fail: Fail) => (error: ErrorObject) => {
    if (field) s[field] = error?.message ?? '';
    stopLoading();
    call(fail, error);
  };

  // login and signup share their success path: cache the user, then read the status
  const signedIn =
    (field: 'loginErrorMsg' | 'signupErrorMsg', toastKey: 'login' | 'signup', ok: Ok<ApiReply<UserObject>>) =>
    (reply: ApiReply<UserObject>) => {
      toast(toastText(toastKey) ?? reply.message);
      s[field] = '';
      stopLoading();
      cache().cacheData(SessionCacheKeys.user, reply.data);
      s.getUserLoginStatus();
      call(ok, reply);
    };

  const simple = <R>(field: ErrorField, ok: Ok<R>) => (reply: R & { message?: string }) => {
    toast(reply?.message);
    s[field] = '';
    stopLoading();
    call(ok, reply);
  };

  s.login = (record, ok, fail) => {
    track('on_login');
    showLoading();
    sessions().login(record, signedIn('loginErrorMsg', 'login', ok), failed('loginErrorMsg', fail));
  };

  s.signup = (record, ok, fail) => {
    track('on_signup');
    const merchant = merchantConfig() as { platform_type?: string } | undefined;
    if (record) record.source = merchant?.platform_type;
    showLoading();
    sessions().signup(record, signedIn('signupErrorMsg', 'signup', ok), failed('signupErrorMsg', fail));
  };

  // A 401 to the sign-out means the session is gone already: the page signs out as well.
  // The raw route keeps the status, which the failure record does not carry.
  s.logout = (ok, fail) => {
    track('on_logout');
    showLoading();
    const signedOut = (reply: ApiReply) => {
      toast(reply.message);
      s.logoutErrorMsg = '';
      stopLoading();
      s.signOutOnPage();
      call(ok, reply);
    };
    const asSignedOut = (reply: ApiReply) => ({ ...reply, message: successText('on_logout') });
    answerRaw(
      service('SessionResource').logout(),
      (reply) => signedOut(asSignedOut(reply)),
      (reply) => {
        if (reply.status === SESSION_GONE) signedOut(asSignedOut(reply));
        else failed('logoutErrorMsg', fail)(replyError(reply));
      },
    );
  };

  s.signOutOnPage = () => {
    void storageRemove(CUSTOMER_MSISDN_KEY).catch(() => undefined);
    root.$broadcast(ON_LOGOUT);
    loginStatusKnown();
  };

  s.forgotPassword = (record, ok, fail) => {
    track('on_forgot_password');
    showLoading();
    sessions().forgotPassword(record, simple('forgotPasswordErrorMsg', ok), failed('forgotPasswordErrorMsg', fail));
  };

  s.resetPassword = (record, ok, fail) => {
    track('on_reset_password');
    showLoading();
    sessions().resetPassword(record, simple('resetPasswordErrorMsg', ok), failed('resetPasswordErrorMsg', fail));
  };

  s.verifyOtp = (record, ok, fail) => {
    track('on_verify_otp');
    showLoading();
    sessions().verifyOtp(record, simple('verifyOtpErrorMsg', ok), failed('verifyOtpErrorMsg', fail));
  };

  s.getOtp = (ok, fail) => {
    track('on_get_otp');
    showLoading();
    sessions().getOtp(simple('getOtpErrorMsg', ok), failed('getOtpErrorMsg', fail));
  };

  s.socialLogin = (record, ok, needPhone, fail) => {
    if (isEmptyRecord(record)) return;
    const social = record as SocialLoginObject;
    track('on_social_login');
    showLoading();
    sessions().socialLogin(
      social,
      () => {
        toast(toastText('login') ?? SOCIAL_LOGIN_DEFAULT_TOAST);
        s.socialLoginErrorMsg = '';
        stopLoading();
        s.refreshLoginStatus(ok, (error) => console.warn('[session] status read after social login failed', error?.code));
      },
      (error) => {
        s.socialLoginErrorMsg = error?.message ?? '';
        stopLoading();
        if (error?.code === SOCIAL_NEEDS_PHONE) {
          call(needPhone, error);
        } else if (error?.code === SOCIAL_NEEDS_OTP) {
          cache().cacheData(SessionCacheKeys.socialLoginObject, social);
          s.loginParams.phone_number = (social as { phone_number?: string }).phone_number;
          if (typeof s.onGetOtp === 'function') s.onGetOtp();
        } else {
          call(fail, error);
        }
      },
    );
  };

  s.hasAskedLoginStatus = () => loginStatusAsked;
  s.getUserLoginStatus = (ok, fail) => {
    loginStatusAsked = true;
    track('on_get_login_status');
    showLoading();
    // either answer tells the waiting screens who is signed in (they are built a task later,
    // after the caller has taken the answer)
    sessions().isLoggedInUser((reply) => {
      stopLoading();
      const user = reply.data;
      cache().cacheData(SessionCacheKeys.user, user);
      void storageSet(CUSTOMER_MSISDN_KEY, user?.phone_number).catch(() => undefined);
      root.$broadcast(ON_LOGIN);
      cache().cacheData(SessionCacheKeys.isLoggedInUser, true);
      loginStatusKnown();
      call(ok, user);
    }, (error) => {
      loginStatusKnown();
      failed(null, fail)(error);
    });
  };

  s.refreshLoginStatus = (ok, fail) => {
    track('on_refresh_login_status');
    showLoading();
    sessions().isLoggedInUser((reply) => {
      stopLoading();
      cache().cacheData(SessionCacheKeys.user, reply.data);
      s.userProfile = cache().getData<UserObject>(SessionCacheKeys.user);
      call(ok, reply.data);
    }, failed(null, fail));
  };

  s.startOtpLogin = (params, ok, fail) => {
    track('on_start_otp_login');
    showLoading();
    sessions().startOtpLogin(params, (reply) => {
      stopLoading();
      call(ok, reply.data);
    }, failed(null, fail));
  };

  s.completeOtpLogin = (params, ok, fail) => {
    track('on_complete_otp_login');
    showLoading();
    sessions().completeOtpLogin(params, (reply) => {
      stopLoading();
      call(ok, reply.data);
    }, failed(null, fail));
  };
}

/** Registers the session base by name; the shell's screens mix it from the registry. */
export function registerSessionControllers(): void {
  registerController('BaseSessionCtrl', BaseSessionCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    BaseSessionCtrl: true;
  }
}
