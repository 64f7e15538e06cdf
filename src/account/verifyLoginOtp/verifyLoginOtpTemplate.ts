// The one-time-password login's code step: its template.
import { html } from 'lit-html';
import { registerTemplate } from '../../platform/registry';
import { enterInLastField, field, link, onSubmit, screenHeader, submitButton } from '../signIn/formParts';
import type { VerifyLoginOtpScope } from './VerifyLoginOtpCtrl';

/**
 * Draws the code step, whose single field writes the typed code into
 * `verifyOtpParams.user.password`, where the request expects it. Submit, the key handler and the
 * button share `onVerifyLoginOtp`, while the resend link has its own handler and leaves the typed
 * code alone.
 */
export const verify_mobile_number = (s: VerifyLoginOtpScope) =>
  html`${screenHeader('Verify OTP')}
    <div class="content has-header account-screen">
      <form class="account-form" novalidate @submit=${onSubmit(s.onVerifyLoginOtp)} @keydown=${enterInLastField(s.onVerifyLoginOtp)}>
        ${field('OTP', s.verifyOtpParams.user, 'password', 'code', 'login-otp-code')}
        <div class="account-links">${link('Resend OTP', s.onResendLoginOtp)}</div>
        ${submitButton('Submit', s.onVerifyLoginOtp)}
      </form>
    </div>`;

export function registerVerifyLoginOtpTemplate(): void {
  registerTemplate('verify_mobile_number', verify_mobile_number);
}

/**
 * Declares the name for type checking only; the function above does the registering.
 */
declare module '../../platform/registry' {
  interface TemplateNames {
    verify_mobile_number: true;
  }
}
