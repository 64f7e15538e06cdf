// The value of a bonus coupon as the coupon screen shows it.
import { moneyFromPaise } from '../../shell/formats';

export interface BonusCoupon {
  code?: unknown;
  value?: unknown;
  value_type?: unknown;
  end_time?: unknown;
}

/** "fixed_discount": the paise as money (30000 → "₹300.00"); otherwise a percentage ("10%"). */
export function couponValue(coupon: BonusCoupon): string {
  if (coupon.value_type === 'fixed_discount') return moneyFromPaise(coupon.value);
  const v = typeof coupon.value === 'number' || typeof coupon.value === 'string' ? String(coupon.value) : '';
  return v === '' ? '' : `${v}%`;
}
