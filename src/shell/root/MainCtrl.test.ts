// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getController, registerController } from '../../testing/looseNames';
import { registerService, service, registerStub } from '../../platform/registry';
import { resetPlatform, startPlatform } from '../../platform/ready';
import { resetRootScope, type Scope } from '../../platform/scope';
import { OrvaneSdkProvider } from '../../sdk/core/OrvaneSdk';
import { AppConfig } from '../config/AppConfig';
import { APPOINTMENT_CHECK_EXEMPT_STATES, MainCtrl, ROOT_BASES, type MainCtrlScope } from './MainCtrl';

let shownState: string | undefined;
vi.mock('../../platform/router', async (original) => ({
  ...(await original<typeof import('../../platform/router')>()),
  currentView: () => (shownState ? { stateName: shownState } : null),
}));

let root: MainCtrlScope;
let navigate: ReturnType<typeof vi.fn>;

beforeEach(() => {
  OrvaneSdkProvider.init(AppConfig.app_config);
  navigate = vi.fn();
  registerService('NavigationManager', () => ({ navigate }) as never);
  registerStub('Analytics', ({ trackPageView: vi.fn(), trackEvent: vi.fn() }));
  service('CacheManagerService').clearCache();
  root = resetRootScope() as MainCtrlScope;
  MainCtrl(root, {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  shownState = undefined;
});

describe('mixing', () => {
  it('mixes its bases in order, skipping those no feature has registered', () => {
    const saved = ROOT_BASES.map((name) => [name, getController(name)] as const);
    const order: string[] = [];
    try {
      for (const name of ROOT_BASES) {
        if (name === 'BaseSessionCtrl') continue; // not registered: skipped
        registerController(name, () => order.push(name));
      }
      MainCtrl(resetRootScope(), {});
      expect(order).toEqual(['BaseCtrl', 'HeaderBarCtrl', 'PushNotificationCtrl', 'ViewHelperCtrl', 'BaseAppointmentsCtrl']);
    } finally {
      for (const [name, ctrl] of saved) registerController(name, ctrl ?? (() => undefined));
    }
  });
});

describe('ready listener and the current-appointment check', () => {
  beforeEach(() => service('CacheManagerService').cacheData('isLoggedInUser', true));

  // the states on which the check does not run
  const EXEMPT = [
    'app.contact_us', 'app.about', 'app.profile', 'app.terms', 'app.edit_profile', 'app.catalog', 'app.category',
    'app.forgot_password', 'app.book_appointment', 'app.reset_password', 'app.referral', 'app.offers',
    'app.notifications', 'app.order_summary', 'app.bonus_coupon', 'app.credits', 'app.credits_payment',
  ];
  const CHECKED = ['app.home', 'app.login', 'app.faq', 'app.privacy', 'app.appointment_history', 'app.wallet_transactions', 'app.category_structure'];

  it('exempts exactly the listed screens', () => {
    expect([...APPOINTMENT_CHECK_EXEMPT_STATES].sort()).toEqual([...EXEMPT].sort());
  });

  it.each([...EXEMPT.map((s) => [s, false] as const), ...CHECKED.map((s) => [s, true] as const)])(
    'on resume while %s is shown, the appointment is read: %s',
    (state, read) => {
      shownState = state;
      const getAppointment = vi.fn();
      (root as Scope & { getAppointment?: unknown }).getAppointment = getAppointment;
      root.$broadcast('ON_RESUME');
      expect(getAppointment).toHaveBeenCalledTimes(read ? 1 : 0);
    },
  );

  it('100 ms after the platform is ready: takes the configuration, reads the login status and checks the appointment', () => {
    vi.useFakeTimers();
    resetPlatform();
    const calls: string[] = [];
    const fresh = resetRootScope() as MainCtrlScope & { getAppointment?: unknown };
    // the bases that the features register: stand-ins that record
    fresh.getUserLoginStatus = (ok?: (u: unknown) => void) => {
      calls.push('login status');
      ok?.({ id: 'u1' });
    };
    fresh.getAppointment = (ok?: (r: { data?: { status?: unknown } }) => void) => {
      calls.push('appointment');
      ok?.({ data: { status: 'BOOKED' } });
    };
    MainCtrl(fresh, {});
    shownState = 'app.home';
    startPlatform();
    vi.advanceTimersByTime(99);
    expect(calls).toEqual([]);
    expect(fresh.appConfig).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['login status', 'appointment']);
    expect(fresh.appConfig).toBe(service('OrvaneSdk').getAppConfig());
    expect(service('CacheManagerService').getData('user')).toEqual({ id: 'u1' });
    expect(navigate).toHaveBeenCalledWith('HOME', 'ON_VIEW_APPOINTMENT_DETAILS');
  });

  it.each([
    ['an open appointment is opened', 'ASSIGNED', true],
    ['a rejected one is not sent back to', 'REJECTED', false],
    ['a cancelled one is not sent back to', 'CANCELLED', false],
    ['none', '', false],
  ])('on resume, %s', (_label, status, opens) => {
    const fresh = resetRootScope() as MainCtrlScope;
    fresh.getAppointment = (ok?: (r: { data?: { status?: unknown } }) => void) => ok?.({ data: { status } });
    MainCtrl(fresh, {});
    shownState = 'app.home';
    fresh.$broadcast('ON_RESUME');
    if (opens) expect(navigate).toHaveBeenCalledWith('HOME', 'ON_VIEW_APPOINTMENT_DETAILS');
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('does not read the login status again when the first view has asked for it already', () => {
    vi.useFakeTimers();
    resetPlatform();
    const fresh = resetRootScope() as MainCtrlScope;
    const reads: string[] = [];
    let asked = false;
    fresh.hasAskedLoginStatus = () => asked;
    fresh.getUserLoginStatus = () => {
      asked = true;
      reads.push('read');
    };
    MainCtrl(fresh, {});
    fresh.getUserLoginStatus(); // home, at once
    startPlatform();
    vi.advanceTimersByTime(100);
    expect(reads).toEqual(['read']);
  });
});

describe('sign-in state', () => {
  it.each([
    ['no profile', undefined, false],
    ['regular member', { membership_type: 'regular' }, false],
    ['privileged member', { membership_type: 'privileged' }, true],
  ])('isPrivilagedCustomer: %s', (_n, profile, expected) => {
    root.userProfile = profile as never;
    expect(root.isPrivilagedCustomer()).toBe(expected);
  });

  it('ON_LOGIN of a verified user signs the root in and caches referral code and isLoggedInUser', () => {
    const user = { name: 'Asha', ref_code: 'ASHA10', otp_verified: true, membership_type: 'privileged' };
    service('CacheManagerService').cacheData('user', user);
    root.$broadcast('ON_LOGIN');
    root.$broadcast('ON_LOGIN');
    expect(root.isLoggedInUser).toBe(true);
    expect(root.userProfile).toBe(user);
    expect(root.isPrivilagedCustomer()).toBe(true);
    expect(service('CacheManagerService').getData('referral_code')).toBe('ASHA10');
    expect(service('CacheManagerService').getData('isLoggedInUser')).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('ON_LOGIN of an unverified user leads to phone verification', () => {
    service('CacheManagerService').cacheData('user', { name: 'Nila', otp_verified: false });
    root.$broadcast('ON_LOGIN');
    expect(navigate).toHaveBeenCalledWith('SIGNUP', 'ON_VERIFY_OTP');
  });

  it('ON_LOGOUT signs the root out and isPrivilagedCustomer answers false', () => {
    service('CacheManagerService').cacheData('user', { otp_verified: true, membership_type: 'privileged' });
    root.$broadcast('ON_LOGIN');
    root.$broadcast('ON_LOGOUT');
    expect(root.isLoggedInUser).toBe(false);
    expect(root.userProfile).toBeUndefined();
    expect(root.isPrivilagedCustomer()).toBe(false);
    expect(service('CacheManagerService').getData('isLoggedInUser')).toBe(false);
  });

  it('ON_OUTLET_UPDATED keeps the outlet and goes to the catalogue home', () => {
    root.$broadcast('ON_OUTLET_UPDATED', { id: 'o-1' });
    expect(root.selectedOutlet).toEqual({ id: 'o-1' });
    expect(navigate).toHaveBeenCalledWith('FOOTER', 'ON_VIEW_HOME');
  });

  it('reads no appointment for a signed-out user, at ready or on resume', () => {
    vi.useFakeTimers();
    resetPlatform();
    service('CacheManagerService').clearData('isLoggedInUser');
    const fresh = resetRootScope() as MainCtrlScope & { getAppointment?: unknown };
    const getAppointment = vi.fn();
    fresh.getAppointment = getAppointment;
    fresh.getUserLoginStatus = (_ok, fail) => fail?.({ success: false, code: '401', message: 'Not signed in' });
    MainCtrl(fresh, {});
    startPlatform();
    vi.advanceTimersByTime(100);
    fresh.$broadcast('ON_RESUME');
    expect(getAppointment).not.toHaveBeenCalled();
  });

  it('with the start-up status read still on its way, checks once it signs the user in', () => {
    vi.useFakeTimers();
    resetPlatform();
    service('CacheManagerService').clearData('isLoggedInUser');
    const fresh = resetRootScope() as MainCtrlScope & { getAppointment?: unknown };
    const getAppointment = vi.fn();
    fresh.getAppointment = getAppointment;
    fresh.hasAskedLoginStatus = () => true; // home asked; no answer yet
    MainCtrl(fresh, {});
    startPlatform();
    vi.advanceTimersByTime(100);
    expect(getAppointment).not.toHaveBeenCalled();
    service('CacheManagerService').cacheData('user', { otp_verified: true });
    fresh.$broadcast('ON_LOGIN');
    expect(getAppointment).toHaveBeenCalledTimes(1);
    fresh.$broadcast('ON_LOGIN');
    expect(getAppointment).toHaveBeenCalledTimes(1);
  });
});

describe('view changes', () => {
  it('before the configuration is taken, no scroll; after, scroll to the top and a page view', () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    root.$broadcast('$stateChangeSuccess', { name: 'app.about' });
    expect(scroll).not.toHaveBeenCalled();
    root.appConfig = service('OrvaneSdk').getAppConfig();
    document.body.classList.add('keyboard-open');
    root.$broadcast('$stateChangeSuccess', { name: 'app.faq' });
    expect(scroll).toHaveBeenCalledWith(0, 0);
    expect(document.body.classList.contains('keyboard-open')).toBe(false);
    expect(vi.mocked(service('Analytics').trackPageView).mock.calls.map((c) => c[0])).toEqual(['app.about', 'app.faq']);
  });

  it('the current-appointment check moves to the appointment when one is open', () => {
    service('CacheManagerService').cacheData('isLoggedInUser', true);
    const scope = root as Scope & { getAppointment?: unknown };
    scope.getAppointment = (ok: (r: unknown) => void) => ok({ data: { status: 'BOOKED' } });
    root.$broadcast('ON_RESUME');
    expect(navigate).toHaveBeenCalledWith('HOME', 'ON_VIEW_APPOINTMENT_DETAILS');
    navigate.mockClear();
    scope.getAppointment = (ok: (r: unknown) => void) => ok({ data: { status: '' } });
    root.$broadcast('ON_RESUME');
    expect(navigate).not.toHaveBeenCalled();
  });
});
