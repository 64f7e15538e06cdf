// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBackKey, resetBackKeys } from '../../platform/backkey';
import { pageToasts, resetToasts } from '../../platform/bridge/toast';
import { resetPlatform, startPlatform } from '../../platform/ready';
import { registerController, resetInstances, service } from '../../platform/registry';
import { resetRouter } from '../../platform/router';
import { resetRootScope, type Scope } from '../../platform/scope';
import { OrvaneSdkProvider } from '../../sdk/core/OrvaneSdk';
import { resetBaseCtrl } from '../base/BaseCtrl';
import { AppConfig } from '../config/AppConfig';
import { NavigationProvider } from '../navigation/NavigationProvider';
import { HomeCtrl, HOME_BASES, trustedVideoUrl, type Gallery, type HomeScope, type OrderConfig, type UserLike } from './HomeCtrl';

/**
 * The open record lets the fakes put any method on the scope without a cast.
 */
type S = Scope & HomeScope & Record<string, unknown>;

/**
 * The fake `getGallery` answers with these very objects, and the tests compare with `toBe`, so
 * HomeCtrl has to hand on the loaded gallery itself and not a copy.
 */
const galleries: Record<string, Gallery> = {
  NONPRIVILEGED_HOME: { media_items: [{ file_url: '/np.png' }] },
  PRIVILEGED_HOME: { media_items: [{ file_url: '/p.png' }] },
  TESTIMONIALS: { media_items: [{ name: 'Priya', alt_text: 'Pune' }] },
  VIDEO: { media_items: [{ file_url: 'https://v.example/1' }] },
};

/**
 * The state shared by the fakes and the tests. The fakes read it when they are called, so a test
 * may change it after `beforeEach`, but what is used during construction must be set before
 * `makeHome`.
 */
let galleryCalls: string[];
let failingGalleries: Set<string>;
/**
 * Null makes the fake `getOrderConfig` answer through its failure callback.
 */
let orderConfig: OrderConfig | null;
let orderConfigCalls: number;
/**
 * Null, or a status without a user, makes the login read fail, which HomeCtrl treats as signed
 * out.
 */
let loginStatus: { user?: UserLike } | null;
let mixedOrder: string[];

/**
 * Both fakes answer synchronously, so a test can check the banner right after `makeHome` without
 * waiting. `BaseCtrl` is not replaced here, which is why it does not show up in `mixedOrder`.
 */
function fakeBases(): void {
  registerController('BaseGalleryCtrl', (scope: S) => {
    mixedOrder.push('BaseGalleryCtrl');
    scope.getGallery = (params: { name: string }, ok: (r: unknown) => void, fail: (e: unknown) => void) => {
      galleryCalls.push(params.name);
      if (failingGalleries.has(params.name)) fail({ message: 'no' });
      else ok({ data: galleries[params.name] });
    };
  });
  registerController('BaseMerchantConfigCtrl', (scope: S) => {
    mixedOrder.push('BaseMerchantConfigCtrl');
    scope.getOrderConfig = (ok: (r: unknown) => void, fail: (e: unknown) => void) => {
      orderConfigCalls++;
      if (orderConfig) ok({ data: orderConfig });
      else fail({ message: 'Unknown error occured' });
    };
  });
}

/** A home scope under a side-menu scope that reads the login status. */
function makeHome(): S {
  // Each call starts a new scope tree, while the services live on until `resetInstances`. The
  // login read sits on the parent, as with the real side menu, and home finds it by scope
  // inheritance.
  const root = resetRootScope();
  const menu = root.$new();
  menu.getUserLoginStatus = (ok: (u: UserLike) => void, fail: (e: unknown) => void) => {
    if (loginStatus?.user) ok(loginStatus.user);
    else fail({ code: '031', message: 'Unknown error occured' });
  };
  const home = menu.$new() as S;
  HomeCtrl(home);
  return home;
}

/**
 * HomeCtrl does part of its work in a platform-ready listener. A test that skips this call sees
 * only what construction did.
 */
function ready(): void {
  startPlatform();
  vi.advanceTimersByTime(100);
}

beforeEach(() => {
  // The fake clock comes first, so that whatever the steps below start already runs on it.
  vi.useFakeTimers();
  resetPlatform();
  resetBackKeys();
  resetRouter(true);
  resetBaseCtrl();
  // Drops the service instances, so that the cache and the cart of one test do not reach the next.
  resetInstances();
  resetToasts();
  OrvaneSdkProvider.init(AppConfig.app_config);
  NavigationProvider.init(AppConfig.navigation_config);
  galleryCalls = [];
  failingGalleries = new Set();
  orderConfig = null;
  orderConfigCalls = 0;
  loginStatus = null;
  mixedOrder = [];
  fakeBases();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // AppConfig is one object shared by all tests of the module. The switches turned off below are
  // put back here; a test that changes another one has to add it, or the change leaks into later
  // tests.
  const features = AppConfig.app_config.merchant_config.features as unknown as Record<string, boolean>;
  for (const k of ['gallery', 'double_tab_exit', 'enable_ionic_popup']) features[k] = true;
  AppConfig.app_config.merchant_config.slot_config.get_slots_from_merchant_config = true;
});

