// The looks of the service rows and of the variation list. Server texts are drawn as text;
// their line breaks are kept by the stylesheet.
import { html, nothing } from 'lit-html';
import { on } from '../../platform/bind';
import { registerTemplate } from '../../platform/registry';
import { textOf } from '../../platform/text';
import { moneyFigure, money } from '../../shell/formats';
import { cssUrl } from '../../shell/kit/looks/bannerLooks';
import { addRemoveComponent } from '../quantity';
import type { ServiceElementScope } from './serviceElement';
import { variationList, type VariationListElementScope } from './variationList';
import './serviceRows.css';
import '../../shell/kit/fields.css';

const text = textOf;
/**
 * Zero counts as set: an `old_price` of 0 is drawn, while an `offer_text` of '' or false is left
 * out.
 */
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== false;
/**
 * Without usable other data the result is an empty object, so each field reads as undefined and
 * `isSet` leaves its element out.
 */
const extras = (s: ServiceElementScope): Record<string, unknown> => {
  const other = s.getOtherData();
  return other !== null && typeof other === 'object' ? (other as Record<string, unknown>) : {};
};

/**
 * The address stands between double quotes inside the style, so it must pass through `cssUrl`,
 * which encodes a quote in it. An unset address draws no box at all.
 */
const picture = (url: unknown) =>
  isSet(url) ? html`<div class="service-pic" aria-hidden="true" style=${`background-image: url("${cssUrl(String(url))}")`}></div>` : nothing;

/** A price of an appointment: thousands grouped, two decimals, a blank for the currency sign. */
export function appointmentPrice(value: unknown): string {
  // An empty figure gives '' and not a lone blank. 12345.5 becomes ' 12,345.50'.
  const figure = moneyFigure(value);
  return figure ? ` ${figure}` : '';
}

/** The catalog row: picture, duration, name, offer, description, quantity control and prices. */
export const service = (s: ServiceElementScope) => {
  const record = s.serviceItem;
  // This comes before any getter of the scope is called. Only a name of exactly '' empties the
  // row; a record with no name field is still drawn.
  if (!record || record.name === '') return html``;
  const other = extras(s);
  // The drop-down follows the scope's variations, not those of the record, and anything that isn't
  // an array counts as none.
  const variations = Array.isArray(s.variations) ? s.variations : [];
  // The scope is the host of both nested elements. `s.innerMostVariation` goes to the quantity
  // control, so the control works on the variation held by the scope, not just on the service.
  return html`<article class="service-row">
    ${picture(s.getImageUrl())}
    <div class="service-body">
      <span class="service-duration">${text(record.duration)}m</span>
      <h3 class="service-name">${text(s.getName())}</h3>
      ${isSet(other.offer_text) ? html`<p class="service-offer">${text(other.offer_text)}</p>` : nothing}
      <div class="service-description">${text(s.getDescription())}</div>
      <div class="service-controls">
        ${addRemoveComponent(s, { product: record, itemid: record.id, variation: s.innerMostVariation })}
      </div>
      ${variations.length > 0
        ? variationList(
            s,
            {
              variations,
              childCtrlInitializedCallback: s.onVariationCtrlLoadedCallback,
              innerMostVariationSelectedCallback: s.onInnerMostVariationSetCallback,
            },
            'variation_list',
          )
        : nothing}
      <p class="service-price">
        <span class="price">${money(s.getPrice())}</span>
        ${isSet(other.original_price) ? html`<s class="list-price">${money(other.original_price)}</s>` : nothing}
        ${isSet(other.old_price) ? html`<s class="list-price">${money(other.old_price)}</s>` : nothing}
        ${isSet(other.discount_offer) ? html`<span class="service-offer">${text(other.discount_offer)}</span>` : nothing}
      </p>
    </div>
  </article>`;
};

/** A service of an appointment's stage views: read-only, the price as the appointment has it. */
export const service_details = (s: ServiceElementScope) => {
  const record = s.serviceItem;
  if (!record || record.name === '') return html``;
  // The duration is tested for truthiness here, so 0 drops the badge as well. The price is read
  // from the record and doesn't go through `s.getPrice()`.
  return html`<article class="service-row service-details">
    ${picture(s.getImageUrl())}
    <div class="service-body">
      ${record.duration ? html`<span class="service-duration">${text(record.duration)}m</span>` : nothing}
      <h3 class="service-name">${text(s.getName())}</h3>
      <div class="service-description clamp-2">${text(s.getDescription())}</div>
      <p class="service-price"><span class="price">${appointmentPrice(record.total_price)}</span></p>
    </div>
  </article>`;
};

/** The drop-down of the list's variations, and below it the nested list of the chosen one. */
export const variation_list = (s: VariationListElementScope) => {
  const list = Array.isArray(s.variations) ? s.variations : [];
  // Null means nothing is chosen yet. Index 0 is a real choice, so compare with null and not by
  // truthiness.
  const at = s.selectedVariationIndexHash.selectedVariationIndex;
  const inner = Array.isArray(s.innerVariations) ? s.innerVariations : [];
  // Options carry the index as text, and the handler turns it back: '1' selects `list[1]`. The
  // blank option exists only until a choice is made. The nested list is hosted by this scope and
  // drawn with the same look; the nesting ends where a choice has no inner variations.
  return html`<div class="variation-list">
    <select class="variation-select" aria-label="Choose an option"
      @change=${on((e: Event) => s.onVariationSelected(Number((e.target as HTMLSelectElement).value)))}>
      ${at === null ? html`<option value="" .selected=${true}></option>` : nothing}
      ${list.map((v, i) => html`<option value=${String(i)} .selected=${i === at}>${text(v.value)}</option>`)}
    </select>
    ${inner.length > 0
      ? variationList(
          s,
          {
            variations: inner,
            childCtrlInitializedCallback: s.onChildCtrlInitialized,
            innerMostVariationSelectedCallback: s.onInnerMostVariationSelectedCallback,
          },
          s.templateFile ?? 'variation_list',
        )
      : nothing}
  </div>`;
};

/**
 * Elements find their look by these names, so this must run before the first draw.
 * 'variation_list' is also passed by name from the two templates that nest a list.
 */
export function registerServiceTemplates(): void {
  registerTemplate('service', service);
  registerTemplate('service_details', service_details);
  registerTemplate('variation_list', variation_list);
}

/**
 * This adds the names for the type checker only. It registers nothing at run time, so a new look
 * needs an entry here and a call above.
 */
declare module '../../platform/registry' {
  interface TemplateNames {
    service: true;
    service_details: true;
    variation_list: true;
  }
}
