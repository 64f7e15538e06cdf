// The login screen's template.
import { html } from 'lit-html';
import { registerTemplate } from '../../platform/registry';
import { fbLogin, googleLogin } from '../../shell/social';
import { enterInLastField, field, link, onSubmit, screenHeader, submitButton } from '../signIn/formParts';
import type { LoginScope } from './LoginCtrl';

/**
 * Asks only for `onSocialLogin` rather than the whole login scope, so any screen that has that
 * handler can show the same buttons. Both providers report to the one callback, which tells them
 * apart by the record alone.
 */
export const socialButtons = (s: Pick<LoginScope, 'onSocialLogin'>) =>
  html`<div class="account-social" role="group" aria-label="Sign in with">
    ${fbLogin({ callback: s.onSocialLogin })}${googleLogin({ callback: s.onSocialLogin })}
  </div>`;

/**
 * The two fields edit `s.loginObject.user`, part of the object `onLogin` sends, and a failed login
 * leaves it untouched, so the typed values stay. Submit, Enter in the last field and the button
 * share one handler, with repeats held off by the controller's guard. The social buttons stand
 * outside the form, so pressing one doesn't submit the password fields.
 */
export const login = (s: LoginScope) =>
  html`${screenHeader('Login')}
    <div class="content has-header account-screen">
      ${socialButtons(s)}
      <form class="account-form" novalidate @submit=${onSubmit(s.onLogin)} @keydown=${enterInLastField(s.onLogin)}>
        ${field('Email / Phone Number', s.loginObject.user, 'login', 'email-or-phone', 'login-login')}
        ${field('Password', s.loginObject.user, 'password', 'current-password', 'login-password')}
        <div class="account-links">
          ${link('Login with OTP?', s.onLoginWithOtp)} ${link('Forgot Password?', s.onForgotPassword)}
        </div>
        ${submitButton('Login', s.onLogin)}
      </form>
      <div class="account-links">${link("Don't have an account?", s.onBackToSignup)}</div>
    </div>`;

export function registerLoginTemplate(): void {
  registerTemplate('login', login);
}

declare module '../../platform/registry' {
  interface TemplateNames {
    login: true;
  }
}
