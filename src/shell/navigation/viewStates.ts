// The view states: the abstract `app` state that hosts the side menu, and one child
// state per screen drawn into its content view. No state is cached: every visit builds
// a new screen. Unknown addresses fall back to "/app/home".
import { defineStates, setFallbackUrl, type ViewStateDef } from '../../platform/router';

/**
 * Holds the table of view states and hands it to the router together with this fallback address.
 * The same table feeds the type system: the state names are read from its rows and merged into the
 * router's name interface, so a row added here is at once a name the compiler accepts. Calling
 * declareViewStates is what makes the states exist at run time; until then the router does not
 * know them, so it has to run before the first move or the router's start. This address must stay
 * in step with the URL of app.home below '/app', because an unknown address lands there.
 */
export const FALLBACK_URL = '/app/home';

/**
 * Adds the parent that the rows would otherwise repeat, and leaves it out of the accepted argument
 * type. The const type parameter keeps each name as a literal such as 'app.login'; with a plain
 * generic it could widen to string, and the state names taken from the table would then no longer
 * catch a misspelling.
 */
function child<const D extends Omit<ViewStateDef, 'parent'>>(def: D): D & { parent: 'app' } {
  return { ...def, parent: 'app' };
}

/**
 * Row order counts where patterns overlap: app.category and app.category_structure both have
 * '/categories/:id', and an address such as '/app/categories/7' resolves to app.category, the
 * earlier one. The EmptyName rows with a double slash serve addresses whose name segment is empty.
 * The first row is written with 'as const' because it does not pass through child, and 'satisfies'
 * checks the rows without widening their names. Several rows share a template or controller, so
 * renaming one means looking for its other uses.
 */
const VIEW_STATES = [
  { name: 'app', url: '/app', abstract: true, templateName: 'menu', controller: 'SideMenuCtrl' } as const,
  child({ name: 'app.login', url: '/login', templateName: 'login', controller: 'LoginCtrl' }),
  child({ name: 'app.address_picker', url: '/address_picker', templateName: 'delivery_address_picker_template', controller: 'AddressPickerCtrl' }),
  child({ name: 'app.signup', url: '/signup', templateName: 'signup', controller: 'SignupCtrl' }),
  child({ name: 'app.home', url: '/home', templateName: 'home', controller: 'HomeCtrl' }),
  child({ name: 'app.home_with_location', url: '/home_with_location', templateName: 'home_with_location', controller: 'CatalogCtrl' }),
  child({ name: 'app.contact_us', url: '/contact_us', templateName: 'contact_us' }),
  child({ name: 'app.about', url: '/about_us', templateName: 'about' }),
  child({ name: 'app.privileged', url: '/privileged_program', templateName: 'privileged_program', controller: 'ContactUsCtrl' }),
  child({ name: 'app.profile', url: '/profile', templateName: 'profile', controller: 'ProfileCtrl' }),
  child({ name: 'app.edit_profile', url: '/edit_profile', templateName: 'edit_profile', controller: 'ProfileCtrl' }),
  child({ name: 'app.verify_otp', url: '/verify_otp', templateName: 'verify_otp', controller: 'VerifyOtpCtrl' }),
  child({ name: 'app.outlets', url: '/outlets', templateName: 'outlets', controller: 'OutletsCtrl' }),
  child({ name: 'app.outlet_details', url: '/outlets/:id', templateName: 'outlet_details', controller: 'OutletDetailsCtrl' }),
  child({ name: 'app.categoryWithEmptyName', url: '/categories//:id', templateName: 'category', controller: 'CategoryCtrl' }),
  child({ name: 'app.category', url: '/categories/:id', templateName: 'category', controller: 'CategoryCtrl' }),
  child({ name: 'app.category_structure', url: '/categories/:id', templateName: 'category_structure', controller: 'CategoryCtrl' }),
  child({ name: 'app.categoryWithName', url: '/categories/:category_name/:id', templateName: 'category', controller: 'CategoryCtrl' }),
  child({ name: 'app.categoryItemWithName', url: '/productdetails/:product_name/:productId', templateName: 'productdetails', controller: 'CategoryItemCtrl' }),
  child({ name: 'app.categoryItemWithEmptyName', url: '/productdetails/:productId', templateName: 'productdetails', controller: 'CategoryItemCtrl' }),
  child({ name: 'app.catalog', url: '/catalog', templateName: 'catalog', controller: 'CatalogCtrl' }),
  child({ name: 'app.notifications', url: '/notifications', templateName: 'notifications', controller: 'NotificationsCtrl' }),
  child({ name: 'app.faq', url: '/faq', templateName: 'faq' }),
  child({ name: 'app.forgot_password', url: '/forgot_password', templateName: 'forgot_password', controller: 'ForgotPasswordCtrl' }),
  child({ name: 'app.reset_password', url: '/reset_password', templateName: 'reset_password', controller: 'ResetPasswordCtrl' }),
  child({ name: 'app.referral', url: '/referral', templateName: 'refer_and_earn', controller: 'ReferralCtrl' }),
  child({ name: 'app.place_order', url: '/place_order', templateName: 'place_order', controller: 'PlaceOrderCtrl' }),
  child({ name: 'app.order_summary', url: '/order_summary', templateName: 'order_summary', controller: 'OrderSummaryCtrl' }),
  child({ name: 'app.view_wallet', url: '/view_wallet', templateName: 'wallet', controller: 'WalletCtrl' }),
  child({ name: 'app.my_orders', url: '/my_orders', templateName: 'my_orders', controller: 'MyOrdersCtrl' }),
  child({ name: 'app.order_details', url: '/order_details', templateName: 'order_details', controller: 'OrderDetailsCtrl' }),
  child({ name: 'app.terms', url: '/terms', templateName: 'terms' }),
  child({ name: 'app.privacy', url: '/privacy', templateName: 'policy' }),
  child({ name: 'app.search', url: '/search/:keyword', templateName: 'search', controller: 'SearchCtrl' }),
  child({ name: 'app.subscriptionItem', url: '/subscriptionitems/:subscriptionItemId', templateName: 'subscription_details', controller: 'SubscriptionItemCtrl' }),
  child({ name: 'app.subscriptionItemWithName', url: '/subscriptionitems/:subscription_name/:subscriptionItemId', templateName: 'subscription_details', controller: 'SubscriptionItemCtrl' }),
  child({ name: 'app.subscriptionItemWithEmptyName', url: '/subscriptionitems//:subscriptionItemId', templateName: 'subscription_details', controller: 'SubscriptionItemCtrl' }),
  child({ name: 'app.place_subscription', url: '/place_subscription', templateName: 'place_subscription', controller: 'SubscribeItemCtrl' }),
  child({ name: 'app.book_appointment', url: '/book_appointment', templateName: 'book_appointment', controller: 'BookAppointmentCtrl' }),
  child({ name: 'app.appointment_history', url: '/appointment_history', templateName: 'appointment_history', controller: 'AppointmentHistoryCtrl' }),
  child({ name: 'app.individual_appointment_history', url: '/individual_appointment_history', templateName: 'individual_appointment_history', controller: 'ViewAppointmentDetailsCtrl' }),
  child({ name: 'app.appointment_details', url: '/appointment_details', templateName: 'appointment_details', controller: 'AppointmentDetailsCtrl' }),
  child({ name: 'app.bonus_coupon', url: '/bonus_coupon', templateName: 'user_bonus_coupon', controller: 'UserBonusCouponCtrl' }),
  child({ name: 'app.offers', url: '/offers', templateName: 'offers', controller: 'CatalogCtrl' }),
  child({ name: 'app.credits', url: '/credits', templateName: 'credits', controller: 'CreditsCtrl' }),
  child({ name: 'app.credits_payment', url: '/credits_payment', templateName: 'credits_payment', controller: 'CreditsPaymentCtrl' }),
  child({ name: 'app.wallet_transactions', url: '/wallet_transactions', templateName: 'wallet_transactions', controller: 'WalletCtrl' }),
  child({ name: 'app.verify_login_otp', url: '/verify_login_otp', templateName: 'verify_mobile_number', controller: 'VerifyLoginOtpCtrl' }),
  child({ name: 'app.login_with_otp', url: '/login_with_otp', templateName: 'login_with_otp', controller: 'LoginWithOtpCtrl' }),
] satisfies readonly ViewStateDef[];

