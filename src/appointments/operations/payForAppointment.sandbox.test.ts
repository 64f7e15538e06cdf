/*
 * Pays a confirmed appointment's bill through the real operations, against a sandbox that records
 * the requests it receives, with fakes in place of the payment vendors. Each test first builds a
 * paying screen, which registers the operations, confirms an appointment, reads it into the scope
 * and clears the request log. It then picks a gateway by writing sub_payment_type on the
 * appointment, starts the payment and checks the requests sent and which callback ran. Work
 * finishes in later turns, so a settle has to come between an action and its checks. The sandbox,
 * the dialogs and the fake vendors are shared variables; the last two are set afresh by each
 * paying screen.
 */
import { describe, expect, it } from 'vitest';
import { mix, service } from '../../platform/registry';
import { confirmedAppointment } from '../../sdk/appointment/liveSupport';
import { control, sandboxForFile, useSandbox, type Sandbox } from '../../sdk/http/sandboxHarness';
import type { OrderObject } from '../../sdk/records/OrderObject';
import { AppConfig } from '../../shell/config/AppConfig';
import { registerOrder } from '../../shop/order';
import { pendingWaits, recordDialogs, screenScope, settle, type ShownDialog } from '../../testing/screenScope';
import { fakeVendors, sandboxBrowser, usePaymentVendors, type FakeVendors } from '../../testing/paymentVendors';
import { useUtilsStandIn } from '../../shop/order/testSupport';
import type { BaseAppointmentsScope } from './BaseAppointmentsCtrl';
import { registerAppointmentOperationsChunk } from './operationsChunk';

/**
 * Filled in by the callback on the next line, so it is read inside the helpers and tests and not
 * while the file loads.
 */
let sandbox: Sandbox;
sandboxForFile((s) => (sandbox = s), false);

/**
 * The merchant configuration as it stood when the file loaded; the tests build on it and override
 * one gateway key.
 */
const SHIPPED = AppConfig.app_config.merchant_config;
/**
 * The item a top-up order buys. Its quantity is the number of rupees, so 37 of them add 3700 paise
 * to the bill in the first test.
 */
const TOPUP = '6a1700000000000000000010';

/**
 * Both are replaced by each payingScreen call, so dialogs and checkouts of one test do not show up
 * in the next.
 */
let dialogs: ShownDialog[];
let fake: FakeVendors;

/** The appointment screen's operations over a confirmed bill of the demo user. */
async function payingScreen(): Promise<{ s: BaseAppointmentsScope; appointmentId: string }> {
  // The features are spread into a new object, and razor_pay is spread as well so that only its
  // key differs from the shipped settings.
  await useSandbox(sandbox, { ...SHIPPED.features }, {
    payment_config: { razor_pay: { ...SHIPPED.payment_config.razor_pay, razor_pay_api_key: 'rzp_test_sandbox' } },
  });
  // The controllers have to be registered before the mix below asks for them by name.
  registerOrder();
  registerAppointmentOperationsChunk();
  useUtilsStandIn();
  dialogs = recordDialogs();
  fake = fakeVendors();
  await usePaymentVendors({ ...fake.vendors, openBrowser: sandboxBrowser(() => 'success') });
  // The appointment must exist in the sandbox before getAppointment reads it into the scope.
  const appointmentId = await confirmedAppointment(sandbox);
  const scope = screenScope();
  mix(scope, 'BaseAppointmentsCtrl', 'BaseWalletCtrl');
  const s = scope as BaseAppointmentsScope;
  s.getAppointment();
  await settle();
  // Drops the requests made while setting up, so the counts and the first entries read in a test
  // belong to its own payment.
  sandbox.clearRequests();
  return { s, appointmentId };
}

/** A top-up order of the user, attached to the open appointment as the platform does. */
async function attachedTopUp(rupees: number): Promise<string> {
  // placeOrder answers through callbacks; the promise lets the caller await the order and makes a
  // refused order fail the test.
  const order = await new Promise<OrderObject>((resolve, reject) =>
    service('OrderManager').placeOrder(
      { payment_type: 'ONLINE', line_items: [{ item_id: TOPUP, quantity: rupees, total_price: 1, variation_id: null }] },
      (r) => resolve(r.data),
      reject,
    ),
  );
  // This changes the sandbox only. The scope keeps its earlier appointment until the test calls
  // getAppointment again.
  await control(sandbox, 'POST', '/_sandbox/appointments/current/attach_order', { order_id: order.id });
  return order.id!;
}

/**
 * Requests since the last clear, matched by the start of the path, so '/payments/' covers every
 * gateway at once.
 */
