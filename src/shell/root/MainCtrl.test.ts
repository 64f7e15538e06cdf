// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerController, registerService, service } from '../../platform/registry';
import { resetRootScope, type Scope } from '../../platform/scope';
import { OrvaneSdkProvider } from '../../sdk/core/OrvaneSdk';
import '../../sdk/core/CacheManagerService';
import { AppConfig } from '../config/AppConfig';
import { MainCtrl, mixRegistered, ROOT_BASES, type MainCtrlScope } from './MainCtrl';

let root: MainCtrlScope;
let navigate: ReturnType<typeof vi.fn>;

beforeEach(() => {
  OrvaneSdkProvider.init(AppConfig.app_config);
  navigate = vi.fn();
  registerService('NavigationManager', () => ({ navigate }) as never);
  registerService('Analytics' as string, () => ({ trackPageView: vi.fn(), trackEvent: vi.fn() }));
  service('CacheManagerService').clearCache();
  root = resetRootScope() as MainCtrlScope;
  MainCtrl(root, {});
});

afterEach(() => vi.restoreAllMocks());

describe('mixing', () => {
  it('mixes only registered bases, in order', () => {
    const order: string[] = [];
    registerController('PushNotificationCtrl', () => order.push('push'));
    registerController('BaseAppointmentsCtrl', () => order.push('appointments'));
    mixRegistered({}, ['PushNotificationCtrl', 'NotThere', 'BaseAppointmentsCtrl']);
    expect(order).toEqual(['push', 'appointments']);
    expect(ROOT_BASES).toEqual([
      'BaseCtrl',
      'HeaderBarCtrl',
      'PushNotificationCtrl',
      'BaseSessionCtrl',
      'ViewHelperCtrl',
      'BaseAppointmentsCtrl',
    ]);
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
    const analytics = service<{ trackPageView: ReturnType<typeof vi.fn> }>('Analytics');
    expect(analytics.trackPageView.mock.calls.map((c) => c[0])).toEqual(['app.about', 'app.faq']);
  });

  it('the current-appointment check moves to the appointment when one is open', () => {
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
