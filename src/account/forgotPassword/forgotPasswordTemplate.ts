// The forgot-password screen's template.
import { html } from 'lit-html';
import { on } from '../../platform/bind';
import { registerTemplate } from '../../platform/registry';
import { enterInLastField, field, link, onSubmit, screenHeader, submitButton } from '../signIn/formParts';
import type { ForgotPasswordScope } from './ForgotPasswordCtrl';

/**
 * The form's submit event, Enter in the last field and the button all lead to `onForgotPassword`;
 * if more than one fires, the controller's in-flight guard drops the repeat while a request is
 * open. `novalidate` turns the browser's own e-mail check off, which leaves the controller's check
 * and dialog as the one the user meets. The field edits `user.login`, the same property both
 * handlers read.
 */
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

export function registerForgotPasswordTemplate(): void {
  registerTemplate('forgot_password', forgot_password);
}

declare module '../../platform/registry' {
  interface TemplateNames {
    forgot_password: true;
  }
}
