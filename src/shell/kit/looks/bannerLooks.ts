// Looks of the banner (picture, text, referral code, logo) and of the banner button (tabs).
import { html, nothing } from 'lit-html';
import { registerTemplate } from '../../../platform/registry';
import { includeReplace } from '../behaviours';
import type { KitScope } from '../component';
import type { BannerBindings, BannerButtonBindings, BannerCtrlScope } from '../components';
import { MERCHANT_LOGO } from '../icons';

type B = KitScope<BannerBindings> & BannerCtrlScope;
type BB = KitScope<BannerButtonBindings>;

/**
 * Unlike a plain truth test, this counts 0 and false as present; just undefined, null and the
 * empty string are absent.
 */
const set = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
/**
 * Falls through empty strings as well as missing values, so a picture always gets a non-empty alt
 * text.
 */
const altOf = (s: { header?: string; offerText?: string; title?: string }): string =>
  s.header || s.offerText || s.title || 'Banner';

/**
 * The frame is drawn even without a picture; leaving the img out avoids a broken image.
 */
export const banner_image = (s: B) =>
  html`<div class="banner-image">${s.imgUrl ? html`<img src=${s.imgUrl} alt=${altOf(s)} />` : nothing}</div>`;

/**
 * Offer, header or description opens the block. A title is shown within it but doesn't open it, so
 * a banner with nothing but a title draws no text.
 */
export const banner_text = (s: B) =>
  set(s.offerText) || set(s.header) || set(s.description)
    ? html`<div class="banner-text">
        ${set(s.offerText) ? html`<h2 class="banner-offer">${s.offerText}</h2>` : nothing}
        ${set(s.header) ? html`<h3 class="banner-header">${s.header}</h3>` : nothing}
        ${set(s.title) ? html`<span class="banner-title">${s.title}</span>` : nothing}
        ${set(s.description) ? html`<p class="banner-description">${s.description}</p>` : nothing}
      </div>`
    : html``;

export const banner_code = (s: B) => html`<div class="banner-code"><h2>${s.referral_code ?? ''}</h2></div>`;

/**
 * The parts are included by their registered names and share this scope. With referCode the code
 * takes the place of the texts; the two never appear together.
 */
export const default_banner = (s: B) =>
  html`<div class="banner ${s.size ?? ''} ${s.$hostClass}" @click=${s.$hostClick}>
    ${includeReplace('banner_image', s)}
    ${s.referCode ? includeReplace('banner_code', s) : includeReplace('banner_text', s)}
  </div>`;

/**
 * The referCode flag has no effect in this look: the texts are drawn either way, with the logo
 * after them.
 */
export const banner_logo = (s: B) =>
  html`<div class="banner banner-with-logo ${s.size ?? ''} ${s.$hostClass}" @click=${s.$hostClick}>
    ${includeReplace('banner_image', s)} ${includeReplace('banner_text', s)}
    <img class="banner-logo" src=${MERCHANT_LOGO} alt="Noriva" />
  </div>`;

/** An address made safe to stand inside url("..."). */
export const cssUrl = (u: string): string => u.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c));

/**
 * A banner button without a click handler is announced as plain content: nothing removes the
 * attribute altogether, and the looks below drop tabindex on the same condition.
 */
const tabRole = (s: BB) => (s.$hostClick ? 'button' : nothing);

/**
 * The picture is a background, so its address must pass through cssUrl to stay within the quotes.
 * Without a picture the style attribute is left out.
 */
export const default_banner_button = (s: BB) =>
  html`<div class="banner-button ${s.size ?? ''} ${s.status ?? ''} ${s.$hostClass}" role=${tabRole(s)}
    tabindex=${s.$hostClick ? '0' : nothing} style=${s.imgUrl ? `background-image: url("${cssUrl(s.imgUrl)}")` : nothing}
    @click=${s.$hostClick}>
    <span class="banner-button-header">${s.header ?? ''}</span>
  </div>`;

export const banner_text_button = (s: BB) =>
  html`<div class="banner-button text-only ${s.size ?? ''} ${s.status ?? ''} ${s.$hostClass}" role=${tabRole(s)}
    tabindex=${s.$hostClick ? '0' : nothing} @click=${s.$hostClick}>
    <span class="banner-button-header">${s.header ?? ''}</span>
  </div>`;

/**
 * The names must match the strings given to includeReplace above and the keys declared below. The
 * order is free, since the includes run when a banner is drawn, not here.
 */
export function registerBannerLooks(): void {
  registerTemplate('banner_image', banner_image);
  registerTemplate('banner_text', banner_text);
  registerTemplate('banner_code', banner_code);
  registerTemplate('default_banner', default_banner);
  registerTemplate('banner_logo', banner_logo);
  registerTemplate('default_banner_button', default_banner_button);
  registerTemplate('banner_text_button', banner_text_button);
}

/**
 * Merges these names into the registry's own interface, for the type checker alone. A new look
 * needs both a key here and a call above.
 */
declare module '../../../platform/registry' {
  interface TemplateNames {
    banner_code: true;
    banner_image: true;
    banner_logo: true;
    banner_text: true;
    banner_text_button: true;
    default_banner: true;
    default_banner_button: true;
  }
}
