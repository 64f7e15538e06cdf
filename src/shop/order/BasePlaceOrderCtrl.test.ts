/*
 * Exercises the checkout from its start to a paid order, against recorded requests, dialogs and
 * navigation instead of a server and real screens. Each test signs a user in where it needs one,
 * fills the cart, starts a screen, queues the replies and presses the place button, then checks
 * what was sent, shown and left in the cart. The order matters: the cart must be filled before the
 * screen starts, since the bill is worked out then, and replies are queued after the start and
 * before the press. settle() lets the pending work finish before the checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '../../platform/registry';
import { installRecordingFetch, setUpSdk, type RecordingFetch } from '../../sdk/http/testFetch';
import { AppConfig } from '../../shell/config/AppConfig';
import { pendingWaits, recordDialogs, screenScope, settle, type ShownDialog } from '../../testing/screenScope';
import { fakeVendors, usePaymentVendors } from '../../testing/paymentVendors';
import { BasePlaceOrderCtrl, type BasePlaceOrderScope, type PlacedOrder } from './BasePlaceOrderCtrl';
import { registerOrder } from './index';
import { orderPaymentRoad } from './orderPayment';
import { CreditsPaymentCtrl, type CreditsPaymentScope } from '../../account/credits/CreditsPaymentCtrl';
import { AppointmentDetailsCtrl } from '../../appointments/appointmentDetails/AppointmentDetailsCtrl';
import { registerAppointmentDetailsScreen } from '../../appointments/appointmentDetails/screen';
import { registerAppointmentOperations } from '../../appointments/operations';
import { AddressObject } from '../../sdk/records/AddressObject';
import { creditsUnit, facial, fillCart, recordNavigation, serum, signedInUser, silverPack, topUp, useUtilsStandIn, type Navigated } from './testSupport';

const SHIPPED = AppConfig.app_config.merchant_config;
const API = 'https://api.example.test';

/**
 * Replaced by setUp before each test, so helpers such as checkout and posts read the recorder of
 * the running test.
 */
let rec: RecordingFetch;
let dialogs: ShownDialog[];
let moves: Navigated[];

/**
 * The features given here override the shipped ones. The 18 percent tax is what the expected bills
 * below are worked out with.
 */
function setUp(features: Record<string, unknown> = {}): void {
  setUpSdk({ ...SHIPPED.features, ...features }, { tax_config: { tax_percent: '18' }, slot_config: { get_slots_from_merchant_config: true }, platform_type: 'MOBILE', payment: SHIPPED.payment });
  rec = installRecordingFetch();
  registerOrder();
  useUtilsStandIn();
  dialogs = recordDialogs();
  moves = recordNavigation();
  service('CartService').clearCart();
  // No minimum bill by default, so that small carts can be placed. The tests of the minimum set
  // their own amount after this.
  service('CartService').setMinimumBillAmount(0);
}

/** A checkout screen over the current cart and cache; the wallet read of its start is answered. */
async function checkout(): Promise<BasePlaceOrderScope> {
  const scope = screenScope();
  BasePlaceOrderCtrl(scope);
  await settle();
  // Forgets the requests of the start, so a test sees only what its own actions send. Replies are
  // queued after this returns, which keeps them for those actions.
  rec.sent.length = 0;
  return scope as BasePlaceOrderScope;
}

/**
 * The total is in rupees, as the server sends it, while the order on the screen holds paise: the
 * default 5000 becomes 500000 there.
 */
const placedReply = (total = 5000, id = '6a99') => ({
  status: 200,
  body: JSON.stringify({ id, friendly_id: 'ORD7', status: 'PAYMENT_PENDING', total_amount: total, user: { id: 'u1', name: 'Asha Rao', email: 'demo@noriva.test', phone_number: '9876543210' } }),
});
/**
 * Counts placements only. Wallet payments are POST requests too, but go to another path.
 */
const posts = () => rec.sent.filter((r) => r.method === 'POST' && r.url.endsWith('/orders.json'));

beforeEach(() => setUp());

