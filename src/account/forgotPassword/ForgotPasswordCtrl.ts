// Forgot password: requests a reset token for an e-mail address, or skips ahead with one.
import { html } from 'lit-html';
import { on } from '../../platform/bind';
import { mix, registerController, registerTemplate, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { BaseCtrlScope } from '../../shell/base/BaseCtrl';
import { enterInLastField, field, link, onSubmit, screenHeader, submitButton } from '../signIn/formParts';
import { inFlight } from '../../shell/base/inFlight';
import type { LoginScope } from '../login/LoginCtrl';
import { cache, failureMessage, navigate, showError, SignInCacheKeys, SORRY } from '../signIn/signInSteps';

export const FORGOT_PASSWORD_BASES = ['LoginCtrl', 'BaseCtrl'] as const;
export const VALID_EMAIL_TEXT = 'Please provide a valid email in order to set new password';

export interface ForgotPasswordScope extends BaseCtrlScope, LoginScope {
  onSkipForgotPassword: () => void;
}

function validEmail(text: string): boolean {
  return text !== '' && service('Utils').isValidEmail(text);
}

export function ForgotPasswordCtrl(scope: Scope, locals: Locals = {}): void {
  mix(scope, locals, ...FORGOT_PASSWORD_BASES);
  const s = scope as Scope & ForgotPasswordScope;
  const once = inFlight();

  s.onForgotPassword = () => {
    const email = s.forgotPasswordObject.user.login;
    if (!validEmail(email)) {
      showError(SORRY, VALID_EMAIL_TEXT);
      return;
    }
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

export const forgot_password = (s: ForgotPasswordScope) =>
  html`${screenHeader('Forgot Password')}
    <div class="content has-header account-screen">
      <form class="account-form" novalidate @submit=${onSubmit(s.onForgotPassword)} @keydown=${enterInLastField(s.onForgotPassword)}>
        ${field('Email', s.forgotPasswordObject.user, 'login', 'email', 'forgot-email')}
        <div class="account-skip-row" aria-hidden="true" @click=${on(() => s.onSkipForgotPassword())}></div>
        <div class="account-links">${link('Have an token?', s.onSkipForgotPassword)}</div>
        ${submitButton('Reset Password', s.onForgotPassword)}
      </form>
      <div class="account-links">${link("Don't have an account?", s.onBackToSignup)}</div>
    </div>`;

export function registerForgotPasswordController(): void {
  registerController('ForgotPasswordCtrl', ForgotPasswordCtrl);
}

export function registerForgotPasswordTemplate(): void {
  registerTemplate('forgot_password', forgot_password);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    ForgotPasswordCtrl: true;
  }
  interface TemplateNames {
    forgot_password: true;
  }
}
