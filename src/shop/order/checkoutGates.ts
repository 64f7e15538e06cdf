// The checkout's way in: a signed-out user goes to the login, an unverified phone to its
// one-time code; otherwise the order takes the user, the outlet, the slots and the minimum of
// the order configuration, the order kept from before, its total and the wallet's balance.
import { service } from '../../platform/registry';
import type { UserObject } from '../../sdk/records/UserObject';
import type { BasePlaceOrderScope, PlacedOrder } from './BasePlaceOrderCtrl';
import { ORDER_CACHE_KEY, orderConfig } from './orderCache';
import { orderTotal, taxPercent } from './orderTotals';

export const CHOOSE_OUTLET = 'Choose outlet';

/** Runs the gates on `s`, at the checkout's start and again when the outlet's configuration changes. */
export function checkoutGates(s: BasePlaceOrderScope): void {
  const cache = service('CacheManagerService');
  if (cache.getData('isLoggedInUser') !== true) {
    service('NavigationManager').navigate('PLACE_ORDER', 'ON_LOGOUT_USER', { caller: 'eshop' });
    return;
  }
  const user = cache.getData<UserObject>('user');
  if (user) s.order.user = user;
  if (user?.otp_verified !== true) {
    service('NavigationManager').navigate('PLACE_ORDER', 'ON_VERIFY_OTP');
    return;
  }
  const outlet = cache.getData<{ name?: string }>('outlet');
  s.order.outlet_name = outlet?.name ?? CHOOSE_OUTLET;
  const config = orderConfig();
  if (config) {
    s.deliverySlots = config.delivery_slots;
    s.delveryChargeLimit = (config.delivery_charge as Record<string, unknown> | undefined)?.delivery_charge_limit;
    const minBill = config.min_bill as Record<string, unknown> | undefined;
    if (minBill?.has_minimum_bill) s.minimimBill = minBill.minimum_bill_amount;
  }
  const kept = cache.getData<PlacedOrder>(ORDER_CACHE_KEY);
  if (kept) {
    s.order = kept;
    if (user) s.order.user = user;
  }
  if (!s.order.coupon_code) s.order.total_amount = orderTotal(service('CartService').getCartPrice(), taxPercent());
  s.getWalletInfo({ walletId: user.wallet_id }, () => undefined, () => undefined);
}
