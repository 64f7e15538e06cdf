// Plain looks of the order screens, made of the kit's header, list buttons and form buttons;
// a merchant build that ships its own looks registers them under the same names.
import { html, nothing } from 'lit-html';
import type { DeliverySlot } from '../order/bookingPickers';
import { on } from '../../platform/bind';
import { registerTemplate } from '../../platform/registry';
import { headerBack } from '../../platform/router';
import { textOf } from '../../platform/text';
import type { Scope } from '../../platform/scope';
import { AddressObject } from '../../sdk/records/AddressObject';
import type { CartItem } from '../../sdk/cart/CartItem';
import type { OutletObject } from '../../sdk/records/OutletObject';
import { money, moneyFromPaise } from '../../shell/formats';
import { bindModel, formButtonComponent, headerComponent, listButtonComponent } from '../../shell/kit';
import { EMPTY_CART_ITEMS_TEXT } from '../cart/OrderSummaryCtrl';
import { NO_ADDRESS_TEXT } from '../order/BasePlaceOrderCtrl';
import { bookingPickers } from '../order/bookingPickers';
import { ORDER_PROGRESS, type MyOrdersScope, type OrderTab } from './MyOrdersCtrl';
import type { OrderDetailsScope, OrderLine } from './OrderDetailsCtrl';
import { CHECKOUT_STEPS, type CheckoutScope, type CheckoutStep, type PaymentOption } from './PlaceOrderCtrl';
import './orders.css';

/**
 * The Record type makes a new step without a name a compile error. The name of get_address is
 * required by that type, though the step bar draws only CHECKOUT_STEPS.
 */
const STEP_NAMES: Record<CheckoutStep, string> = {
  review_cart: 'Cart',
  get_order_details: 'Details',
  select_payment_method: 'Payment',
  show_order_confirmation: 'Done',
  get_address: 'Address',
};

export const ORDER_PLACED_TEXT = 'Thank you, your order is placed.';

/**
 * A full-width form button, primary unless another type is given.
 */
const button = (text: string, fn: () => void, type = 'primary') =>
  formButtonComponent({ buttonSize: 'full', buttonText: text, buttonType: type, clickCallback: fn });

/**
 * Accepts the lines as an array or as an object keyed by anything, whose values are then the
 * lines. Null, undefined and plain values give an empty list, so the caller can map without a
 * check.
 */
const linesOf = (value: unknown): OrderLine[] => {
  if (Array.isArray(value)) return value as OrderLine[];
  return value && typeof value === 'object' ? (Object.values(value) as OrderLine[]) : [];
};

/**
 * Text is shown as it is; a record is joined from its parts in this order, leaving out the empty
 * ones, so that a missing area does not leave a doubled comma. A missing address gives an empty
 * string, which the details step uses to choose between "Change" and "Add".
 */
const addressText = (address: unknown): string => {
  if (typeof address === 'string') return address;
  const a = (address ?? {}) as Record<string, unknown>;
  return [a.line1, a.line2, a.area, a.city].map(textOf).filter(Boolean).join(', ');
};

type Checkout = Scope & CheckoutScope;

/** What the order comes to now: the cart's bill less the order's discount. */
const amountPayable = (s: Checkout) =>
  html`<p class="order-amount"><span>Amount Payable</span> <strong>${moneyFromPaise(s.getTotalAmount())}</strong></p>`;

/** The product's name, and the chosen option's under it when it has one. */
const lineName = (line: CartItem) => {
  const product = textOf((line.product as { name?: unknown }).name);
  // The option is asked for only when the line has variations; otherwise it stays empty and the
  // product's name stands alone.
  const option = line.hasVariations() ? textOf(line.getName()) : '';
  if (!product) return option;
  // An option named like its product is not repeated under it.
  return option && option !== product ? html`${product}<span class="order-cart-option">${option}</span>` : product;
};

/** The cart's lines: name, units and what they come to. */
const cartLines = (s: Checkout) => {
  // getPrice is taken as the price of one unit here: a line of 3 at 200 shows 600. Line prices go
  // through `money` while the payable total goes through `moneyFromPaise`, so the two formatters
  // can't be exchanged.
  const lines = s.cartLines();
  return lines.length === 0
    ? html`<p class="order-empty">${EMPTY_CART_ITEMS_TEXT}</p>`
    : html`<ul class="order-cart-lines">
        ${lines.map(
          (line) => html`<li class="order-cart-line">
            <span class="order-cart-name">${lineName(line)}</span>
            <span class="order-cart-count">× ${line.count}</span>
            <span class="order-cart-price">${money(line.getPrice() * line.count)}</span>
          </li>`,
        )}
      </ul>`;
};

