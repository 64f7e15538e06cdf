/*
 * Runs the wallet and coupon controllers together on one screen scope, against the shipped
 * configuration and a recording fetch. Before each test `screen` builds the SDK, the recorder and
 * the scope anew. The request tests queue a reply, call a scope method, await `settle`, and then
 * read what was sent and what the scope kept. The `canPayByWallet` tests send nothing: they put a
 * wallet on the scope and, where categories matter, an exclusion list in the cache.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '../../platform/registry';
import { installRecordingFetch, setUpSdk, type RecordingFetch } from '../../sdk/http/testFetch';
import { WalletObject } from '../../sdk/records/WalletObject';
import { AppConfig } from '../../shell/config/AppConfig';
import { pendingWaits, screenScope, settle } from '../../testing/screenScope';
import { BaseCouponCtrl, type BaseCouponScope } from './BaseCouponCtrl';
import { BaseWalletCtrl, type BaseWalletScope } from './BaseWalletCtrl';

const SHIPPED = AppConfig.app_config.merchant_config;
/**
 * Read from the same configuration that `screen` hands to the SDK, so rewording the message does
 * not break these tests.
 */
const DISABLED = SHIPPED.info_msg.wallet_info.wallet_disabled_msg;
const WAXING = '6a1400000000000000000002';
const OTHER_CATEGORY = '6a1400000000000000000009';

/**
 * Both are reassigned by `screen`, so a test must read them when it runs and not hold on to them
 * from an earlier call.
 */
let rec: RecordingFetch;
let s: BaseWalletScope & BaseCouponScope;

/**
 * The given features are spread last and so win over the shipped ones. A test may call this again
 * to replace the recorder and the scope that `beforeEach` made.
 */
function screen(features: Record<string, unknown> = {}): void {
  setUpSdk({ ...SHIPPED.features, ...features }, { info_msg: SHIPPED.info_msg });
  rec = installRecordingFetch();
  const scope = screenScope();
  BaseWalletCtrl(scope);
  BaseCouponCtrl(scope);
  s = scope as unknown as BaseWalletScope & BaseCouponScope;
}

/**
 * The balance is in paise, so `wallet(1)` is the smallest whole balance that still counts as
 * funded.
 */
function wallet(balance: number): WalletObject {
  return new WalletObject().buildObject({ balance });
}

beforeEach(() => screen());

