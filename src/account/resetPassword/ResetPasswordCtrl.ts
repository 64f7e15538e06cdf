// Set password: the reset token and a new password for the address of the forgot step.
import { html } from 'lit-html';
import { mix, registerController, registerTemplate, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { BaseCtrlScope } from '../../shell/base/BaseCtrl';
import { enterInLastField, field, link, onSubmit, screenHeader, submitButton } from '../signIn/formParts';
import { inFlight } from '../../shell/base/inFlight';
import type { LoginScope } from '../login/LoginCtrl';
import { cache, failureMessage, navigate, showAlert, showError, SignInCacheKeys, SORRY } from '../signIn/signInSteps';

export const RESET_PASSWORD_BASES = ['LoginCtrl', 'BaseCtrl'] as const;

export interface ResetPasswordScope extends BaseCtrlScope, LoginScope {
  onSetPassword: () => void;
}

export function ResetPasswordCtrl(scope: Scope, locals: Locals = {}): void {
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

export const reset_password = (s: ResetPasswordScope) =>
  html`${screenHeader('Reset Password')}
    <div class="content has-header account-screen">
      <form class="account-form" novalidate @submit=${onSubmit(s.onSetPassword)} @keydown=${enterInLastField(s.onSetPassword)}>
        ${field('Token', s.resetPasswordObject.user, 'token', 'token', 'reset-token')}
        ${field('Password', s.resetPasswordObject.user, 'password', 'new-password', 'reset-password')}
        <div class="account-links">${link("Don't have a token?", s.onForgotPassword)}</div>
        ${submitButton('Set Password', s.onSetPassword)}
      </form>
      <div class="account-links">${link("Don't have an account?", s.onBackToSignup)}</div>
    </div>`;

export function registerResetPasswordController(): void {
  registerController('ResetPasswordCtrl', ResetPasswordCtrl);
}

export function registerResetPasswordTemplate(): void {
  registerTemplate('reset_password', reset_password);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    ResetPasswordCtrl: true;
  }
  interface TemplateNames {
    reset_password: true;
  }
}
