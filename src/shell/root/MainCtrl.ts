// The root screen: the scope above every other, holding the sign-in state; its work when the
// platform is ready, on resume, on sign-in and sign-out, and on every view change.
import { isDesktopBrowser } from '../../platform/bridge/device';
import { storageGet, storageRemove } from '../../platform/bridge/storage';
import { isPlatformReady, onResume } from '../../platform/ready';
import { mix, registerController, service, type Locals } from '../../platform/registry';
import { currentView, type ViewStateDef } from '../../platform/router';
import type { Scope } from '../../platform/scope';
import type { SdkAppConfig } from '../../sdk/core/OrvaneSdk';
import { onSessionRefused } from '../../sdk/http';
import { sessionEnded } from '../../sdk/session';
import type { UserObject } from '../../sdk/records/UserObject';
import type { SessionMembers } from '../provided';
import type { BaseCtrlScope } from '../base/BaseCtrl';
import { expectStartupLoginStatus } from './loginStatus';
import { locationPath, removeBodyClass, scrollPageToTop } from '../../platform/bridge/page';
import { isOpenAppointment } from './openAppointment';
import { featureOn } from '../config/merchantConfig';

/**
 * The root's base controllers, in mixing order. `PushNotificationCtrl` and
 * `BaseAppointmentsCtrl` come with their features: each is mixed once registered by name.
 */
export const ROOT_BASES = [
  'BaseCtrl',
  'HeaderBarCtrl',
  'PushNotificationCtrl',
  'BaseSessionCtrl',
  'ViewHelperCtrl',
  'BaseAppointmentsCtrl',
] as const;

/** Screens on which the current-appointment check does not run. */
export const APPOINTMENT_CHECK_EXEMPT_STATES: readonly string[] = [
  'app.contact_us',
  'app.about',
  'app.profile',
  'app.terms',
  'app.edit_profile',
  'app.catalog',
  'app.category',
  'app.forgot_password',
  'app.book_appointment',
  'app.reset_password',
  'app.referral',
  'app.offers',
  'app.notifications',
  'app.order_summary',
  'app.bonus_coupon',
  'app.credits',
  'app.credits_payment',
];

export { CLOSED_APPOINTMENT_STATUSES, isOpenAppointment } from './openAppointment';

export const PRIVILEGED_MEMBERSHIP = 'privileged';
export const KEYBOARD_OPEN_CLASS = 'keyboard-open';
export const QUERY_PARAMS_KEY = 'queryParams';

/** The offer to log in again after the server has ended the session. */
export const SESSION_ENDED_TITLE = 'Session expired';
export const SESSION_ENDED_TEXT = 'You have been logged out. Please login again to continue.';
export const SESSION_ENDED_LOGIN = 'Login';
export const SESSION_ENDED_CANCEL = 'Cancel';


type Fail = (error: unknown) => void;

/** What the root uses of the appointment base, when it is there. */
interface AppointmentBase {
  getAppointment?: (ok?: (reply: { data?: { status?: unknown } } | null | undefined) => void, fail?: Fail) => void;
}

export interface MainScope {
  isLoggedInUser: boolean;
  userProfile?: UserObject;
  appConfig: SdkAppConfig | undefined;
  selectedOutlet: unknown;
  isPrivilagedCustomer(): boolean;
}

export type MainCtrlScope = Scope & BaseCtrlScope & SessionMembers & MainScope & AppointmentBase;

