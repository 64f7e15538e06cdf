/*
 * Runs the coupon controller against recorded HTTP replies and checks the amounts it writes on one
 * shared bill object. Each test queues a reply, applies the coupon, waits for the request to
 * settle and then reads the bill. The refusal and failure tests apply a good coupon first, so that
 * there are previewed amounts to undo.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installRecordingFetch, setUpSdk, type RecordingFetch } from '../../sdk/http/testFetch';
import { AppConfig } from '../../shell/config/AppConfig';
import { screenScope, settle } from '../../testing/screenScope';
import { registerWallet } from '../../shop/wallet';
import { ApplyCouponCtrl, type ApplyCouponScope, type CouponBill } from './ApplyCouponCtrl';

const SHIPPED = AppConfig.app_config.merchant_config;

let rec: RecordingFetch;
let s: ApplyCouponScope;
let bill: CouponBill;

beforeEach(() => {
  setUpSdk(SHIPPED.features, { screen_messages: SHIPPED.screen_messages });
  registerWallet();
  rec = installRecordingFetch();
  s = screenScope() as ApplyCouponScope;
  ApplyCouponCtrl(s, {});
  // a bill of Rs 1,000 + 18% tax, in paise
  bill = { id: 'a1', total_amount: 118000, gross_amount: 100000, tax_amount: 18000, discount: 0, coupon_code: 'SAVE10', service_items: [{ service_id: 's1', quantity: 1 }] };
  // The controller reads s.appointment on each call, so the bill can be attached after it has
  // started.
  s.appointment = bill;
  s.taxPercent = 18;
});

const reply = (data: unknown) => ({ status: 200, body: JSON.stringify(data) });

describe('the coupon preview', () => {
  it('a discount shows the discounted bill with its tax', async () => {
    rec.replies.push(reply({ discount_available: true, discount_bill: 90000, discount_value: 10000 }));
    s.onApplyCoupon();
    await settle();
    expect(rec.sent).toHaveLength(1);
    // The server's 90000 is the bill after the discount: 90000 + 18% is 106200, and 90000 + 10000
    // gives back the gross of 100000.
    expect(bill).toMatchObject({ total_amount: 106200, gross_amount: 100000, discount: 10000, discount_available: true });
  });

  it('a refused coupon says so and puts the server\'s amounts back', async () => {
    rec.replies.push(reply({ discount_available: true, discount_bill: 90000, discount_value: 10000 }));
    s.onApplyCoupon();
    await settle();
    bill.coupon_code = 'NOPE';
    rec.replies.push(reply({ discount_available: false }));
    s.onApplyCoupon();
    await settle();
    expect(s.applyCouponErrorMsg).toBe('Invalid coupon code!');
    // The total comes from the amounts remembered before the first preview, 100000 + 18000, not
    // from the 106200 on the bill.
    expect(bill).toMatchObject({ total_amount: 118000, gross_amount: 100000, discount: 0, discount_available: false });
  });

  it('a failed request shows its message and resets', async () => {
    rec.replies.push(reply({ discount_available: true, discount_bill: 90000, discount_value: 10000 }));
    s.onApplyCoupon();
    await settle();
    rec.replies.push({ status: 422, body: JSON.stringify({ code: '1009', message: 'Coupon expired' }) });
    s.onApplyCoupon();
    await settle();
    // The controller's own failure callback only resets the amounts, so this text has to come from
    // the applyCoupon it calls.
    expect(s.applyCouponErrorMsg).toContain('Coupon expired');
    expect(bill).toMatchObject({ total_amount: 118000, discount: 0 });
  });

  it('an empty field sends nothing', async () => {
    bill.coupon_code = '';
    s.onApplyCoupon();
    await settle();
    expect(rec.sent).toHaveLength(0);
  });
});