describe('canPayByWallet, with the shipped switches', () => {
  // Amounts are in paise: 118000 / 100 = 1180 just meets the minimum, while 117999 gives 1179.99
  // and is refused. Only a discount or an excluded category sets the message; a small bill, a
  // missing wallet and an empty one are refused without any.
  it.each([
    ['an undiscounted bill of Rs 1,180 and 1 paisa of balance', 118000, { discount: 0, service_items: [] }, wallet(1), true, undefined],
    ['one paisa less', 117999, { discount: 0, service_items: [] }, wallet(1), false, undefined],
    ['a discount of 1 paisa', 200000, { discount: 1, service_items: [] }, wallet(500000), false, DISABLED],
    ['a service of an excluded category', 200000, { discount: 0, service_items: [{ category_id: WAXING }] }, wallet(500000), false, DISABLED],
    ['a service of a category that is not excluded', 200000, { discount: 0, service_items: [{ category_id: OTHER_CATEGORY }] }, wallet(500000), true, undefined],
    ['one excluded service among others', 200000, { discount: 0, service_items: [{ category_id: OTHER_CATEGORY }, { category_id: WAXING }] }, wallet(500000), false, DISABLED],
    ['no wallet loaded', 200000, { discount: 0, service_items: [] }, undefined, false, undefined],
    ['an empty wallet', 200000, { discount: 0, service_items: [] }, wallet(0), false, undefined],
  ])('%s', (_label, amount, payable, loaded, allowed, message) => {
    // The controller reads the list from this cache entry on each check, so it must be there
    // before `canPayByWallet` is called.
    service('CacheManagerService').cacheData('merchantConfig', { excluded_categories: [WAXING] });
    s.wallet = loaded;
    expect(s.canPayByWallet(amount, payable, 'appointment')).toBe(allowed);
    expect(s.walletDisabledMsg).toBe(message);
  });

  // The bill of Rs 2,000 is above the minimum and the wallet is funded, so the answer hangs on the
  // category alone. Items keyed by id are checked through their values.
  it.each([
    ['an order reads its line items', { discount: 0, line_items: [{ category_id: WAXING }] }, 'order', false],
    ['an order ignores service items', { discount: 0, service_items: [{ category_id: WAXING }] }, 'order', true],
    ['line items keyed by id', { discount: 0, line_items: { a: { category_id: WAXING } } }, 'order', false],
  ])('%s', (_label, payable, kind, allowed) => {
    service('CacheManagerService').cacheData('merchantConfig', { excluded_categories: [WAXING] });
    s.wallet = wallet(1);
    expect(s.canPayByWallet(200000, payable, kind)).toBe(allowed);
  });

  // Anything but a filled array counts as no exclusions. The same service category would be
  // refused if the list held it.
  it.each([
    ['no cached order configuration', undefined],
    ['an empty list', { excluded_categories: [] }],
    ['no list', { min_bill: {} }],
  ])('with %s no category is excluded', (_label, config) => {
    if (config) service('CacheManagerService').cacheData('merchantConfig', config);
    s.wallet = wallet(1);
    expect(s.canPayByWallet(118000, { discount: 0, service_items: [{ category_id: WAXING }] }, 'appointment')).toBe(true);
  });

  // The first call is refused for its discount and sets the message; the second passes but does
  // not clear it. The return value, not the message, therefore tells whether the wallet may pay.
  it('the message once set stays after a later allowed bill', () => {
    s.wallet = wallet(1);
    s.canPayByWallet(200000, { discount: 5 }, 'appointment');
    expect(s.canPayByWallet(200000, { discount: 0 }, 'appointment')).toBe(true);
    expect(s.walletDisabledMsg).toBe(DISABLED);
  });
});

describe('canPayByWallet with the switches off', () => {
  it('any positive balance pays any bill, discounted or not', () => {
    screen({ minAmountForWalletPayment: false, restrict_wallet_payment_for_discounted_bill: false, restrict_wallet_payment_for_discounted_categories: false });
    service('CacheManagerService').cacheData('merchantConfig', { excluded_categories: [WAXING] });
    s.wallet = wallet(1);
    // This bill would break all three rules if they were on: Rs 1 is under the minimum, it has a
    // discount, and its category is excluded.
    expect(s.canPayByWallet(100, { discount: 50, service_items: [{ category_id: WAXING }] }, 'appointment')).toBe(true);
    expect(s.walletDisabledMsg).toBeUndefined();
  });
});

describe('wallet requests', () => {
  it('a wallet read keeps the wallet; a failed one keeps its text', async () => {
    rec.replies.push({ status: 200, body: JSON.stringify({ balance: 250000, expiry_balance: 50000 }) });
    let got: unknown;
    s.getWalletInfo({ walletId: 'w1' }, (r) => (got = r), () => undefined);
    await settle();
    expect(rec.sent[0].url).toBe('https://api.example.test/wallets/w1/wallet_info.json');
    // The current balance is the sum of both parts of the reply: 250000 + 50000 = 300000 paise.
    expect(s.wallet?.current_balance).toBe(300000);
    expect(got).toBeDefined();

    rec.replies.push({ status: 404, body: JSON.stringify({ code: '404', message: 'Wallet not found' }) });
    s.getWalletInfo({ walletId: 'w2' }, () => undefined, () => undefined);
    await settle();
    expect(s.getWalletErrorMsg).toBe('Wallet not found');
    // The controller sets the wallet only on success, so the failed read of another wallet leaves
    // the earlier one in place.
    expect(s.wallet?.current_balance).toBe(300000);
    expect(pendingWaits()).toBe(0);
  });

  it('a wallet payment that the server refuses keeps its text and reaches fail', async () => {
    rec.replies.push({ status: 422, body: JSON.stringify({ code: '422', message: 'Insufficient wallet balance' }) });
    const failures: unknown[] = [];
    s.makePayment({ id: 'o1', id_type: 'order_id' }, () => undefined, (e) => failures.push(e));
    await settle();
    // `id_type` names the query parameter and `id` is its value, giving `order_id=o1`; the request
    // has no body.
    expect(rec.sent[0]).toMatchObject({ method: 'POST', url: 'https://api.example.test/payments/wallets/make_payment.json?order_id=o1', body: null });
    expect(s.makePaymentErrorMsg).toBe('Insufficient wallet balance');
    expect(failures).toHaveLength(1);
    expect(pendingWaits()).toBe(0);
  });
});