export function MainCtrl(scope: Scope, locals: Locals = {}): void {
  const s = scope as MainCtrlScope;
  const sdk = () => service('OrvaneSdk');
  const cache = () => service('CacheManagerService');
  const nav = () => service('NavigationManager');

  mix(s, locals, ...ROOT_BASES);

  const historyForExemption = featureOn('enable_ionic_popup');

  s.isLoggedInUser = false;
  s.userProfile = undefined;
  s.appConfig = undefined;
  s.selectedOutlet = null;

  s.isPrivilagedCustomer = () => Boolean(s.userProfile && s.userProfile.membership_type === PRIVILEGED_MEMBERSHIP);

  // the ready listener (or the first view) reads the login status: screens wait for its answer
  if (typeof s.getUserLoginStatus === 'function' && typeof s.registerPlatformReadyListener === 'function') {
    expectStartupLoginStatus();
  }

  // a 401 on a signed-in road: the server has ended the session, so the page signs out too
  // (the cart stays) and offers to log in again
  const offRefused = onSessionRefused((request) => {
    const signedInOnPage = s.isLoggedInUser === true || cache().getData('isLoggedInUser') === true;
    if (!sessionEnded(request, signedInOnPage) || typeof s.signOutOnPage !== 'function') return;
    s.signOutOnPage();
    service('AlertDialogService').showConfirmationDialog(
      SESSION_ENDED_TITLE,
      SESSION_ENDED_TEXT,
      () => nav().navigate('SIDE_MENU', 'ON_LOGIN'),
      null,
      SESSION_ENDED_LOGIN,
      SESSION_ENDED_CANCEL,
    );
  });
  s.$on('$destroy', offRefused);

  // an appointment belongs to a signed-in user: for anyone else there is nothing to read
  const signedIn = (): boolean => cache().getData('isLoggedInUser') === true;
  let checkOnStartupLogin = false;
  const checkCurrentAppointment = (): void => {
    if (!signedIn()) return;
    const stateName = historyForExemption ? currentView()?.stateName : undefined;
    if (stateName && APPOINTMENT_CHECK_EXEMPT_STATES.includes(stateName)) return;
    if (typeof s.getAppointment !== 'function') return;
    s.getAppointment(
      (reply) => {
        if (isOpenAppointment(reply?.data?.status)) nav().navigate('HOME', 'ON_VIEW_APPOINTMENT_DETAILS');
      },
      () => undefined,
    );
  };

  if (typeof s.registerPlatformReadyListener === 'function') {
    s.registerPlatformReadyListener(() => {
      if (!isDesktopBrowser()) service('PushNotificationService').setupPushNotification();
      s.appConfig = sdk().getAppConfig();
      // the first view (home) may have read it already: start-up reads the session once
      if (!s.hasAskedLoginStatus?.()) {
        s.getUserLoginStatus?.(
          (user) => cache().cacheData('user', user),
          () => undefined,
        );
      }
      if (!featureOn('show_current_appointment_screen')) return;
      // the start-up status read may still be on its way: check once it says who is signed in
      if (signedIn()) checkCurrentAppointment();
      else checkOnStartupLogin = true;
    });
  }

  const offResume = onResume(() => s.$root.$broadcast('ON_RESUME'));
  s.$on('$destroy', offResume);

  s.$on('ON_RESUME', () => {
    s.appConfig = sdk().getAppConfig();
    removeBodyClass(KEYBOARD_OPEN_CLASS);
    if (featureOn('show_current_appointment_screen')) checkCurrentAppointment();
  });

  s.$on('ON_OUTLET_SELECTED', (_e, outlet: unknown) => {
    s.selectedOutlet = outlet;
  });

  s.$on('ON_OUTLET_UPDATED', (_e, outlet: unknown) => {
    s.selectedOutlet = outlet;
    nav().navigate('FOOTER', 'ON_VIEW_HOME');
  });

  s.$on('ON_LOGIN', () => {
    const user = cache().getData<UserObject>('user');
    s.isLoggedInUser = true;
    s.userProfile = user;
    cache().cacheData('referral_code', user?.ref_code);
    if (user?.otp_verified === true) cache().cacheData('isLoggedInUser', true);
    else nav().navigate('SIGNUP', 'ON_VERIFY_OTP');
    if (checkOnStartupLogin) {
      checkOnStartupLogin = false;
      checkCurrentAppointment();
    }
  });

  s.$on('ON_LOGOUT', () => {
    s.isLoggedInUser = false;
    s.userProfile = undefined;
    cache().cacheData('isLoggedInUser', false);
  });

  // a query text handed over through device storage, appended to every later page view
  let queryText = '';
  s.$on('$stateChangeStart', () => {
    void storageGet<unknown>(QUERY_PARAMS_KEY).then((value) => {
      if (value === null || value === undefined) return;
      queryText = typeof value === 'string' ? value : JSON.stringify(value);
      return storageRemove(QUERY_PARAMS_KEY);
    }).catch(() => undefined);
  });

  s.$on('$stateChangeSuccess', (_e, toState: ViewStateDef) => {
    // a sign-in after the user has moved on is no longer start-up's
    if (isPlatformReady()) checkOnStartupLogin = false;
    removeBodyClass(KEYBOARD_OPEN_CLASS);
    if (s.appConfig && !featureOn('no_scroll_top_on_state_change')) scrollPageToTop();
    service('Analytics').trackPageView(toState?.name ?? '', locationPath() + queryText);
  });
}

/** Registers MainCtrl by name. */
export function registerMainCtrl(): void {
  registerController('MainCtrl', MainCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    MainCtrl: true;
  }
}