describe('the bill before placement', () => {
  // The expected totals are price × 1.18 × 100: 1000 rupees give 118000 paise, and 999.99 give
  // 117998.82. The fraction of a paisa stays, as the bill is not rounded.
  it.each([
    ['1000 rupees', 118000, 1000],
    ['999.99 rupees', 117998.82, 999.99],
  ])('a cart of %s gives %d paise', async (_label, total, price) => {
    signedInUser();
    fillCart(facial(price), 1);
    const s = await checkout();
    expect(s.order.total_amount).toBe(total);
  });

  it('an order with a coupon keeps its total', async () => {
    signedInUser();
    fillCart(facial(1000), 1);
    // A first checkout supplies the order, which goes into the cache with a coupon and a reduced
    // total. The second checkout takes it up from there; worked out again from the cart, the total
    // would be 118000 instead of 98000.
    service('CacheManagerService').cacheData('order', Object.assign((await checkout()).order, { coupon_code: 'FLAT200', total_amount: 98000 }));
    const s = await checkout();
    expect(s.order.total_amount).toBe(98000);
  });

  it('the reply total of 1180 rupees is kept as 118000 paise', async () => {
    signedInUser();
    fillCart(facial(1000), 1);
    const s = await checkout();
    s.setDeliverNow(true);
    s.order.sub_payment_type = 'CASH';
    // The reply gives 1180 in rupees. Kept without conversion, it would turn a bill of 118000
    // paise into 1180 paise.
    rec.replies.push(placedReply(1180));
    s.onPlaceOrder();
    await settle();
    expect(s.order).toMatchObject({ total_amount: 118000, id: '6a99', friendly_id: 'ORD7', status: 'PAYMENT_PENDING' });
  });
});

describe('the start gates', () => {
  it('a signed-out user is sent to sign in; no bill, no wallet read', async () => {
    fillCart(facial(1000), 1);
    const s = await checkout();
    expect(moves).toEqual([{ screen: 'PLACE_ORDER', event: 'ON_LOGOUT_USER', params: { caller: 'eshop' } }]);
    // The start stops at the sign-in gate, before the bill: the total stays 0 although the cart
    // holds a service of 1000 rupees.
    expect(s.order.total_amount).toBe(0);
    expect(rec.sent).toEqual([]);
  });

  it('an unverified user is sent to verify the phone', async () => {
    signedInUser({ otp_verified: false });
    await checkout();
    expect(moves).toEqual([{ screen: 'PLACE_ORDER', event: 'ON_VERIFY_OTP', params: undefined }]);
  });

  it('a verified user gets the outlet name, the slots and minimum of the cached order configuration, and a wallet read', async () => {
    signedInUser();
    service('CacheManagerService').cacheData('merchantConfig', { delivery_slots: [{ name: 'Morning' }], min_bill: { has_minimum_bill: true, minimum_bill_amount: 500 }, delivery_charge: { delivery_charge_limit: 300 } });
    // Built by hand because checkout() would clear the recorded requests, and the wallet read of
    // the start is what is checked here. There is no settle() either, so these values must be in
    // place as soon as the controller returns.
    const scope = screenScope();
    BasePlaceOrderCtrl(scope);
    const s = scope as BasePlaceOrderScope;
    expect(s.order.outlet_name).toBe('Choose outlet');
    expect(s).toMatchObject({ deliverySlots: [{ name: 'Morning' }], minimimBill: 500, delveryChargeLimit: 300 });
    expect(rec.sent.map((r) => r.url)).toEqual([`${API}/wallets/w1/wallet_info.json`]);
  });
});

describe('refusals before placement', () => {
  it('an empty cart is refused with its text; nothing is sent', async () => {
    signedInUser();
    const s = await checkout();
    // No time slot is chosen either, yet the dialog speaks of the missing product: the cart is
    // checked before the slot.
    s.onPlaceOrder();
    await settle();
    expect(dialogs).toEqual([{ title: 'Sorry', text: 'Please select a product in order to place order' }]);
    expect(rec.sent).toEqual([]);
  });

  it('delivering later needs a time slot', async () => {
    signedInUser();
    fillCart(silverPack(), 1);
    const s = await checkout();
    // Delivering later is the default. That is why the other tests that place an order call
    // setDeliverNow(true) or give the order a date and a slot.
    expect(s.isDeliverNowSet()).toBe(false);
    s.onPlaceOrder();
    await settle();
    expect(dialogs).toEqual([{ title: 'Sorry', text: 'Please select a time slot in order to place order' }]);
  });

  it('placeOrder of an order without items fails with the error record and sends nothing', async () => {
    signedInUser();
    const s = await checkout();
    const failures: unknown[] = [];
    // Calls the base operation directly, past the screen's own checks. An empty list and a missing
    // order fail alike, and the failure arrives before the call returns, so no settle() is needed.
    expect(() => s.placeOrder({ line_items: [] }, () => undefined, (e) => failures.push(e))).not.toThrow();
    expect(() => s.placeOrder(undefined, () => undefined, (e) => failures.push(e))).not.toThrow();
    expect(failures).toEqual([
      { success: false, code: '034', message: 'No items are added' },
      { success: false, code: '034', message: 'No items are added' },
    ]);
    expect(rec.sent).toEqual([]);
  });
});

