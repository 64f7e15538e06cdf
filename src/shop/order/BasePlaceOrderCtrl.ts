// The checkout of an order: turns the cart into an order, posts it, takes the order's id and
// total from the reply, collects the money by the order's payment sub-type, then empties the
// cart and hands the order to the screen. An order placed and not paid is paid again, not
// placed again, as long as it is still the same order.
import { ERROR_DIALOG_HEADER } from '../../shell/dialogs/failureText';
import { featureOn, merchantConfig } from '../../shell/config/merchantConfig';
import { removeBodyClass } from '../../platform/bridge/page';
import { onPause, onResume } from '../../platform/ready';
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { textOf } from '../../platform/text';
import { createErrorObject, type ErrorObject } from '../../sdk/core/ErrorObject';
import { ErrorCodes } from '../../sdk/core/ErrorConstants';
import type { ApiReply } from '../../sdk/http';
import { AddressObject } from '../../sdk/records/AddressObject';
import type { OrderObject } from '../../sdk/records/OrderObject';
import type { UserObject } from '../../sdk/records/UserObject';
import type { ViewHelperScope } from '../../shell/mixins/ViewHelperCtrl';
import type { BasePaymentScope } from '../payment/BasePaymentCtrl';
import { inFlight, type Done } from '../../shell/base/inFlight';
import { call, startWait } from '../payment/operation';
import { readPaidState } from '../payment/paidState';
import { isPaymentFailure } from '../payment/paymentFailures';
import type { PaymentParams } from '../payment/PaymentParams';
import type { BaseWalletScope } from '../wallet/BaseWalletCtrl';
import type { BaseOrderScope } from './BaseOrderCtrl';
import { deliverNow, type LiveOrderConfig } from './deliverNow';
import {
  ONLINE_ORDER_PAYMENTS,
  orderPaymentRoad,
  PAYTM_FAILED_TITLE,
  PAYTM_NOT_SUCCESSFUL,
  PAYTM_NOT_VERIFIED,
  WALLET_FAILURE_TEXT,
  WALLET_FAILURE_TITLE,
  type OnlineOrderSubType,
} from './orderPayment';
import { orderTotal, taxPercent } from './orderTotals';

/** The bases of the checkout, in mixing order; `OrderSummaryCtrl` joins with the cart screen. */
export const PLACE_ORDER_BASES = ['BaseOrderCtrl', 'OrderSummaryCtrl', 'BasePaymentCtrl', 'BaseWalletCtrl', 'ViewHelperCtrl'] as const;

export const ORDER_CACHE_KEY = 'order';
export const NO_ADDRESS_TEXT = 'No address available';
export const CHOOSE_OUTLET = 'Choose outlet';
export const EMPTY_CART_TEXT = 'Please select a product in order to place order';
export const NO_TIME_SLOT_TEXT = 'Please select a time slot in order to place order';
export const MIN_BILL_TITLE = 'Min bill amount -';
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

