// The checkout of an order: checks it (placementChecks.ts), turns the cart into the order that
// is sent (sentOrder.ts), posts it, takes the order's id and total from the reply
// (orderReply.ts), collects the money by the order's payment sub-type (payOrder.ts), then
// empties the cart and hands the order to the screen. An order placed and not paid is paid
// again, not placed again, as long as it is still the same order. The way in is checkoutGates.ts.
import { ERROR_DIALOG_HEADER } from '../../shell/dialogs/failureText';
import { featureOn, merchantConfig } from '../../shell/config/merchantConfig';
import { removeBodyClass } from '../../platform/bridge/page';
import { onPause, onResume } from '../../platform/ready';
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { createErrorObject } from '../../sdk/core/ErrorObject';
import { ErrorCodes } from '../../sdk/core/ErrorConstants';
import type { OrderObject } from '../../sdk/records/OrderObject';
import type { UserObject } from '../../sdk/records/UserObject';
import type { ViewHelperScope } from '../../shell/mixins/ViewHelperCtrl';
import type { BasePaymentScope } from '../payment/BasePaymentCtrl';
import { inFlight, type Done } from '../../shell/base/inFlight';
import { call } from '../../shell/base/operation';
import type { BaseWalletScope } from '../wallet/BaseWalletCtrl';
import type { BaseOrderScope } from './BaseOrderCtrl';
import { checkoutGates } from './checkoutGates';
import { deliverNow } from './deliverNow';
import { ORDER_CACHE_KEY, orderConfig } from './orderCache';
import { takeOrderReply } from './orderReply';
import { payPlacedOrder } from './payOrder';
import { placementRefusal } from './placementChecks';
import { prepareAddress, sameOrderSignature, sentCopy } from './sentOrder';

export { CHOOSE_OUTLET } from './checkoutGates';
export { ORDER_CACHE_KEY } from './orderCache';
export { EMPTY_CART_TEXT, MIN_BILL_TITLE, NO_TIME_SLOT_TEXT } from './placementChecks';
export { NO_ADDRESS_TEXT, sameOrderSignature, type TimeSlot } from './sentOrder';

/** The bases of the checkout, in mixing order; `OrderSummaryCtrl` joins with the cart screen. */
export const PLACE_ORDER_BASES = ['BaseOrderCtrl', 'OrderSummaryCtrl', 'BasePaymentCtrl', 'BaseWalletCtrl', 'ViewHelperCtrl'] as const;

/** The failure dialogs' heading. */
export const SORRY = ERROR_DIALOG_HEADER;

/** What order placement calls of `UtilsService`. */
export interface OrderPlacementUtils {
  getLineItems(): unknown[];
  getOutletBasedLineItems(): Record<string, unknown[]>;
  getLocationAsString(location: unknown): string;
  getAppointmentDateAsIsoString(date: Date | undefined, slot?: unknown): string;
  isValidAddress(address: unknown): boolean;
}

/** The order as the checkout fills it: the record plus the screen's choices. */
export type PlacedOrder = OrderObject & {
  date?: Date;
  sub_payment_type?: string;
  payment_display_name?: string;
};

/** Members that `BasePlaceOrderCtrl` adds to the scope. */
export interface PlaceOrderScope {
  order: PlacedOrder;
  paymentOptions: unknown[];
  cartItemsCount: number;
  outlets: unknown;
  live_order_cut_off_message: string;
  deliverySlots?: unknown;
  delveryChargeLimit?: unknown;
  minimimBill?: unknown;
  worldPay?: boolean;
  /** The screen's hook, run with the order once it is finished. */
  onOrderPlacedCallback?: ((order: PlacedOrder) => void) | null;
  /**
   * Set by the two flows that are free of the minimum bill, the wallet top-up and the credit
   * packs (their amount is what it has to be); every other order is held to it.
   */
  freeOfMinimumBill: boolean;
  onPlaceOrder(): void;
  isDeliverNowEnabled(): boolean;
  setDeliverNow(on: boolean): void;
  isDeliverNowSet(): boolean;
  isDiscountAvailable(): boolean;
  getTaxAmount(): number;
  isValidAddress(): boolean;
  onShopMoreCallback(): void;
  isAboveMinBillAmt(): boolean;
  getTotalAmount(): number;
  getGrossAmount(): number;
  getBillAmtWithoutDeliveryCharge(): number;
}

export type BasePlaceOrderScope = Scope &
  BaseOrderScope &
  BasePaymentScope &
  BaseWalletScope &
  Partial<ViewHelperScope> &
  PlaceOrderScope;

type Fields = Record<string, unknown>;

const cache = () => service('CacheManagerService');
const cart = () => service('CartService');
const utils = () => service('UtilsService');
const dialogs = () => service('AlertDialogService');

/** What was placed: the same order (see `sameOrderSignature`) is paid again, not placed again. */
interface Placed {
  id: string;
  signature: string;
}

