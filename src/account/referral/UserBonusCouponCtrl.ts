// The bonus-coupon screen: the coupons earned from referrals, each copied with a tap. It also
// runs the whole refer-and-earn screen, so the referral settings load here too.
import { copyText } from '../../platform/bridge/share';
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { track } from '../../shell/base/operation';
import type { BaseProfileScope } from '../profile/BaseProfileCtrl';
import type { BonusCoupon } from './couponValue';
import type { ReferralScope } from './ReferralCtrl';

export const COPIED = 'Coupon copied to clipboard';

/** Members the bonus-coupon screen adds. */
export interface BonusCouponMembers {
  coupons: BonusCoupon[];
  showToastMsg: (coupon: BonusCoupon) => void;
}

export type BonusCouponScope = ReferralScope & BaseProfileScope & BonusCouponMembers;

export function UserBonusCouponCtrl(scope: Scope, locals: Locals = {}): void {
  mix(scope, locals, 'BaseProfileCtrl', 'BaseCtrl', 'ReferralCtrl');
  const s = scope as BonusCouponScope;
  s.coupons = [];

  s.showToastMsg = (coupon) => {
    track('on_copy_code');
    const code = typeof coupon?.code === 'string' ? coupon.code : '';
    copyText(code).then(
      () => service('NotificationService').notify('', COPIED),
      (err: unknown) => service('AlertDialogService').showErrorDialog('Sorry', err instanceof Error ? err.message : String(err)),
    );
  };

  s.getUserBonusCoupon(
    (list) => {
      if (!s.$destroyed) s.coupons = Array.isArray(list) ? (list as BonusCoupon[]) : [];
    },
    (failure) => service('AlertDialogService').showAlertDialog('Sorry', failure?.message ?? ''),
  );

  // replaces the back of the mixed refer-and-earn screen
  s.$on('$viewEntered', () => s.registerCustomBack(() => service('NavigationManager').navigate('BONUS_COUPON', 'ON_BACK_KEY')));
}

/** Registers `UserBonusCouponCtrl` by name. */
export function registerUserBonusCouponCtrl(): void {
  registerController('UserBonusCouponCtrl', UserBonusCouponCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    UserBonusCouponCtrl: true;
  }
}
