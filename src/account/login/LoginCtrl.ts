// The login screen: password sign-in, social sign-in with the phone-number dialog, and the
// links to signup, one-time-password login and password reset.
import { storageGet, storageSet } from '../../platform/bridge/storage';
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { timeout } from '../../platform/timers';
import type { SocialLoginObject } from '../../sdk/records/SocialLoginObject';
import type { UserObject } from '../../sdk/records/UserObject';
import type { BaseCtrlScope } from '../../shell/base/BaseCtrl';
import { featureOn, merchantConfig } from '../../shell/config/merchantConfig';
import type { BaseGalleryScope } from '../../shell/mixins/BaseGalleryCtrl';
import type { BaseSessionCtrlScope } from '../session';
import { inFlight } from '../../shell/base/inFlight';
import { afterLogin, failureMessage, navigate, otpLoginAfterSocial, showError, SORRY } from '../signIn/signInSteps';

/**
 * Null under this key, meaning nothing was ever stored, is what starts the onboarding. `onLogin`
 * stores true, so after a first login attempt, even a failed one, later visits skip it.
 */
export const SHOW_ON_BOARDING_KEY = 'showOnBoarding';
export const ONBOARDING_SHOW_DELAY_MS = 200;
/**
 * Ends in "-" because the failure's own text is appended directly.
 */
export const SOCIAL_RETRY_TEXT = 'Unable to login please try again.-';

export const LOGIN_BASES = ['BaseCtrl', 'BaseSessionCtrl', 'SignInSessionCtrl', 'BaseGalleryCtrl'] as const;

/** What the social sign-in of the login and signup screens needs of their scope. */
export interface SocialHostScope extends BaseSessionCtrlScope {
  socialLoginObject?: SocialLoginObject;
  onSocialLogin(record: SocialLoginObject | null | undefined): void;
}

export interface LoginScope extends BaseCtrlScope, BaseSessionCtrlScope, BaseGalleryScope, SocialHostScope {
  showOnBoardingScreen?: boolean | null;
  banner?: unknown;
  onLogin: () => void;
  onForgotPassword: () => void;
  onBackToSignup: () => void;
  onLoginWithOtp: () => void;
  onGetOtp(): void;
}

type S = Scope & LoginScope;

/**
 * Social sign-in for a host screen: `signedIn` gets the signed-in user; a missing phone
 * number opens the phone-number dialog and retries with what was typed.
 */
export function socialSignIn(s: Scope & SocialHostScope, signedIn: (user: UserObject) => void): (record: SocialLoginObject | null | undefined) => void {
  const once = inFlight();
  const onSocialLogin = (record: SocialLoginObject | null | undefined): void => {
    // A phone dialog that closes without a record comes back through here, and this return is what
    // ends the attempt quietly instead of sending another request.
    if (record === null || record === undefined) return;
    once((done) =>
      s.socialLogin(
        record,
        (user) => {
          done();
          signedIn(user);
        },
        () => {
          // The guard must open before the dialog does: the retry calls `onSocialLogin` again, and
          // a guard still closed would drop it. Each retry can end in this branch again, so the
          // dialog returns as long as the server asks for a number.
          done();
          s.socialLoginObject = record;
          service('ModalService')
            .show<SocialLoginObject>('get_phone_number', 'SocialLoginCtrl', null, { socialLoginObject: record })
            .then(
              (typed) => onSocialLogin(typed),
              (error: unknown) => showError('LoginFailed', failureMessage(error as { message?: unknown })),
            );
        },
        (error) => {
          done();
          showError(SORRY, SOCIAL_RETRY_TEXT + failureMessage(error));
        },
      ),
    );
  };
  return onSocialLogin;
}

/**
 * A gallery named in the merchant's configuration wins over the separate onboarding screen. With
 * both features on and a non-empty name, only the gallery is fetched; with the name missing or
 * empty, the second branch decides, and with neither feature nothing happens.
 */
function startOnboarding(s: S): void {
  const cfg = merchantConfig() as { gallery_config?: { on_boarding_screens?: unknown } };
  const name = cfg.gallery_config?.on_boarding_screens;
  if (featureOn('gallery') && typeof name === 'string' && name !== '') {
    s.getGallery({ name }, (reply) => {
      timeout(() => {
        s.banner = reply.data;
      }, ONBOARDING_SHOW_DELAY_MS);
    });
  } else if (featureOn('has_on_boarding_screen')) {
    navigate('LOGIN', 'SHOW_ONBOARDING');
  }
}

export function LoginCtrl(scope: Scope, locals: Locals = {}): void {
  // The form objects, `login`, `socialLogin`, `refreshLoginStatus` and `getGallery` come from
  // these bases, so nothing below may use them earlier. ForgotPasswordCtrl names this controller
  // among its own bases, so a handler or listener added here reaches that screen as well.
  mix(scope, locals, ...LOGIN_BASES);
  const s = scope as S;
  const loginOnce = inFlight();

  void storageGet<boolean>(SHOW_ON_BOARDING_KEY).then((value) => {
    // The storage read finishes later, when the user may have left. Going on would start the
    // onboarding, and perhaps navigate, from a screen that is gone.
    if (s.$destroyed) return;
    s.showOnBoardingScreen = value;
    if (value === null) startOnboarding(s);
  });

  s.onLogin = () =>
    loginOnce((done) => {
      // Not awaited, and a failed write is swallowed: losing the flag costs at most another
      // onboarding, while waiting or throwing would hold up the login.
      void storageSet(SHOW_ON_BOARDING_KEY, true).catch(() => undefined);
      s.login(
        s.loginObject,
        (reply) => {
          done();
          afterLogin(s, reply.data);
        },
        (error) => {
          done();
          showError('Login Failed', failureMessage(error));
        },
      );
    });

  // The user handed over by the sign-in is ignored and the login status read again, so
  // `afterLogin` works from a fresh record. One social sign-in therefore reads the status twice,
  // once in the base and once here.
  s.onSocialLogin = socialSignIn(s, () =>
    s.refreshLoginStatus(
      (user) => afterLogin(s, user),
      (error) => showError(SORRY, SOCIAL_RETRY_TEXT + failureMessage(error)),
    ),
  );

  // a social sign-in answered "1002022" lands here
  const otpOnce = inFlight();
  // Has its own guard, so an open password login doesn't block it. `done` is handed on because the
  // request is made, and finished, inside `otpLoginAfterSocial`.
  s.onGetOtp = () => otpOnce((done) => otpLoginAfterSocial(s, done));

  s.onForgotPassword = () => navigate('LOGIN', 'ON_FORGOT_PASSWORD');
  s.onBackToSignup = () => navigate('LOGIN', 'ON_BACK_TO_SIGNUP');
  s.onLoginWithOtp = () => navigate('LOGIN', 'ON_LOGIN_WITH_OTP');

  // The back handler is registered on each entry to the view, not once at creation, so returning
  // from a later screen puts this screen's handler back.
  s.$on('$viewEntered', () => s.registerCustomBack(() => navigate('LOGIN', 'ON_BACK_KEY')));
}

export function registerLoginControllers(): void {
  registerController('LoginCtrl', LoginCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    LoginCtrl: true;
  }
}
