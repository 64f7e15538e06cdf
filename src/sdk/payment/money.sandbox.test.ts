/*
 * Runs the coupon, order, payment and wallet services against a sandbox server and checks both the
 * request sent and the reply received. In each case `before` signs in and creates what is needed,
 * `call` runs one operation and `check` reads its reply. The steps share state through the
 * variables declared outside the cases, so expected paths, queries and bodies that depend on it
 * are getters, read after `before` has filled them. Each `before` assigns the variables its own
 * case uses, so no case depends on values left by an earlier one.
 */
import { describe, expect } from 'vitest';
import { service } from '../../platform/registry';
import { DEV_APP_ID, DEV_MERCHANT_ID } from '../core/BuildSettings';
import { bookedAppointment, confirmedAppointment, signIn } from '../appointment/liveSupport';
import type { ApiReply } from '../http';
import { runLiveCases } from '../http/liveCases';
import { outcome, sandboxForFile, type Sandbox } from '../http/sandboxHarness';
import { OrderObject } from '../records/OrderObject';
import type { UserObject } from '../records/UserObject';
import { WalletObject } from '../records/WalletObject';

let sandbox: Sandbox;
sandboxForFile((s) => (sandbox = s));

/**
 * A round trip through JSON gives the order its form on the wire: undefined fields drop out and
 * any `toJSON` is applied.
 */
const json = (v: unknown) => JSON.parse(JSON.stringify(v));
/**
 * Record ids the sandbox must know: `SILVER` is the item of a card order and `CREDITS` that of a
 * wallet order.
 */
const SILVER = '6a1700000000000000000002';
const CREDITS = '6a1700000000000000000001';
const FACIAL = '6a1500000000000000000001';

let user: UserObject;
let order: OrderObject;
let orderId = '';
/**
 * One payment case below keeps a composite payment's id in here instead.
 */
let appointmentId = '';

/** A credit-pack order as the placement prepares it. */
function packOrder(u: UserObject, paymentType = 'ONLINE'): OrderObject {
  const o = new OrderObject();
  // Rs 5,000 by card; five credits of Rs 100 from the wallet
  o.line_items = paymentType === 'WALLET' ? [{ item_id: CREDITS, quantity: 5, total_price: 100 }] : [{ item_id: SILVER, quantity: 1, total_price: 5000 }];
  // Must agree with the line items chosen above, which depend on the same argument.
  o.payment_type = paymentType;
  o.user = u;
  o.source = 'MOBILE';
  return o;
}

/**
 * Sets up an order for cases that need one to exist. It signs in first because the order carries
 * its user, and it also replaces the shared `user`.
 */
async function placedOrder(paymentType = 'ONLINE'): Promise<string> {
  user = await signIn();
  const r = await outcome<ApiReply<OrderObject>>((ok, fail) => service('OrderManager').placeOrder(packOrder(user, paymentType), ok, fail));
  // Stops the case during setup and shows the failure, where reading an id from it would hide the
  // cause.
  if (!r.ok) throw new Error(JSON.stringify(r.value));
  return r.value.data.id!;
}

describe('CouponManager against the sandbox', () => {
  // The sandbox is passed as a function so that it is read when a case runs, not while the suites
  // are being declared.
  runLiveCases(() => sandbox, [
    {
      name: 'applyCoupon on an appointment',
      before: async () => {
        appointmentId = await bookedAppointment();
      },
      call: (ok, fail) =>
        service('CouponManager').applyCoupon(
          { id: appointmentId, coupon_code: 'WELCOME20', service_items: [{ service_id: FACIAL, quantity: 1 }] },
          ok,
          fail,
        ),
      request: {
        method: 'POST',
        path: '/appointments/apply_coupon.json',
        // A getter because `appointmentId` is still empty when this table is built; a plain
        // property would keep that early value. The flat params are expected to go out nested
        // under `appointment`.
        get body() {
          return { appointment: { id: appointmentId, coupon_code: 'WELCOME20', service_items: [{ service_id: FACIAL, quantity: 1 }] } };
        },
      },
      check: (reply) => {
        expect(reply.data.discount_available).toBe(true);
        expect(reply.data.coupon_code).toBe('WELCOME20');
        // No exact amount is pinned here, unlike in the order case below.
        expect(reply.data.discount_value).toBeGreaterThan(0);
      },
    },
    {
      name: 'applyCouponOnOrder',
      before: async () => {
        user = await signIn();
        order = packOrder(user);
        // The coupon travels inside the order, so it has to be set before the call.
        order.coupon_code = 'FLAT200';
      },
      call: (ok, fail) => service('CouponManager').applyCouponOnOrder(order as never, ok, fail),
      request: {
        method: 'POST',
        path: '/api/1/orders/apply_coupon.json',
        get body() {
          // The payment type is expected twice, beside the order and within it.
          return { app_id: DEV_APP_ID, merchant_id: DEV_MERCHANT_ID, order: json(order), payment_type: 'ONLINE' };
        },
      },
      check: (reply) => {
        // The discount comes in paise, 20000 being Rs 200, while the order's own `total_price` of
        // 5000 is in rupees.
        expect(reply.data).toMatchObject({ discount_available: true, coupon_code: 'FLAT200', discount_value: 20000 });
      },
    },
  ]);
});