describe('the minimum bill of Rs 500', () => {
  /** The screens that place orders, each placing as its own button does. */
  const hosts: Record<string, () => Promise<() => void>> = {
    // the checkout of products, and any screen but the two below
    checkout: async () => {
      // Each host starts its screen first and returns only the press of its button, so the test
      // can queue the reply between the two.
      const s = await checkout();
      s.setDeliverNow(true);
      s.order.sub_payment_type = 'CASH';
      return () => s.onPlaceOrder();
    },
    // the wallet top-up of the appointment screen, which fills its order as below
    appointment: async () => {
      registerAppointmentOperations();
      registerAppointmentDetailsScreen();
      useUtilsStandIn();
      const scope = screenScope();
      AppointmentDetailsCtrl(scope, {});
      await settle();
      rec.sent.length = 0;
      const s = scope as unknown as BasePlaceOrderScope;
      // The date and slot meet the check for a delivery time, and the CASH sub-type finishes
      // without a gateway to fake.
      Object.assign(s.order, { payment_type: 'ONLINE', sub_payment_type: 'CASH', time_slot: { name: 'Now', start_hour: 9, start_minute: 0 }, date: new Date() });
      // Drops the screen's own follow-up after an order, so the run ends with the placement being
      // tested.
      s.onOrderPlacedCallback = undefined;
      return () => s.onPlaceOrder();
    },
    // the credits payment screen's "Pay Now"
    credits: async () => {
      const scope = screenScope();
      CreditsPaymentCtrl(scope, {});
      await settle();
      rec.sent.length = 0;
      const s = scope as CreditsPaymentScope;
      // Brings the screen to the state in which a user presses the button: terms accepted and a
      // payment method chosen. CASH again keeps gateways out of it.
      s.termsAccepted.checked = true;
      s.setPayemntMethod({ type: 'ONLINE', sub_type: 'CASH', display_name: 'Cash' });
      s.onOrderPlacedCallback = undefined;
      return () => s.onPayNow();
    },
  };

  // The last column says whether the order goes out. The checkout applies the minimum to services
  // and products alike: 100 and 249 are refused, 599 passes. The wallet top-up of 37 and the
  // credit pack of 100 are placed from their own screens although both are below 500.
  it.each([
    ['a service cart under it, on the checkout, is refused', 'checkout', () => fillCart(facial(100), 1), false],
    ['a product order under it is refused', 'checkout', () => fillCart(serum(249), 1), false],
    ['a product order above it is placed', 'checkout', () => fillCart(serum(599), 1), true],
    ['a wallet top-up of Rs 37 under it is placed', 'appointment', () => fillCart(topUp(), 37), true],
    ['a credit pack of Rs 100 under it is placed', 'credits', () => fillCart(creditsUnit(), 1), true],
  ] as const)('%s', async (_label, host, fill, placedIt) => {
    signedInUser();
    fill();
    service('CartService').setMinimumBillAmount(500);
    const place = await hosts[host]();
    // Queued for the refused rows too, where nothing asks for it. Its amount has no bearing on the
    // checks, which look at requests and dialogs.
    rec.replies.push(placedReply(37));
    place();
    await settle();
    expect(posts()).toHaveLength(placedIt ? 1 : 0);
    // Only dialogs about the minimum are compared, so another dialog of a host screen would not
    // fail a row. The amount is part of the title.
    expect(dialogs.filter((d) => d.title.startsWith('Min bill'))).toEqual(placedIt ? [] : [{ title: 'Min bill amount -500', text: '' }]);
  });
});

