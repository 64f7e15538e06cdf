// The step-by-step checkout: review the cart, the order's details (address, delivery now or a
// day and a slot), the payment method, then the confirmation. Placement itself is the order
// base's.
import { featureOn } from '../../shell/config/merchantConfig';
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { AddressObject } from '../../sdk/records/AddressObject';
import type { UserObject } from '../../sdk/records/UserObject';
import type { BaseCtrlScope } from '../../shell/base/BaseCtrl';
import type { OrderSummaryScope } from '../cart/OrderSummaryCtrl';
import type { PlaceOrderScope } from '../order/BasePlaceOrderCtrl';

/** The checkout's steps in their order, and the address step outside it. */
export const CHECKOUT_STEPS = ['review_cart', 'get_order_details', 'select_payment_method', 'show_order_confirmation'] as const;
export type CheckoutStep = (typeof CHECKOUT_STEPS)[number] | 'get_address';
export const NO_TIME_SLOT_TITLE = 'Please choose time slot';
/** How many days ahead a delivery day may be chosen. */
export const DELIVERY_DAYS = 15;

function addressText(address: unknown): string {
  if (typeof address === 'string') return address;
  return address instanceof AddressObject ? address.toString() : '';
}

function savedCopy(address: AddressObject): AddressObject {
  const copy = new AddressObject().buildObject(JSON.parse(JSON.stringify(address)) as object);
  if (typeof address.id === 'string') copy.id = address.id;
  return copy;
}

/** A payment option as the payment list hands it over. */
export interface PaymentOption {
  type?: unknown;
  sub_type?: unknown;
  display_name?: unknown;
}

/** Members that `PlaceOrderCtrl` puts on the checkout's scope. */
export interface CheckoutScope extends BaseCtrlScope, PlaceOrderScope, Omit<OrderSummaryScope, 'order'> {
  step: CheckoutStep;
  outlet?: unknown;
  newAddress?: unknown;
  change_address: boolean;
  /** Whether the configuration lets this order be delivered now (checked when the screen is built). */
  deliverNowOffered: boolean;
  /** The first and last day a delivery may be set for. */
  datePickerStartDate: Date;
  datePickerEndDate: Date;
  isActive(step: CheckoutStep): boolean;
  isVisited(step: CheckoutStep): boolean;
  onGetAddress(): void;
  clearCart(): void;
  onSelectPayment(): void;
  onChangeAddress(): void;
  onUpdateAddress(address: unknown, outlet: unknown): void;
  onSetOrderDetails(): void;
  onOrderCompleted(): void;
  onPaymentTypeSelectedCallback(option: PaymentOption): void;
  addMoreProducts(): void;
}

export function PlaceOrderCtrl(scope: Scope, locals: Locals = {}): void {
  mix(scope, locals, 'BasePlaceOrderCtrl', 'BaseCtrl');
  const s = scope as Scope & CheckoutScope;
  const cache = () => service('CacheManagerService');
  const navigate = (event: 'ON_BACK_KEY' | 'ON_LOGGED_OUT_USER' | 'ON_ORDER_PLACED') =>
    service('NavigationManager').navigate('PLACE_ORDER', event);
  // the checkout writes fields of its own choosing onto the order record
  const order = () => s.order as unknown as Record<string, unknown>;

  if (s.order) order().discount = 0;
  // an order without an address goes to the user's first saved one (a copy: the saved record
  // changes only through the profile) until another is chosen
  const first = cache().getData<UserObject>('user')?.addresses?.[0];
  if (s.order && first && !addressText(s.order.address)) s.order.address = savedCopy(first);
  s.outlet = cache().getData('outlet');
  s.newAddress = cache().getData('userAddress');
  s.change_address = false;
  s.appConfig = service('OrvaneSdk').getAppConfig();
  s.step = featureOn('start_checkout_with_address') ? 'get_order_details' : 'review_cart';
  s.deliverNowOffered = s.isDeliverNowEnabled();
  const today = new Date();
  s.datePickerStartDate = today;
  s.datePickerEndDate = new Date(today.getFullYear(), today.getMonth(), today.getDate() + DELIVERY_DAYS);

  const position = (step: CheckoutStep) => CHECKOUT_STEPS.indexOf(step as (typeof CHECKOUT_STEPS)[number]);
  s.isActive = (step) => s.step === step;
  s.isVisited = (step) => {
    const at = position(step);
    return at >= 0 && at < position(s.step);
  };
  s.onGetAddress = () => {
    s.step = 'get_address';
  };
  s.clearCart = () => {
    service('CartService').clearCart();
    navigate('ON_BACK_KEY');
  };
  s.onSelectPayment = () => {
    // an order delivered now needs no slot
    if (!s.isDeliverNowSet() && !order().time_slot) {
      service('AlertDialogService').showErrorDialog(NO_TIME_SLOT_TITLE, '');
      return;
    }
    s.step = 'select_payment_method';
  };
  s.onChangeAddress = () => {
    s.change_address = true;
  };
  s.onUpdateAddress = (address, outlet) => {
    order().address = address;
    order().outlet = outlet;
    s.change_address = false;
  };
  s.onSetOrderDetails = () => {
    if (cache().getData('isLoggedInUser')) s.step = 'get_order_details';
    else navigate('ON_LOGGED_OUT_USER');
  };
  // "Done" on the confirmation: home, as the placed order's own move; the pair of "Done" has no
  // row, and the back key does nothing on this screen, so it would leave the user there
  s.onOrderCompleted = () => navigate('ON_ORDER_PLACED');
  s.onPaymentTypeSelectedCallback = (option) => {
    order().payment_type = option.type;
    order().sub_payment_type = option.sub_type;
    order().payment_display_name = option.display_name;
    s.onPlaceOrder();
  };
  // the confirmation shows until "Done" (onOrderCompleted) leaves for home
  s.onOrderPlacedCallback = (placed) => {
    service('CartService').clearCart();
    s.step = 'show_order_confirmation';
    cache().cacheData('order', placed);
  };
  s.addMoreProducts = () => navigate('ON_BACK_KEY');

  s.$on('$viewEntered', () => s.registerCustomBack(() => navigate('ON_BACK_KEY')));
}

export function registerPlaceOrderCtrl(): void {
  registerController('PlaceOrderCtrl', PlaceOrderCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    PlaceOrderCtrl: true;
  }
}
