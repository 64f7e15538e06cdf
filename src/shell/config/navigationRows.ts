// The navigation table's rows of the screens after the first view, in table order; they arrive
// with the deferred configuration and join `navigation_config` behind the side menu's and home's.
import type { NavigationConfig } from './navigationConfig';

/**
 * Maps a screen and one of its events to the navigation to perform, as plain data with no logic.
 * Each event has a `default` row; rows keyed by a state name appear only where
 * `dependsOnPrevState` is true and differ by where the user came from. LOGIN's ON_BACK_KEY, for
 * example, has `goBackCount` -1 by default but -2 under 'app.book_appointment'. Rows that only
 * step back pair `navigateByStateName: false` with an empty `nextScreen` and a negative count, and
 * each ON_BACK_KEY row also carries `currentState`. `satisfies` checks the shape against
 * `NavigationConfig` while the exported type keeps the exact screen and event keys.
 */
export const laterRows = {
  LOGIN: {
    ON_LOGIN: {
      dependsOnPrevState: true,
      'app.catalog': { navigateByStateName: false, nextScreen: 'app.book_appointment', goBackCount: -1, isRootView: true },
      default: { navigateByStateName: true, nextScreen: 'app.home', goBackCount: 0, isRootView: true },
      'app.place_order': { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: false },
      'app.book_appointment': { navigateByStateName: false, nextScreen: 'app.book_appointment', goBackCount: -1, isRootView: false },
      'app.order_summary': { navigateByStateName: false, nextScreen: 'app.book_appointment', goBackCount: -1, isRootView: false },
    },
    ON_VERIFY_OTP: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.verify_otp', goBackCount: 0, isRootView: false },
    },
    ON_FORGOT_PASSWORD: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.forgot_password', goBackCount: 0, isRootView: false },
    },
    ON_RESET_PASSWORD: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.reset_password', goBackCount: 0, isRootView: false },
    },
    ON_LOGIN_WITH_OTP: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.login_with_otp', goBackCount: 0, isRootView: false },
    },
    ON_BACK_TO_SIGNUP: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.signup', goBackCount: 0, isRootView: false },
    },
    ON_BACK_KEY: {
      dependsOnPrevState: true,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: false, currentState: 'app.login' },
      'app.book_appointment': { navigateByStateName: false, nextScreen: '', goBackCount: -2, isRootView: false, currentState: 'app.login' },
    },
  },
  OUTLETS: {
    ON_VIEW_CATALOG: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.catalog', goBackCount: 0, isRootView: false },
    },
    ON_BOOK_APPOINTMENT: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.book_appointment', goBackCount: 0, isRootView: false },
    },
    ON_VIEW_OUTLET_DETAILS: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.outlet_details', goBackCount: 0, isRootView: false },
    },
  },
  OUTLET_DETAILS: {
    ON_VIEW_CATALOG: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.catalog', goBackCount: 0, isRootView: false },
    },
    ON_BOOK_APPOINTMENT: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.book_appointment', goBackCount: 0, isRootView: false },
    },
  },
  CATALOG: {
    ON_VIEW_CATEGORY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.category', goBackCount: 0, isRootView: false, reloadCurrentState: true },
    },
    ON_CATEGORY_SELECTED: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.category_structure', goBackCount: 0, isRootView: false, reloadCurrentState: true },
    },
    ON_BOOK_APPOINTMENT: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.book_appointment', goBackCount: 0, isRootView: false },
    },
    ON_VIEW_ORDER_SUMMARY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.order_summary', goBackCount: 0, isRootView: false },
    },
    ON_LOGIN: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.login', goBackCount: 0, isRootView: false },
    },
  },
  CATEGORY: {
    ON_CATEGORY_SELECTED: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.category', goBackCount: 0, isRootView: false, reloadCurrentState: true },
    },
    ON_CATEGORY_ITEM_SELECTED: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.categoryItemWithName', goBackCount: 0, isRootView: false, reloadCurrentState: true },
    },
  },
  CATEGORY_DETAILS: {
    ON_BOOK_APPOINTMENT: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.book_appointment', goBackCount: 0, isRootView: false },
    },
    ON_VIEW_ORDER_SUMMARY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.order_summary', goBackCount: 0, isRootView: false },
    },
    ON_LOGIN: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.login', goBackCount: 0, isRootView: false },
    },
  },
  CATEGORY_ITEM: {
    ON_BACK_KEY: {
      dependsOnPrevState: true,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: false, currentState: 'app.categoryItemWithName' },
      'app.order_details': { navigateByStateName: false, nextScreen: '', goBackCount: -2, isRootView: false, currentState: 'app.categoryItemWithName' },
    },
  },
  FORGOT_PASSWORD: {
    ON_FORGOT_PASSWORD: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.reset_password', goBackCount: 0, isRootView: false },
    },
    ON_BACK_KEY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: false, currentState: 'app.forgot_password' },
    },
    ON_BACK_TO_SIGNUP: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.signup', goBackCount: 0, isRootView: false },
    },
  },
  RESET_PASSWORD: {
    ON_PASSWORD_SET: {
      dependsOnPrevState: false,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -2, isRootView: false },
    },
    ON_BACK_KEY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: false, currentState: 'app.reset_password' },
    },
  },
  WALLET: {
    ON_GO_TO_HOME: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.catalog', goBackCount: -1, isRootView: true },
    },
    ON_BOOK_APPOINTMENT: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.book_appointment', goBackCount: -1, isRootView: false, currentState: 'app.view_wallet' },
    },
  },
  MY_PROFILE: {
    ON_EDIT_PROFILE: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.edit_profile', goBackCount: -1, isRootView: false },
    },
    ON_UPDATE_PROFILE: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.catalog', goBackCount: -1, isRootView: true },
    },
    ON_BACK_KEY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: false, currentState: 'app.profile' },
    },
    VIEW_MY_ORDERS: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.my_orders', goBackCount: 0, isRootView: false },
    },
    VIEW_APPOINTMENT_HISTORY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.appointment_history', goBackCount: 0, isRootView: false },
    },
    VIEW_REFER_EARN: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.referral', goBackCount: 0, isRootView: false },
    },
  },
  VERIFY_OTP: {
    ON_BACK_KEY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.home', goBackCount: 0, isRootView: true, currentState: 'app.verify_otp' },
    },
    ON_OTP_VERIFIED: {
      dependsOnPrevState: true,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -2, isRootView: false, currentState: 'app.verify_otp' },
      'app.book_appointment': { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: false, currentState: 'app.verify_otp' },
    },
    ON_CANCEL_VERIFICATION: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.catalog', goBackCount: 0, isRootView: true, currentState: 'app.verify_otp' },
    },
  },
  ORDER_SUMMARY: {
    ON_BOOK_APPOINTMENT: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.book_appointment', goBackCount: 0, isRootView: false },
    },
    ON_LOGIN: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.login', goBackCount: 0, isRootView: false },
    },
    ON_VIEW_CATALOG: {
      dependsOnPrevState: true,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: false },
    },
    VIEW_WALLET: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.credits', goBackCount: 0, isRootView: false },
    },
  },
  SIGNUP: {
    ON_LOGIN: {
      dependsOnPrevState: true,
      default: { navigateByStateName: true, nextScreen: 'app.home', goBackCount: 0, isRootView: true },
      'app.login': { navigateByStateName: false, nextScreen: '', goBackCount: -2, isRootView: false },
      'app.book_appointment': { navigateByStateName: false, nextScreen: '', goBackCount: -2, isRootView: false },
    },
    ON_VERIFY_OTP: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.verify_otp', goBackCount: 0, isRootView: false },
    },
    ON_BACK_TO_LOGIN: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.login', goBackCount: 0, isRootView: false, currentState: 'app.signup' },
    },
    ON_BACK_KEY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.home', goBackCount: -1, isRootView: true, currentState: 'app.signup' },
    },
  },
  PUSH_NOTIFICATION: {
    SHOW_NOTIFICATIONS: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.notifications', goBackCount: 0, isRootView: false },
    },
    ON_VIEW_APPOINTMENT: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.appointment_details', goBackCount: 0, isRootView: false },
    },
  },
  VIEW_APPOINTMENT_DETAILS: {
    ON_BACK_KEY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: false, currentState: 'app.individual_appointment_history' },
    },
  },
  MY_ORDERS: {
    ON_VIEW_ORDER_DETAILS: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.order_details', goBackCount: 0, isRootView: false },
    },
    ON_BACK_KEY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.catalog', goBackCount: 0, isRootView: true, currentState: 'app.my_orders' },
    },
  },
  NOTIFICATION: {
    ON_BACK_KEY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.catalog', goBackCount: 0, isRootView: true, currentState: 'app.notifications' },
    },
  },
  ORDER_DETAILS: {
    ON_GO_TO_HOME: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.catalog', goBackCount: 0, isRootView: true },
    },
    ON_BACK_KEY: {
      dependsOnPrevState: true,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: false, currentState: 'app.order_details' },
    },
  },
  PLACE_ORDER: {
    ON_ORDER_PLACED: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.home', goBackCount: 0, isRootView: true },
    },
    ON_BACK_KEY: {
      dependsOnPrevState: true,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: false, currentState: 'app.credits_payment' },
    },
  },
  SUBSCRIBE_BUTTON: {
    ON_SUBSCRIBE_ITEM: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.place_subscription', goBackCount: 0, isRootView: false },
    },
    ON_LOGGED_OUT_USER: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.signup', goBackCount: 0, isRootView: false },
    },
  },
  SUBSCRIBE_ITEM: {
    ON_LOGOUT_USER: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.signup', goBackCount: 0, isRootView: false },
    },
    ON_SUBSCRIPTION_DONE: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.home', goBackCount: 0, isRootView: true },
    },
    ON_BACK_KEY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: true, currentState: 'app.place_subscription' },
    },
  },
  FOOTER: {
    ON_VIEW_HOME: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.catalog', goBackCount: 0, isRootView: true, reloadCurrentState: true },
    },
    ON_VIEW_CATALOG: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.catalog', goBackCount: 0, isRootView: true },
    },
    ON_VIEW_PROFILE: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.profile', goBackCount: 0, isRootView: false },
    },
    ON_VIEW_SEARCH: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.search', goBackCount: 0, isRootView: false },
    },
    ON_VIEW_ORDER_SUMMARY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.order_summary', goBackCount: 0, isRootView: false },
    },
  },
  BOOK_APPOINTMENT: {
    ON_VERIFY_OTP: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.verify_otp', goBackCount: 0, isRootView: false },
    },
    ON_VIEW_CATALOG: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.catalog', goBackCount: 0, isRootView: false },
    },
    ON_LOGOUT_USER: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.login', goBackCount: 0, isRootView: false },
    },
    ON_APPOINTMENT_BOOKED: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.appointment_details', goBackCount: 0, isRootView: false },
    },
    VIEW_WALLET: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.credits', goBackCount: 0, isRootView: false },
    },
    ON_BACK_KEY: {
      dependsOnPrevState: true,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: false, currentState: 'app.book_appointment' },
    },
  },
  APPOINTMENT_DETAILS: {
    ON_GO_TO_HOME: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.home', goBackCount: 0, isRootView: true },
    },
    GO_TO_REFER: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.referral', goBackCount: 0, isRootView: false },
    },
    RELOAD: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.appointment_details', goBackCount: 0, isRootView: false, reloadCurrentState: true },
    },
    ON_BACK_KEY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.home', goBackCount: 0, isRootView: true, currentState: 'app.appointment_details' },
    },
  },
  APPOINTMENT_HISTORY: {
    ON_VIEW_APPOINTMENT_DETAILS: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.individual_appointment_history', goBackCount: 0, isRootView: false, reloadCurrentState: true },
    },
    ON_BACK_KEY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.catalog', goBackCount: -1, isRootView: true, currentState: 'app.appointment_history' },
    },
  },
  REFER_AND_EARN: {
    ON_GO_TO_HOME: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.catalog', goBackCount: 0, isRootView: true },
    },
    ON_BACK_KEY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: false, currentState: 'app.referral' },
    },
  },
  CREDITS: {
    ON_BUY_CREDITS: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.credits_payment', goBackCount: 0, isRootView: false },
    },
    ON_VIEW_PASSBOOK: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.wallet_transactions', goBackCount: 0, isRootView: false },
    },
    ON_BACK_KEY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: false, currentState: 'app.credits' },
    },
  },
  CREDITS_PAYMENT: {
    ON_ORDER_PLACED: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.credits', goBackCount: 0, isRootView: false },
    },
    ON_BACK_KEY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: false, currentState: 'app.credits_payment' },
    },
  },
  PAYMENT: {
    ON_CREDITS: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.credits', goBackCount: 0, isRootView: false },
    },
  },
  BONUS_COUPON: {
    ON_VIEW_MAPS: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.maps', goBackCount: 0, isRootView: false },
    },
    ON_BACK_KEY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: false, currentState: 'app.bonus_coupon' },
    },
  },
  LOGIN_OTP: {
    ON_VERIFY_OTP: {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.verify_login_otp', goBackCount: 0, isRootView: false },
    },
    ON_BACK_KEY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: false, currentState: 'app.login_with_otp' },
    },
  },
  VERIFY_LOGIN_OTP: {
    ON_BACK_KEY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: false, currentState: 'app.verify_login_otp' },
    },
    ON_OTP_VERIFIED: {
      dependsOnPrevState: true,
      default: { navigateByStateName: true, nextScreen: 'app.home', goBackCount: 0, isRootView: true },
    },
  },
} satisfies NavigationConfig;
