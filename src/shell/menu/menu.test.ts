// @vitest-environment happy-dom
import { render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeMenu, openMenu, resetMenu } from '../../platform/overlays/sidemenu';
import { registerService, service, registerStub } from '../../platform/registry';
import { resetRouter } from '../../platform/router';
import { resetRootScope, type Scope } from '../../platform/scope';
import { registerSessionControllers } from '../../account/session';
import { registerSdkModules } from '../../sdk/modules';
import { OrvaneSdkProvider } from '../../sdk/core/OrvaneSdk';
import { AppConfig } from '../config/AppConfig';
import { registerKit } from '../kit';
import { MERCHANT } from '../static/merchant';
import { FooterComponentCtrl, HeaderComponentCtrl, type FooterComponentScope, type HeaderComponentScope } from './HeaderComponentCtrl';
import { menu, registerMenuTemplates } from './menuTemplate';
import { LOGOUT_CLEARED_KEYS, SideMenuCtrl, type SideMenuCtrlScope } from './SideMenuCtrl';
import expectedRows from './menuRows.expected.json';

/**
 * These rows are added in menuRows with no condition on sign-in or membership, so each case of the
 * row table below looks for them.
 */
const ALWAYS_TOP = ['Home', 'Browse Catalog', 'About Us'];

// the side menu's rows, in order, as the browser tests expect them too
const { signedOut: SIGNED_OUT, signedIn: SIGNED_IN } = expectedRows;

/**
 * Membership swaps one row's text and leaves its place alone, so the privileged list is the
 * signed-in list with that entry replaced: same length, same order.
 */
const PRIVILEGED = SIGNED_IN.map((r) => (r === 'Join Noriva Privilege Club' ? 'My Noriva Privilege Club' : r));

/**
 * Shared by the tests and rebuilt in beforeEach. State goes in through root or menuScope, draw()
 * turns it into elements in host, and navigate records what the handlers send.
 */
let root: Scope;
let menuScope: SideMenuCtrlScope;
let host: HTMLElement;
let navigate: ReturnType<typeof vi.fn>;

// Order matters here: the services and the navigate mock are registered first, then the root scope
// is replaced, and the menu's scope is made as a child of that new root before SideMenuCtrl fills
// it.
beforeEach(() => {
  OrvaneSdkProvider.init(AppConfig.app_config);
  registerSdkModules();
  registerSessionControllers();
  registerKit();
  registerMenuTemplates();
  navigate = vi.fn();
  registerService('NavigationManager', () => ({ navigate }) as never);
  registerStub('AlertDialogService', ({ showAlertDialog: vi.fn() }));
  // Cached entries steer several handlers. A 'user' left over from an earlier test would, for
  // example, turn the footer's "no user" case from ON_LOGIN into ON_VIEW_PROFILE.
  service('CacheManagerService').clearCache();
  resetRouter();
  resetMenu();
  root = resetRootScope();
  menuScope = root.$new() as SideMenuCtrlScope;
  SideMenuCtrl(menuScope, {});
  // A new host for each test makes lit-html render from nothing, and replaceChildren drops the
  // host of the test before.
  host = document.createElement('div');
  document.body.replaceChildren(host);
});

// Menu state lives outside the scopes, so a test that failed with the menu open must not pass that
// on to the next one.
afterEach(() => {
  resetMenu();
  vi.restoreAllMocks();
});

/**
 * Nothing redraws by itself in these tests: after changing a scope or the menu state, call this
 * again. Later calls update the same host in place.
 */
function draw(): void {
  render(menu(menuScope), host);
}

/**
 * The template has line breaks and indents between a row's label and its mark, so each run of
 * whitespace becomes one space before the texts are compared with the expected list.
 */
const rowTexts = () =>
  [...host.querySelectorAll('.menu-row')].map((b) => (b.textContent ?? '').replace(/\s+/g, ' ').trim());
/**
 * Looks up the class alone, so it reads the signed-out div as well as the signed-in button; with
 * no banner drawn it gives ''.
 */
