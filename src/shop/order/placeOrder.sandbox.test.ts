/*
 * Takes a signed-in user with a filled cart through placement and payment against the sandbox API,
 * with the payment vendors faked. Each test first calls `signedInCheckout`, which sets the shared
 * `dialogs` and `fake` and returns a fresh checkout scope; the test then fills the cart and picks
 * a payment sub-type before it places the order. Results are read from the recorded requests, the
 * dialogs and the cart count, and in several tests from the wallet or the orders as the server
 * reports them. Balances and order totals are in paise, while the cart is filled in rupees.
 */
import { describe, expect, it } from 'vitest';
import { service } from '../../platform/registry';
import { signIn } from '../../sdk/appointment/liveSupport';
import { control, outcome, sandboxForFile, useSandbox, type Sandbox } from '../../sdk/http/sandboxHarness';
import type { ApiReply } from '../../sdk/http';
import type { MyOrdersBody } from '../../sdk/order';
import type { OrderObject } from '../../sdk/records/OrderObject';
import type { WalletObject } from '../../sdk/records/WalletObject';
import { AppConfig } from '../../shell/config/AppConfig';
import { pendingWaits, recordDialogs, screenScope, settle, type ShownDialog } from '../../testing/screenScope';
import { fakeVendors, sandboxBrowser, usePaymentVendors, type FakeVendors } from '../../testing/paymentVendors';
import { BasePlaceOrderCtrl, type BasePlaceOrderScope } from './BasePlaceOrderCtrl';
import { registerOrder } from './index';
import { fillCart, silverPack, topUp, useUtilsStandIn } from './testSupport';

let sandbox: Sandbox;
// The sandbox arrives through a callback, so the helpers read the variable when they run, not when
// the file loads.
sandboxForFile((s) => (sandbox = s), false);

const SHIPPED = AppConfig.app_config.merchant_config;
const WALLET_ID = '6a0b00000000000000000001';

let dialogs: ShownDialog[];
let fake: FakeVendors;

/** The shipped switches and texts, the sandbox as the API host, a signed-in demo user. */
async function signedInCheckout(press: () => 'success' | 'failure' = () => 'success'): Promise<BasePlaceOrderScope> {
  await useSandbox(sandbox, { ...SHIPPED.features }, {
    tax_config: SHIPPED.tax_config,
    slot_config: SHIPPED.slot_config,
    platform_type: SHIPPED.platform_type,
    info_msg: SHIPPED.info_msg,
    payment: SHIPPED.payment,
    payment_config: { razor_pay: { ...SHIPPED.payment_config.razor_pay, razor_pay_api_key: 'rzp_test_sandbox' } },
  });
  // Must come before `BasePlaceOrderCtrl` is mixed into a scope in `screen`.
  registerOrder();
  useUtilsStandIn();
  dialogs = recordDialogs();
  fake = fakeVendors();
  // `press` is handed on as a function, so a test can change the customer's answer between two
  // attempts on the same checkout.
  await usePaymentVendors({ ...fake.vendors, openBrowser: sandboxBrowser(press) });
  const user = await signIn();
  // Both entries must be cached before the screen is built: the gates compare `isLoggedInUser`
  // with `true` exactly and send anyone else to the login before the order takes its user.
  service('CacheManagerService').cacheData('user', user);
  service('CacheManagerService').cacheData('isLoggedInUser', true);
  return screen();
}

async function screen(): Promise<BasePlaceOrderScope> {
  const scope = screenScope();
  BasePlaceOrderCtrl(scope);
  const s = scope as BasePlaceOrderScope;
  // No time slot is chosen in these tests, and `placementRefusal` turns down an order without one
  // unless it is for now.
  s.setDeliverNow(true);
  s.order.payment_type = 'ONLINE';
  await settle();
  return s;
}

/**
 * Matches by the start of the path, so '/payments/razor/' also finds the captures, whose paths go
 * on after it.
 */
const sent = (method: string, pathStart: string) => sandbox.requests().filter((r) => r.method === method && r.path.startsWith(pathStart));

/**
 * Asks the server instead of reading the scope. A reply without a balance gives NaN, which equals
 * no expected amount, so the test fails instead of passing on a default.
 */
