// Every feature module, in the app module's order. Start-up registers only what the first view
// needs (./startupModules); lazy screen chunks register the modules they use (./useModules).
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
import { useSessionManager } from './session/fullSessionManager';
import { registerSubscriptionItemModule } from './subscriptionItem';
import { registerFeedbackModule } from './feedback';
import { registerNotificationModule } from './notification';
import { registerCouponModule } from './coupon';
import { registerPaymentModule } from './payment';
import { registerWalletModule } from './wallet';
import { registerOrderModule } from './order';
import { registerAppointmentModule } from './appointment';
import { registerSearchModule } from './search';
import { registerSubscriptionCartService } from './cart/SubscriptionCartService';
import { forgetSdkModules, useSdkModules } from './useModules';
import { applyRequestDeadline } from './requestDeadline';

/** Every module, in the app module's order (tests; screens register what they use). */
export function registerSdkModules(): void {
  // Comes ahead of all registration, so the deadline is in place before a service can be used to
  // send a request.
  applyRequestDeadline();
  // Has to stay before useSdkModules: the earlier state is dropped first, then the full list is
  // handed over, so a repeated call, as between tests, starts afresh.
  forgetSdkModules();
  // The register functions are passed, not called, which leaves running them to useSdkModules. A
  // new feature module must be added to this list as well as imported, or callers of this function
  // will not get its services.
  useSdkModules(
    registerSessionModule,
    registerCategoryModule,
    registerCatalogModule,
    registerOutletModule,
    registerProfileModule,
    registerServiceItemModule,
    registerFeedbackModule,
    registerNotificationModule,
    registerCouponModule,
    registerReferralModule,
    registerPaymentModule,
    registerWalletModule,
    registerGalleryModule,
    registerMerchantModule,
    registerOrderModule,
    registerAppointmentModule,
    registerCategoryItemModule,
    registerSubscriptionItemModule,
    registerOffersModule,
    registerSearchModule,
    registerSubscriptionCartService,
  );
  // Stands outside the list as a direct call, made after the session module's register function
  // has been handed over. It comes from session/fullSessionManager, separately from the session
  // module's own entry point.
  useSessionManager();
}