/** The table, read as plain view states. */
export const viewStates: readonly ViewStateDef[] = VIEW_STATES;

/** A declared state name, as the table spells it. */
export type ViewStateName = (typeof VIEW_STATES)[number]['name'];

/**
 * Merges one member per table row into the router's StateNames, which is how a call such as
 * go('app.faqs') becomes a compile error. The names are derived from the table, so there is no
 * second list to keep up to date. This exists for the compiler alone and leaves nothing at run
 * time.
 */
declare module '../../platform/router/states' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table's names are the members
  interface StateNames extends Record<ViewStateName, true> {}
}

// Screens the table names that no build has: their states stay declared and cannot be entered.
// A screen that is built declares its controller and templates in its own files, and leaves
// this list.
declare module '../../platform/registry' {
  // Merged with the controller names declared elsewhere; the key is what makes a name known.
  // SubscribeItemCtrl belongs to app.place_subscription, and SubscriptionItemCtrl to the three
  // subscriptionItem states.
  interface ControllerNames {
    SubscribeItemCtrl: true;
    SubscriptionItemCtrl: true;
  }
  // Template names follow the table's templateName, not the state name: 'category' serves three
  // category states and 'subscription_details' three subscription states. 'contact_us' has no
  // matching controller entry because its state has no controller. Removing a name that no other
  // file declares makes it unknown to the compiler.
  interface TemplateNames {
    category: true;
    category_structure: true;
    contact_us: true;
    delivery_address_picker_template: true;
    home_with_location: true;
    place_subscription: true;
    subscription_details: true;
  }
}

/** Declares the view states and the fallback route (configuration phase). */
export function declareViewStates(): void {
  // Declares the states first, so that the fallback set next points at a URL that a declared
  // state, app.home, answers to.
  defineStates(viewStates);
  setFallbackUrl(FALLBACK_URL);
}