describe('OrderManager against the sandbox', () => {
  runLiveCases(() => sandbox, [
    {
      name: 'placeOrder',
      before: async () => {
        user = await signIn();
        order = packOrder(user);
      },
      call: (ok, fail) => service('OrderManager').placeOrder(order, ok, fail),
      request: {
        method: 'POST',
        path: '/orders.json',
        get body() {
          // Serialised when the getter is read, by which time `before` has filled `order`.
          return { app_id: DEV_APP_ID, merchant_id: DEV_MERCHANT_ID, payment_type: 'ONLINE', order: json(order) };
        },
      },
      check: (reply) => {
        expect(reply.message).toBe('Order has been successfully placed');
        const placed: OrderObject = reply.data;
        // The reply's data has to be built into the record class, not left as plain JSON.
        expect(placed).toBeInstanceOf(OrderObject);
        expect(placed.id).toMatch(/^[0-9a-f]{24}$/);
        expect(placed.friendly_id).toMatch(/^ORD/);
        expect(placed.status).toBe('PAYMENT_PENDING');
        // One pack at 5000 gives 5000, so the total is in rupees like the line item and not in
        // paise.
        expect(placed.total_amount).toBe(5000);
        expect(placed.user.email).toBe('demo@noriva.test');
      },
    },
    {
      name: 'getMyOrders, page 1',
      before: async () => {
        orderId = await placedOrder();
      },
      // The param is called `page`, but the query is expected to say `page_no`.
      call: (ok, fail) => service('OrderManager').getMyOrders({ page: 1 }, ok, fail),
      request: { method: 'GET', path: '/my_orders.json', query: 'page_no=1' },
      check: (reply) => {
        const orders: OrderObject[] = reply.data.orders;
        // Tests membership only, since the list may hold other orders and the position isn't part
        // of the check.
        expect(orders.map((o) => o.id)).toContain(orderId);
        orders.forEach((o) => expect(o).toBeInstanceOf(OrderObject));
      },
    },
  ]);
});

