// Feature module `Coupon`.
import { registerCouponManager } from './CouponManager';
import { registerCouponResource } from './CouponResource';

export * from './CouponManager';
export { CouponResource } from './CouponResource';

export function registerCouponModule(): void {
  registerCouponResource();
  registerCouponManager();
}
