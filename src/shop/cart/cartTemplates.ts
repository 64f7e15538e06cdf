// The cart screen and the summary table it shares with the booking screen.
import '../twoLines.css';
import { html, nothing } from 'lit-html';
import { on } from '../../platform/bind';
import { registerTemplate } from '../../platform/registry';
import { headerBack } from '../../platform/router';
import type { Scope } from '../../platform/scope';
import { textOf } from '../../platform/text';
import type { CartItem } from '../../sdk/cart/CartItem';
import { money } from '../../shell/formats';
import { cssUrl } from '../../shell/kit/looks/bannerLooks';
import { formButtonComponent, headerComponent } from '../../shell/kit';
import { addRemoveComponent } from '../quantity';
import { EMPTY_CART_ITEMS_TEXT, type OrderSummaryScope } from './OrderSummaryCtrl';
import type { OrderSummaryModalScope } from './OrderSummaryModalCtrl';
import './cart.css';

/**
 * The cart is drawn in two frames, a full page and a modal, from the mirror of the cart that the
 * summary controller keeps on the scope. Both frames use one line renderer and one summary table,
 * and the table is also registered under its own name so it can be drawn alone. No state is kept
 * here: clicks call handlers on the scope, and a changed count shows at the next draw, after the
 * mirror has been refreshed. The modal frame also needs the members that `OrderSummaryModalCtrl`
 * adds.
 */
export const CART_TITLE = 'Your Cart';
export const WALLET_HINT = 'Save money on your Beauty Expenses.';
/**
 * Sits underlined inside the same button as the hint, so it isn't a link of its own, and a click
 * on either part calls `onViewWallet`.
 */
export const WALLET_HINT_LINK = 'Click here to find out how';

type S = Scope & OrderSummaryScope;


/**
 * Converts whatever the host bound: 50 and "50" count as a discount, while 0, null, negative
 * numbers and text that isn't a number do not. Without an order the value becomes NaN and the
 * answer is false.
 */
const discounted = (s: S): boolean => {
  const discount = Number(s.order?.discount);
  return Number.isFinite(discount) && discount > 0;
};

/** The summary table, shown while the cart holds a unit. */
export const order_summary_table = (s: S) =>
  s.cart.itemsCount > 0
    ? html`<section class="order-summary-table" aria-labelledby="order-summary-heading">
        <h2 id="order-summary-heading" class="order-summary-heading">Appointment Summary</h2>
        <dl>
          <div class="order-summary-row"><dt>Service Count</dt><dd>${s.cart.itemsCount}</dd></div>
          <div class="order-summary-row"><dt>Base price</dt><dd>${money(s.cart.grossAmt)}</dd></div>
          <div class="order-summary-row order-summary-total">
            <dt>Amount Payable (all-inclusive price)</dt>
            <dd>${!s.order || !discounted(s) ? money(s.cart.billAmt) : nothing}</dd>
          </div>
        </dl>
      </section>`
    : html``;

/**
 * An item without a usable picture address gets no element at all, rather than an empty box. The
 * picture is hidden from screen readers because the name beside it already says what the line is.
 */
const picture = (url: unknown) => {
  const src = textOf(url);
  return src ? html`<div class="cart-line-pic" aria-hidden="true" style=${`background-image: url("${cssUrl(src)}")`}></div>` : nothing;
};

/**
 * Rows are mapped without keys, so lit-html reuses them by position: when the first of two lines
 * goes, its element is filled with the second line's data. Anything set on a row by hand would
 * therefore end up with another item. The scope is passed in only for the quantity control.
 */
const line = (s: S, item: CartItem) => html`<li class="cart-line">
  ${picture(item.getImageUrl())}
  <div class="cart-line-body">
    <h2 class="cart-line-name two-lines">${textOf(item.getName())}</h2>
    <div class="cart-line-description two-lines">${textOf(item.getDescription())}</div>
  </div>
  <div class="cart-line-side">
    ${addRemoveComponent(s, { item })}
    <span class="cart-line-price">${money(item.getPrice())}</span>
  </div>
</li>`;

/** The cart screen: its lines, the summary, the wallet hint and "Checkout". */
export const order_summary = (s: S) => html`<div class="cart-page">
  ${headerComponent({ headerTitle: CART_TITLE, backButtonClickHandler: headerBack }, 'header_with_title_and_back')}
  <div class="content has-header cart-content">
    <ul class="cart-lines">${s.cartLines().map((item) => line(s, item))}</ul>
    ${order_summary_table(s)}
    <button type="button" class="cart-wallet-hint" @click=${on(() => s.onViewWallet())}>
      ${WALLET_HINT} <u>${WALLET_HINT_LINK}</u>
    </button>
    ${formButtonComponent({ buttonSize: 'full', buttonType: 'primary', buttonText: 'Checkout', clickCallback: () => s.onBookAppointment() })}
  </div>
</div>`;

/** The cart's summary as a modal: its lines and totals, "Shop more" and "Close". */
export const order_summary_modal_template = (s: Scope & OrderSummaryModalScope) => html`<div class="cart-page cart-modal">
  ${headerComponent({ headerTitle: CART_TITLE, backButtonClickHandler: () => s.closeOrderSummaryModal() }, 'header_with_title_and_back')}
  <div class="content cart-content">
    ${s.cart.itemsCount > 0
      ? html`<ul class="cart-lines">${s.cartLines().map((item) => line(s, item))}</ul>`
      : html`<p class="cart-empty">${EMPTY_CART_ITEMS_TEXT}</p>`}
    ${order_summary_table(s)}
    <div class="cart-modal-buttons">
      ${formButtonComponent({ buttonSize: 'half', buttonType: 'secondary', buttonText: 'Shop more', clickCallback: () => s.onModalShopeMore() })}
      ${formButtonComponent({ buttonSize: 'half', buttonType: 'primary', buttonText: 'Close', clickCallback: () => s.closeOrderSummaryModal() })}
    </div>
  </div>
</div>`;

export function registerCartTemplates(): void {
  registerTemplate('order_summary', order_summary);
  registerTemplate('order_summary_table', order_summary_table);
  // This name must equal the string that `openOrderSummaryModal` passes to the modal service, or
  // the modal would find no template.
  registerTemplate('order_summary_modal_template', order_summary_modal_template);
}

/**
 * Only two names are added here; the modal template's name is declared next to its controller, and
 * TypeScript merges both declarations into one interface.
 */
declare module '../../platform/registry' {
  interface TemplateNames {
    order_summary: true;
    order_summary_table: true;
  }
}