/** The booking's address picker; an accepted address becomes the order's. */
const addressPickerOf = (s: Checkout, done: () => void) => {
  // The pickers may not be available; then only "Cancel" is drawn, which still lets the user out.
  // `done` is the caller's way of closing the picker. It runs on "Cancel" and after a selection,
  // where onUpdateAddress has first written the address and its outlet onto the order. "Cancel"
  // leaves the order as it was.
  const pickers = bookingPickers();
  const user = s.order.user as { addresses?: unknown } | undefined;
  // A missing user or a list that is not an array becomes an empty list of saved addresses.
  const addresses = Array.isArray(user?.addresses) ? (user.addresses as AddressObject[]) : [];
  // The picker is given a current address only if it is an AddressObject; an address kept as plain
  // text counts as none chosen.
  const current = s.order.address instanceof AddressObject ? s.order.address : undefined;
  return html`<div class="order-address-picker">
    ${pickers?.addressPicker(
      s,
      {
        outlets: Array.isArray(s.outlets) ? (s.outlets as OutletObject[]) : undefined,
        addresses,
        address: current,
        onAddressSelectedCallback: (address, outlet) => {
          s.onUpdateAddress(address, outlet);
          done();
        },
      },
      'address_picker',
    )}
    ${button('Cancel', done, 'transparent')}
  </div>`;
};

/** When the order comes: now (where the configuration allows it) or on a chosen day and slot. */
const delivery = (s: Checkout) => {
  // The checkbox depends on deliverNowOffered, fixed when the screen was built, while its tick and
  // the pickers follow isDeliverNowSet at each render. Ticking it hides the day and slot pickers,
  // in line with onSelectPayment, which asks for a slot only when the order is not delivered now.
  const pickers = bookingPickers();
  // The pickers are bound straight to the order's `date` and `time_slot` fields. That `time_slot`
  // is the field onSelectPayment checks, so renaming it here would keep the user from reaching
  // payment.
  const order = s.order as unknown as Record<string, unknown>;
  return html`${s.deliverNowOffered
      ? html`<label class="order-row order-deliver-now">
          <span class="order-row-label">Deliver now</span>
          <input type="checkbox" .checked=${s.isDeliverNowSet()} @change=${on((e: Event) => s.setDeliverNow((e.target as HTMLInputElement).checked))} />
        </label>`
      : nothing}
    ${s.live_order_cut_off_message ? html`<p class="order-note">${s.live_order_cut_off_message}</p>` : nothing}
    ${s.isDeliverNowSet() || !pickers
      ? nothing
      : html`${pickers.datePicker(s, { startDate: s.datePickerStartDate, endDate: s.datePickerEndDate, selectedDate: bindModel(order, 'date') })}
        ${pickers.timePicker(s, { date: order.date as Date | undefined, slots: s.deliverySlots as DeliverySlot[] | undefined, timeSlot: bindModel(order, 'time_slot') }, 'time_picker')}`}`;
};

/**
 * While the address is being changed, the picker takes the place of the address row and the
 * payment and cart buttons are left out, so the user has to choose or cancel before going on.
 * Closing it just clears change_address; the step stays get_order_details.
 */
const details = (s: Checkout) => {
  const text = addressText(s.order.address);
  return html`<div class="order-details">
    ${delivery(s)}
    ${s.change_address
      ? addressPickerOf(s, () => (s.change_address = false))
      : html`<button type="button" class="order-row order-address-row" @click=${on(() => s.onChangeAddress())}>
          <span class="order-row-label">Delivery Address</span>
          <span class="order-address">${text || NO_ADDRESS_TEXT}</span>
          <span class="order-row-action">${text ? 'Change' : 'Add'}</span>
        </button>`}
  </div>
  ${s.change_address
    ? nothing
    : html`${button('Choose payment', () => s.onSelectPayment())} ${button('View cart', () => s.openOrderSummaryModal(), 'transparent')}`}`;
};

