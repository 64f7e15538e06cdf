// Set password: the reset token and a new password for the address of the forgot step.
import { mix, registerController, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { BaseCtrlScope } from '../../shell/base/BaseCtrl';
import { inFlight } from '../../shell/base/inFlight';
import type { LoginScope } from '../login/LoginCtrl';
import { cache, failureMessage, navigate, showAlert, showError, SignInCacheKeys, SORRY } from '../signIn/signInSteps';

/**
 * Builds the set-password scope from the login and base controllers and adds the submit step. The
 * address is not asked for here: it is read once from the cache when the controller is made, and
 * without it a submit only goes back. Success clears the cached address and moves on; failure
 * keeps it, so the user can submit again.
 */
export const RESET_PASSWORD_BASES = ['LoginCtrl', 'BaseCtrl'] as const;

export interface ResetPasswordScope extends BaseCtrlScope, LoginScope {
  onSetPassword: () => void;
}

export function ResetPasswordCtrl(scope: Scope, locals: Locals = {}): void {
  // Has to come first: resetPasswordObject and resetPassword are supplied by the mixed-in
  // controllers, and the address is written into that object just below.
  mix(scope, locals, ...RESET_PASSWORD_BASES);
  const s = scope as Scope & ResetPasswordScope;
  const once = inFlight();
  s.resetPasswordObject.user.login = cache().getData<string>(SignInCacheKeys.userEmail) ?? '';

  s.onSetPassword = () => {
    // opened without the forgot step (a link or a reload): back to the step that asks for the address
    if (!s.resetPasswordObject.user.login) return navigate('RESET_PASSWORD', 'ON_BACK_KEY');
    once((done) =>
      s.resetPassword(
        s.resetPasswordObject,
        () => {
          // Both outcomes call done before any dialog or navigation, so a failed attempt does not
          // leave the submit marked as running.
          done();
          showAlert('Reset password successful', 'Please try to login using newly set password');
          cache().clearData(SignInCacheKeys.userEmail);
          navigate('RESET_PASSWORD', 'ON_PASSWORD_SET');
        },
        (error) => {
          done();
          showError(SORRY, failureMessage(error));
        },
      ),
    );
  };

  s.$on('$viewEntered', () => s.registerCustomBack(() => navigate('RESET_PASSWORD', 'ON_BACK_KEY')));
}

export function registerResetPasswordController(): void {
  registerController('ResetPasswordCtrl', ResetPasswordCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    ResetPasswordCtrl: true;
  }
}
