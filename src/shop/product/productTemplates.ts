// The looks of products: rows (list and strip) and the details screen. Server texts are drawn
// as text; their line breaks are kept by the stylesheet.
import { html, nothing } from 'lit-html';
import { on } from '../../platform/bind';
import { registerTemplate, service } from '../../platform/registry';
import { textOf } from '../../platform/text';
import { headerBack } from '../../platform/router';
import type { Scope } from '../../platform/scope';
import { money } from '../../shell/formats';
import { AddressObject } from '../../sdk/records/AddressObject';
import type { OutletObject } from '../../sdk/records/OutletObject';
import { footerComponent, formButtonComponent, headerComponent } from '../../shell/kit';
import { cssUrl } from '../../shell/kit/looks/bannerLooks';
import { bookingPickers } from '../order/bookingPickers';
import { addRemoveComponent } from '../quantity';
import { variationList } from '../serviceRows/variationList';
import type { ProductRecord } from './BaseCategoryItemCtrl';
import type { CategoryItemScope } from './CategoryItemCtrl';
import { productElement, type ProductElementScope } from './productElement';
import './product.css';
import '../../shell/kit/fields.css';

const text = (v: unknown): string => textOf(v);
/**
 * Decides whether an optional server value is drawn. The number 0 and false count as absent, so an
 * old price of 0 leaves no struck-out price. The comparison is strict: the string '0' counts as
 * set.
 */
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== false && v !== 0;
/**
 * Gives the templates an object they can read fields from, whatever `getOtherData` answers. The
 * null test is needed because `typeof null` is also 'object'.
 */
const extras = (s: CategoryItemScope): Record<string, unknown> => {
  const other = s.getOtherData();
  return other !== null && typeof other === 'object' ? (other as Record<string, unknown>) : {};
};
/**
 * Hidden from screen readers because the product's name stands next to it as text. Without a url
 * no empty box is left in the row.
 */
const picture = (url: unknown) =>
  isSet(url) ? html`<div class="service-pic" aria-hidden="true" style=${`background-image: url("${cssUrl(String(url))}")`}></div>` : nothing;
/** Taps inside the controls change the product, not the screen. */
const keepTap = (e: Event) => e.stopPropagation();

/**
 * The chosen innermost variation goes along on each draw, so the control acts on the cart line of
 * that variation. A product with variations and none chosen gets an undefined one here, and the
 * control then refuses to add.
 */
const quantity = (s: ProductElementScope) => {
  const record = s.categoryItem;
  return addRemoveComponent(s, { product: record, itemid: record?.id, variation: s.innerMostVariation });
};

/**
 * An empty list draws no drop-down; a product whose variations are all inner ones ends up with
 * such a list. The two callbacks tie the list back to the product: the first hands over the list's
 * controller, which the getters then ask before the record, and the second reports the final
 * choice, which renews the pictures and informs the host.
 */
const variations = (s: ProductElementScope) =>
  Array.isArray(s.variations) && s.variations.length > 0
    ? variationList(
        s,
        {
          variations: s.variations,
          childCtrlInitializedCallback: s.onVariationCtrlLoadedCallback,
          innerMostVariationSelectedCallback: s.onInnerMostVariationSetCallback,
        },
        'variation_list',
      )
    : nothing;

/**
 * `getPrice` asks the chosen variation first, so the line changes with the choice. The old price
 * is drawn as stored, without the display multiplier: a total of 47 with an `old_price` of '60'
 * shows 47 and a struck-out 60. Old price and discount are independent, so either can show alone.
 */
const priceLine = (s: CategoryItemScope) => {
  const other = extras(s);
  return html`<p class="service-price">
    <span class="price">${money(s.getPrice())}</span>
    ${isSet(other.old_price) ? html`<s class="list-price">${money(other.old_price)}</s>` : nothing}
    ${isSet(other.discount_offer) ? html`<span class="service-offer">${text(other.discount_offer)}</span>` : nothing}
  </p>`;
};

/**
 * Reads the raw field, since `getOffertext` answers the number 0 when there is no offer.
 */
const offer = (s: CategoryItemScope) => {
  const t = extras(s).offer_text;
  return isSet(t) ? html`<p class="service-offer">${text(t)}</p>` : nothing;
};

