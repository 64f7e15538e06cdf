// The set-password screen's template.
import { html } from 'lit-html';
import { registerTemplate } from '../../platform/registry';
import { enterInLastField, field, link, onSubmit, screenHeader, submitButton } from '../signIn/formParts';
import type { ResetPasswordScope } from './ResetPasswordCtrl';

/**
 * Draws the token and password fields over the `user` record of the scope's resetPasswordObject.
 * The address has no field, since the controller fills it in from the cache. Form submit, the
 * keydown handler and the button all lead to the same onSetPassword, which runs its request
 * through an in-flight guard.
 */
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

export function registerResetPasswordTemplate(): void {
  registerTemplate('reset_password', reset_password);
}

declare module '../../platform/registry' {
  interface TemplateNames {
    reset_password: true;
  }
}
