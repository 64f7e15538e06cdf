/*
 * Checks the coupon services from the manager down to the recorded request. Before each test the
 * SDK is set up and fetch is replaced by a recorder, so a test can compare what was sent or show
 * that nothing was. The first group covers input that is refused locally, with its code and text;
 * the second covers the URL, query and body of accepted input. Requests are inspected only after
 * settle, since they are sent asynchronously.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '../../platform/registry';
import type { ErrorObject } from '../core/ErrorObject';
import { installRecordingFetch, setUpSdk, settle, type RecordingFetch } from '../http/testFetch';

let rec: RecordingFetch;
beforeEach(() => {
  setUpSdk();
  rec = installRecordingFetch();
});

/**
 * Looked up at each use, so a test that calls setUpSdk again does not hold on to a manager from
 * before.
 */
const cm = () => service('CouponManager');
const API = 'https://api.example.test';
type Call = (ok: () => void, fail: (e: ErrorObject) => void) => void;

describe('coupon local failures send nothing', () => {
  // The second row has neither code nor items and expects '025', which fixes the order of the
  // checks: the code comes first.
  it.each<[string, Call, string, string]>([
    ['check: empty code', (ok, f) => cm().isValidCoupon({ coupon_code: '' }, ok, f), '025', "Coupon code can't be empty"],
    ['appointment: empty code and items', (ok, f) => cm().applyCoupon({ coupon_code: '', service_items: [] }, ok, f), '025', "Coupon code can't be empty"],
    ['appointment: no items', (ok, f) => cm().applyCoupon({ coupon_code: 'GLOW10', service_items: [] }, ok, f), '026', 'No services are added'],
    ['appointment: items missing', (ok, f) => cm().applyCoupon({ coupon_code: 'GLOW10' }, ok, f), '026', 'No services are added'],
    ['order: empty code', (ok, f) => cm().applyCouponOnOrder({ coupon_code: '', line_items: [{}] }, ok, f), '025', "Coupon code can't be empty"],
    ['order: no line items', (ok, f) => cm().applyCouponOnOrder({ coupon_code: 'X', line_items: [] }, ok, f), '034', 'No items are added'],
    ['order: empty line-item map', (ok, f) => cm().applyCouponOnOrder({ coupon_code: 'X', line_items: {} }, ok, f), '034', 'No items are added'],
    ['subscription: no line items', (ok, f) => cm().applyCouponOnSubscription({ coupon_code: 'X' }, ok, f), '034', 'No items are added'],
    ['missing params', (ok, f) => cm().applyCoupon(undefined, ok, f), '025', "Coupon code can't be empty"],
  ])('%s', async (_n, call, code, message) => {
    let failure: ErrorObject | undefined;
    call(() => {
      throw new Error('success called');
    }, (e) => (failure = e));
    // Read before anything is awaited, so a local failure must reach the callback synchronously.
    expect(failure).toMatchObject({ success: false, code, message });
    // Gives a request that was started by mistake time to appear in the record before the list is
    // compared.
    await settle();
    expect(rec.sent).toEqual([]);
  });

  it('a configured text for "025" replaces the built-in one', () => {
    setUpSdk({}, { error_messages: { '025': 'Enter a coupon' } });
    let failure: ErrorObject | undefined;
    cm().isValidCoupon({}, () => {}, (e) => (failure = e));
    expect(failure?.message).toBe('Enter a coupon');
  });
});

describe('coupon requests', () => {
  it('the code is encoded in the check query', async () => {
    cm().isValidCoupon({ coupon_code: 'A&B #?/% C' }, () => {}, () => {});
    await settle();
    // Reserved characters must not split the query: & becomes %26, # becomes %23, and a space
    // becomes %20 rather than a plus sign.
    expect(rec.sent[0].url).toBe(`${API}/appointments/check_coupon.json?merchant_id=merchant-1&coupon_code=A%26B%20%23%3F%2F%25%20C`);
  });

  // The market_place switch changes only the path; the body is expected to be the same in both
  // rows.
  it.each([
    [{}, `${API}/api/1/orders/apply_coupon.json`],
    [{ market_place: true }, `${API}/user/v0/marketplace_orders/validate_coupon.json`],
  ])('order coupon path with %j', async (features, url) => {
    setUpSdk(features);
    const order = { coupon_code: 'X', line_items: [{ id: 0 }], payment_type: 'ONLINE' };
    cm().applyCouponOnOrder(order, () => {}, () => {});
    await settle();
    // The payment type is expected twice, inside the order and beside it.
    expect(rec.sent[0]).toMatchObject({
      method: 'POST',
      url,
      body: { app_id: 'app-1', merchant_id: 'merchant-1', order, payment_type: 'ONLINE' },
    });
  });

  it('subscription coupon body', async () => {
    const subscription = { coupon_code: 'X', line_items: [{ id: 0 }], payment_type: 'CASH' };
    cm().applyCouponOnSubscription(subscription, () => {}, () => {});
    await settle();
    expect(rec.sent[0]).toMatchObject({
      url: `${API}/api/1/subscriptions/apply_coupon.json`,
      body: { app_id: 'app-1', merchant_id: 'merchant-1', subscription, payment_type: 'CASH' },
    });
  });
});
