// Plain looks of the order screens, made of the kit's header, list buttons and form buttons;
// a merchant build that ships its own looks registers them under the same names.
import { html, nothing } from 'lit-html';
import { registerTemplate } from '../../platform/registry';
import { headerBack } from '../../platform/router';
import { textOf } from '../../platform/text';
import type { Scope } from '../../platform/scope';
import { formButtonComponent, headerComponent, listButtonComponent } from '../../shell/kit';
import { ORDER_PROGRESS, type MyOrdersScope, type OrderTab } from './MyOrdersCtrl';
import type { OrderDetailsScope, OrderLine } from './OrderDetailsCtrl';
import { CHECKOUT_STEPS, type CheckoutScope, type CheckoutStep, type PaymentOption } from './PlaceOrderCtrl';
import './orders.css';

const STEP_NAMES: Record<CheckoutStep, string> = {
  review_cart: 'Cart',
  get_order_details: 'Details',
  select_payment_method: 'Payment',
  show_order_confirmation: 'Done',
  get_address: 'Address',
};

const button = (text: string, fn: () => void, type = 'primary') =>
  formButtonComponent({ buttonSize: 'full', buttonText: text, buttonType: type, clickCallback: fn });

const linesOf = (value: unknown): OrderLine[] => {
  if (Array.isArray(value)) return value as OrderLine[];
  return value && typeof value === 'object' ? (Object.values(value) as OrderLine[]) : [];
};

const addressText = (address: unknown): string => {
  const a = (address ?? {}) as Record<string, unknown>;
  return [a.line1, a.line2, a.area, a.city].map(textOf).filter(Boolean).join(', ');
};

/** The checkout: the step bar, then the current step's content and its buttons. */
export const place_order = (s: Scope & CheckoutScope) => {
  const order = s.order as unknown as Record<string, unknown>;
  const options = Array.isArray(s.paymentOptions) ? (s.paymentOptions as PaymentOption[]) : [];
  const body = (): unknown => {
    switch (s.step) {
      case 'review_cart':
        return html`<ul class="order-lines">
            ${linesOf(order.line_items).map((l) => html`<li>${textOf(l.name)} × ${textOf(l.quantity)}</li>`)}
          </ul>
          ${button('Continue', () => s.onSetOrderDetails())} ${button('Add more', () => s.addMoreProducts(), 'secondary')}
          ${button('Clear cart', () => s.clearCart(), 'transparent')}`;
      case 'get_order_details':
        return html`<p class="order-address">${addressText(order.address) || 'No address available'}</p>
          ${button('Change address', () => s.onGetAddress(), 'secondary')} ${button('Choose payment', () => s.onSelectPayment())}`;
      case 'get_address':
        return html`<p class="order-address">${addressText(s.newAddress) || 'No address available'}</p>
          ${button('Use this address', () => {
            s.onUpdateAddress(s.newAddress, s.outlet);
            s.step = 'get_order_details';
          })}`;
      case 'select_payment_method':
        return html`<div class="order-payments">
          ${options.map((o) => listButtonComponent({ displayText: textOf(o.display_name), clickCallback: () => s.onPaymentTypeSelectedCallback(o) }))}
        </div>`;
      case 'show_order_confirmation':
        return html`<p class="order-thanks">Thank you, your order is placed.</p>${button('Done', () => s.onOrderCompleted())}`;
    }
  };
  return html`${headerComponent({ headerTitle: 'Place Order', backButtonClickHandler: headerBack }, 'header_with_title_and_back')}
    <div class="content has-header order-screen">
      <ol class="order-steps">
        ${CHECKOUT_STEPS.map(
          (step) => html`<li class=${s.isActive(step) ? 'active' : s.isVisited(step) ? 'visited' : ''}
            aria-current=${s.isActive(step) ? 'step' : nothing}>${STEP_NAMES[step]}</li>`,
        )}
      </ol>
      ${body()}
    </div>`;
};

const progress = (isReached: (status: string) => boolean) =>
  html`<ol class="order-progress">
    ${ORDER_PROGRESS.map((status) => html`<li class=${isReached(status) ? 'reached' : ''}>${status}</li>`)}
  </ol>`;

/** The orders list: two tabs, each order with its progress; a tap opens its details. */
export const my_orders = (s: Scope & MyOrdersScope) => {
  const tab = (name: OrderTab, label: string) =>
    html`<button type="button" role="tab" class="order-tab ${s.isActive(name) ? 'active' : ''}"
      aria-selected=${s.isActive(name) ? 'true' : 'false'} @click=${() => s.setActive(name)}>${label}</button>`;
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