describe('bases', () => {
  it('mixes the registered bases in order and skips those not registered yet', () => {
    // Registered last but mixed by its place in HOME_BASES. `OutletPickerCtrl` is left
    // unregistered to show that a missing base is skipped.
    registerController('BaseOutletsCtrl', () => mixedOrder.push('BaseOutletsCtrl'));
    makeHome();
    expect(HOME_BASES).toEqual(['BaseCtrl', 'BaseGalleryCtrl', 'BaseMerchantConfigCtrl', 'BaseOutletsCtrl', 'OutletPickerCtrl']);
    expect(mixedOrder).toEqual(['BaseGalleryCtrl', 'BaseMerchantConfigCtrl', 'BaseOutletsCtrl']);
  });
});

describe('banner by membership', () => {
  // Only the exact text 'privileged' picks the privileged gallery; 'Privileged' falls to the other
  // one, as does a failed login read.
  it.each([
    ['nobody signed in', null, 'NONPRIVILEGED_HOME'],
    ['a plain member', { user: { membership_type: 'regular' } }, 'NONPRIVILEGED_HOME'],
    ['a user without membership', { user: {} }, 'NONPRIVILEGED_HOME'],
    ['a privileged member', { user: { membership_type: 'privileged' } }, 'PRIVILEGED_HOME'],
    ['membership in other case', { user: { membership_type: 'Privileged' } }, 'NONPRIVILEGED_HOME'],
  ])('%s: %s', (_name, status, gallery) => {
    loginStatus = status;
    const home = makeHome();
    // One call only, since the testimonials and videos wait for the platform to be ready.
    expect(galleryCalls).toEqual([gallery]);
    expect(home.banner).toBe(galleries[gallery]);
    expect(home.showOnBoardingScreen).toBeUndefined();
  });

  it('keeps the user and caches the first valid address, or nothing', () => {
    const valid = { line1: '12 MG Road', location: [77.6, 12.9] };
    // The first address has an empty line and the second an empty location, so the third is the
    // first valid one.
    loginStatus = { user: { addresses: [{ line1: '', location: [1, 2] }, { line1: 'x', location: [] }, valid] } };
    const home = makeHome();
    expect(home.user).toBe(loginStatus.user);
    expect(service('CacheManagerService').getData('userAddress')).toBe(valid);

    // The cache still holds the address from above. The second home finds no valid one and writes
    // undefined over it, so an earlier user's address does not linger.
    loginStatus = { user: { addresses: [{ line1: 'x' }] } };
    makeHome();
    const cache = service('CacheManagerService');
    expect(cache.getData('userAddress')).toBeUndefined();
  });

  it.each([
    ['loaded', false],
    ['failed', true],
  ])('the banner is pending until its load has answered (%s)', (_n, fails) => {
    if (fails) failingGalleries.add('NONPRIVILEGED_HOME');
    let answer: (() => void) | undefined;
    // Replaces the synchronous fake with one that keeps its answer back, which makes the time
    // between request and reply visible.
    registerController('BaseGalleryCtrl', (scope: S) => {
      scope.getGallery = (params: { name: string }, ok: (r: unknown) => void, fail: (e: unknown) => void) => {
        answer = () => (failingGalleries.has(params.name) ? fail({ message: 'no' }) : ok({ data: galleries[params.name] }));
      };
    });
    const home = makeHome();
    expect(home.bannerPending).toBe(true);
    answer?.();
    // Pending ends on failure too; otherwise a view waiting on it would wait forever.
    expect(home.bannerPending).toBe(false);
    expect(home.banner).toBe(fails ? undefined : galleries.NONPRIVILEGED_HOME);
  });

  it('a failed banner load leaves the banner unset', () => {
    failingGalleries.add('NONPRIVILEGED_HOME');
    const home = makeHome();
    expect(home.banner).toBeUndefined();
  });
});

