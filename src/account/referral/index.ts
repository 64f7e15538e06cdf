// The refer-and-earn and bonus-coupon screens (`ReferralCtrl`, `UserBonusCouponCtrl`, mixing
// the referral base): the loader of their chunk (./screen). They read the signed-in user's
// referral code, so they wait for the login status.
import { registerStateLoader } from '../../platform/router';
import { withLoginStatus } from '../../shell/root/loginStatus';

export function registerReferral(): void {
  registerStateLoader(['app.referral', 'app.bonus_coupon'], withLoginStatus(() => import('./screen').then((m) => m.registerReferralScreens())));
}