/** A product row of a list: picture, name, offer, description, then its controls and prices. */
export const product_list_item = (s: ProductElementScope) => {
  // The element can be drawn before its product is bound, and the getters below need a record.
  // Only a name of exactly '' hides the row; a record with no name field is still drawn.
  if (!s.categoryItem || s.categoryItem.name === '') return html``;
  return html`<article class="service-row product-row">
    ${picture(s.getImageUrl())}
    <div class="service-body">
      <h2 class="service-name clamp-2">${text(s.getName())}</h2>
      ${offer(s)}
      <div class="service-description clamp-2">${text(s.getDescription())}</div>
      <div class="product-controls" @click=${keepTap}>${quantity(s)} ${variations(s)} ${priceLine(s)}</div>
    </div>
  </article>`;
};

/** A product in a horizontal strip: the controls before the prices when it has variations. */
export const product_scroll_item = (s: ProductElementScope) => {
  // The same guard as in the list row, placed before `hasVariations` so that nothing is asked
  // about a product that is not there yet.
  if (!s.categoryItem || s.categoryItem.name === '') return html``;
  const hasVariations = s.hasVariations();
  return html`<article class="product-tile">
    ${picture(s.getImageUrl())}
    <h2 class="service-name clamp-2">${text(s.getName())}</h2>
    ${offer(s)}
    <div class="service-description clamp-2">${text(s.getDescription())}</div>
    <div class="product-controls" @click=${keepTap}>
      ${hasVariations ? html`${quantity(s)} ${variations(s)} ${priceLine(s)}` : html`${priceLine(s)} ${quantity(s)}`}
    </div>
  </article>`;
};

/**
 * A list of product rows; a tap on a row (outside its controls) selects that product. The row
 * holds controls of its own, so it is not itself a link: a button, shown when focused, opens
 * the product from the keyboard.
 */
export function productRows(host: Scope, items: readonly unknown[], select: (p: ProductRecord) => void): unknown {
  // A click on the row's body bubbles to the outer `div`, which selects the product. The button
  // stops its own click, or the same product would be selected twice, and clicks in the product's
  // controls are stopped before they get here. The rows have no keys, so when the list changes lit
  // reuses a row's elements by position and binds the new product to them.
  return html`<div class="product-list">
    ${items.map((item, index) => {
      const p = item as ProductRecord;
      const pick = on(() => select(p));
      return html`<div class="product-link" @click=${pick}>
        <button type="button" class="visually-hidden product-open" @click=${on((e: Event) => {
          e.stopPropagation();
          select(p);
        })}>Open ${text(p.name)}</button>
        ${productElement(host, { categoryItem: p, itemIndex: index }, 'product_list_item')}
      </div>`;
    })}
  </div>`;
}

/** The booking's address picker on the delivery address, with the signed-in user's saved addresses. */
const addressPickerOf = (s: Scope & CategoryItemScope) => {
  // The user is read on each draw, so addresses saved meanwhile appear the next time the picker is
  // drawn. A missing user or a value that is not an array becomes an empty list. The current
  // address is passed only when it is a real `AddressObject`; a plain record from the cache is
  // left out, and the picker opens without a preset one. Until the pickers' chunk has loaded,
  // `bookingPickers()` may give nothing, and only Cancel is drawn.
  const user = service('CacheManagerService').getData<{ addresses?: unknown }>('user');
  const outlets = service('CacheManagerService').getData<unknown>('outlets');
  return html`<div class="product-address-picker">
    ${bookingPickers()?.addressPicker(
      s,
      {
        addresses: Array.isArray(user?.addresses) ? (user.addresses as AddressObject[]) : [],
        address: s.userAddress instanceof AddressObject ? s.userAddress : undefined,
        outlets: Array.isArray(outlets) ? (outlets as OutletObject[]) : undefined,
        onAddressSelectedCallback: (address) => s.onDeliveryAddressSelected(address),
      },
      'address_picker',
    )}
    ${formButtonComponent({ buttonSize: 'full', buttonType: 'transparent', buttonText: 'Cancel', clickCallback: () => s.closeAddressPicker() })}
  </div>`;
};