describe('a retry after a failed payment', () => {
  const SLOT = { name: '11:00 AM - 01:00 PM', start_hour: 11, start_minute: 0 };
  const home = () => new AddressObject().buildObject({ id: 'a1', line1: 'Flat 402', city: 'Bengaluru', location: [12.93, 77.63] });
  const office = () => new AddressObject().buildObject({ id: 'a2', line1: '5th Floor, Prestige Tower', city: 'Bengaluru', location: [12.97, 77.6] });

  /** An order for a date and slot, placed and then not paid (Paytm page cancelled). */
  async function unpaid(): Promise<{ s: BasePlaceOrderScope; paid: string[] }> {
    // After this helper the order is placed on the server as 6a01 and its payment has failed once,
    // so paid already holds one id before the test makes its change.
    signedInUser();
    fillCart(serum(599), 1);
    const s = await checkout();
    // The slot is copied and the date made anew for each run, because placing works on the order's
    // own values: it moves the hours of the date to the start of the slot.
    Object.assign(s.order, { sub_payment_type: 'PAYTM', payment_type: 'ONLINE', address: home(), date: new Date(2030, 2, 5), time_slot: { ...SLOT } });
    const paid: string[] = [];
    // Notes which order was to be paid, then fails at once as a cancelled payment does. It
    // replaces two gateways, since one row below switches from Paytm to BML before the retry.
    const cancelled = (params: { id: string }, _ok: unknown, fail?: ((e: never) => void) | null): void => {
      paid.push(params.id);
      fail?.({ success: false, code: '051', message: 'The payment was not completed' } as never);
    };
    s.makePaymentViaPayTm = cancelled;
    s.makePaymentViaBml = cancelled;
    // The two ids tell the outcomes apart: a retry that pays 6a01 reused the placed order, and one
    // that pays 6a02 placed another.
    rec.replies.push(placedReply(599, '6a01'), placedReply(599, '6a02'));
    s.onPlaceOrder();
    await settle();
    return { s, paid };
  }

  type Change = (order: PlacedOrder) => void;
  // A retry reuses the placed order as long as what was ordered is the same. Coupon, address,
  // slot, day, payment type and cart lines each make it a new order; the gateway alone
  // (sub_payment_type) does not. The columns give the change, the ids paid over both tries and the
  // number of placements.
  it.each<[string, Change, string[], number]>([
    ['nothing changed pays the order placed', () => undefined, ['6a01', '6a01'], 1],
    ['a payment by another gateway pays the order placed', (o) => void (o.sub_payment_type = 'BML'), ['6a01', '6a01'], 1],
    ['a coupon typed since is a new order', (o) => void (o.coupon_code = 'WELCOME20'), ['6a01', '6a02'], 2],
    ['another address is a new order', (o) => void (o.address = office()), ['6a01', '6a02'], 2],
    ['another slot is a new order', (o) => void (o.time_slot = { name: '03:00 PM - 05:00 PM', start_hour: 15, start_minute: 0 }), ['6a01', '6a02'], 2],
    ['another day is a new order', (o) => void (o.date = new Date(2030, 2, 6)), ['6a01', '6a02'], 2],
    ['another payment type is a new order', (o) => void (o.payment_type = 'COD'), ['6a01', '6a02'], 2],
    ['other lines are a new order', () => fillCart(serum(599), 2), ['6a01', '6a02'], 2],
  ])('%s', async (_label, change, paidIds, orders) => {
    const { s, paid } = await unpaid();
    change(s.order);
    s.onPlaceOrder();
    await settle();
    expect(posts()).toHaveLength(orders);
    expect(paid).toEqual(paidIds);
  });

  it('the new order placed after a change is the one paid on the next retry', async () => {
    const { s, paid } = await unpaid();
    s.order.coupon_code = 'WELCOME20';
    s.onPlaceOrder();
    await settle();
    // Third press, with nothing changed since the second. The order remembered must by now be
    // 6a02, so it is paid again without a third placement; going back to 6a01 would charge for the
    // order without the coupon.
    s.onPlaceOrder();
    await settle();
    expect(posts()).toHaveLength(2);
    expect(paid).toEqual(['6a01', '6a02', '6a02']);
  });
});