async function walletBalance(): Promise<number> {
  const r = await outcome<{ data: WalletObject }>((ok, fail) => service('WalletManager').getWalletInfo({ walletId: WALLET_ID }, ok, fail));
  return (r.value as { data: WalletObject }).data.current_balance ?? NaN;
}

async function myOrders(): Promise<OrderObject[]> {
  const r = await outcome<ApiReply<MyOrdersBody>>((ok, fail) => service('OrderManager').getMyOrders({}, ok, fail));
  return (r.value as ApiReply<MyOrdersBody>).data.orders;
}

/** Places the order in the cart and waits for its road to end. */
async function placeAndSettle(s: BasePlaceOrderScope): Promise<void> {
  // Enough where no step is needed from the test in between. The tests that open the Razorpay
  // checkout settle in two parts, because they must call `pay` themselves once it is open.
  s.onPlaceOrder();
  await settle(60);
}

describe('order placement against the sandbox', () => {
  it.each([
    ['Rs 37', 37],
    ['Rs 4500', 4500],
  ])('a wallet top-up of %s is placed, paid by Razorpay, and fills the wallet by as much', async (_label, rupees) => {
    const s = await signedInCheckout();
    await control(sandbox, 'POST', '/_sandbox/wallet/balance', { balance: 1000 });
    fillCart(topUp(), rupees);
    s.order.sub_payment_type = 'RAZOR_PAY';
    const finished: unknown[] = [];
    s.onOrderPlacedCallback = (o) => finished.push(o);
    s.onPlaceOrder();
    await settle(40);
    // The gateway is given paise: Rs 37 opens with 3700, Rs 4500 with 450000.
    expect(fake.checkout.opened[0].amount).toBe(rupees * 100);
    fake.checkout.pay('pay_Topup1234');
    await settle(40);

    const placed = sent('POST', '/orders.json');
    expect(placed).toHaveLength(1);
    // A top-up is sent as that many units at a price of 1, so Rs 37 is quantity 37.
    expect((placed[0].body as any).order.line_items).toEqual([{ item_id: '6a1700000000000000000010', quantity: rupees, total_price: 1, variation_id: null }]);
    expect(finished).toHaveLength(1);
    expect(s.order.total_amount).toBe(rupees * 100);
    expect(dialogs).toEqual([]);
    expect(service('CartService').getCartItemsCount()).toBe(0);
    // From 1000 paise, a top-up of Rs 37 ends at 1000 + 3700 = 4700.
    expect(await walletBalance()).toBe(1000 + rupees * 100);
    expect(pendingWaits()).toBe(0);
  });

  it('a credit pack paid from the wallet', async () => {
    const s = await signedInCheckout();
    // Rs 6,000, enough for the pack's Rs 5,000.
    await control(sandbox, 'POST', '/_sandbox/wallet/balance', { balance: 600000 });
    fillCart(silverPack(), 1);
    s.order.sub_payment_type = 'WALLET';
    await placeAndSettle(s);
    const paid = sent('POST', '/payments/wallets/make_payment.json');
    expect(paid).toHaveLength(1);
    expect(paid[0].query).toBe(`order_id=${s.order.id}`);
    expect(dialogs).toEqual([]);
    expect(service('CartService').getCartItemsCount()).toBe(0);
    // Rs 5,000 paid, credits worth Rs 5,500 added
    expect(await walletBalance()).toBe(600000 - 500000 + 550000);
  });

  it('a credit pack by wallet with too little balance: the dialog, the cart kept', async () => {
    const s = await signedInCheckout();
    // Rs 1 against a pack of Rs 5,000, so the wallet payment fails.
    await control(sandbox, 'POST', '/_sandbox/wallet/balance', { balance: 100 });
    fillCart(silverPack(), 1);
    s.order.sub_payment_type = 'WALLET';
    await placeAndSettle(s);
    // `payPlacedOrder` reads the order's paid state again before it shows this dialog, so the text
    // also shows that the second read did not find the order paid.
    expect(dialogs).toEqual([{ title: 'Sorry', text: 'Unable to make payment via wallet.Please try again' }]);
    expect(service('CartService').getCartItemsCount()).toBe(1);
  });

  it('a credit pack through the Paytm page: paid once the platform reads success', async () => {
    const s = await signedInCheckout(() => 'success');
    fillCart(silverPack(), 1);
    s.order.sub_payment_type = 'PAYTM';
    await placeAndSettle(s);
    // The pattern takes only a path that ends in a 24-digit hex id, which keeps other Paytm
    // requests out of the count.
    const statusRead = sandbox.requests().filter((r) => r.method === 'GET' && /^\/payments\/paytm\/[0-9a-f]{24}\.json$/.test(r.path));
    expect(statusRead).toHaveLength(1);
    expect(dialogs).toEqual([]);
    expect(service('CartService').getCartItemsCount()).toBe(0);
    expect((await myOrders()).find((o) => o.id === s.order.id)?.payment_status).toBe('SUCCESS');
  });

  it('a credit pack through the Paytm page cancelled by the customer: "Payment Failed", the cart kept, and a retry pays the same order', async () => {
    let press: 'success' | 'failure' = 'failure';
    const s = await signedInCheckout(() => press);
    fillCart(silverPack(), 1);
    s.order.sub_payment_type = 'PAYTM';
    await placeAndSettle(s);
    // The text is `PAYTM_NOT_SUCCESSFUL`, which ends in a space, followed by the failure's reason.
    // That is the DECLINED branch of `onlineFailure`; the general row would be titled "Payment
    // Cancelled".
    expect(dialogs).toEqual([{ title: 'Payment Failed', text: 'Payment was not Successful. Please try again. Cancelled by the customer' }]);
    expect(service('CartService').getCartItemsCount()).toBe(1);
    expect(pendingWaits()).toBe(0);

    press = 'success';
    await placeAndSettle(s);
    // Counts both attempts: the second one pays the order already placed and posts no new one.
    expect(sent('POST', '/orders.json')).toHaveLength(1);
    expect(service('CartService').getCartItemsCount()).toBe(0);
    expect((await myOrders()).map((o) => o.payment_status)).toEqual(['SUCCESS']);
  });

  it('a failed Razorpay capture, then a retry: one order placed, paid on the second capture', async () => {
    const s = await signedInCheckout();
    fillCart(silverPack(), 1);
    s.order.sub_payment_type = 'RAZOR_PAY';
    s.onPlaceOrder();
    // The checkout has to be open before the failure is armed, since the request for a new payment
    // also starts with '/payments/razor/'.
    await settle(40);
    // the capture that follows the checkout fails
    await control(sandbox, 'POST', '/_sandbox/fail-next', { path: '/payments/razor/' });
    fake.checkout.pay('pay_First1234');
    await settle(40);
    // The Razorpay row's own text, with the error's message joined on after a dash.
    expect(dialogs).toEqual([{ title: 'Sorry', text: 'Could not place your order. Please try again! - Unknown error occured' }]);
    expect(s.capturePaymentErrorMsg).toBe('Unknown error occured');
    expect(service('CartService').getCartItemsCount()).toBe(1);

    s.onPlaceOrder();
    await settle(40);
    fake.checkout.pay('pay_Second1234');
    await settle(40);
    expect(sent('POST', '/orders.json')).toHaveLength(1);
    // Each attempt asks for a new gateway payment, both times for the same order id.
    expect(sent('GET', '/payments/razor/new_payment.json').map((r) => r.query)).toEqual([`order_id=${s.order.id}`, `order_id=${s.order.id}`]);
    expect(sent('POST', '/payments/razor/').map((r) => (r.body as { razorpay_payment_id: string }).razorpay_payment_id)).toEqual(['pay_First1234', 'pay_Second1234']);
    expect(service('CartService').getCartItemsCount()).toBe(0);
    expect((await myOrders()).map((o) => o.payment_status)).toEqual(['SUCCESS']);
  });

  it('a failed placement: "Sorry" with its reason, the cart kept, nothing paid', async () => {
    const s = await signedInCheckout();
    fillCart(silverPack(), 1);
    s.order.sub_payment_type = 'RAZOR_PAY';
    // The body's message, not a fixed text, is what the dialog is expected to show.
    await control(sandbox, 'POST', '/_sandbox/fail-next', { path: '/orders.json', status: 422, body: JSON.stringify({ code: '422', message: 'Invalid coupon code' }) });
    await placeAndSettle(s);
    expect(dialogs).toEqual([{ title: 'Sorry', text: 'Invalid coupon code' }]);
    // Payment starts only after a placed order, so the checkout was not opened.
    expect(fake.checkout.opened).toEqual([]);
    expect(service('CartService').getCartItemsCount()).toBe(1);
  });
});