const sent = (method: string, pathStart: string) => sandbox.requests().filter((r) => r.method === method && r.path.startsWith(pathStart));

describe('paying an appointment against the sandbox', () => {
  it('with an attached order the composite payment has two targets, the appointment first, and Razorpay pays both', async () => {
    const { s, appointmentId } = await payingScreen();
    const orderId = await attachedTopUp(37);
    s.getAppointment();
    await settle();
    // Checks that the second read brought the attached order along, since the two targets below
    // depend on it.
    expect((s.appointment.other_data as { order?: { id?: string } }).order?.id).toBe(orderId);
    sandbox.clearRequests();

    s.appointment.sub_payment_type = 'RAZOR_PAY';
    const seen: string[] = [];
    s.makePaymentForAppointment(true, () => seen.push('done'), () => seen.push('error'));
    await settle(40);
    const created = sent('POST', '/user/v0/composite_payments.json');
    expect(created).toHaveLength(1);
    // toEqual compares the order of the array too, so the appointment must stay ahead of the
    // order.
    expect((created[0].body as any).composite_payment.targets).toEqual([
      { type: 'appointment', id: appointmentId },
      { type: 'order', id: orderId },
    ]);
    // Amounts are in paise: a top-up of Rs 37 is 3700, added to the rounded bill in a single
    // checkout.
    const bill = Math.round(s.appointment.total_amount ?? 0);
    expect(fake.checkout.opened[0].amount).toBe(bill + 3700);
    expect(sent('GET', '/payments/razor/new_payment.json')[0].query).toMatch(/^composite_payment_id=[0-9a-f]{24}$/);

    // The fake checkout has been opened but not paid so far; this call completes it, and 'done' is
    // expected after it.
    fake.checkout.pay('pay_Both1234');
    await settle(40);
    expect(seen).toEqual(['done']);
    expect(dialogs).toEqual([]);
    s.getAppointment();
    await settle();
    expect(s.appointment).toMatchObject({ status: 'PAYMENT_COMPLETE', payment_status: 'SUCCESS' });
    // No wait may be left over once the payment has ended.
    expect(pendingWaits()).toBe(0);
  });

  it('a failed composite call shows its dialog once, reports the error and starts no gateway', async () => {
    const { s } = await payingScreen();
    s.appointment.sub_payment_type = 'RAZOR_PAY';
    // Armed after the screen is built, and for this one path, so the failure meets the composite
    // call and not the set-up requests.
    await control(sandbox, 'POST', '/_sandbox/fail-next', { path: '/user/v0/composite_payments.json', status: 503, body: JSON.stringify({ code: '503', message: 'Busy' }) });
    const seen: string[] = [];
    s.makePaymentForAppointment(true, () => seen.push('done'), () => seen.push('error'));
    await settle(40);
    // The text ends with the message from the failed reply, here 'Busy'.
    expect(dialogs).toEqual([{ title: 'Sorry', text: 'Could not place your order. Please try again! - Busy' }]);
    expect(seen).toEqual(['error']);
    expect(fake.checkout.opened).toEqual([]);
    expect(sent('GET', '/payments/')).toEqual([]);
    expect(pendingWaits()).toBe(0);
  });

  it('Paytm pays the composite payment only once the platform reads success', async () => {
    const { s } = await payingScreen();
    s.appointment.sub_payment_type = 'PAYTM';
    const seen: string[] = [];
    s.makePaymentForAppointment(true, () => seen.push('done'), () => seen.push('error'));
    await settle(60);
    expect(sent('GET', '/payments/paytm/new_payment')[0].query).toMatch(/^composite_payment_id=[0-9a-f]{24}$/);
    // The status read has a 24-digit hexadecimal id in its path, which sets it apart from the
    // new_payment request checked above.
    expect(sandbox.requests().some((r) => /^\/payments\/paytm\/[0-9a-f]{24}\.json$/.test(r.path))).toBe(true);
    expect(seen).toEqual(['done']);
  });

  it('the wallet pays the bill', async () => {
    const { s } = await payingScreen();
    // The balance is in paise, so 1000000 is Rs 10,000, set before the payment starts.
    await control(sandbox, 'POST', '/_sandbox/wallet/balance', { balance: 1000000 });
    s.appointment.sub_payment_type = 'WALLET';
    const seen: string[] = [];
    s.makePaymentForAppointment(true, () => seen.push('done'), () => seen.push('error'));
    await settle(40);
    expect(sent('POST', '/payments/wallets/make_payment.json')[0].query).toMatch(/^composite_payment_id=/);
    expect(seen).toEqual(['done']);
  });
});