const bannerText = () => (host.querySelector('.menu-banner')?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * Selecting on the tel: prefix leaves out the mail link, which has the same class. The numbers
 * come back in page order, so the order of callNumbers is checked too.
 */
const phoneLinks = () => [...host.querySelectorAll('a[href^="tel:"]')].map((a) => a.textContent?.trim());

/**
 * Sets the state on the root, and menuScope sees it as a child scope. The membership check reads
 * root.userProfile when it is called, so clearing the profile later makes it false without
 * replacing the function.
 */
function signIn(membership: string): void {
  root.isLoggedInUser = true;
  root.userProfile = { name: 'Asha', membership_type: membership };
  root.isPrivilagedCustomer = () => root.userProfile?.membership_type === 'privileged';
}

describe('menu rows', () => {
  // The expected banner joins title and description with one space: a privileged Asha has the
  // title "Welcome Asha" and the description "Privilege Club Member", while a regular one has her
  // name alone.
  it.each([
    ['signed out', null, SIGNED_OUT, 'Guest', [MERCHANT.careNumber]],
    ['signed in', 'regular', SIGNED_IN, 'Asha', [MERCHANT.careNumber]],
    ['privileged', 'privileged', PRIVILEGED, 'Welcome Asha Privilege Club Member', [MERCHANT.secondNumber, MERCHANT.careNumber]],
  ] as const)('%s', (_who, membership, rows, banner, numbers) => {
    // A null membership skips signIn, which leaves the root as beforeEach made it: signed out.
    if (membership) signIn(membership);
    draw();
    expect(rowTexts()).toEqual(rows);
    expect(bannerText()).toBe(banner);
    expect(phoneLinks()).toEqual(numbers);
    expect(host.querySelector(`a[href="mailto:${MERCHANT.email}"]`)).not.toBeNull();
    expect(host.querySelector('.menu-badge img')?.getAttribute('alt')).toBeTruthy();
    for (const text of ALWAYS_TOP) expect(rowTexts()).toContain(text);
  });

  it('after the root signs out the signed-in rows go', () => {
    signIn('privileged');
    draw();
    expect(rowTexts()).toContain('Logout');
    // isPrivilagedCustomer stays on the root after this. With no profile it compares undefined
    // with 'privileged' and gives false, so the "Join" row comes back along with "Login".
    root.isLoggedInUser = false;
    root.userProfile = undefined;
    draw();
    expect(rowTexts()).toEqual(SIGNED_OUT);
  });

  it('the banner leads home only when signed in', () => {
    draw();
    // Signed out, the banner is a plain div, so the selector with the button tag finds nothing to
    // tap.
    expect(host.querySelector('button.menu-banner')).toBeNull();
    signIn('regular');
    draw();
    (host.querySelector('button.menu-banner') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('SIDE_MENU', 'ON_VIEW_HOME_SCREEN', undefined);
  });

  it('a row sends its pair and the tap closes the menu', () => {
    // The menu must be open before the first draw, since the template reads the open state while
    // rendering.
    openMenu();
    draw();
    expect(host.querySelector('.side-menu-layout .menu-content')).not.toBeNull();
    const login = [...host.querySelectorAll('.menu-row')].find((b) => b.textContent?.includes('Login')) as HTMLElement;
    // One tap has two effects: the row's own handler navigates, and the click goes on up to the
    // panel, whose handler closes the menu.
    login.click();
    expect(navigate).toHaveBeenCalledWith('SIDE_MENU', 'ON_LOGIN', undefined);
    // The inert attribute changes on a render, so the closed state shows after this second draw.
    draw();
    expect(host.querySelector('.menu-content')?.hasAttribute('inert')).toBe(false);
    closeMenu();
  });
});

describe('side menu handlers', () => {
  // Each row gives a handler, then the screen, event and parameters it must send. The strings are
  // compared letter for letter, and viewMyOrders is the one here that sends from another screen
  // than SIDE_MENU.
  it.each([
    ['onViewCatalog', 'SIDE_MENU', 'ON_VIEW_CATALOG', { hideAddRemoveButton: true }],
    ['onViewAppointmentDetails', 'SIDE_MENU', 'ON_VIEW_APPOINTMENT_DEATILS', undefined],
    ['onViewAppointmentsHistory', 'SIDE_MENU', 'ON_APPOINTMENT_HISTORY', undefined],
    ['onViewTransactionHistory', 'SIDE_MENU', 'ON_VIEW_PASSBOOK', undefined],
    ['onViewPrivacyPolicy', 'SIDE_MENU', 'ON_VIEW_PRIVACY', undefined],
    ['onViewPrivilegedProgram', 'SIDE_MENU', 'ON_PRIVILEGED', undefined],
    ['onSignUp', 'SIDE_MENU', 'ON_SIGNUP', undefined],
    ['viewMyOrders', 'MY_PROFILE', 'VIEW_MY_ORDERS', undefined],
  ] as const)('%s sends %s %s', (handler, screen, event, params) => {
    menuScope[handler]();
    expect(navigate).toHaveBeenCalledWith(screen, event, params);
  });

  it('Enter in the search box sends the text in lower case and empties the box', () => {
    menuScope.searchObject.searchText = 'Hair SPA';
    menuScope.onEnterKeyListener();
    // 'Hair SPA' goes out as 'hair spa', and the box is emptied after the text has been taken.
    expect(navigate).toHaveBeenCalledWith('SIDE_MENU', 'ON_SEARCH_PRODUCT', { keyword: 'hair spa' });
    expect(menuScope.searchObject.searchText).toBe('');
  });

  it('the order summary opens only with something in the cart', () => {
    menuScope.cartItemsCount = 0;
    menuScope.onViewOrderSummary();
    // Checked before the count is raised to 2, so the later call can't hide one made with an empty
    // cart.
    expect(navigate).not.toHaveBeenCalled();
    menuScope.cartItemsCount = 2;
    menuScope.onViewOrderSummary();
    expect(navigate).toHaveBeenCalledWith('SIDE_MENU', 'ON_VIEW_ORDER_SUMMARY', undefined);
  });

  it('follows the cached address on the address events', () => {
    // The broadcast carries no address, so the handler has to read it from the cache; the entry
    // must be there before the event is sent.
    service('CacheManagerService').cacheData('userAddress', { city: 'Pune' });
    root.$broadcast('ON_ADDRESS_UPDATED_FOR_DIFFERENT_OUTLET');
    expect(menuScope.userAddress).toEqual({ city: 'Pune' });
  });
});

describe('logout', () => {
  // Replaces logout on the scope with one that answers at once, so the tests can check the outcome
  // straight after onLogout() with no waiting.
  function withLogout(result: 'ok' | 'fail') {
    menuScope.logout = vi.fn((ok, fail) => {
      if (result === 'ok') ok?.({ data: null, status: 200, ok: true, text: '' });
      else fail?.({ success: false, code: '031', message: 'Unknown error occured' });
    });
  }

  it('clears the user keys, keeps the cart, and goes home', () => {
    const cache = service('CacheManagerService');
    // Each key gets a value of its own first; without that, finding undefined afterwards would
    // prove nothing. The cart marker stands for entries logout must leave alone.
    for (const key of LOGOUT_CLEARED_KEYS) cache.cacheData(key, `${key}-value`);
    cache.cacheData('cart_marker', 'kept');
    menuScope.userAddress = { city: 'Pune' };
    withLogout('ok');
    menuScope.onLogout();
    expect(LOGOUT_CLEARED_KEYS.map((k) => cache.getData(k))).toEqual(LOGOUT_CLEARED_KEYS.map(() => undefined));
    expect(cache.getData('cart_marker')).toBe('kept');
    // The address is held on the scope as well as in the cache, and both copies have to go.
    expect(menuScope.userAddress).toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('SIDE_MENU', 'ON_LOGOUT', undefined);
  });

  it('a failure shows "Logout failed" and keeps the user', () => {
    service('CacheManagerService').cacheData('user', { name: 'Asha' });
    withLogout('fail');
    menuScope.onLogout();
    // The failure's message becomes the dialog's text; its code is not shown to the user.
    expect(service('AlertDialogService').showAlertDialog).toHaveBeenCalledWith(
      'Logout failed',
      'Unknown error occured',
    );
    expect(service('CacheManagerService').getData('user')).toEqual({ name: 'Asha' });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a second tap while signing out sends nothing more', () => {
    // This logout never calls back, so the first attempt is still running when the second tap
    // comes.
    menuScope.logout = vi.fn();
    menuScope.onLogout();
    menuScope.onLogout();
    expect(menuScope.logout).toHaveBeenCalledTimes(1);
  });
});

describe('header and footer', () => {
  it('the header opens the order summary only with a non-empty cart; profile or login by the cache', () => {
    const header = root.$new(true) as Scope & HeaderComponentScope;
    HeaderComponentCtrl(header);
    header.cartItemsCount = 0;
    header.onViewOrderSummary();
    expect(navigate).not.toHaveBeenCalled();
    header.onViewProfile();
    // navigate keeps the calls of the whole test, so the latest one is compared: login while the
    // cache has no isLoggedInUser, profile once it is set.
    expect(navigate).toHaveBeenLastCalledWith('SIDE_MENU', 'ON_LOGIN');
    service('CacheManagerService').cacheData('isLoggedInUser', true);
    header.onViewProfile();
    expect(navigate).toHaveBeenLastCalledWith('SIDE_MENU', 'ON_VIEW_PROFILE');
  });

  // The profile tab goes by the cached 'user' entry, where the header goes by 'isLoggedInUser'.
  // Without a user it sends the side menu's login pair instead of a FOOTER one.
  it.each([
    ['profile, no user', 'profile', false, ['SIDE_MENU', 'ON_LOGIN']],
    ['profile, cached user', 'profile', true, ['FOOTER', 'ON_VIEW_PROFILE']],
    ['cart', 'cart', false, ['FOOTER', 'ON_VIEW_ORDER_SUMMARY']],
    ['home', 'home', false, ['FOOTER', 'ON_VIEW_HOME']],
  ] as const)('footer tab: %s', (_n, tab, cached, pair) => {
    if (cached) service('CacheManagerService').cacheData('user', { name: 'Asha' });
    const footer = root.$new(true) as Scope & FooterComponentScope;
    FooterComponentCtrl(footer);
    footer.navigateToState(tab);
    expect(navigate).toHaveBeenCalledWith(...pair);
  });

  it('getStatus is empty with no view', () => {
    const footer = root.$new(true) as Scope & FooterComponentScope;
    FooterComponentCtrl(footer);
    // beforeEach reset the router and nothing has navigated since, so there is no current view for
    // the tab to match.
    expect(footer.getStatus('cart')).toBe('');
  });
});