export interface TimeSlot {
  name?: string;
  start_hour?: number;
  start_minute?: number;
  [field: string]: unknown;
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

function merchant(): Fields {
  return merchantConfig();
}

/** The order configuration the slots and the minimum come from: the merchant's, or the outlet's. */
function orderConfig(): (Fields & LiveOrderConfig) | undefined {
  const slotConfig = merchant().slot_config as { get_slots_from_merchant_config?: unknown } | undefined;
  return cache().getData(slotConfig?.get_slots_from_merchant_config ? 'merchantConfig' : 'outletConfig');
}

function addressText(address: unknown): string {
  if (typeof address === 'string') return address;
  if (address instanceof AddressObject) return address.toString();
  return new AddressObject().buildObject(address).toString();
}

/** The order's address, made an empty record when it has none; an empty one reads "No address available". */
function prepareAddress(order: PlacedOrder): void {
  if (order.address === undefined || order.address === null || order.address === '') order.address = new AddressObject();
  const address = order.address;
  if (typeof address !== 'string' && addressText(address) === '' && !featureOn('is_address_mandatory')) {
    (address as { line1?: string }).line1 = NO_ADDRESS_TEXT;
  }
}

/** The copy of the order that is sent: its address without id and with its location as text. */
function sentCopy(order: PlacedOrder, outletId: unknown, deliverLater: boolean): Fields {
  let slotFields: Fields = {};
  if (deliverLater) {
    // moves the order's own date to the slot's start
    const slot = (order.time_slot ?? {}) as TimeSlot;
    const iso = utils().getAppointmentDateAsIsoString(order.date, slot);
    const day = order.date instanceof Date ? `${order.date.toDateString()} ` : '';
    slotFields = { time_slot: iso, time_slot_value: `${day}${slot.name ?? ''}` };
  }
  const copy = JSON.parse(JSON.stringify(order)) as Fields;
  if (typeof order.address !== 'string' && copy.address && typeof copy.address === 'object') {
    const location = (order.address as { location?: readonly unknown[] } | undefined)?.location;
    copy.address = { ...(copy.address as Fields), id: '', location: utils().getLocationAsString(location) };
  }
  return { ...copy, ...slotFields, outlet_id: outletId };
}

/** What was placed: the same order (see `sameOrderSignature`) is paid again, not placed again. */
interface Placed {
  id: string;
  signature: string;
}

/**
 * What makes two sends the same order: its lines, payment type, coupon, address, delivery slot
 * and outlet, as they are sent.
 */
export function sameOrderSignature(sent: Fields): string {
  return JSON.stringify([
    sent.line_items ?? [],
    sent.payment_type ?? '',
    sent.coupon_code ?? '',
    sent.address ?? null,
    sent.time_slot ?? null,
    sent.time_slot_value ?? null,
    sent.outlet_id ?? null,
  ]);
}

/** The reply's total in rupees: a number, or a text that holds one; anything else is none. */
function replyTotal(data: OrderObject | undefined): number | undefined {
  const total: unknown = data?.total_amount;
  if (typeof total === 'number') return Number.isFinite(total) ? total : undefined;
  if (typeof total === 'string' && total.trim() !== '' && Number.isFinite(Number(total))) return Number(total);
  return undefined;
}

export function BasePlaceOrderCtrl(scope: Scope, locals: Locals = {}): void {
  const s = scope as BasePlaceOrderScope;
  mix(s, locals, ...PLACE_ORDER_BASES);

  let deliverNowFlag = true;
  let placed: Placed | null = null;
  const oneAtATime = inFlight();

  s.order.source = merchant().platform_type as string | undefined;
  const cachedUser = cache().getData<UserObject>('user');
  if (cachedUser) s.order.user = cachedUser;
  // with pickup orders (the shipped case) the order starts without an address
  if (featureOn('pickup_order')) s.order.address = undefined;
  s.paymentOptions = Array.isArray(merchant().payment) ? (merchant().payment as unknown[]) : [];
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

  const initGates = (): void => {
    if (cache().getData('isLoggedInUser') !== true) {
      nav().navigate('PLACE_ORDER', 'ON_LOGOUT_USER', { caller: 'eshop' });
      return;
    }
    const user = cache().getData<UserObject>('user');
    if (user) s.order.user = user;
    if (user?.otp_verified !== true) {
      nav().navigate('PLACE_ORDER', 'ON_VERIFY_OTP');
      return;
    }
    const outlet = cache().getData<{ name?: string }>('outlet');
    s.order.outlet_name = outlet?.name ?? CHOOSE_OUTLET;
    const config = orderConfig();
    if (config) {
      s.deliverySlots = config.delivery_slots;
      s.delveryChargeLimit = (config.delivery_charge as Fields | undefined)?.delivery_charge_limit;
      const minBill = config.min_bill as Fields | undefined;
      if (minBill?.has_minimum_bill) s.minimimBill = minBill.minimum_bill_amount;
    }
    const kept = cache().getData<PlacedOrder>(ORDER_CACHE_KEY);
    if (kept) {
      s.order = kept;
      if (user) s.order.user = user;
    }
    if (!s.order.coupon_code) s.order.total_amount = orderTotal(cart().getCartPrice(), taxPercent());
    s.getWalletInfo({ walletId: user.wallet_id }, () => undefined, () => undefined);
  };

  const finish = (): void => {
    removeBodyClass('keyboard-open');
    s.order.discount = 0;
    cart().clearCart();
    cache().clearData(ORDER_CACHE_KEY);
    placed = null;
    call(s.onOrderPlacedCallback, s.order);
  };

  const onlineFailure = (subType: OnlineOrderSubType, failure: ErrorObject): void => {
    if (subType === 'PAYTM' && isPaymentFailure(failure, 'DECLINED')) {
      return dialogs().showErrorDialog(PAYTM_FAILED_TITLE, PAYTM_NOT_SUCCESSFUL + textOf(failure.reason));
    }
    if (subType === 'PAYTM' && isPaymentFailure(failure, 'UNVERIFIED')) {
      return dialogs().showErrorDialog(PAYTM_FAILED_TITLE, PAYTM_NOT_VERIFIED);
    }
    const row = ONLINE_ORDER_PAYMENTS[subType];
    dialogs().showErrorDialog(row.failureTitle, row.failureText, failure);
  };

  /** Collects the money of the placed order by its sub-type; cash finishes at once. */
  const pay = (done: Done): void => {
    const order = s.order;
    const subType = order.sub_payment_type;
    const road = orderPaymentRoad(subType);
    if (road === 'cash') {
      finish();
      return done();
    }
    if (road === 'wallet') {
      const params = { id: order.id ?? '', id_type: 'order_id' as const };
      s.makePayment(
        params,
        () => {
          finish();
          done();
        },
        () => {
          // a payment whose reply was lost (or one made before) may have gone through: the
          // order is read again before the user is told it failed
          const stop = startWait();
          readPaidState(params, (state) => {
            stop();
            if (state.paid === true) finish();
            else dialogs().showErrorDialog(WALLET_FAILURE_TITLE, WALLET_FAILURE_TEXT);
            done();
          });
        },
      );
      return;
    }
    const online = subType as OnlineOrderSubType;
    const row = ONLINE_ORDER_PAYMENTS[online];
    const params: PaymentParams = { id_type: 'order_id', id: order.id ?? '' };
    if (row.withPayer) {
      params.user = order.user;
      params.total_amount = order.total_amount;
    }
    if (online === 'WORLD_PAY') s.worldPay = true;
    s[row.operation](
      params,
      () => {
        finish();
        done();
      },
      (failure) => {
        onlineFailure(online, failure);
        done();
      },
    );
  };

  /**
   * Takes the reply's id, status, friendly id, total (rupees, kept in paise) and user; a reply
   * without a total is not taken (nothing could be paid by it) and answers false.
   */
  const takeReply = (reply: ApiReply<OrderObject>): boolean => {
    const data = reply.data;
    const total = replyTotal(data);
    if (total === undefined) return false;
    s.order.status = data?.status;
    s.order.id = data?.id;
    s.order.friendly_id = data?.friendly_id;
    s.order.total_amount = service('Utils').convertRupeeToPaisa(total);
    if (data?.user) s.order.user = data.user;
    return true;
  };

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
        if (!takeReply(reply)) {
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
      if (featureOn('is_special_instruction_mandatory') && !s.order.instructions) {
        const texts = merchant().error_messages as Fields | undefined;
        dialogs().showErrorDialog(SORRY, textOf(texts?.place_order_without_special_instructions));
        return done();
      }
      s.order.outlet_id = cache().getData<string>('outletId');
      if (cart().getItems().size === 0 || cart().getCartItemsCount() <= 0) {
        dialogs().showErrorDialog(SORRY, EMPTY_CART_TEXT);
        return done();
      }
      const minimum = cart().getMinimumBillAmount();
      if (!s.freeOfMinimumBill && minimum > 0 && !cart().isAboveMinBillAmt()) {
        dialogs().showErrorDialog(`${MIN_BILL_TITLE}${minimum}`, '');
        return done();
      }
      if (!deliverNowFlag && !s.order.time_slot) {
        dialogs().showErrorDialog(SORRY, NO_TIME_SLOT_TEXT);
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
  initGates();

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
  s.$on('ON_OUTLET_CONFIG_UPDATED', () => initGates());
}

export function registerBasePlaceOrderCtrl(): void {
  registerController('BasePlaceOrderCtrl', BasePlaceOrderCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    BasePlaceOrderCtrl: true;
  }
}
