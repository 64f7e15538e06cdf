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
import { registerFeedbackModule } from './feedback';
import { registerNotificationModule } from './notification';
import { registerCouponModule } from './coupon';
import { registerPaymentModule } from './payment';
import { registerWalletModule } from './wallet';
import { registerOrderModule } from './order';
import { registerAppointmentModule } from './appointment';
import { registerSearchModule } from './search';
import { setRequestTimeout } from '../platform/http';
import { buildSettings } from './core/BuildSettings';

export function registerSdkModules(): void {
  // the build's request deadline, for every request the app sends
  setRequestTimeout(buildSettings.requestTimeoutMs);
  registerSessionModule();
  registerCategoryModule();
  registerCatalogModule();
  registerOutletModule();
  registerProfileModule();
  registerServiceItemModule();
  registerFeedbackModule();
  registerNotificationModule();
  registerCouponModule();
  registerReferralModule();
  registerPaymentModule();
  registerWalletModule();
  registerGalleryModule();
  registerMerchantModule();
  registerOrderModule();
  registerAppointmentModule();
  registerCategoryItemModule();
  registerSubscriptionItemModule();
  registerOffersModule();
  registerSearchModule();
}