/** The checkout: the step bar, then the current step's content and its buttons. */
export const place_order = (s: Checkout) => {
  // Until the payment options are an array, the payment step shows its heading with no choices.
  const options = Array.isArray(s.paymentOptions) ? (s.paymentOptions as PaymentOption[]) : [];
  // Called once per render, below the step bar. The cases cover each CheckoutStep, and a new step
  // needs one here or its content stays blank.
  const body = (): unknown => {
    switch (s.step) {
      case 'review_cart':
        return html`${cartLines(s)} ${amountPayable(s)}
          ${button('Continue', () => s.onSetOrderDetails())} ${button('Clear cart', () => s.clearCart(), 'transparent')}`;
      case 'get_order_details':
        return details(s);
      case 'get_address':
        // This is the same picker as in the details step, but here it fills a step of its own, so
        // closing it has to set the step back to the details.
        return addressPickerOf(s, () => (s.step = 'get_order_details'));
      case 'select_payment_method':
        // Tapping an option writes it onto the order and places the order at once; no further
        // button confirms it.
        return html`${amountPayable(s)}
          <h2 class="order-heading">Select Payment Type</h2>
          <div class="order-payments">
            ${options.map((o) => listButtonComponent({ displayText: textOf(o.display_name), clickCallback: () => s.onPaymentTypeSelectedCallback(o) }))}
          </div>
          ${button('View cart', () => s.openOrderSummaryModal(), 'transparent')}`;
      case 'show_order_confirmation':
        // The order number is left out when the order has no friendly_id.
        return html`<p class="order-thanks">${ORDER_PLACED_TEXT}</p>
          ${s.order.friendly_id ? html`<p class="order-number">Order ID <strong>${s.order.friendly_id}</strong></p>` : nothing}
          ${button('Done', () => s.onOrderCompleted())}`;
    }
  };
  // Steps before the current one are marked visited: at select_payment_method, "Cart" and
  // "Details" are. During get_address no entry is active or visited, as that step has no position
  // in the bar.
  return html`${headerComponent({ headerTitle: 'Place Order', backButtonClickHandler: headerBack }, 'header_with_title_and_back')}
    <div class="content has-header order-screen place-order">
      <ol class="order-steps" aria-label="Checkout steps">
        ${CHECKOUT_STEPS.map(
          (step) => html`<li class=${s.isActive(step) ? 'active' : s.isVisited(step) ? 'visited' : ''}
            aria-current=${s.isActive(step) ? 'step' : nothing}>${STEP_NAMES[step]}</li>`,
        )}
      </ol>
      ${body()}
    </div>`;
};

/**
 * Draws the whole progress in order and leaves it to the caller to decide which steps count as
 * reached.
 */
const progress = (isReached: (status: string) => boolean) =>
  html`<ol class="order-progress">
    ${ORDER_PROGRESS.map((status) => html`<li class=${isReached(status) ? 'reached' : ''}>${status}</li>`)}
  </ol>`;

/** The orders list: two tabs, each order with its progress; a tap opens its details. */
export const my_orders = (s: Scope & MyOrdersScope) => {
  // The active tab is marked twice, by class for the looks and by aria-selected for screen
  // readers.
  const tab = (name: OrderTab, label: string) =>
    html`<button type="button" role="tab" class="order-tab ${s.isActive(name) ? 'active' : ''}"
      aria-selected=${s.isActive(name) ? 'true' : 'false'} @click=${() => s.setActive(name)}>${label}</button>`;
  // Filtering happens at each render over the orders already loaded, so changing tabs sends no
  // request. In the cards below, a DISPATCHED order has its first three steps marked, and a
  // REJECTED one has none.
  const keep = s.filterOrders(s.tab);
  const shown = s.myOrders.filter((o) => keep(o));
  return html`${headerComponent({ headerTitle: 'My Orders', backButtonClickHandler: headerBack }, 'header_with_title_and_back')}
    <div class="content has-header order-screen">
      <div class="order-tabs" role="tablist">${tab('pending', 'Pending')} ${tab('past', 'Past')}</div>
      ${shown.length === 0 ? html`<p class="order-empty">No orders</p>` : nothing}
      ${shown.map(
        (o) => html`<section class="order-card">
          ${listButtonComponent({ displayText: `Order ${textOf(o.friendly_id || o.id)}: ${textOf(o.status)}`, clickCallback: () => s.onViewOrderDetails(o) })}
          ${progress((status) => !s.isInactiveState(o, status))}
        </section>`,
      )}
    </div>`;
};

/** One order: its progress, its lines and the way home. */
export const order_details = (s: Scope & OrderDetailsScope) => {
  // The order is absent when nothing was cached before the screen was built; "No order" is shown
  // then, and the button home stays.
  const o = s.order;
  return html`${headerComponent({ headerTitle: 'Order Details', backButtonClickHandler: headerBack }, 'header_with_title_and_back')}
    <div class="content has-header order-screen">
      ${o
        ? html`<h2 class="order-title">Order ${textOf(o.friendly_id || o.id)}</h2>
            <ol class="order-progress">
              ${ORDER_PROGRESS.map((status) => html`<li class=${s.isActive(status) ? 'reached' : ''}>${status}</li>`)}
            </ol>
            <ul class="order-lines">
              ${linesOf(o.line_items).map((l) => html`<li>${textOf(l.name)} ${s.getDisplayCount(l)}</li>`)}
            </ul>`
        : html`<p class="order-empty">No order</p>`}
      ${button('Go to home', () => s.goToHome())}
    </div>`;
};

/**
 * These names are the ones a merchant build registers its own looks under, so changing one here
 * would separate the two.
 */
export function registerOrdersTemplates(): void {
  registerTemplate('place_order', place_order);
  registerTemplate('my_orders', my_orders);
  registerTemplate('order_details', order_details);
}

declare module '../../platform/registry' {
  interface TemplateNames {
    place_order: true;
    my_orders: true;
    order_details: true;
  }
}
