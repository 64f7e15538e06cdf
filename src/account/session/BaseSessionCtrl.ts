// The session base every screen mixes: the login status read and refresh, the sign-out, and
// the shared sign-in state (cached `user` and `isLoggedInUser`, the ON_LOGIN / ON_LOGOUT
// broadcasts), each in the house pattern of ../../shell/base/operation. The sign-in
// operations come with the sign-in screens (SignInSessionCtrl).
import { registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { storageRemove, storageSet } from '../../platform/bridge/storage';
import { cache, toast } from './sessionSteps';
import { answerRaw, replyError, successText, type ApiReply } from '../../sdk/http';
import type { ForgotPasswordObject } from '../../sdk/records/ForgotPasswordObject';
import type { LoginObject } from '../../sdk/records/LoginObject';
import type { ResetPasswordObject } from '../../sdk/records/ResetPasswordObject';
import type { SocialLoginObject } from '../../sdk/records/SocialLoginObject';
import { UserObject } from '../../sdk/records/UserObject';
import { call, operation, track, type Fail, type Ok } from '../../shell/base/operation';
import type { SessionMembers } from '../../shell/provided';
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

export type { Fail, Ok };
type Params = Record<string, unknown>;

/**
 * Members that `BaseSessionCtrl` and, on the sign-in screens, `SignInSessionCtrl` put on a scope;
 * those the root and the side menu use are the shell's `SessionMembers`.
 */
export interface BaseSessionCtrlScope extends SessionMembers {
  loginObject: LoginObject;
  loginParams: LoginObject & { phone_number?: string };
  user: UserObject;
  forgotPasswordObject: ForgotPasswordObject;
  resetPasswordObject: ResetPasswordObject;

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
  refreshLoginStatus(ok?: Ok<UserObject>, fail?: Fail): void;
  startOtpLogin(params: Params, ok?: Ok<unknown>, fail?: Fail): void;
  completeOtpLogin(params: Params, ok?: Ok<unknown>, fail?: Fail): void;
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

  s.user = new UserObject();
  s.appConfig = service('OrvaneSdk').getAppConfig();

  // A 401 to the sign-out means the session is gone already: the page signs out as well.
  // The raw route keeps the status, which the failure record does not carry.
  s.logout = (ok, fail) => {
    track('on_logout');
    // the toast goes up while the overlay still is
    const asSignedOut = (reply: ApiReply): ApiReply => {
      const signedOut = { ...reply, message: successText('on_logout') };
      toast(signedOut.message);
      return signedOut;
    };
    operation<ApiReply, 'logoutErrorMsg'>(
      s,
      'logoutErrorMsg',
      (signedOut, failed) =>
        answerRaw(
          service('SessionResource').logout(),
          (reply) => signedOut(asSignedOut(reply)),
          (reply) => (reply.status === SESSION_GONE ? signedOut(asSignedOut(reply)) : failed(replyError(reply))),
        ),
      (reply) => {
        s.signOutOnPage();
        call(ok, reply);
      },
      fail,
    );
  };

  s.signOutOnPage = () => {
    void storageRemove(CUSTOMER_MSISDN_KEY).catch(() => undefined);
    root.$broadcast(ON_LOGOUT);
    loginStatusKnown();
  };

  s.hasAskedLoginStatus = () => loginStatusAsked;
  s.getUserLoginStatus = (ok, fail) => {
    loginStatusAsked = true;
    track('on_get_login_status');
    // either answer tells the waiting screens who is signed in (they are built a task later,
    // after the caller has taken the answer)
    operation<ApiReply<UserObject>>(
      s,
      null,
      (read, failed) => sessions().isLoggedInUser(read, failed),
      (reply) => {
        const user = reply.data;
        cache().cacheData(SessionCacheKeys.user, user);
        void storageSet(CUSTOMER_MSISDN_KEY, user?.phone_number).catch(() => undefined);
        root.$broadcast(ON_LOGIN);
        cache().cacheData(SessionCacheKeys.isLoggedInUser, true);
        loginStatusKnown();
        call(ok, user);
      },
      (error) => {
        loginStatusKnown();
        call(fail, error);
      },
    );
  };

  s.refreshLoginStatus = (ok, fail) => {
    track('on_refresh_login_status');
    operation<ApiReply<UserObject>>(
      s,
      null,
      (read, failed) => sessions().isLoggedInUser(read, failed),
      (reply) => {
        cache().cacheData(SessionCacheKeys.user, reply.data);
        s.userProfile = cache().getData<UserObject>(SessionCacheKeys.user);
        call(ok, reply.data);
      },
      fail,
    );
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
