// Forgot password: requests a reset token for an e-mail address, or skips ahead with one.
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { BaseCtrlScope } from '../../shell/base/BaseCtrl';
import { inFlight } from '../../shell/base/inFlight';
import type { LoginScope } from '../login/LoginCtrl';
import { cache, failureMessage, navigate, showError, SignInCacheKeys, SORRY } from '../signIn/signInSteps';

/**
 * LoginCtrl supplies `forgotPasswordObject`'s host scope and the link back to signup, so its own
 * bases matter to this screen too.
 */
export const FORGOT_PASSWORD_BASES = ['LoginCtrl', 'BaseCtrl'] as const;
export const VALID_EMAIL_TEXT = 'Please provide a valid email in order to set new password';

export interface ForgotPasswordScope extends BaseCtrlScope, LoginScope {
  onSkipForgotPassword: () => void;
}

/**
 * The empty string is refused before the Utils service is asked, so the result for an untouched
 * field doesn't depend on that service.
 */
function validEmail(text: string): boolean {
  return text !== '' && service('Utils').isValidEmail(text);
}

export function ForgotPasswordCtrl(scope: Scope, locals: Locals = {}): void {
  // Has to run before the assignments below. LoginCtrl also sets `onForgotPassword`, there as a
  // plain navigation to this screen; mixing it in later would put that back in place of the reset
  // request.
  mix(scope, locals, ...FORGOT_PASSWORD_BASES);
  const s = scope as Scope & ForgotPasswordScope;
  const once = inFlight();

  s.onForgotPassword = () => {
    const email = s.forgotPasswordObject.user.login;
    if (!validEmail(email)) {
      showError(SORRY, VALID_EMAIL_TEXT);
      return;
    }
    // The guard lets one request run at a time and opens again only through `done`, so both
    // callbacks must call it. Without it in the failure callback, the button would stay dead after
    // one refused request.
    once((done) => {
      cache().cacheData(SignInCacheKeys.userEmail, email);
      s.forgotPassword(
        s.forgotPasswordObject,
        () => {
          done();
          navigate('FORGOT_PASSWORD', 'ON_FORGOT_PASSWORD');
        },
        (error) => {
          done();
          showError(SORRY, failureMessage(error));
        },
      );
    });
  };

  // Goes to the next step without a request, for a user who already holds a token. Unlike the
  // reset button it caches the text before checking it, so even "not-an-address" replaces the
  // cached `userEmail`.
  s.onSkipForgotPassword = () => {
    const email = s.forgotPasswordObject.user.login;
    cache().cacheData(SignInCacheKeys.userEmail, email);
    if (!validEmail(email)) {
      showError(SORRY, VALID_EMAIL_TEXT);
      return;
    }
    navigate('FORGOT_PASSWORD', 'ON_FORGOT_PASSWORD');
  };

  s.$on('$viewEntered', () => s.registerCustomBack(() => navigate('FORGOT_PASSWORD', 'ON_BACK_KEY')));
}

export function registerForgotPasswordController(): void {
  registerController('ForgotPasswordCtrl', ForgotPasswordCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    ForgotPasswordCtrl: true;
  }
}
