// The credits payment screen (`credits_payment`).
import { html, nothing } from 'lit-html';
import { model, on } from '../../platform/bind';
import { registerTemplate } from '../../platform/registry';
import { headerBack } from '../../platform/router';
import { formButtonComponent, headerComponent } from '../../shell/kit';
import { paymentPicture } from '../../shop/payment/paymentPictures';
import { moneyFromPaise } from '../../shell/formats';
import type { CreditsPaymentScope } from './CreditsPaymentCtrl';
import './credits.css';
import '../../shell/kit/fields.css';

/**
 * Option fields come from configuration and are typed loosely; anything but a string shows as
 * blank instead of as "undefined" or "[object Object]".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The option's picture in its selected or unselected variant; none when the app has none. */
const optionPicture = (imageType: unknown, selected: boolean) => {
  // Without a picture lit-html's nothing is rendered, which avoids an img with no source; the
  // option still shows its name.
  const src = paymentPicture(imageType, selected);
  return src ? html`<img class="credits-option-icon" src=${src} alt="" />` : nothing;
};

/**
 * Reads its figures and choices from the scope on each render, so two units of a 100-credit pack
 * read as 200 Credits. The display name is both the label and the key that decides which option is
 * pressed. The terms button only opens the wallet information; the checkbox alone changes
 * termsAccepted. The textarea writes to the order's instructions, which onPayNow leaves in place.
 * Pay Now is rendered whatever has been chosen, because onPayNow itself checks the terms and the
 * payment type.
 */
export const credits_payment = (s: CreditsPaymentScope) =>
  html`${headerComponent({ headerTitle: 'Credits Payment', backButtonClickHandler: headerBack }, 'header_with_title_and_back')}
    <div class="credits-screen">
      <p class="credits-pay-line">You are paying ${moneyFromPaise(s.getTotalAmount())} for ${s.getTotalCredits()} Credits</p>
      <h2 class="credits-topup-title">Select Payment Type</h2>
      <div class="credits-options" role="group" aria-label="Select Payment Type">
        ${s.creditPaymentOptions().map((o) => {
          const active = s.isActivePaymentMethod(o.display_name);
          return html`<button type="button" class="credits-option" aria-pressed=${active ? 'true' : 'false'}
            @click=${on(() => s.setPayemntMethod(o))}>
            ${optionPicture(o.image_type, active)}
            <span>${text(o.display_name)}</span>
          </button>`;
        })}
      </div>
      <div class="credits-terms">
        <button type="button" class="credits-terms-link" @click=${on(() => s.onWalletInfo())}>I Accept Terms of service</button>
        <label class="credits-toggle">
          <input type="checkbox" class="toggle" ${model(s.termsAccepted, 'checked')} aria-label="I Accept Terms of service" />
          <span>${s.termsAccepted.checked ? 'Yes' : 'No'}</span>
        </label>
      </div>
      <label class="credits-question" for="credits-instructions">How did you come to know about our package offer?</label>
      <textarea id="credits-instructions" class="credits-instructions" ${model(s.order, 'instructions')}></textarea>
      <div class="credits-pay-now">
        ${formButtonComponent({ buttonSize: 'full', buttonText: 'Pay Now', buttonType: 'primary', clickCallback: s.onPayNow })}
      </div>
    </div>`;

/** Registers the template by name. */

export function registerCreditsPaymentTemplate(): void {
  // The string is the name by which the template is looked up, so it must stay equal to the key
  // declared in TemplateNames below.
  registerTemplate('credits_payment', credits_payment);
}

/**
 * Merged into the registry's interface for type checking only; it registers nothing by itself.
 */
declare module '../../platform/registry' {
  interface TemplateNames {
    credits_payment: true;
  }
}
