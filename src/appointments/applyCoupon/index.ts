// The coupon element of the appointment's bill.
import { registerApplyCouponTemplate } from './applyCouponElement';
import { registerApplyCouponCtrl } from './ApplyCouponCtrl';

export { applyCoupon, apply_coupon } from './applyCouponElement';
export { ApplyCouponCtrl, type ApplyCouponScope, type CouponBill } from './ApplyCouponCtrl';

/** Registers `ApplyCouponCtrl` and `apply_coupon` (the chunk registers the wallet bases). */
export function registerApplyCoupon(): void {
  registerApplyCouponCtrl();
  registerApplyCouponTemplate();
}
