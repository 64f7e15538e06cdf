// The navigation table: screen name -> event name -> rule. A rule picks its target by
// the state of the view history's back view (when `dependsOnPrevState`), else `default`.
import type { StateName } from '../../platform/router';
import type { laterRows } from './navigationRows';

/** Where a rule may lead: a declared state, or the one target the table names that is no state. */
export type NavigationTargetState = StateName | 'app.maps';

export interface NavigationTarget {
  /** true: move to `nextScreen` by name; false: go back `goBackCount` views. */
  navigateByStateName: boolean;
  /** Empty where the rule goes back instead. */
  nextScreen: NavigationTargetState | '';
  /** 0, -1 or -2: views to go back, as a negative count. */
  goBackCount: number;
  /** On a move by name: the new view starts a new history. */
  isRootView: boolean;
  /** For ON_BACK_KEY only: the target acts only while this state is the current view. */
  currentState?: StateName;
  /** On a move by name to the current state: rebuild it. */
  reloadCurrentState?: boolean;
  /** Double-press exit. */
  exit_app?: boolean;
}

export interface NavigationRule {
  dependsOnPrevState?: boolean;
  default?: NavigationTarget;
  /** Targets keyed by the back view's state name. */
  [prevStateName: `app.${string}`]: NavigationTarget | undefined;
}

export type NavigationConfig = Record<string, Record<string, NavigationRule>>;

/** The rows of the screens the first view shows (the side menu and home); the rest of the table
 * arrives with the deferred configuration (`./navigationRows`, loaded by `loadDeferredConfig`). */
export const firstViewRows = {
  SIDE_MENU: {
    ON_LOGIN: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.login', goBackCount: 0, isRootView: false },
    },
    ON_SIGNUP: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.signup', goBackCount: 0, isRootView: false },
    },
    ON_VIEW_HOME_SCREEN: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.home', goBackCount: 0, isRootView: true },
    },
    ON_VIEW_OUTLETS: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.outlets', goBackCount: 0, isRootView: false },
    },
    ON_VIEW_CATALOG: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.catalog', goBackCount: 0, isRootView: false },
    },
    ON_BOOK_APPOINTMENT: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.book_appointment', goBackCount: 0, isRootView: false },
    },
    ON_VIEW_APPOINTMENT: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.appointment_details', goBackCount: 0, isRootView: false },
    },
    ON_OFFERS: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.offers', goBackCount: 0, isRootView: false },
    },
    ON_VIEW_NOTIFICATIONS: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.notifications', goBackCount: 0, isRootView: false },
    },
    ON_VIEW_WALLET: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.view_wallet', goBackCount: 0, isRootView: false },
    },
    ON_LOGOUT: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.home', goBackCount: 0, isRootView: true },
    },
    ON_REFER_AND_EARN: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.referral', goBackCount: 0, isRootView: false },
    },
    ON_VIEW_CREDITS: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.credits', goBackCount: 0, isRootView: false },
    },
    ON_VIEW_PASSBOOK: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.wallet_transactions', goBackCount: 0, isRootView: false },
    },
    ON_VIEW_PROFILE: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.profile', goBackCount: 0, isRootView: false },
    },
    ON_CONTACT_US: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.contact_us', goBackCount: 0, isRootView: false },
    },
    ON_ABOUT_US: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.about', goBackCount: 0, isRootView: false },
    },
    ON_PRIVILEGED: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.privileged', goBackCount: 0, isRootView: false },
    },
    ON_FAQ: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.faq', goBackCount: 0, isRootView: false },
    },
    ON_TERMS_AND_CONDITIONS: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.terms', goBackCount: 0, isRootView: false },
    },
    ON_VIEW_PRIVACY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.privacy', goBackCount: 0, isRootView: false },
    },
    ON_APPOINTMENT_HISTORY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.appointment_history', goBackCount: 0, isRootView: false },
    },
    ON_VIEW_ORDER_SUMMARY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.order_summary', goBackCount: 0, isRootView: false },
    },
    ON_VIEW_APPOINTMENT_DEATILS: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.appointment_details', goBackCount: 0, isRootView: false },
    },
    ON_USER_BONUS_COUPON: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.bonus_coupon', goBackCount: 0, isRootView: false },
    },
    ON_BACK_KEY: {},
  },
  HOME: {
    ON_VIEW_APPOINTMENT_DETAILS: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.appointment_details', goBackCount: 0, isRootView: false, reloadCurrentState: true },
    },
    ON_BOOK_APPOINTMENT: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.book_appointment', goBackCount: 0, isRootView: false },
    },
    ON_VIEW_OUTLETS: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.outlets', goBackCount: 0, isRootView: false },
    },
    ON_VIEW_CATALOG: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.catalog', goBackCount: 0, isRootView: false },
    },
    ON_BACK_KEY: {},
  },
} satisfies NavigationConfig;

/** The whole table once the deferred configuration has arrived; until then only `firstViewRows`. */
export type NavigationTable = typeof firstViewRows & typeof laterRows;

export const navigation_config = firstViewRows as NavigationTable;


/** A screen name of the table. */
export type NavScreen = keyof NavigationTable;
/** Pairs a screen sends that the table has no row for: the move is logged and nothing happens. */
export interface RowlessEvents {
  SIDE_MENU:
    | 'ON_VIEW_ADDRESS_PICKER'
    | 'ON_SEARCH_PRODUCT'
    | 'ON_LOAD_CATEGORY'
    | 'ON_PRIVACY'
    | 'ON_MY_ORDERS'
    | 'ON_VIEW_EDIT_PROFILE'
    | 'ON_REQUEST_SNACK'
    | 'ON_REQUEST_SUPPORT'
    | 'SHOW_ADDRESS';
  HOME: 'ON_VIEW_MAPS' | 'CHECKOUT';
  LOGIN: 'SHOW_ONBOARDING';
  MY_PROFILE: 'VIEW_MY_ADDRESS';
  OUTLETS: 'ON_VIEW_STORE_LIST';
  CATEGORY_DETAILS: 'ON_GO_TO_HOME';
  PLACE_ORDER: 'ON_LOGOUT_USER' | 'ON_VERIFY_OTP' | 'ON_LOGGED_OUT_USER' | 'ON_ORDER_DONE';
  ORDER_SUMMARY: 'ON_SIGNUP' | 'ON_CHECKOUT';
}

/** An event name of a screen: one of its rows, or one it sends that has none. */
export type NavEvent<S extends NavScreen> =
  | (keyof NavigationTable[S] & string)
  | (S extends keyof RowlessEvents ? RowlessEvents[S] : never);