/** "Delivering to" and the address it names; a tap opens the address picker in its place. */
const deliveringTo = (s: Scope & CategoryItemScope) => {
  // The picker and the button take turns in one place. Choosing an address or pressing Cancel sets
  // the flag back to false, which brings the button back.
  if (s.addressPickerShown) return addressPickerOf(s);
  const address = s.userAddress;
  // The trim decides the label as well as the spacing: with both parts empty the joined string is
  // a single space, which would count as true and show "Change" instead of "Add". With 'Home' and
  // no area the result is 'Home'.
  const named = `${text(address?.type)} ${text(address?.area)}`.trim();
  return html`<button type="button" class="product-address" @click=${on(() => s.onViewAddressPicker())}>
    <span class="product-address-text">Delivering to ${named}</span>
    <span class="product-address-action">${named ? 'Change' : 'Add'}</span>
  </button>`;
};

/** The details screen: the product with its pictures and controls, then its category's other products. */
export const productdetails = (s: Scope & CategoryItemScope) => {
  // Until the load replies there is no record, so the main section stays out while header and
  // footer are already drawn. The error line stands outside that section, so a failed load still
  // shows its message. The delivery address depends on `s.category`, not on the record. Thumbnails
  // need more than one picture because `initCategoryItem` always appends the main one: a product
  // with no others has a list of one.
  const record = s.categoryItem;
  // Filtered once per draw and used for both the heading and the rows, so "You may also like"
  // never stands above an empty list. The product on screen is left out by comparing ids as
  // strings.
  const items = s.otherProducts();
  return html`<div class="product-details">
    ${headerComponent({ headerTitle: 'Item Details', backButtonClickHandler: headerBack }, 'header_with_title_and_back')}
    <div class="product-details-body">
      ${s.category ? deliveringTo(s) : nothing}
      ${record && record.name !== ''
        ? html`<section class="product-main">
            ${isSet(s.selectedImage)
              ? html`<div class="product-picture" role="img" aria-label=${text(s.getName())}
                  style=${`background-image: url("${cssUrl(String(s.selectedImage))}")`}></div>`
              : nothing}
            ${s.productImages.length > 1
              ? html`<div class="product-thumbs">
                  ${s.productImages.map(
                    (p) => html`<button type="button" class="product-thumb ${s.isSelectedImage(p.pic_url) ? 'active' : ''}"
                      aria-label="Show this picture" aria-pressed=${s.isSelectedImage(p.pic_url) ? 'true' : 'false'}
                      style=${`background-image: url("${cssUrl(text(p.pic_url))}")`}
                      @click=${on(() => s.onSelectImage(p.pic_url))}></button>`,
                  )}
                </div>`
              : nothing}
            <h2 class="service-name">${text(s.getName())}</h2>
            ${offer(s)}
            <div class="service-description">${text(s.getDescription())}</div>
            <div class="product-controls">
              ${addRemoveComponent(s, { product: record, itemid: record.id, variation: s.innerMostVariation })}
              ${variations(s)} ${priceLine(s)}
            </div>
          </section>`
        : nothing}
      ${s.getItemDetailsErrorMsg ? html`<p class="product-error" role="alert">${s.getItemDetailsErrorMsg}</p>` : nothing}
      ${items.length > 0
        ? html`<h3 class="product-more">You may also like</h3>
            ${productRows(s, items, (p) => s.onCategoryItemSelected(p))}`
        : nothing}
    </div>
    ${footerComponent({})}
  </div>`;
};

/**
 * Must run before a host names one of these looks, since `productElement` receives its template by
 * name. The rows and the details screen are registered together because the screen draws its other
 * products with `product_list_item`.
 */
export function registerProductTemplates(): void {
  registerTemplate('product_list_item', product_list_item);
  registerTemplate('product_scroll_item', product_scroll_item);
  registerTemplate('productdetails', productdetails);
}

/**
 * Merges the names into the registry's interface for the type checker only and registers nothing
 * at run time. A new look needs an entry here as well as a `registerTemplate` call above.
 */
declare module '../../platform/registry' {
  interface TemplateNames {
    product_list_item: true;
    product_scroll_item: true;
    productdetails: true;
  }
}
