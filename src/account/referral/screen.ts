// The refer-and-earn and bonus-coupon screens' chunk.
import { registerProfileModule } from '../../sdk/profile';
import { registerReferralModule } from '../../sdk/referral';
import { useSdkModules } from '../../sdk/useModules';
import { registerGalleryChunk } from '../../shell/gallery/galleryChunk';
import { registerSocialShare } from '../../shell/share';
import { registerBaseProfileCtrl } from '../profile/BaseProfileCtrl';
import { registerBaseReferralCtrl } from './BaseReferralCtrl';
import { registerBonusCouponTemplate } from './bonusCouponTemplate';
import { registerReferralCtrl } from './ReferralCtrl';
import { registerReferralTemplates } from './referralTemplates';
import { registerUserBonusCouponCtrl } from './UserBonusCouponCtrl';

/**
 * Hands the referral and profile SDK modules to useSdkModules, then runs the registrations the
 * referral and bonus-coupon screens depend on: sharing, the gallery chunk, the controllers and,
 * last, the templates. Nothing is returned. The effect lies in the shared registry, where code
 * finds these parts by name, as refer_and_earn does when it asks for refer_table.
 */
export function registerReferralScreens(): void {
  useSdkModules(registerReferralModule, registerProfileModule);
  registerSocialShare();
  // the banner slider's element and slides
  registerGalleryChunk();
  registerBaseProfileCtrl();
  registerBaseReferralCtrl();
  registerReferralCtrl();
  registerUserBonusCouponCtrl();
  registerReferralTemplates();
  registerBonusCouponTemplate();
}
