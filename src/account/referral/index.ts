// Referral: the refer-and-earn screen, the bonus coupons and the referral base.
export { BaseReferralCtrl, type BaseReferralScope } from './BaseReferralCtrl';
export { ReferralCtrl, type ReferralScope } from './ReferralCtrl';
export { UserBonusCouponCtrl, type BonusCouponScope } from './UserBonusCouponCtrl';
export { couponValue } from './couponValue';
export { referralShare } from './shareText';
export { registerReferralScreens } from './referralChunk';
