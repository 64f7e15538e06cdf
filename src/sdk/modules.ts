// Registers every feature module the app loads, in the app module's order.
// Each module's index.ts exports its register function; add new modules' lines here in place.
import { registerCatalogModule } from './catalog';
import { registerCategoryModule } from './category';
import { registerCategoryItemModule } from './categoryItem';
import { registerGalleryModule } from './gallery';
import { registerMerchantModule } from './merchant';
import { registerOffersModule } from './offers';
import { registerOutletModule } from './outlet';
import { registerProfileModule } from './profile';
import { registerReferralModule } from './referral';
import { registerServiceItemModule } from './serviceItem';
import { registerSessionModule } from './session';
import { registerSubscriptionItemModule } from './subscriptionItem';

export function registerSdkModules(): void {
  registerSessionModule();
  registerCategoryModule();
  registerCatalogModule();
  registerOutletModule();
  registerProfileModule();
  registerServiceItemModule();
  // Feedback
  // Notification
  // Coupon
  registerReferralModule();
  // Payment
  // Wallet
  registerGalleryModule();
  registerMerchantModule();
  // Order
  // Appointment
  registerCategoryItemModule();
  registerSubscriptionItemModule();
  registerOffersModule();
  // Search
}
