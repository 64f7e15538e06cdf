// The refer-and-earn screen (`refer_and_earn`), its banner slider (`refer_gallery` with the
// slides of `referral_gallery`) and its table of steps (`refer_table`).
import { html, nothing } from 'lit-html';
import { getTemplate, registerTemplate, service } from '../../platform/registry';
import { headerBack } from '../../platform/router';
import { merchantConfig } from '../../shell/config/merchantConfig';
import { bxSlider, galleryElement, sliderBindingsOf, type BxSliderScope, type GalleryElementScope } from '../../shell/gallery/galleryElements';
import { bannerComponent, formButtonComponent, headerComponent } from '../../shell/kit';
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

const hasItems = (g: { media_items?: unknown[] } | null | undefined): boolean => (g?.media_items?.length ?? 0) > 0;

/** The gallery element's body: a slider of its gallery, while the gallery has media items. */
export const refer_gallery = (s: GalleryElementScope) =>
  html`${hasItems(s.gallery) ? bxSlider(s, { ...sliderBindingsOf(s), gallery: s.gallery }, 'referral_gallery') : nothing}`;

/** The slider's slides: one full-width banner per media item, in its code variant while a referral code is cached. */
export const referral_gallery = (s: BxSliderScope) => {
  if (!hasItems(s.gallery)) return html``;
  // with no code to show, the banner keeps its texts rather than an empty code block
  const referCode = text(service('CacheManagerService').getData('referral_code')) !== '';
  return html`<div class="slider_main swiper refer-slider">
    <div class="swiper-wrapper">
      ${s.gallery!.media_items.map(
        (item) => html`<div class="slide swiper-slide">
          ${bannerComponent({ header: item.alt_text, offerText: item.name, description: item.description, imgUrl: item.file_url, size: 'full', referCode })}
        </div>`,
      )}
    </div>
  </div>`;
};

/** One slide at a time, no margin, no controls, no loop, no auto-advance, no pager. */
const REFER_SLIDER = { minSlides: 1, maxSlides: 1, slideMargin: 0, ctrls: false, infiniteLoop: false, auto: false, pager: false };

const gallery = (s: ReferralScope) =>
  s.referGalleryName ? galleryElement(s, { ...REFER_SLIDER, galleryName: s.referGalleryName }, 'refer_gallery') : nothing;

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
  registerTemplate('refer_gallery', refer_gallery);
  registerTemplate('referral_gallery', referral_gallery);
}

declare module '../../platform/registry' {
  interface TemplateNames {
    refer_and_earn: true;
    refer_gallery: true;
    refer_table: true;
    referral_gallery: true;
  }
}