describe('coupons', () => {
  // Each row wraps its call in a function because the table is built before `beforeEach` has
  // assigned `s`; naming `s.applyCoupon` directly here would fail.
  it.each([
    ['an appointment', (r: object, ok: never, fail: never) => s.applyCoupon(r as never, ok, fail), { coupon_code: 'NOPE', service_items: [{ service_id: 's1', quantity: 1 }] }],
    ['an order', (r: object, ok: never, fail: never) => s.applyCouponOnOrder(r as never, ok, fail), { coupon_code: 'NOPE', line_items: [{ item_id: 'i1' }], payment_type: 'ONLINE' }],
  ])('a failed coupon on %s keeps the text and hands back the same record', async (_label, apply, record) => {
    rec.replies.push({ status: 422, body: JSON.stringify({ code: '422', message: 'Invalid coupon code' }) });
    const seen: unknown[][] = [];
    // Both callbacks write to one list, so a length of 1 proves that fail ran once and ok did not
    // run.
    apply(record, (() => seen.push(['ok'])) as never, ((e: unknown, r: unknown) => seen.push([e, r])) as never);
    await settle();
    expect(s.applyCouponErrorMsg).toBe('Invalid coupon code');
    expect(seen).toHaveLength(1);
    // `toBe` asks for the very same object, so a copy with equal fields would not pass.
    expect(seen[0][1]).toBe(record);
    expect(seen[0][0]).toMatchObject({ code: '422', message: 'Invalid coupon code' });
  });

  it('a good coupon after a refused one clears the old error', async () => {
    const record = { coupon_code: 'NOPE', service_items: [{ service_id: 's1', quantity: 1 }] };
    rec.replies.push({ status: 422, body: JSON.stringify({ code: '422', message: 'Invalid coupon code' }) });
    s.applyCoupon(record, () => undefined, () => undefined);
    await settle();
    expect(s.applyCouponErrorMsg).toBe('Invalid coupon code');
    rec.replies.push({ status: 200, body: JSON.stringify({ discount_available: true, discount_value: 10000, discount_bill: 90000 }) });
    const priced: unknown[] = [];
    s.applyCoupon({ ...record, coupon_code: 'WELCOME20' }, (reply) => priced.push(reply.data), () => undefined);
    await settle();
    expect(priced).toEqual([{ discount_available: true, discount_value: 10000, discount_bill: 90000 }]);
    // Success leaves an empty string, not undefined.
    expect(s.applyCouponErrorMsg).toBe('');
  });

  // No reply is queued, since the empty code is refused before any request. The failure still
  // takes the usual path: the text lands on the scope and the record comes back.
  it('a coupon without code fails at once with the record, sending nothing', async () => {
    const record = { coupon_code: '', service_items: [] };
    const seen: unknown[] = [];
    s.applyCoupon(record, () => undefined, (_e, r) => seen.push(r));
    await settle();
    expect(seen).toEqual([record]);
    expect(s.applyCouponErrorMsg).toBe("Coupon code can't be empty");
    expect(rec.sent).toEqual([]);
  });
});
