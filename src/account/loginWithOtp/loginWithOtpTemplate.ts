// The one-time-password login's phone step: its template.
import { html } from 'lit-html';
import { registerTemplate } from '../../platform/registry';
import { enterInLastField, field, link, onSubmit, screenHeader, submitButton } from '../signIn/formParts';
import type { LoginWithOtpScope } from './LoginWithOtpCtrl';

/**
 * Submitting the form, pressing Enter in the field and tapping Proceed are all wired to onGetOtp,
 * so they share the controller's single guard. With novalidate the browser does not hold back a
 * submit for a bad number. The field gets the loginParams object and a key, not a copied value.
 */
export const login_with_otp = (s: LoginWithOtpScope) =>
  html`${screenHeader('Login')}
    <div class="content has-header account-screen">
      <form class="account-form" novalidate @submit=${onSubmit(s.onGetOtp)} @keydown=${enterInLastField(s.onGetOtp)}>
        ${field('Phone Number', s.loginParams, 'phone_number', 'tel', 'otp-login-phone')}
        ${submitButton('Proceed', s.onGetOtp)}
      </form>
      <div class="account-links">${link("Don't have an account?", s.onBackToSignup)}</div>
    </div>`;

export function registerLoginWithOtpTemplate(): void {
  registerTemplate('login_with_otp', login_with_otp);
}

declare module '../../platform/registry' {
  interface TemplateNames {
    login_with_otp: true;
  }
}