describe('a placed order whose reply has no total', () => {
  // A missing, empty or non-numeric total must not reach a gateway as an amount, so the placement
  // counts as failed even though the reply has status 200 and an id.
  it.each([
    ['no total_amount', undefined],
    ['an empty total_amount', ''],
    ['a total_amount that is no number', 'n/a'],
  ])('with %s is a failure: "Sorry", nothing paid, the cart kept; a retry places it again', async (_label, total) => {
    signedInUser();
    fillCart(silverPack(), 1);
    const s = await checkout();
    s.setDeliverNow(true);
    s.order.sub_payment_type = 'RAZOR_PAY';
    const paid: unknown[] = [];
    s.makePaymentViaRazorPay = (params) => void paid.push(params);
    const body: Record<string, unknown> = { id: '6a01', friendly_id: 'ORD7', status: 'PAYMENT_PENDING', user: { id: 'u1' } };
    // For the first row the field is left out altogether instead of being sent as undefined.
    if (total !== undefined) body.total_amount = total;
    rec.replies.push({ status: 200, body: JSON.stringify(body) }, placedReply(5000, '6a02'));
    s.onPlaceOrder();
    await settle();
    expect(dialogs).toEqual([{ title: 'Sorry', text: 'Unknown error occured' }]);
    expect(paid).toEqual([]);
    expect(service('CartService').getCartItemsCount()).toBe(1);
    // The wait display has to be closed on this path too, or the screen would stay blocked after
    // the dialog.
    expect(pendingWaits()).toBe(0);

    s.onPlaceOrder();
    await settle();
    // The first reply is not remembered as a placed order, so the retry posts again. Its total of
    // 5000 rupees reaches the gateway as 500000 paise.
    expect(posts()).toHaveLength(2);
    expect(paid).toEqual([expect.objectContaining({ id: '6a02', total_amount: 500000 })]);
  });
});

describe('what is sent', () => {
  it('an order without address goes with "No address available", no address id and no location', async () => {
    signedInUser();
    fillCart(silverPack(), 1);
    const s = await checkout();
    s.setDeliverNow(true);
    s.order.payment_type = 'ONLINE';
    s.order.sub_payment_type = 'CASH';
    rec.replies.push(placedReply());
    s.onPlaceOrder();
    await settle();
    const body = posts()[0].body as { payment_type: string; order: Record<string, any> };
    expect(body.payment_type).toBe('ONLINE');
    // The address is still sent as an object when none was chosen, with a text in line1 and an
    // empty id and location.
    expect(body.order.address).toMatchObject({ line1: 'No address available', id: '', location: '' });
    expect(body.order.line_items).toEqual([{ item_id: '6a1700000000000000000002', quantity: 1, total_price: 5000, variation_id: null }]);
    expect(body.order.source).toBe('MOBILE');
    expect(body.order.user.password).toBeUndefined();
    // The text of the slot belongs to a later delivery; an order to deliver now goes without it.
    expect(body.order).not.toHaveProperty('time_slot_value');
  });

  it("the address record keeps its own id and location; the copy sends neither", async () => {
    signedInUser();
    fillCart(silverPack(), 1);
    const s = await checkout();
    s.setDeliverNow(true);
    s.order.sub_payment_type = 'CASH';
    const { AddressObject } = await import('../../sdk/records/AddressObject');
    s.order.address = new AddressObject().buildObject({ id: 'a1', line1: 'Flat 402', city: 'Bengaluru', location: [12.93, 77.63] });
    rec.replies.push(placedReply());
    s.onPlaceOrder();
    await settle();
    // The copy sent has an empty id, and its location pair is joined into the text '12.93,77.63'.
    // The record on the order must keep a1 and its array, so these changes may not be made on the
    // record itself.
    expect((posts()[0].body as any).order.address).toMatchObject({ id: '', location: '12.93,77.63', line1: 'Flat 402' });
    expect(s.order.address).toMatchObject({ id: 'a1', location: [12.93, 77.63] });
  });

  it('delivering later sends the slot start as ISO text and the day text with the slot name', async () => {
    signedInUser();
    fillCart(silverPack(), 1);
    const s = await checkout();
    s.order.sub_payment_type = 'CASH';
    // The time 17:45 differs from the slot on purpose: the slot start of 9:00 must replace it,
    // while the day stays.
    s.order.date = new Date(2025, 2, 5, 17, 45);
    s.order.time_slot = { name: 'Now', start_hour: 9, start_minute: 0 };
    rec.replies.push(placedReply());
    s.onPlaceOrder();
    await settle();
    const order = (posts()[0].body as any).order;
    // The expected text is made from a local date, so the check holds in whatever time zone the
    // tests run. The day text is local as well, followed by the slot name.
    expect(order.time_slot).toBe(new Date(2025, 2, 5, 9, 0).toISOString());
    expect(order.time_slot_value).toBe('Wed Mar 05 2025 Now');
    // The date on the order itself moves to the start of the slot, not just the value sent.
    expect(s.order.date?.getHours()).toBe(9);
  });
});

