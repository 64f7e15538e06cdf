// The phone verification screen's template.
import { html } from 'lit-html';
import { registerTemplate } from '../../platform/registry';
import { enterInLastField, field, link, onSubmit, screenHeader, submitButton } from '../signIn/formParts';
import type { VerifyOtpScope } from './VerifyOtpCtrl';

/**
 * Form submit, Enter in the field and the button all lead to s.onVerifyOtp, so a change to
 * verifying belongs in the controller. The field is given s.params and the key 'otp', the same
 * object the controller passes to verifyOtp, so what is typed needs no copying.
 */
export const verify_otp = (s: VerifyOtpScope) =>
  html`${screenHeader('Verify OTP')}
    <div class="content has-header account-screen">
      <form class="account-form" novalidate @submit=${onSubmit(s.onVerifyOtp)} @keydown=${enterInLastField(s.onVerifyOtp)}>
        ${field('OTP', s.params, 'otp', 'code', 'verify-otp-code', 'OTP')}
        <div class="account-links">${link('Resend OTP', s.onResendOtp)}</div>
        ${submitButton('Submit', s.onVerifyOtp)}
      </form>
    </div>`;

export function registerVerifyOtpTemplate(): void {
  registerTemplate('verify_otp', verify_otp);
}

declare module '../../platform/registry' {
  interface TemplateNames {
    verify_otp: true;
  }
}