describe('PaymentManager against the sandbox', () => {
  // Both addresses are learned from the sandbox during `before`, and the cases that use them
  // derive their expected path from them.
  let captureUrl = '';
  let statusUrl = '';
  runLiveCases(() => sandbox, [
    {
      name: 'initiateRazorPayPayment for an order',
      before: async () => {
        orderId = await placedOrder();
      },
      call: (ok, fail) => service('PaymentManager').initiateRazorPayPayment({ id_type: 'order_id', id: orderId }, ok, fail),
      request: {
        method: 'GET',
        path: '/payments/razor/new_payment.json',
        get query() {
          return `order_id=${orderId}`;
        },
      },
      check: (reply) => {
        const url: string = reply.data.payment_response.razor_post_url;
        // The capture accepts only allowed origins, so a start reply that pointed elsewhere would
        // make the next step fail with 045.
        expect(new URL(url).origin).toBe(new URL(sandbox.url).origin);
        // The start gives `answer` no message, in contrast to the capture and the status read,
        // which report 'Payment successful'.
        expect(reply.message).toBeUndefined();
      },
    },
    {
      name: 'initiateRazorPayPayment for a composite payment',
      before: async () => {
        // The composite payment needs a target, so an appointment is confirmed first and its id
        // goes into the single entry of `targets`.
        const id = await confirmedAppointment(sandbox);
        const r = await outcome<ApiReply<any>>((ok, fail) =>
          service('AppointmentManager').createCompositePayment({ composite_payment: { merchant_id: DEV_MERCHANT_ID, targets: [{ type: 'appointment', id }] } }, ok, fail),
        );
        // This is the id of the composite payment, not of the appointment that it covers.
        appointmentId = (r.value as ApiReply<any>).data.id;
      },
      call: (ok, fail) => service('PaymentManager').initiateRazorPayPayment({ id_type: 'composite_payment_id', id: appointmentId }, ok, fail),
      request: {
        method: 'GET',
        path: '/payments/razor/new_payment.json',
        get query() {
          return `composite_payment_id=${appointmentId}`;
        },
      },
      check: (reply) => {
        expect(reply.data.payment_response.razor_post_url).toMatch(/\/capture\.json$/);
      },
    },
    {
      name: 'captureRazorPayPayment to the returned URL',
      before: async () => {
        orderId = await placedOrder();
        // The capture address belongs to this order's start reply, so the start has to run before
        // the capture can be called.
        const r = await outcome<ApiReply<any>>((ok, fail) =>
          service('PaymentManager').initiateRazorPayPayment({ id_type: 'order_id', id: orderId }, ok, fail),
        );
        captureUrl = (r.value as ApiReply<any>).data.payment_response.razor_post_url;
      },
      call: (ok, fail) => service('PaymentManager').captureRazorPayPayment({ razorPayUrl: captureUrl, razorPayPaymentId: 'pay_Test1234' }, ok, fail),
      request: {
        method: 'POST',
        // Must not be read before `captureUrl` is set, because `new URL('')` throws.
        get path() {
          return new URL(captureUrl).pathname;
        },
        body: { razorpay_payment_id: 'pay_Test1234' },
      },
      check: async (reply) => {
        expect(reply.message).toBe('Payment successful');
        expect(reply.data.status).toBe('SUCCESS');
        // Reads the order back through the list, to see that the capture changed the order itself
        // and not just its own reply.
        const mine = await outcome<ApiReply<any>>((ok, fail) => service('OrderManager').getMyOrders({}, ok, fail));
        const paid = (mine.value as ApiReply<any>).data.orders.find((o: OrderObject) => o.id === orderId);
        expect(paid.payment_status).toBe('SUCCESS');
      },
    },
    {
      name: 'getPaymentDetails after the hosted page',
      before: async () => {
        orderId = await placedOrder();
        // Drops a trailing slash, so that adding a path that begins with one doesn't double it.
        const base = sandbox.url.replace(/\/$/, '');
        // the in-app browser: the hosted page, its pay button, the result page
        const page = await (await fetch(`${base}/payments/paytm/new_payment?order_id=${orderId}`)).text();
        // Takes the first `action` in the page's HTML. A page without one makes the match null,
        // and the case stops here with a TypeError.
        const action = /action="([^"]+)"/.exec(page)![1];
        // The redirect is left unfollowed so that its `location` header can be read below.
        const done = await fetch(base + action, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ result: 'success' }),
          redirect: 'manual',
        });
        // The base matters only when the header holds a relative address; an absolute one stands
        // by itself.
        const result = new URL(done.headers.get('location')!, base);
        // A result path `/a/b/gateway_response` turns into `/a/b.json`. Using the pathname alone
        // also leaves out any query of the result page.
        statusUrl = base + result.pathname.replace(/\/gateway_response$/, '.json');
      },
      call: (ok, fail) => service('PaymentManager').getPaymentDetails({ url: statusUrl }, ok, fail),
      request: {
        method: 'GET',
        get path() {
          return new URL(statusUrl).pathname;
        },
      },
      check: (reply) => {
        expect(reply.message).toBe('Payment successful');
        // The status record names the paid thing by the same id pair that the start and wallet
        // requests use.
        expect(reply.data).toMatchObject({ status: 'SUCCESS', id_type: 'order_id', id: orderId });
      },
    },
  ]);
});

