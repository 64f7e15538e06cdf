// The phone-number dialog of a social sign-in: its template.
import { html } from 'lit-html';
import { focusFirstInput, on } from '../../platform/bind';
import { registerTemplate } from '../../platform/registry';
import { field, onSubmit, submitButton } from '../signIn/formParts';
import type { SocialLoginScope } from './SocialLoginCtrl';

/**
 * Draws the phone-number dialog over the record that the controller put on the scope. Typing edits
 * that record directly, and the form's submit and the button both close the dialog with it through
 * `onSocialLogin`. The close button passes no result, so whoever opened the dialog must expect
 * undefined. Without a record the phone field is left out and submitting also closes with
 * undefined.
 */
export const get_phone_number = (s: SocialLoginScope) => {
  const submit = () => s.onSocialLogin(s.socialLoginObject);
  return html`<section class="account-dialog" aria-labelledby="get-phone-title">
    <div class="account-dialog-head">
      <h2 class="account-dialog-title" id="get-phone-title">Enter Phone Number</h2>
      <button type="button" class="account-dialog-close" aria-label="Close" @click=${on(() => s.closeModal?.())}>
        <span aria-hidden="true">×</span>
      </button>
    </div>
    <form class="account-form" novalidate @submit=${onSubmit(submit)} ${focusFirstInput()}>
      ${s.socialLoginObject ? field('Phone Number', s.socialLoginObject, 'phone_number', 'tel', 'social-phone') : ''}
      ${submitButton('Login', submit)}
    </form>
  </section>`;
};

export function registerSocialLoginTemplate(): void {
  registerTemplate('get_phone_number', get_phone_number);
}

/**
 * Lets the compiler accept this template name; nothing is registered here.
 */
declare module '../../platform/registry' {
  interface TemplateNames {
    get_phone_number: true;
  }
}