describe('paying a placed order', () => {
  // Sub-types are matched exactly. An empty, missing or lower-case one takes the cash road, which
  // means the order finishes without any payment being asked for.
  it.each([
    ['RAZOR_PAY', 'online'],
    ['PAYTM', 'online'],
    ['BML', 'online'],
    ['WORLD_PAY', 'online'],
    ['PAYPAL', 'online'],
    ['WALLET', 'wallet'],
    ['CASH', 'cash'],
    ['', 'cash'],
    [undefined, 'cash'],
    ['razor_pay', 'cash'],
  ])('the sub-type %j pays %s', (subType, road) => {
    expect(orderPaymentRoad(subType)).toBe(road);
  });

  // The last column marks the gateways that are handed the total and the payer. The others get the
  // order id but no total.
  it.each([
    ['RAZOR_PAY', 'makePaymentViaRazorPay', true],
    ['PAYTM', 'makePaymentViaPayTm', false],
    ['BML', 'makePaymentViaBml', false],
    ['WORLD_PAY', 'makePaymentViaWorldPay', false],
    ['PAYPAL', 'makePaymentViaPayPal', true],
    ['WALLET', 'makePayment', false],
  ] as const)('%s goes to %s; the cart empties only once it is paid', async (subType, operation, withPayer) => {
    signedInUser();
    fillCart(silverPack(), 1);
    const s = await checkout();
    s.setDeliverNow(true);
    s.order.sub_payment_type = subType;
    const calls: { params: any; ok: () => void }[] = [];
    // Replaces the payment operation once the screen has started, and holds its success callback
    // so the test decides when the payment goes through.
    (s as any)[operation] = (params: unknown, ok: () => void) => calls.push({ params, ok });
    const finished: unknown[] = [];
    s.onOrderPlacedCallback = (o) => finished.push(o);
    rec.replies.push(placedReply(5000));
    s.onPlaceOrder();
    await settle();
    expect(calls).toHaveLength(1);
    expect(calls[0].params).toMatchObject({ id_type: 'order_id', id: '6a99' });
    if (withPayer) expect(calls[0].params).toMatchObject({ total_amount: 500000, user: { email: 'demo@noriva.test' } });
    else expect(calls[0].params).not.toHaveProperty('total_amount');
    // The flag is raised for World Pay alone and stays undefined for the other sub-types.
    expect(s.worldPay).toBe(subType === 'WORLD_PAY' ? true : undefined);
    // The order is placed but not paid at this point. Emptying the cart now would lose it if the
    // payment failed.
    expect(service('CartService').getCartItemsCount()).toBe(1);
    expect(finished).toEqual([]);
    // Success does the rest at once: the cart empties, the callback receives the very order of the
    // screen, and its discount goes back to 0.
    calls[0].ok();
    expect(service('CartService').getCartItemsCount()).toBe(0);
    expect(finished).toEqual([s.order]);
    expect(s.order.discount).toBe(0);
  });

  it('cash finishes right after the reply, without any gateway', async () => {
    signedInUser();
    fillCart(silverPack(), 1);
    const s = await checkout();
    s.setDeliverNow(true);
    const finished: unknown[] = [];
    s.onOrderPlacedCallback = (o) => finished.push(o);
    // Finishing has to remove the cached order; a later checkout would otherwise take up one that
    // is already placed.
    service('CacheManagerService').cacheData('order', s.order);
    rec.replies.push(placedReply());
    s.onPlaceOrder();
    await settle();
    expect(finished).toHaveLength(1);
    expect(rec.sent.map((r) => r.url)).toEqual([`${API}/orders.json`]);
    expect(service('CacheManagerService').getData('order')).toBeUndefined();
  });

  it('a wallet payment refused by the server shows its dialog and keeps the cart', async () => {
    signedInUser();
    fillCart(silverPack(), 1);
    const s = await checkout();
    s.setDeliverNow(true);
    s.order.sub_payment_type = 'WALLET';
    rec.replies.push(placedReply(), { status: 422, body: JSON.stringify({ code: '422', message: 'Insufficient wallet balance' }) });
    s.onPlaceOrder();
    await settle();
    // The dialog has a fixed text of the app; the server's own message about the balance is not
    // shown.
    expect(dialogs).toEqual([{ title: 'Sorry', text: 'Unable to make payment via wallet.Please try again' }]);
    expect(service('CartService').getCartItemsCount()).toBe(1);
    expect(pendingWaits()).toBe(0);
  });

  // The state of the order on the server decides, not the reply to the payment. A lost reply with
  // SUCCESS on the server finishes the order, while a refusal with PENDING shows the dialog. The
  // last column is the number of items left in the cart.
  it.each([
    ['whose reply was lost, the order paid on the server, finishes', 'no-reply' as const, 'SUCCESS', [], 0],
    ['refused, the order still unpaid on the server, says so', { status: 422, body: JSON.stringify({ code: '422', message: 'Insufficient wallet balance' }) }, 'PENDING', [{ title: 'Sorry', text: 'Unable to make payment via wallet.Please try again' }], 1],
  ])('a wallet payment %s', async (_label, payment, onServer, shown, cartLeft) => {
    signedInUser();
    fillCart(silverPack(), 1);
    const s = await checkout();
    s.setDeliverNow(true);
    s.order.sub_payment_type = 'WALLET';
    const finished: unknown[] = [];
    s.onOrderPlacedCallback = (o) => finished.push(o);
    // Three replies, used in turn: the placement, the wallet payment and the reading of the
    // order's payment status.
    rec.replies.push(placedReply(5000, '6a01'), payment, { status: 200, body: JSON.stringify({ id: '6a01', payment_status: onServer }) });
    s.onPlaceOrder();
    await settle();
    // The list proves that the payment is sent once: after a lost reply the order is read back and
    // not paid a second time.
    expect(rec.sent.map((r) => `${r.method} ${r.url.replace(API, '')}`)).toEqual([
      'POST /orders.json',
      'POST /payments/wallets/make_payment.json?order_id=6a01',
      'GET /user/v0/orders/6a01.json',
    ]);
    expect(dialogs).toEqual(shown);
    // A finished order leaves 0 items and calls back once; an unpaid one leaves 1 item and does
    // not call back.
    expect(finished).toHaveLength(1 - cartLeft);
    expect(service('CartService').getCartItemsCount()).toBe(cartLeft);
    expect(pendingWaits()).toBe(0);
  });

  it('a failed placement shows "Sorry" with the failure and keeps the cart and the order for another try', async () => {
    signedInUser();
    fillCart(silverPack(), 1);
    const s = await checkout();
    s.setDeliverNow(true);
    s.order.instructions = 'Ring twice';
    rec.replies.push({ status: 422, body: JSON.stringify({ code: '422', message: 'Invalid coupon code' }) }, placedReply());
    s.onPlaceOrder();
    await settle();
    expect(dialogs).toEqual([{ title: 'Sorry', text: 'Invalid coupon code' }]);
    expect(s.placeOrderErrorMsg).toBe('Invalid coupon code');
    expect(service('CartService').getCartItemsCount()).toBe(1);
    expect(s.order.instructions).toBe('Ring twice');
    s.onPlaceOrder();
    await settle();
    // The failed placement left no order to reuse, so the second press posts again. It takes the
    // cash road and empties the cart.
    expect(posts()).toHaveLength(2);
    expect(service('CartService').getCartItemsCount()).toBe(0);
  });

  it('after a failed payment, paying again pays the order placed; a changed cart is a new order', async () => {
    signedInUser();
    fillCart(silverPack(), 1);
    const s = await checkout();
    s.setDeliverNow(true);
    s.order.sub_payment_type = 'PAYTM';
    const paid: { id: string; fail: (e: unknown) => void; ok: () => void }[] = [];
    // Keeps the callbacks rather than failing at once, so the test can look at the screen between
    // a payment's start and its failure.
    s.makePaymentViaPayTm = (params, ok, fail) => paid.push({ id: params.id, ok: () => ok?.({} as never), fail: (e) => fail?.(e as never) });
    rec.replies.push(placedReply(5000, '6a01'), placedReply(5000, '6a02'));
    s.onPlaceOrder();
    await settle();
    paid[0].fail({ success: false, code: '051', message: 'The payment was not completed' });
    // Code 051 is shown as a cancellation, with the failure's message added after the fixed text.
    expect(dialogs).toEqual([{ title: 'Payment Cancelled', text: 'Payment via PayTm has been cancelled. Please try again - The payment was not completed' }]);

    s.onPlaceOrder();
    await settle();
    expect(posts()).toHaveLength(1);
    expect(paid.map((p) => p.id)).toEqual(['6a01', '6a01']);

    paid[1].fail({ success: false, code: '051', message: 'x' });
    // A second placement is expected only now, after the cart has changed; the reply with 6a02 has
    // waited in the queue until this point.
    fillCart(silverPack(), 2);
    s.onPlaceOrder();
    await settle();
    expect(posts()).toHaveLength(2);
    expect(paid.map((p) => p.id)).toEqual(['6a01', '6a01', '6a02']);
  });

  it('a double tap places one order', async () => {
    signedInUser();
    fillCart(silverPack(), 1);
    const s = await checkout();
    s.setDeliverNow(true);
    rec.replies.push(placedReply());
    s.onPlaceOrder();
    // Pressed before settle(), while the first placement is still without its reply. The second
    // press must be ignored, since no placed order exists yet that it could reuse.
    s.onPlaceOrder();
    await settle();
    expect(posts()).toHaveLength(1);
  });

  // Both failures are titled "Payment Failed", unlike code 051. Code 052 adds the reason given to
  // the text, while 053 has a text of its own and leaves its message out.
  it.each([
    ['the platform says no', 'Payment Failed', 'Payment was not Successful. Please try again. Cancelled by the customer', { code: '052', message: 'Cancelled by the customer', reason: 'Cancelled by the customer' }],
    ['the status cannot be read', 'Payment Failed', 'Payment could not be verified. Please try again', { code: '053', message: 'The payment could not be verified' }],
  ])('Paytm: when %s the dialog is "%s"', async (_label, title, text, failure) => {
    signedInUser();
    fillCart(silverPack(), 1);
    const s = await checkout();
    s.setDeliverNow(true);
    s.order.sub_payment_type = 'PAYTM';
    s.makePaymentViaPayTm = (_p, _ok, fail) => fail?.({ success: false, ...failure });
    rec.replies.push(placedReply());
    s.onPlaceOrder();
    await settle();
    expect(dialogs).toEqual([{ title, text }]);
    expect(service('CartService').getCartItemsCount()).toBe(1);
  });
});

