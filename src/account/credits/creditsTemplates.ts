// The credits screen (`credits`).
import { html, nothing } from 'lit-html';
import { registerTemplate } from '../../platform/registry';
import { headerBack } from '../../platform/router';
import { formButtonComponent, headerComponent } from '../../shell/kit';
import { addRemoveComponent } from '../../shop/quantity';
import { rupees, wholeNumber } from '../../shell/formats';
import type { CreditPack, CreditsScope } from './CreditsCtrl';
import { offerCredits } from './creditsArithmetic';
import './credits.css';

/**
 * Strings and numbers pass through; null, undefined, booleans and objects become "", so a missing
 * field never prints as "undefined". The result also serves as a flag: packageSlide leaves the
 * picture out when it is "".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function creditsTable(pack: CreditPack) {
  const table = pack.other_data?.credits_table;
  // `typeof null` is "object", so the truthiness test has to come first; without it a null table
  // would reach Object.entries and throw. A pack without a table gives no rows, and packageSlide
  // still prints its "You Pay" row.
  const rows = table && typeof table === 'object' ? Object.entries(table as Record<string, unknown>) : [];
  return rows.map(([k, v]) => html`<tr><th scope="row">${k}</th><td>${text(v)}</td></tr>`);
}

/**
 * The table mixes rows taken from the pack's own data with a last row worked out on each render
 * from `s.getTotalPrice`. Adding from here calls `onAddedToCart`, while counterRow wires the same
 * control to `addMoreCredits` and `onRemoveCredits`, so only the unit packs report to those two.
 */
function packageSlide(s: CreditsScope, pack: CreditPack) {
  return html`<article class="credits-package">
    ${text(pack.pic_url) ? html`<img class="credits-package-picture" src=${text(pack.pic_url)} alt="" />` : nothing}
    <div class="credits-package-head">
      <h3 class="credits-package-name">${text(pack.name)}</h3>
      ${addRemoveComponent(s, { product: pack, onAddedCallback: s.onAddedToCart }, 'add_credits_btn')}
    </div>
    <p class="credits-package-text">${text(pack.description)}</p>
    <table class="credits-table">
      ${creditsTable(pack)}
      <tr class="credits-you-pay"><th scope="row">You Pay</th><td>${wholeNumber(s.getTotalPrice(pack.price))}</td></tr>
    </table>
  </article>`;
}

/** A pack sold by the unit: what one unit is and costs beside its quantity control. */
function counterRow(s: CreditsScope, pack: CreditPack) {
  // Undefined means no credit count can be shown, and the " for … Credits" phrase is dropped. The
  // test below is against undefined and not for truthiness, so a count of 0 keeps the phrase.
  const credits = offerCredits(pack);
  return html`<div class="credits-counter">
    <div class="credits-counter-text">
      <span class="credits-counter-name">${text(pack.name)}</span>
      <span class="credits-counter-price">₹${wholeNumber(s.getTotalPrice(pack.price))}${credits === undefined ? '' : ` for ${wholeNumber(credits)} Credits`}</span>
    </div>
    ${addRemoveComponent(s, { product: pack, onAddedCallback: s.addMoreCredits, onRemoveCallback: s.onRemoveCredits }, 'clear_and_add')}
  </div>`;
}

const wideButton = (label: string, fn: () => void) =>
  formButtonComponent({ buttonSize: 'full', buttonText: label, buttonType: 'primary', clickCallback: fn });

/**
 * Until `s.wallet` is set, both wallet buttons are absent and the balance cell is empty, though
 * its row stays so the table keeps its place. The added-credits line depends on there being
 * counter packs, not on the count, so it shows 0 as well. The cart callback looks `onAddedToCart`
 * up when clicked and passes no arguments; the Buy button gets the function as it stands at
 * render.
 */
export const credits = (s: CreditsScope) =>
  html`${headerComponent(
      { headerTitle: 'Noriva Credits', backButtonClickHandler: headerBack, cartClickCallback: () => s.onAddedToCart() },
      'header_with_cart_and_back',
    )}
    <div class="credits-screen">
      ${(s.banner?.media_items ?? []).map(
        (item) => html`<img class="credits-banner" src=${text(item.file_url)} alt=${text(item.alt_text) || text(item.name)} />`,
      )}
      ${s.wallet ? wideButton('What is Noriva@Home Wallet?', s.onWalletInfo) : nothing}
      <table class="credits-table credits-balance">
        <tr><th scope="row">Noriva Credits Available</th><td>${s.wallet ? `${rupees(s.wallet.current_balance)} Credits` : ''}</td></tr>
      </table>
      <div class="credits-topup">
        <h2 class="credits-topup-title">+Top-up your Credits</h2>
        ${formButtonComponent({ buttonSize: 'small', buttonText: 'Buy', buttonType: 'primary', clickCallback: s.onAddedToCart })}
      </div>
      ${s.counterPacks.map((pack) => counterRow(s, pack))}
      ${s.counterPacks.length > 0 ? html`<p class="credits-added">${s.addedCredits} Credits</p>` : nothing}
      ${s.packagePacks.map((pack) => packageSlide(s, pack))}
      ${s.wallet ? wideButton('View Noriva@Home Wallet Passbook', s.onViewPassbook) : nothing}
    </div>`;

/** Registers the template by name. */
export function registerCreditsTemplate(): void {
  registerTemplate('credits', credits);
}

declare module '../../platform/registry' {
  // Merges the name into the registry's interface for type checking only. It emits no code, so the
  // template exists at run time only once registerCreditsTemplate has been called.
  interface TemplateNames {
    credits: true;
  }
}
