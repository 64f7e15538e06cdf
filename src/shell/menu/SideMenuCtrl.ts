// The side menu's screen: the menu rows' handlers, cart figures and cached catalogue state.
// Its scope is the parent of every view's scope, so its handlers serve every screen.
import type { NavEvent, NavScreen } from '../config/navigationConfig';
import { isAndroid, isIOS } from '../../platform/bridge/device';
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { ON_CART_ITEM_UPDATED } from '../../sdk/cart/CartService';
import type { SdkAppConfig } from '../../sdk/core/OrvaneSdk';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import type { BaseCtrlScope } from '../base/BaseCtrl';
import type { SessionMembers } from '../provided';
import type { LinkScope } from '../mixins/LinkCtrl';
import { makeCall } from '../dialer/phoneCall';
import { featureOn } from '../config/merchantConfig';

export const SIDE_MENU = 'SIDE_MENU';
export const LOGOUT_FAILED_TITLE = 'Logout failed';
/** The platform maker's website, opened from the menu's badge. */
export const MAKER_WEBSITE = 'https://www.orvane.com';

/** Cache keys that belong to the signed-in user and go at logout. */
export const LOGOUT_CLEARED_KEYS = [
  'user',
  'userAddress',
  'outlet',
  'socialLoginObject',
  'referral_code',
  'phone_number',
  'userEmail',
] as const;

const MENU_EVENTS_UPDATING_CATALOG = ['ON_CATALOG_LOADED'];
/**
 * Either event makes the menu reread the cached address, whether or not the outlet changed with
 * it.
 */
const ADDRESS_EVENTS = ['ON_ADDRESS_UPDATED_FOR_SAME_OUTLET', 'ON_ADDRESS_UPDATED_FOR_DIFFERENT_OUTLET'];

type Handler = () => void;

export interface SideMenuScope {
  appConfig: SdkAppConfig | undefined;
  cartItemsCount: number;
  cartPrice: number;
  catalog: unknown;
  outlet: unknown;
  currentCategory: unknown;
  userAddress: unknown;
  searchObject: { searchText: string };

  onViewHomeScreen: Handler;
  onLogin: Handler;
  onSignUp: Handler;
  onViewPrivilegedProgram: Handler;
  onViewAppointmentDetails: Handler;
  onViewAppointmentsHistory: Handler;
  onViewCatalog: Handler;
  onViewProfile: Handler;
  onViewCredits: Handler;
  onViewTransactionHistory: Handler;
  onReferAndEarn: Handler;
  onUserBonusCoupon: Handler;
  onAboutUs: Handler;
  onOffers: Handler;
  onViewNotifications: Handler;
  onTermsAndConditions: Handler;
  onFAQ: Handler;
  onViewPrivacyPolicy: Handler;
  onViewWallet: Handler;
  onEnterKeyListener: Handler;
  onLogout: Handler;
  rateThisApp: Handler;
  onOpenOrvaneWebsite: Handler;

  viewMyOrders: Handler;
  viewMyAddress: Handler;
  onViewOutlets: Handler;
  onViewAddressPicker: Handler;
  onBookAppointment: Handler;
  onViewOrderSummary: Handler;
  onViewAppointments: Handler;
  onContactUs: Handler;
  onPrivacyClick: Handler;
  onLoadCategory(category: { id?: unknown } | null | undefined): void;
  onOrders: Handler;
  onViewEditProfile: Handler;
  onSnackRequest: Handler;
  onSupport: Handler;
  onCallCustomerCare(number: string): void;
}

/** What the menu reads of the root screen's scope. */
export interface RootSignInMembers {
  /**
   * Optional because this controller doesn't set them; code using them must cope with their
   * absence.
   */
  isLoggedInUser?: boolean;
  userProfile?: { name?: string; first_name?: string; membership_type?: string } | null;
  isPrivilagedCustomer?: () => boolean;
}

export type SideMenuCtrlScope = Scope &
  BaseCtrlScope &
  SessionMembers &
  LinkScope &
  SideMenuScope &
  RootSignInMembers;

/**
 * The type parameter ties the event to its screen, so an event that belongs to another screen
 * fails to compile.
 */
function navigate<S extends NavScreen>(screen: S, event: NavEvent<S>, params?: Record<string, unknown>): void {
  service('NavigationManager').navigate(screen, event, params);
}