describe('WalletManager against the sandbox', () => {
  runLiveCases(() => sandbox, [
    {
      name: 'getWalletInfo',
      before: async () => {
        user = await signIn();
      },
      // The wallet id comes from the user who has just signed in, so the expected path below must
      // be a getter too.
      call: (ok, fail) => service('WalletManager').getWalletInfo({ walletId: user.wallet_id }, ok, fail),
      request: {
        method: 'GET',
        get path() {
          return `/wallets/${user.wallet_id}/wallet_info.json`;
        },
      },
      check: (reply) => {
        const w: WalletObject = reply.data;
        expect(w).toBeInstanceOf(WalletObject);
        // balance plus expiring balance, in paise
        expect(w.current_balance).toBe(300000);
        // In paise as well: 50000 is Rs 500, beside the Rs 3,000 above.
        expect(w.warning_balance).toBe(50000);
      },
    },
    {
      name: 'makePayment of an order, no body',
      before: async () => {
        // With `WALLET`, `packOrder` makes an order of five credits at Rs 100, Rs 500 in all,
        // instead of the Rs 5,000 pack.
        orderId = await placedOrder('WALLET');
      },
      call: (ok, fail) => service('WalletManager').makePayment({ id_type: 'order_id', id: orderId }, ok, fail),
      request: {
        method: 'POST',
        path: '/payments/wallets/make_payment.json',
        get query() {
          return `order_id=${orderId}`;
        },
        body: null,
      },
      check: async (reply) => {
        // Five times Rs 100 is Rs 500, which the reply gives in paise as 50000.
        expect(reply.data).toMatchObject({ status: 'SUCCESS', amount: 50000 });
        // A wallet payment is expected to carry no success text, unlike a gateway capture.
        expect(reply.message).toBeUndefined();
        // As with the capture, the order is read back to confirm that it counts as paid.
        const mine = await outcome<ApiReply<any>>((ok, fail) => service('OrderManager').getMyOrders({}, ok, fail));
        const paid = (mine.value as ApiReply<any>).data.orders.find((o: OrderObject) => o.id === orderId);
        expect(paid.payment_status).toBe('SUCCESS');
      },
    },
    {
      name: 'makePayment of an appointment',
      before: async () => {
        appointmentId = await confirmedAppointment(sandbox);
      },
      // Passes the id in its wrapped form, while the query below expects the bare id.
      call: (ok, fail) => service('WalletManager').makePayment({ id_type: 'appointment_id', id: { $oid: appointmentId } }, ok, fail),
      request: {
        method: 'POST',
        path: '/payments/wallets/make_payment.json',
        get query() {
          return `appointment_id=${appointmentId}`;
        },
        body: null,
      },
    },
    {
      name: 'getTransactionHistory without params',
      before: async () => {
        await signIn();
      },
      // The cast is needed because success receives the bare body here, which doesn't fit the
      // callback type the case supplies.
      call: (ok, fail) => service('WalletManager').getTransactionHistory(undefined, ok as never, fail),
      request: { method: 'GET', path: '/user/v0/wallets/transactions.json' },
      check: (body: any) => {
        // the body alone, not an ApiReply
        expect(body.status).toBeUndefined();
        expect(body.transactions.length).toBeGreaterThan(0);
        expect(body.transactions[0].time).toBeTruthy();
      },
    },
    {
      name: 'getTransactionHistory of the expiring balance',
      before: async () => {
        await signIn();
      },
      // The flag is the text 'true', not a boolean, and goes into the query as it is.
      call: (ok, fail) => service('WalletManager').getTransactionHistory({ only_expiring_balance: 'true' }, ok as never, fail),
      request: { method: 'GET', path: '/user/v0/wallets/transactions.json', query: 'only_expiring_balance=true' },
      check: (body: any) => {
        // Accepts an empty list, because only the shape is checked.
        expect(Array.isArray(body.transactions)).toBe(true);
      },
    },
    {
      name: 'getTransactionHistory older than a time',
      before: async () => {
        await signIn();
      },
      // In the query the colons of the time become `%3A`, while its hyphens and dot stay as they
      // are.
      call: (ok, fail) => service('WalletManager').getTransactionHistory({ older_than: '2025-03-01T00:00:00.000Z' }, ok as never, fail),
      request: { method: 'GET', path: '/user/v0/wallets/transactions.json', query: 'older_than=2025-03-01T00%3A00%3A00.000Z' },
      check: (body: any) => {
        // Without this, an empty list would pass the loop below with nothing compared.
        expect(body.transactions.length).toBeGreaterThan(0);
        // Compares instants and not strings, and strictly: a transaction at exactly the given time
        // would fail.
        body.transactions.forEach((t: { time: string }) => expect(Date.parse(t.time)).toBeLessThan(Date.parse('2025-03-01T00:00:00.000Z')));
      },
    },
  ]);
});
