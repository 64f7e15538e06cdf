// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { go, registerController, registerTemplate } from '../../testing/looseNames';

import { currentView, matchUrl, resetRouter, startRouter, urlFor } from '../../platform/router';
import { resetRootScope } from '../../platform/scope';
import { FALLBACK_URL, declareViewStates, viewStates } from './viewStates';

/**
 * Checks the view-state table twice: first as plain data, then through the router after it has
 * been declared. The data checks cover the shape of the rows and a sample of their values. The
 * router checks resolve addresses to states, build addresses from states, start on an unknown
 * address and enter the same state twice. The router group resets and declares the states before
 * each test, while the data group reads the table directly.
 */
const children = viewStates.filter((s) => s.name !== 'app');
/**
 * A repeated name would overwrite the earlier row here without notice; the uniqueness check below
 * guards against that.
 */
const byName = new Map(viewStates.map((s) => [s.name, s]));

describe('the view-state table', () => {
  it('has the abstract app state and 48 children, each named once', () => {
    expect(viewStates).toHaveLength(49);
    // A set drops duplicates, so a size of 49 for 49 rows means that no name repeats.
    expect(new Set(viewStates.map((s) => s.name)).size).toBe(49);
    expect(viewStates[0]).toEqual({ name: 'app', url: '/app', abstract: true, templateName: 'menu', controller: 'SideMenuCtrl' });
    // A child must not be abstract, since an abstract state cannot be shown by itself, and its URL
    // is relative to the parent's '/app'. The name passed to expect says which row failed.
    for (const s of children) {
      expect(s.name.startsWith('app.'), s.name).toBe(true);
      expect(s.parent).toBe('app');
      expect(s.url.startsWith('/')).toBe(true);
      expect(s.abstract).toBeUndefined();
      expect(s.templateName).toBeTruthy();
    }
  });

  it('leaves the five static pages without a controller', () => {
    // The comparison follows table order, so moving one of these rows also changes the expected
    // list.
    expect(children.filter((s) => !s.controller).map((s) => s.name)).toEqual([
      'app.contact_us', 'app.about', 'app.faq', 'app.terms', 'app.privacy',
    ]);
  });

  // Mostly rows whose state name, URL, template or controller do not follow from one another, such
  // as app.privacy, which draws 'policy'.
  it.each([
    ['app.login', '/login', 'login', 'LoginCtrl'],
    ['app.address_picker', '/address_picker', 'delivery_address_picker_template', 'AddressPickerCtrl'],
    ['app.about', '/about_us', 'about', undefined],
    ['app.privileged', '/privileged_program', 'privileged_program', 'ContactUsCtrl'],
    ['app.referral', '/referral', 'refer_and_earn', 'ReferralCtrl'],
    ['app.privacy', '/privacy', 'policy', undefined],
    ['app.view_wallet', '/view_wallet', 'wallet', 'WalletCtrl'],
    ['app.bonus_coupon', '/bonus_coupon', 'user_bonus_coupon', 'UserBonusCouponCtrl'],
    ['app.verify_login_otp', '/verify_login_otp', 'verify_mobile_number', 'VerifyLoginOtpCtrl'],
    ['app.subscriptionItemWithEmptyName', '/subscriptionitems//:subscriptionItemId', 'subscription_details', 'SubscriptionItemCtrl'],
    ['app.categoryItemWithName', '/productdetails/:product_name/:productId', 'productdetails', 'CategoryItemCtrl'],
    ['app.home_with_location', '/home_with_location', 'home_with_location', 'CatalogCtrl'],
    ['app.category_structure', '/categories/:id', 'category_structure', 'CategoryCtrl'],
    ['app.search', '/search/:keyword', 'search', 'SearchCtrl'],
    ['app.place_subscription', '/place_subscription', 'place_subscription', 'SubscribeItemCtrl'],
    ['app.individual_appointment_history', '/individual_appointment_history', 'individual_appointment_history', 'ViewAppointmentDetailsCtrl'],
    ['app.wallet_transactions', '/wallet_transactions', 'wallet_transactions', 'WalletCtrl'],
    ['app.login_with_otp', '/login_with_otp', 'login_with_otp', 'LoginWithOtpCtrl'],
  ])('%s at %s draws %s with %s', (name, url, templateName, controller) => {
    const s = byName.get(name)!;
    expect([s.url, s.templateName, s.controller]).toEqual([url, templateName, controller]);
  });
});

describe('declared through the router', () => {
  beforeEach(() => {
    resetRouter(true);
    resetRootScope();
    declareViewStates();
  });

  // Two states share '/categories/:id', and the address must resolve to app.category, the earlier
  // row. An empty segment, as in '/app/categories//7', has a state of its own and must not match
  // as an empty category_name. '/app' gives null because its state is abstract.
  it.each([
    ['/app/login', 'app.login', {}],
    ['/app/categories/7', 'app.category', { id: '7' }],
    ['/app/categories//7', 'app.categoryWithEmptyName', { id: '7' }],
    ['/app/categories/hair/7', 'app.categoryWithName', { category_name: 'hair', id: '7' }],
    ['/app/search/nail%20art', 'app.search', { keyword: 'nail art' }],
    ['/app/outlets/42', 'app.outlet_details', { id: '42' }],
    ['/app/nowhere', null, null],
    ['/app', null, null],
  ])('%s resolves to %s', (url, name, params) => {
    const found = matchUrl(url);
    // Without a match the expression stays null, which is what the rows for unresolved addresses
    // expect as the name.
    expect(found && found.name).toBe(name);
    if (found) expect(found.params).toEqual(params);
  });

  it('joins child URLs under /app', () => {
    expect(urlFor('app.home')).toBe('/app/home');
    expect(urlFor('app.about')).toBe('/app/about_us');
  });

  it('an unknown address lands on home', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    registerTemplate('menu', () => '');
    registerTemplate('home', () => '');
    registerController('SideMenuCtrl', () => undefined);
    registerController('HomeCtrl', () => undefined);
    // The address must be set before startRouter, which takes its first state from it. Home's
    // template and controller are registered above because the fallback really enters that screen.
    history.replaceState(null, '', '#/app/nowhere');
    startRouter();
    expect(FALLBACK_URL).toBe('/app/home');
    expect(currentView()?.stateName).toBe('app.home');
    expect(location.hash).toBe('#/app/home');
    vi.restoreAllMocks();
  });

  it('every visit builds a new screen', () => {
    const scopes: object[] = [];
    registerTemplate('menu', () => '');
    registerTemplate('home', () => '');
    registerTemplate('faq', () => '');
    registerController('SideMenuCtrl', () => undefined);
    // Keeps the scope of each build, so the two visits to home can be compared as objects.
    registerController('HomeCtrl', (scope: object) => void scopes.push(scope));
    go('app.home', {}, { historyRoot: true });
    // Taken before leaving home, because currentView answers with another view after the next
    // move.
    const first = currentView()!;
    go('app.faq');
    go('app.home');
    expect(scopes).toHaveLength(2);
    expect(scopes[0]).not.toBe(scopes[1]);
    // Leaving a screen must also tear down its scope, or the old one would live on beside the new
    // build.
    expect(first.scope.$destroyed).toBe(true);
  });
});
