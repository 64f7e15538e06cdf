// The cart's summary and its way on: a mirror of the process-wide cart kept on the scope, the
// checks before booking (empty cart, minimum bill, signed-in user) and the wallet hint.
import { merchantConfig } from '../../shell/config/merchantConfig';
import { registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { CartItem } from '../../sdk/cart/CartItem';
import { ON_CART_ITEM_UPDATED } from '../../sdk/cart/CartService';
import type { SdkAppConfig } from '../../sdk/core/OrvaneSdk';
import { ERROR_DIALOG_HEADER } from '../../shell/dialogs/failureText';
import { MINIMUM_BILL_ITEMS_TEXT, MINIMUM_BILL_TEXT } from './minimumBill';

export { MINIMUM_BILL_ITEMS_TEXT, MINIMUM_BILL_TEXT };
export const EMPTY_CART_TEXT = 'Please add more services to proceed';
export const EMPTY_CART_ITEMS_TEXT = 'Your cart is empty. Please add items to proceed';

/** Cache keys the cart screen reads. */
export const CartCacheKeys = { user: 'user', isLoggedInUser: 'isLoggedInUser' } as const;

/** The scope's mirror of the cart; amounts in rupees. */
export interface CartSummary {
  items: Map<string, CartItem>;
  itemsCount: number;
  grossAmt: number;
  billAmt: number;
}

/** An order a host binds to the summary table; only its discount is read. */
export interface SummaryOrder {
  discount?: unknown;
}

/** Members that `OrderSummaryCtrl` puts on a scope (and the element's two bindings). */
export interface OrderSummaryScope {
  cart: CartSummary;
  appConfig: SdkAppConfig | undefined;
  shopMoreCallback?: (() => unknown) | null;
  order?: SummaryOrder | null;
  /** The cart's lines in cart order. */
  cartLines(): CartItem[];
  onBookAppointment(): void;
  onCheckout(): void;
  onViewWallet(): void;
  isLoggedInUser(): boolean;
  onShopMore(): void;
  onSignUp(): void;
  /** Shows the cart's summary in a modal, handing it `shopMoreCallback`. */
  openOrderSummaryModal(): void;
}

function minimumAlert(): string | undefined {
  const messages = merchantConfig().screen_messages as
    | { order_summary_directive?: { minimum_order_alert?: unknown } }
    | undefined;
  const text = messages?.order_summary_directive?.minimum_order_alert;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

export function OrderSummaryCtrl(scope: Scope, _locals: Locals = {}): void {
  const s = scope as Scope & OrderSummaryScope;
  const carts = () => service('CartService');
  const cache = () => service('CacheManagerService');
  const track = (event: string) => service('Analytics').trackEvent(event);
  const refuse = (text: string) => service('AlertDialogService').showErrorDialog(ERROR_DIALOG_HEADER, text);

  const refresh = (): void => {
    const cart = carts();
    s.cart = {
      items: cart.getItems(),
      itemsCount: cart.getCartItemsCount(),
      grossAmt: cart.getGrossAmnt(),
      billAmt: cart.getBillAmount(),
    };
  };
  refresh();
  s.appConfig = service('OrvaneSdk').getAppConfig();
  scope.$on(ON_CART_ITEM_UPDATED, refresh);

  s.cartLines = () => [...s.cart.items.values()];

  /** The checks in their order; true when the cart may go on. */
  const passes = (emptyText: string, event: string, minimumText: string): boolean => {
    if (s.cart.itemsCount === 0) {
      refuse(emptyText);
      return false;
    }
    track(event);
    const cart = carts();
    const minimum = cart.getMinimumBillAmount();
    if (minimum > 0 && !cart.isAboveMinBillAmt()) {
      refuse(`${minimumAlert() ?? minimumText}${minimum}`);
      return false;
    }
    return true;
  };

  const signedIn = (): boolean => {
    const user: unknown = cache().getData(CartCacheKeys.user);
    return user !== undefined && user !== null;
  };

  s.onBookAppointment = () => {
    if (!passes(EMPTY_CART_TEXT, 'on_book_appointment_via_cart', MINIMUM_BILL_TEXT)) return;
    const nav = service('NavigationManager');
    if (signedIn()) nav.navigate('ORDER_SUMMARY', 'ON_BOOK_APPOINTMENT');
    else nav.navigate('ORDER_SUMMARY', 'ON_LOGIN');
  };

  s.onCheckout = () => {
    if (!passes(EMPTY_CART_ITEMS_TEXT, 'on_checkout_via_cart', MINIMUM_BILL_ITEMS_TEXT)) return;
    const nav = service('NavigationManager');
    if (signedIn()) nav.navigate('ORDER_SUMMARY', 'ON_CHECKOUT');
    else nav.navigate('ORDER_SUMMARY', 'ON_LOGIN');
  };

  s.onViewWallet = () => {
    service('AlertDialogService').showIonicConfirmationDialog(
      'wallet_info.title',
      'wallet_info.new_msg',
      () => service('NavigationManager').navigate('ORDER_SUMMARY', 'VIEW_WALLET'),
      null,
      'Buy Credits',
      'Close',
    );
  };

  s.isLoggedInUser = () => cache().getData<boolean>(CartCacheKeys.isLoggedInUser) === true;

  s.onShopMore = () => {
    track('on_shop_more');
    s.shopMoreCallback?.();
    service('NavigationManager').navigate('ORDER_SUMMARY', 'ON_VIEW_CATALOG');
  };

  s.onSignUp = () => service('NavigationManager').navigate('ORDER_SUMMARY', 'ON_SIGNUP');

  s.openOrderSummaryModal = () => {
    service('ModalService')
      .show('order_summary_modal_template', 'OrderSummaryModalCtrl', null, { shopMoreCallback: s.shopMoreCallback })
      .catch((err: unknown) => console.error('[cart] the order summary could not open', err));
  };
}

export function registerOrderSummaryCtrl(): void {
  registerController('OrderSummaryCtrl', OrderSummaryCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    OrderSummaryCtrl: true;
  }
}
