/**
 * The coupon module: checks a code and prices it against an appointment, an order or a
 * subscription.
 *
 * Registers the services `CouponResource` and `CouponManager`.
 */
import { registerCouponManager } from './CouponManager';
import { registerCouponResource } from './CouponResource';

export * from './CouponManager';
export { CouponResource } from './CouponResource';

export function registerCouponModule(): void {
  registerCouponResource();
  registerCouponManager();
}
