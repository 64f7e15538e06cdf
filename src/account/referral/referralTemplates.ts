// The refer-and-earn screen (`refer_and_earn`) and its table of steps (`refer_table`).
import { html, nothing } from 'lit-html';
import { getTemplate, registerTemplate } from '../../platform/registry';
import { headerBack } from '../../platform/router';
import { merchantConfig } from '../../shell/config/merchantConfig';
import { formButtonComponent, headerComponent } from '../../shell/kit';
import type { ReferralScope } from './ReferralCtrl';
import './referral.css';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const titleOf = (v: unknown): string => text((v as { title?: unknown } | undefined)?.title);

export const CLOSING_LINE = "Don't be partial to your other girlfriends. Share with all your groups; earn 500 times the love from Noriva";

/** `title` of `refer` in the merchant's screen texts. */
function screenTitle(): string {
  const texts = merchantConfig().screen_messages as { refer?: { title?: unknown } } | undefined;
  return text(texts?.refer?.title);
}

export const refer_table = (s: ReferralScope) =>
  html`<table class="refer-table">
    <caption>How does it work</caption>
    <tr><th scope="row">Step1</th><td>Share your referral code with your friends or colleagues</td></tr>
    <tr><th scope="row">Step2</th><td>Your friend can use this code to get ${titleOf(s.refer?.referral_coupon_data)}.</td></tr>
    <tr><th scope="row">Step3</th><td>For each friend who completes her first order using your code, you will receive ${titleOf(s.refer?.referrer_coupon_data)}
      discount voucher in your registered email ID within 24 hrs from the order completion. T&C apply.</td></tr>
  </table>`;

function gallery(s: ReferralScope) {
  const items = s.referGallery?.media_items ?? [];
  if (items.length === 0) return nothing;
  return html`<section class="refer-gallery" aria-label="Offers">
    ${items.map(
      (item) => html`<figure class="refer-banner">
        <img class="refer-banner-picture" src=${text(item.file_url)} alt=${text(item.alt_text) || text(item.name)} />
        <figcaption>
          ${text(item.alt_text) ? html`<h2 class="refer-banner-header">${text(item.alt_text)}</h2>` : nothing}
          ${text(item.name) ? html`<p class="refer-banner-offer">${text(item.name)}</p>` : nothing}
          ${text(item.description) ? html`<p class="refer-banner-text">${text(item.description)}</p>` : nothing}
        </figcaption>
      </figure>`,
    )}
  </section>`;
}

export const refer_and_earn = (s: ReferralScope) => {
  const table = getTemplate('refer_table');
  return html`${headerComponent({ headerTitle: screenTitle(), backButtonClickHandler: headerBack }, 'header_with_title_and_back')}
    <div class="refer-screen">
      ${gallery(s)}
      <p class="refer-code">Your Referral Code: <strong>${text(s.referral_code)}</strong></p>
      <div class="refer-share">${formButtonComponent({ buttonSize: 'half', buttonText: 'SHARE NOW', buttonType: 'primary', clickCallback: s.onShare })}</div>
      <h2 class="refer-heading">SHARE WITH FRIENDS AND GET OFFERS!</h2>
      <p>Share your code over Facebook, WhatsApp, Messages, SMS, Email anything anywhere and earn points every time one of your freinds join!</p>
      ${table ? table(s) : nothing}
      <p class="refer-closing">${CLOSING_LINE}</p>
    </div>`;
};

/** Registers the two templates by name. */
export function registerReferralTemplates(): void {
  registerTemplate('refer_and_earn', refer_and_earn);
  registerTemplate('refer_table', refer_table);
}

declare module '../../platform/registry' {
  interface TemplateNames {
    refer_table: true;
  }
}