describe('the order across a pause and a trip to the catalog', () => {
  it('shop more keeps the order; a new checkout takes it back with the cached user', async () => {
    const user = signedInUser();
    fillCart(silverPack(), 1);
    const s = await checkout();
    s.order.instructions = 'Gift wrap';
    s.onShopMoreCallback();
    const again = await checkout();
    // Compared by identity: the new screen must go on with the same order object, not a copy. The
    // user on it is likewise the cached record.
    expect(again.order).toBe(s.order);
    expect(again.order.user).toBe(user);
  });
});

describe('Razorpay through the gateway stand-in', () => {
  it('a Razorpay order sends the order total to the checkout and finishes on a successful capture', async () => {
    // Sets the configuration again because the Razorpay key and currency are not part of setUp.
    // The recorder is then installed anew and assigned to rec, which checkout() reads.
    setUpSdk({ ...SHIPPED.features }, { tax_config: { tax_percent: '18' }, payment_config: { razor_pay: { razor_pay_api_key: 'rzp_test', currency: 'INR' } } });
    rec = installRecordingFetch();
    const fake = fakeVendors();
    await usePaymentVendors(fake.vendors);
    signedInUser();
    fillCart(silverPack(), 1);
    const s = await checkout();
    s.setDeliverNow(true);
    s.order.sub_payment_type = 'RAZOR_PAY';
    // In order of use: the placed order, the payment record with the address to capture at, and
    // the result of the capture.
    rec.replies.push(
      placedReply(5000),
      { status: 200, body: JSON.stringify({ payment_response: { razor_post_url: `${API}/payments/razor/p1/capture.json` } }) },
      { status: 200, body: JSON.stringify({ status: 'SUCCESS' }) },
    );
    s.onPlaceOrder();
    await settle();
    // The amount comes from the placement reply, 5000 rupees as 500000 paise, and the contact from
    // the phone number of the user in that reply.
    expect(fake.checkout.opened[0]).toMatchObject({ amount: 500000, prefill: { email: 'demo@noriva.test', contact: '9876543210' } });
    // Acts as the customer completing the payment. The capture request follows from it, so the
    // cart can be checked only after another settle().
    fake.checkout.pay();
    await settle();
    expect(service('CartService').getCartItemsCount()).toBe(0);
    expect(pendingWaits()).toBe(0);
  });
});
