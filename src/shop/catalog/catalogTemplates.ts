// The catalogue screen (city bar, a section per category, the category strip) and the offers
// screen. Server texts are drawn as text; line breaks are kept by CSS.
import '../twoLines.css';
import { html, nothing } from 'lit-html';
import { on } from '../../platform/bind';
import { registerTemplate } from '../../platform/registry';
import { headerBack } from '../../platform/router';
import { textOf } from '../../platform/text';
import type { CategoryObject } from '../../sdk/records/CategoryObject';
import type { ServiceItemObject } from '../../sdk/records/ServiceItemObject';
import { headerComponent, ICONS } from '../../shell/kit';
import { cssUrl } from '../../shell/kit/looks/bannerLooks';
import { serviceElement } from '../serviceRows';
// the marks (data-category-section, -strip, -strip-row, -button) are the controller's constants
import type { CatalogScope } from './CatalogCtrl';
import './catalog.css';

export const CATALOG_TITLE = 'EXPLORE SERVICES';
export const OFFERS_TITLE = 'Offers';

/**
 * The address ends up inside a double-quoted CSS string, so it passes through cssUrl before being
 * placed there.
 */
const background = (url: string) => `background-image: url("${cssUrl(url)}")`;

/**
 * Without an address no element is drawn, so no empty picture box takes up room. The picture is
 * hidden from screen readers because the name stands beside it as text.
 */
const picture = (cls: string, url: unknown) => {
  const src = textOf(url);
  return src ? html`<div class=${cls} aria-hidden="true" style=${background(src)}></div>` : nothing;
};

const messageBlock = (category: CategoryObject) => {
  const other = (category.other_data ?? {}) as { message_block?: unknown; info_message?: unknown; info_pic?: unknown };
  // The flag decides alone: with message_block unset, a filled info_message or info_pic is not
  // drawn. With it set and no picture, the text block gets the class centred.
  if (!other.message_block) return nothing;
  const pic = textOf(other.info_pic);
  return html`<div class="category-message ${pic ? '' : 'centred'}">
    ${pic ? html`<img class="category-message-pic" src=${pic} alt="" />` : nothing}
    <p class="category-message-text">${textOf(other.info_message)}</p>
  </div>`;
};

// a category's services, then those of its sub-categories under their names, so no service
// of the catalogue is left out
const rows = (s: CatalogScope, category: CategoryObject): unknown => html`${category.services.map((svc) =>
  serviceElement(s, { service: svc }, 'service'),
)}${category.categories.map(
  (sub) => html`<h3 class="catalog-subheading">${textOf(sub.name)}</h3>${rows(s, sub)}`,
)}`;

/**
 * The section's id is the target navigateToInnerCategory scrolls to, while the mark sits on the
 * heading, whose top the scroll handler compares with the 48 px header bar. With the window
 * scrolled to 600, a heading at 648 makes its category active. Sub-categories get neither id nor
 * mark, so they cannot become active in the strip.
 */
const section = (s: CatalogScope, category: CategoryObject) => html`<section class="catalog-section" id=${`category-${category.id}`}>
  <div class="catalog-heading" data-category-section=${category.id}>
    ${picture('catalog-heading-pic', category.pic_url)}
    <div class="catalog-heading-text">
      <h2 class="catalog-heading-name two-lines">${category.name}</h2>
      <div class="catalog-heading-description two-lines">${textOf(category.description)}</div>
    </div>
  </div>
  ${rows(s, category)}
  ${messageBlock(category)}
</section>`;

/**
 * The box, row and button marks must match the controller's constants, which find the strip by
 * them to scroll it and to fit its width. A click scrolls to the section and places the strip; the
 * active class changes only when the scroll handler sees the heading at the top and asks for a new
 * render.
 */
const strip = (s: CatalogScope, categories: CategoryObject[]) =>
  categories.length === 0
    ? nothing
    : html`<nav class="category-strip" aria-label="Categories" data-category-strip>
        <div class="category-strip-row" data-category-strip-row>
          ${categories.map(
            (c) => html`<button type="button" class="category-strip-button ${s.getActiveStateClass(c)}" data-category-button=${c.id}
              @click=${on(() => s.navigateToInnerCategory(c))}>
              ${picture('category-strip-pic', c.pic_url)}<span>${c.name}</span>
            </button>`,
          )}
        </div>
      </nav>`;

/** The catalogue screen. */
export const catalog = (s: CatalogScope) => {
  // Read once, so that the sections, the has-strip class and the strip agree within a render. The
  // list is empty before a load and after a failed one; the header and the city bar are still
  // drawn then, so another city can be picked.
  const categories = s.categoriesOf();
  return html`<div class="catalog-page">
    ${headerComponent({ headerTitle: CATALOG_TITLE, cartClickCallback: () => s.onViewOrderSummary() }, 'header_with_cart_and_title')}
    <div class="content has-header catalog-content ${categories.length > 0 ? 'has-strip' : ''}">
      <button type="button" class="catalog-city-bar" @click=${on(() => s.onViewOutletPickerModal())}>
        <span>Selected City ${s.cityName()}</span>
        <img class="catalog-city-arrow" src=${ICONS.downArrow} alt="" />
      </button>
      ${categories.map((c) => section(s, c))}
    </div>
    ${strip(s, categories)}
  </div>`;
};

/**
 * The card has no click handler; an offer without a picture address shows its texts alone.
 */
const offerCard = (offer: ServiceItemObject) => html`<article class="offer-card">
  ${picture('offer-card-pic', offer.pic_url)}
  <h2 class="offer-card-name two-lines">${textOf(offer.name)}</h2>
  <div class="offer-card-description two-lines">${textOf(offer.description)}</div>
</article>`;

/**
 * Shown only when the offers are empty and no load is pending. An unanswered request leaves the
 * content blank, while an empty catalogue, a failed load or an address that no outlet serves
 * brings up this line.
 */
export const NO_OFFERS_TEXT = 'There are no offers right now.';

/** The offers screen: one card per service of the loaded city catalogue, or a line that says there is none. */
export const offers = (s: CatalogScope) => html`<div class="offers-page">
  ${headerComponent({ headerTitle: OFFERS_TITLE, backButtonClickHandler: headerBack }, 'header_with_title_and_back')}
  <div class="content has-header offers-content">
    ${s.offers.length > 0 ? s.offers.map(offerCard) : s.offersPending ? nothing : html`<p class="offers-empty">${NO_OFFERS_TEXT}</p>`}
  </div>
</div>`;

/**
 * Both templates read the scope that CatalogCtrl fills; registerCatalogScreen registers them
 * together with that controller when the chunk loads.
 */
export function registerCatalogTemplates(): void {
  registerTemplate('catalog', catalog);
  registerTemplate('offers', offers);
}

/**
 * Declaration merging adds the two names to the registry's type, so a template renamed above must
 * be renamed here too.
 */
declare module '../../platform/registry' {
  interface TemplateNames {
    catalog: true;
    offers: true;
  }
}