describe('https-only video addresses', () => {
  // An accepted address comes back as the parsed `href`, hence trimmed and with scheme and host in
  // lower case. Addresses without a scheme fail to parse, because no base is given.
  it.each([
    ['https://media.noriva.in/embed/1', 'https://media.noriva.in/embed/1'],
    ['  https://media.noriva.in/x  ', 'https://media.noriva.in/x'],
    ['HTTPS://MEDIA.NORIVA.IN/x', 'https://media.noriva.in/x'],
    ['http://media.noriva.in/embed/1', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['//media.noriva.in/embed/1', undefined],
    ['/relative/video', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
  ])('%s -> %s', (url, expected) => {
    expect(trustedVideoUrl(url)).toBe(expected);
  });

  it('getUrl is the https-only rule, defined once the platform is ready', () => {
    const home = makeHome();
    // Assigned inside the ready listener, so a template drawn earlier has to cope without it.
    expect(home.getUrl).toBeUndefined();
    ready();
    expect(home.getUrl?.('http://x.example/v')).toBeUndefined();
    expect(home.getUrl?.('https://x.example/v')).toBe('https://x.example/v');
  });
});

describe('ready work', () => {
  it('loads testimonials and videos, and the order configuration: cached, minimum bill to the cart', () => {
    orderConfig = { min_bill: { has_minimum_bill: true, minimum_bill_amount: 1000 } };
    const home = makeHome();
    expect(orderConfigCalls).toBe(0);
    ready();
    // The banner is requested during construction and the other two by the ready listener, in this
    // order. The last two also depend on their own feature switches.
    expect(galleryCalls).toEqual(['NONPRIVILEGED_HOME', 'TESTIMONIALS', 'VIDEO']);
    expect(home.testimonials).toBe(galleries.TESTIMONIALS);
    expect(home.videos).toBe(galleries.VIDEO);
    expect(service('CacheManagerService').getData('merchantConfig')).toBe(orderConfig);
    expect(service('CartService').getMinimumBillAmount()).toBe(1000);
  });

  // In the first case the amount of 700 is present but switched off, so the cart keeps its 250.
  // The configuration is cached in both cases.
  it.each([
    ['has_minimum_bill false', { min_bill: { has_minimum_bill: false, minimum_bill_amount: 700 } }],
    ['no min_bill', {}],
  ])('%s leaves the cart minimum as it was', (_name, config) => {
    service('CartService').setMinimumBillAmount(250);
    orderConfig = config;
    makeHome();
    ready();
    expect(service('CacheManagerService').getData('merchantConfig')).toBe(orderConfig);
    expect(service('CartService').getMinimumBillAmount()).toBe(250);
  });

  it('a failed order configuration leaves merchantConfig unwritten and the minimum as it was', () => {
    service('CartService').setMinimumBillAmount(250);
    makeHome();
    ready();
    // The call was made and failed: `orderConfig` is null here, and HomeCtrl's failure callback
    // does nothing.
    expect(orderConfigCalls).toBe(1);
    expect(service('CacheManagerService').getData('merchantConfig')).toBeUndefined();
    expect(service('CartService').getMinimumBillAmount()).toBe(250);
  });

  it('with get_slots_from_merchant_config off the order configuration is not loaded', () => {
    AppConfig.app_config.merchant_config.slot_config.get_slots_from_merchant_config = false;
    makeHome();
    ready();
    expect(orderConfigCalls).toBe(0);
  });

  it('with the gallery switch off the banner is the gallery configuration itself', () => {
    (AppConfig.app_config.merchant_config.features as unknown as Record<string, boolean>).gallery = false;
    const home = makeHome();
    ready();
    expect(home.banner).toBe(AppConfig.app_config.merchant_config.gallery_config);
    // The switch is read only in the ready listener, so the membership's banner is still requested
    // during construction. Its result is then replaced by the configuration, and testimonials and
    // videos are not requested.
    expect(galleryCalls).toEqual(['NONPRIVILEGED_HOME']);
  });

  it('a missing rating prompt is logged and the rest of the ready work goes on', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const errors = vi.spyOn(console, 'error');
    const home = makeHome();
    ready();
    // `getUrl` is assigned after the rating prompt's step, so its presence shows that the listener
    // ran on past it.
    expect(home.getUrl).toBeTypeOf('function');
    expect(errors).not.toHaveBeenCalled();
    expect(info.mock.calls.length).toBeLessThanOrEqual(1);
  });
});

describe('booking buttons', () => {
  it.each([
    ['onShowBookAppointment', false],
    ['onShowCatalog', true],
  ] as const)('%s shows the explore view; CONTINUE BOOKING follows the choice', (button, catalog) => {
    // The spy works because `service` hands HomeCtrl the same instance. The empty implementation
    // keeps the test from really changing the view.
    const nav = vi.spyOn(service('NavigationManager'), 'navigate').mockImplementation(() => undefined);
    const home = makeHome();
    home[button]();
    expect(home.showOnBoardingScreen).toBe(true);
    expect(home.showCatalog).toBe(catalog);
    home.continueBooking();
    // `continueBooking` passes no parameters, so the third argument is undefined. The view depends
    // on the `showCatalog` value the button has just set.
    expect(nav).toHaveBeenCalledWith('HOME', catalog ? 'ON_VIEW_CATALOG' : 'ON_BOOK_APPOINTMENT', undefined);
  });

  // The address decides the view and the button decides `showCatalog`: without a valid address
  // both buttons lead to the maps view, each with its own flag.
  it.each([
    ['showServicesAndBookAppointment', { line1: 'a', location: [1, 2] }, 'ON_VIEW_CATALOG', true],
    ['showServicesAndBookAppointment', undefined, 'ON_VIEW_MAPS', true],
    ['onBookAppointment', { line1: 'a', location: [1, 2] }, 'CHECKOUT', false],
    ['onBookAppointment', undefined, 'ON_VIEW_MAPS', false],
  ] as const)('%s with address %j -> %s', (op, address, event, showCatalog) => {
    const nav = vi.spyOn(service('NavigationManager'), 'navigate').mockImplementation(() => undefined);
    // Has to be set before `makeHome`, because the address is read once, with the login status,
    // and kept for the buttons.
    loginStatus = { user: { addresses: address ? [address] : [] } };
    const home = makeHome();
    home[op]();
    expect(nav).toHaveBeenCalledWith('HOME', event, { showCatalog });
  });
});

describe('double-press exit', () => {
  it('stays installed after home is left: the toast, and exit on a second press within 2000 ms', () => {
    // The document outlives a single test, so a mark left by an earlier exit is removed first.
    delete document.documentElement.dataset.exited;
    const home = makeHome();
    ready();
    // The back action is registered for the app and not tied to the scope, so destroying home must
    // not remove it.
    home.$destroy();
    pressBackKey();
    expect(pageToasts().map((t) => t.text)).toEqual(['Press back button again to exit']);
    // One millisecond past the 2000 ms window, so the next press counts as a first one. The
    // earlier toast is gone by then, which is why the list again holds a single text.
    vi.advanceTimersByTime(2001);
    // the window has passed: a toast again, no exit
    pressBackKey();
    expect(pageToasts().map((t) => t.text)).toEqual(['Press back button again to exit']);
    expect(document.documentElement.dataset.exited).toBeUndefined();
    // 1500 ms after the second toast is still inside its window, so this press exits.
    vi.advanceTimersByTime(1500);
    pressBackKey();
    expect(document.documentElement.dataset.exited).toBe('true');
  });

  it("runs the root's back handler, so that no home left stays reachable from the back key", () => {
    const home = makeHome();
    const rootBack = vi.fn(() => false as const);
    // Set before `ready`, because the listener picks between the root's handler and home's own
    // when it registers the action.
    home.$root.onRootViewBackKey = rootBack;
    ready();
    // A second home beside the first, under the same parent. Its registration replaces the first
    // one's.
    const again = home.$parent!.$new() as S;
    HomeCtrl(again);
    // The platform is already ready; this only gives the second home's listener time to run.
    vi.advanceTimersByTime(100);
    home.$destroy();
    again.$destroy();
    pressBackKey();
    // One press gives one call even with both homes destroyed, and the empty toast list shows that
    // home's own handler was not used.
    expect(rootBack).toHaveBeenCalledTimes(1);
    expect(pageToasts()).toEqual([]);
  });

  it('is not installed with double_tab_exit off', () => {
    (AppConfig.app_config.merchant_config.features as unknown as Record<string, boolean>).double_tab_exit = false;
    makeHome();
    ready();
    pressBackKey();
    expect(pageToasts()).toEqual([]);
  });
});

describe('swipe area', () => {
  // With the minimum of 20 px, 19 px is too short. In the last case 30 px would be enough, but the
  // 60 px vertical move is larger, so it counts as scrolling. A negative `dx` moves to the next
  // slide.
  it.each([
    ['left 40 px', -40, 5, 'next'],
    ['right 25 px', 25, 0, 'previous'],
    ['left 19 px', -19, 0, null],
    ['mostly vertical', -30, 60, null],
  ])('%s', (_name, dx, dy, expected) => {
    const home = makeHome();
    const calls: string[] = [];
    // Can be set after construction, because `swipeEnd` looks the slider up at each swipe.
    home.bannerSlider = { next: () => calls.push('next'), previous: () => calls.push('previous') } as unknown as HomeScope['bannerSlider'];
    home.swipeStart?.(200, 300);
    home.swipeEnd?.(200 + dx, 300 + dy);
    expect(calls).toEqual(expected ? [expected] : []);
  });

  it('has no swipe handling without the slide-box control', () => {
    // The switch is read once, during construction, so it has to be off before `makeHome`.
    (AppConfig.app_config.merchant_config.features as unknown as Record<string, boolean>).enable_ionic_popup = false;
    const home = makeHome();
    expect(home.swipeStart).toBeUndefined();
  });
});