export function BasePlaceOrderCtrl(scope: Scope, locals: Locals = {}): void {
  const s = scope as BasePlaceOrderScope;
  mix(s, locals, ...PLACE_ORDER_BASES);

  let deliverNowFlag = true;
  let placed: Placed | null = null;
  const oneAtATime = inFlight();

  s.order.source = merchantConfig().platform_type;
  const cachedUser = cache().getData<UserObject>('user');
  if (cachedUser) s.order.user = cachedUser;
  // with pickup orders (the shipped case) the order starts without an address
  if (featureOn('pickup_order')) s.order.address = undefined;
  s.paymentOptions = Array.isArray(merchantConfig().payment) ? (merchantConfig().payment as unknown[]) : [];
  s.order.outlet_name = '';
  s.onOrderPlacedCallback = undefined;
  s.freeOfMinimumBill = false;
  s.cartItemsCount = cart().getCartItemsCount();
  s.outlets = cache().getData('outlets');
  s.live_order_cut_off_message = '';

  s.isDeliverNowEnabled = () => {
    const config = orderConfig();
    const products = [...cart().getItems().values()].map((line) => line.product as { pre_orderable?: unknown });
    const answer = deliverNow(config, products, new Date());
    if (config?.live_order_cut_off_enabled) s.live_order_cut_off_message = answer.message ?? '';
    if (!answer.open) deliverNowFlag = false;
    return answer.open;
  };

  s.setDeliverNow = (value) => {
    deliverNowFlag = value;
    if (!value && !s.order.date) s.order.date = new Date();
  };
  s.isDeliverNowSet = () => deliverNowFlag;
  s.isDiscountAvailable = () => Number(s.order.discount) > 0;
  s.getTaxAmount = () => service('Utils').convertRupeeToPaisa(cart().getTaxAmount());
  s.isValidAddress = () => !(featureOn('is_address_mandatory') && !utils().isValidAddress(s.order.address));
  s.onShopMoreCallback = () => cache().cacheData(ORDER_CACHE_KEY, s.order);
  s.isAboveMinBillAmt = () => cart().isAboveMinBillAmt();
  s.getTotalAmount = () => 100 * cart().getBillAmount() - (Number(s.order.discount) || 0);
  s.getGrossAmount = () => cart().getGrossAmnt();
  s.getBillAmtWithoutDeliveryCharge = () => cart().getBillAmtWithoutDeliveryCharge();

  const nav = () => service('NavigationManager');

  const finish = (): void => {
    removeBodyClass('keyboard-open');
    s.order.discount = 0;
    cart().clearCart();
    cache().clearData(ORDER_CACHE_KEY);
    placed = null;
    call(s.onOrderPlacedCallback, s.order);
  };

  /** Collects the money of the placed order by its sub-type; cash finishes at once. */
  const pay = (done: Done): void => payPlacedOrder(s, finish, done);

  /** The copy of the order that goes out for these lines and this outlet. */
  const prepare = (lineItems: unknown[], outletId: unknown): Fields => {
    s.order.line_items = lineItems as OrderObject['line_items'];
    prepareAddress(s.order);
    return sentCopy(s.order, outletId, !deliverNowFlag);
  };

  const place = (sent: Fields, done: Done): void => {
    const signature = sameOrderSignature(sent);
    s.placeOrder(
      sent,
      (reply) => {
        if (!takeOrderReply(s.order, reply)) {
          placed = null;
          const failure = createErrorObject(ErrorCodes.UNKNOWN_ERROR);
          s.placeOrderErrorMsg = failure.message;
          dialogs().showErrorDialog(SORRY, failure.message);
          return done();
        }
        placed = s.order.id ? { id: s.order.id, signature } : null;
        pay(done);
      },
      (failure) => {
        dialogs().showErrorDialog(SORRY, failure?.message ?? '');
        done();
      },
    );
  };

  s.onPlaceOrder = () =>
    oneAtATime((done) => {
      const refusal = placementRefusal(s, deliverNowFlag);
      if (refusal) {
        dialogs().showErrorDialog(refusal.title, refusal.text);
        return done();
      }
      if (featureOn('mutiple_outlet_order')) {
        const groups = Object.entries(utils().getOutletBasedLineItems() ?? {});
        let open = groups.length;
        if (open === 0) return done();
        const oneDone = () => {
          open -= 1;
          if (open === 0) done();
        };
        for (const [vendorId, items] of groups) place(prepare(items, vendorId), oneDone);
        return;
      }
      const sent = prepare(utils().getLineItems(), s.order.outlet_id);
      if (placed && placed.id === s.order.id && placed.signature === sameOrderSignature(sent)) return pay(done);
      place(sent, done);
    });

  deliverNowFlag = true;
  s.isDeliverNowEnabled();
  checkoutGates(s);

  const offPause = onPause(() => cache().cacheData(ORDER_CACHE_KEY, s.order));
  const offResume = onResume(() => {
    const kept = cache().getData<PlacedOrder>(ORDER_CACHE_KEY);
    if (kept) s.order = kept;
  });
  s.$on('$destroy', () => {
    offPause();
    offResume();
  });
  s.$on('ON_OUTLET_UPDATED', () => nav().navigate('HOME', 'ON_VIEW_CATALOG'));
  s.$on('ON_OUTLET_CONFIG_UPDATED', () => checkoutGates(s));
}

export function registerBasePlaceOrderCtrl(): void {
  registerController('BasePlaceOrderCtrl', BasePlaceOrderCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    BasePlaceOrderCtrl: true;
  }
}