export function SideMenuCtrl(scope: Scope, locals: Locals = {}): void {
  const s = scope as SideMenuCtrlScope;
  // Has to come first: registerPlatformReadyListener is called further down while the controller
  // is still being set up, and the handlers rely on logout and openLink, none of which is defined
  // here. Members assigned after this line replace mixed-in ones of the same name.
  mix(s, locals, 'BaseCtrl', 'BaseSessionCtrl', 'LinkCtrl');

  const cache = () => service('CacheManagerService');
  const sdk = () => service('OrvaneSdk');

  // Copies the figures onto the scope as plain values, so they go stale unless this runs again
  // after a cart change.
  const readCart = (): void => {
    const cart = service('CartService');
    s.cartItemsCount = cart.getCartItemsCount();
    s.cartPrice = cart.getCartPrice();
  };
  // Catalogue and outlet are refreshed together from the cache; an event that should update them
  // must come after the cache has been written.
  const readCatalog = (): void => {
    s.catalog = cache().getData('catalog');
    s.outlet = cache().getData('outlet');
  };

  s.appConfig = sdk().getAppConfig();
  readCart();
  readCatalog();
  s.searchObject = { searchText: '' };

  // Configuration and cart were already read above, so the menu has values before the platform is
  // ready; this second read picks up whatever changed until then.
  s.registerPlatformReadyListener(() => {
    s.appConfig = sdk().getAppConfig();
    readCart();
  });

  s.$on(ON_CART_ITEM_UPDATED, readCart);
  for (const name of MENU_EVENTS_UPDATING_CATALOG) s.$on(name, readCatalog);
  // The event's own arguments are ignored: the category comes from the cache, which must hold it
  // by the time the event is sent.
  s.$on('ON_CATEGORY_LOADED', () => {
    s.currentCategory = cache().getData('category');
  });
  for (const name of ADDRESS_EVENTS) {
    s.$on(name, () => {
      s.userAddress = cache().getData('userAddress');
    });
  }

  // Makes a handler for a fixed SIDE_MENU event. Its params are captured when the controller is
  // set up, so a handler that needs a value from the moment of the tap, such as the search text or
  // a category id, is written out instead. The MY_PROFILE handlers call navigate directly, because
  // this helper accepts SIDE_MENU events only.
  const to = (event: NavEvent<'SIDE_MENU'>, params?: Record<string, unknown>) => () => navigate(SIDE_MENU, event, params);

  s.onViewHomeScreen = to('ON_VIEW_HOME_SCREEN');
  s.onLogin = to('ON_LOGIN');
  s.onSignUp = to('ON_SIGNUP');
  s.onViewPrivilegedProgram = to('ON_PRIVILEGED');
  s.onViewAppointmentDetails = to('ON_VIEW_APPOINTMENT_DEATILS');
  s.onViewAppointmentsHistory = to('ON_APPOINTMENT_HISTORY');
  s.onViewCatalog = () => navigate(SIDE_MENU, 'ON_VIEW_CATALOG', { hideAddRemoveButton: true });
  s.onViewProfile = to('ON_VIEW_PROFILE');
  s.onViewCredits = to('ON_VIEW_CREDITS');
  s.onViewTransactionHistory = to('ON_VIEW_PASSBOOK');
  s.onReferAndEarn = to('ON_REFER_AND_EARN');
  s.onUserBonusCoupon = to('ON_USER_BONUS_COUPON');
  s.onAboutUs = to('ON_ABOUT_US');
  s.onOffers = to('ON_OFFERS');
  s.onViewNotifications = to('ON_VIEW_NOTIFICATIONS');
  s.onTermsAndConditions = to('ON_TERMS_AND_CONDITIONS');
  s.onFAQ = to('ON_FAQ');
  s.onViewPrivacyPolicy = to('ON_VIEW_PRIVACY');
  s.onViewWallet = to('ON_VIEW_WALLET');

  s.onEnterKeyListener = () => {
    // The keyword is sent in lower case, so 'Green TEA' goes out as 'green tea'. A missing text
    // becomes '', and the search is still opened with it.
    const keyword = String(s.searchObject?.searchText ?? '').toLowerCase();
    navigate(SIDE_MENU, 'ON_SEARCH_PRODUCT', { keyword });
    // Emptied after navigating; the keyword is a separate string, so the search already under way
    // keeps its text.
    s.searchObject.searchText = '';
  };

  s.viewMyOrders = () => navigate('MY_PROFILE', 'VIEW_MY_ORDERS');
  s.viewMyAddress = () => navigate('MY_PROFILE', 'VIEW_MY_ADDRESS');
  s.onViewOutlets = to('ON_VIEW_OUTLETS');
  s.onViewAddressPicker = to('ON_VIEW_ADDRESS_PICKER');
  s.onBookAppointment = () => {
    // Where the merchant makes an address mandatory, the tap is silently ignored until one is
    // cached. With the feature off, booking opens without looking at the address.
    if (featureOn('is_address_mandatory') && !cache().getData('userAddress')) return;
    navigate(SIDE_MENU, 'ON_BOOK_APPOINTMENT');
  };
  s.onViewOrderSummary = () => {
    // Uses the scope's copy of the count, which readCart keeps in step with the cart; at 0 nothing
    // opens.
    if (s.cartItemsCount > 0) navigate(SIDE_MENU, 'ON_VIEW_ORDER_SUMMARY');
  };
  s.onViewAppointments = to('ON_VIEW_APPOINTMENT');
  s.onContactUs = to('ON_CONTACT_US');
  s.onPrivacyClick = to('ON_PRIVACY');
  // A missing category still navigates, with an undefined id.
  s.onLoadCategory = (category) => navigate(SIDE_MENU, 'ON_LOAD_CATEGORY', { id: category?.id });
  s.onOrders = to('ON_MY_ORDERS');
  s.onViewEditProfile = to('ON_VIEW_EDIT_PROFILE');
  s.onSnackRequest = to('ON_REQUEST_SNACK');
  s.onSupport = to('ON_REQUEST_SUPPORT');
  s.onCallCustomerCare = (number) => makeCall(number);

  // whatever signed the page out (the menu's Logout, or the server ending the session), the
  // user's cached state goes; the cart stays
  const forgetUser = (): void => {
    for (const key of LOGOUT_CLEARED_KEYS) cache().clearData(key);
    // The scope holds its own copy, which otherwise changes only on the address events, so
    // clearing the cache alone would leave the old address on screen.
    s.userAddress = undefined;
  };
  s.$on('ON_LOGOUT', forgetUser);

  // one sign-out at a time: a second tap while the first is on its way does nothing
  let loggingOut = false;
  s.onLogout = () => {
    if (loggingOut) return;
    loggingOut = true;
    s.logout(
      () => {
        // Both callbacks release the flag. If either path left it set, later taps on Logout would
        // be ignored for as long as this scope lives.
        loggingOut = false;
        // Runs before navigating, so the screen that opens next no longer finds the user's entries
        // in the cache.
        forgetUser();
        navigate(SIDE_MENU, 'ON_LOGOUT');
      },
      (error: ErrorObject) => {
        loggingOut = false;
        // After a failure the cached user data stays as it was and the user can try again; an
        // error without a message shows an empty text under the title.
        service('AlertDialogService').showAlertDialog(LOGOUT_FAILED_TITLE, error?.message ?? '');
      },
    );
  };

  s.rateThisApp = () => {
    // Read at the tap, so it sees the configuration refreshed by the ready listener. Any missing
    // level, from appConfig down to rate_app_config, ends in undefined instead of throwing.
    const rate = (s.appConfig?.merchant_config as { rate_app_config?: { android_url?: string; ios_url?: string } } | undefined)
      ?.rate_app_config;
    // Each platform has its own address, and there is no falling back from one to the other: on
    // Android with only ios_url configured, or on neither platform, url is empty and the tap does
    // nothing.
    const url = isAndroid() ? rate?.android_url : isIOS() ? rate?.ios_url : undefined;
    if (url) s.openLink(url);
  };

  s.onOpenOrvaneWebsite = () => s.openLink(MAKER_WEBSITE);
}

/** Registers SideMenuCtrl by name. */
export function registerSideMenuCtrl(): void {
  registerController('SideMenuCtrl', SideMenuCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    SideMenuCtrl: true;
  }
}
