// `paymentOptionPicker` on a host's scope: the options worked out again when the options or
// the bill change, and the wallet read when its id changes.
import { html, nothing } from 'lit-html';
import type { DirectiveResult } from 'lit-html/async-directive.js';
import { on } from '../../platform/bind';
import { registerTemplate } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { useElement, type ElementDef } from '../../shell/gallery/scopedElement';
import { paymentPicture } from '../../shop/payment/paymentPictures';
import { moneyFromPaise } from '../../shell/formats';
import type { PaymentOption, PaymentOptionPickerScope, PickerBill } from './PaymentOptionPickerCtrl';

/**
 * What the host passes in. The picker writes the choice straight on payable, so the host's own
 * bill object changes.
 */
export interface PaymentOptionPickerBindings {
  paymentOptions: PaymentOption[];
  payable: PickerBill;
  payableType: string;
  walletId: unknown;
  /** The bill's amount, watched: the options are worked out again when it changes. */
  billAmount: number;
}

/**
 * Ties the scope, the controller and the template together by their registered names; both must be
 * registered under exactly these.
 */
const def: ElementDef<PaymentOptionPickerScope> = {
  name: 'paymentOptionPicker',
  controller: 'PaymentOptionPickerCtrl',
  bindings: ['paymentOptions', 'payable', 'payableType', 'walletId', 'watchedBill'],
  defaultTemplate: 'payment_options_template_final',
  watch: {
    // A new list of options needs the offered ones and the preset worked out afresh.
    paymentOptions: (s) => s.updateAvailablePaymentOptions(),
    // Covers a bill whose amount changes inside the same payable object, as the amount is a value
    // of its own here.
    watchedBill: (s) => s.updateAvailablePaymentOptions(),
    // Reads the wallet for the new id; loadWallet itself skips an empty id and updates the options
    // when the answer arrives.
    walletId: (s) => s.loadWallet(),
  },
};

/** The payment picker of a bill. */
export function paymentOptionPicker(host: Scope, b: PaymentOptionPickerBindings): DirectiveResult {
  // The amount is bound as watchedBill because billAmount is already a method of the controller on
  // the same scope.
  return useElement(def, host, { ...b, watchedBill: b.billAmount });
}

/**
 * Needed for the greyed icon, which is drawn without an option to take a name from.
 */
const WALLET_NAME = 'Noriva@Home Wallet';
/** The option's picture ("icon_" + its type + "_selected" or "_unselected"); none when the app has none. */
const picture = (imageType: unknown, selected: boolean) => {
  // An image type without a picture gives no source, and lit then draws nothing rather than an
  // empty image.
  const src = paymentPicture(imageType, selected);
  return src ? html`<img class="payment-picture icon_${String(imageType)}_${selected ? 'selected' : 'unselected'}" src=${src} alt="" />` : nothing;
};

/** A name that may break after its "@" ("Noriva@Home Wallet") rather than inside a word. */
const breakable = (name: string) => name.split('@').map((part, i) => (i === 0 ? part : html`@<wbr />${part}`));

/**
 * Draws the offered options as radio buttons, then the greyed wallet, the notes and the balance.
 * The greyed wallet is a plain span without a click handler, so it cannot be chosen.
 */
export const payment_options_template_final = (s: PaymentOptionPickerScope) => {
  // Either reason greys the wallet, and each has its own note below: a bill of Rs 800 shows the
  // minimum amount, a refused wallet shows its message, and both can appear together.
  const greyed = Boolean(s.walletDisabledMsg) || s.cartValueIsLow();
  // Undefined until a wallet has been read, which keeps the low balance block hidden instead of
  // showing a balance of zero.
  const balance = s.wallet?.current_balance;
  return html`<div class="payment-picker">
    <div class="payment-icons" role="radiogroup" aria-label="Select Payment Type">
      ${s.availablePaymentOptions.map((o) => {
        const active = s.isActivePaymentMethod(o.display_name);
        return html`<button type="button" class="payment-icon ${active ? 'active' : ''}" role="radio" aria-checked=${active ? 'true' : 'false'} @click=${on(() => s.setPayemntMethod(o))}>
          ${picture(o.image_type, active)}
          <span>${breakable(o.display_name ?? '')}</span>
        </button>`;
      })}
      ${greyed
        ? html`<span class="payment-icon greyed" aria-disabled="true">${picture('wallet', false)}<span>${breakable(WALLET_NAME)}</span></span>`
        : nothing}
    </div>
    ${s.cartValueIsLow() ? html`<p class="payment-note">Wallet payment option is applicable on a Min Bill amount of Rs.1000</p>` : nothing}
    ${s.walletDisabledMsg ? html`<p class="payment-note">${s.walletDisabledMsg}</p>` : nothing}
    <p class="payment-credits">Save money on your Beauty Expenses <button type="button" class="link" @click=${on(() => s.onGoToCredits())}>Find out</button></p>
    ${balance !== undefined && s.isOnLowCredits(balance)
      ? html`<h3>Low on balance</h3>
          <p class="payment-balance">Noriva@Home Wallet Balance <span>${moneyFromPaise(Number(balance) || 0)}</span></p>`
      : nothing}
  </div>`;
};

export function registerPaymentOptionPickerTemplate(): void {
  // The name has to match defaultTemplate in the element's definition above.
  registerTemplate('payment_options_template_final', payment_options_template_final);
}

/**
 * Adds the template's name to the registry's typed list by declaration merging; it has no effect
 * at run time.
 */
declare module '../../platform/registry' {
  interface TemplateNames {
    payment_options_template_final: true;
  }
}
