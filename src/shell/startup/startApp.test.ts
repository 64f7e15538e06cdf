// @vitest-environment happy-dom
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { go, hasTemplate, mix, registerController, registerTemplate } from '../../testing/looseNames';
import { resetBackKeys } from '../../platform/backkey';
import { isPlatformReady, resetPlatform } from '../../platform/ready';
import { service, registerStub, registerStubFactory } from '../../platform/registry';
import { unmountApp } from '../../platform/render';
import { currentView, getHeaderBackHandler, resetRouter, stateExists, viewSlot } from '../../platform/router';
import { resetRootScope, type Scope } from '../../platform/scope';
import { OrvaneSdkProvider } from '../../sdk/core/OrvaneSdk';
import { defaultHeaderBackHandler, resetBaseCtrl, type BaseCtrlScope } from '../base/BaseCtrl';
import { AppConfig } from '../config/AppConfig';
import { NavigationProvider } from '../navigation/NavigationProvider';
import { addFeature, featureNames, resetFeatures } from './features';
import { startApp } from './startApp';

type S = Scope & BaseCtrlScope;

/**
 * The shared log of a test. The closures below read this variable at the moment they push, so a
 * test may assign a fresh array midway and see only what happens afterwards.
 */
let order: string[];
let container: HTMLElement;

/** A screen that mixes BaseCtrl and registers a ready listener that records its name. */
function screenCtrl(name: string) {
  // The build entry is written before BaseCtrl is mixed in, with a suffix when the platform is
  // already ready. One controller can therefore show both when its screen was built and, through
  // its listener, when the ready callbacks ran.
  return (scope: S): void => {
    order.push(`build ${name}${isPlatformReady() ? ' (after ready)' : ''}`);
    mix(scope, 'BaseCtrl');
    scope.registerPlatformReadyListener(() => order.push(`listener ${name}`));
  };
}

function registerTestModules(): void {
  registerStubFactory('SessionManager', () => {
    // Two effects of the configuration phase are checked when the session service is created: the
    // SDK holds the very same config object, and the home state is declared. If either is missing,
    // the suffix makes the exact order comparison fail.
    const configured = service('OrvaneSdk').getAppConfig() === AppConfig.app_config && stateExists('app.home');
    order.push(`SessionManager${configured ? '' : ' (before configuration)'}`);
    return {};
  });
  {
    registerStub('Analytics', ({
      // The comparison is by identity: a copy with equal contents would be logged as another
      // config.
      initExplicitly: (config: unknown) =>
        order.push(`analytics init${config === AppConfig.app_config.merchant_config.analytics_config ? '' : ' (other config)'}`),
      trackEvent: (name: string) => order.push(`analytics ${name}`),
    }));
  }
  registerController('MainCtrl', screenCtrl('root'));
  registerController('SideMenuCtrl', screenCtrl('menu'));
  registerController('HomeCtrl', screenCtrl('home'));
}

/**
 * Registration and templates log separately because start-up calls them in different phases: the
 * feature's register before configuration, its templates after the session service. The menu
 * template holds the view slot in which home is drawn.
 */
function addTestFeature(): void {
  addFeature({
    name: 'shell-test',
    register: () => order.push('register feature'),
    registerTemplates: () => {
      order.push('templates');
      registerTemplate('menu', () => html`<div class="menu-layout">${viewSlot()}</div>`);
      registerTemplate('home', () => html`<p class="home">home</p>`);
      registerTemplate('about', () => html`<p class="about">about</p>`);
    },
  });
}

// The platform, router, scope and feature modules keep state between tests, so each test starts by
// resetting them, with an empty hash and a new container. Fake timers go in first, so that
// whatever the test schedules runs on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
  order = [];
  resetPlatform();
  resetBackKeys();
  resetRouter(true);
  resetRootScope();
  resetBaseCtrl();
  resetFeatures();
  history.replaceState(null, '', '#');
  container = document.createElement('div');
  document.body.replaceChildren(container);
  // The original is bound before the spy replaces it; calling the provider's init from inside the
  // mock would call the mock again without end.
  const sdkInit = OrvaneSdkProvider.init.bind(OrvaneSdkProvider);
  vi.spyOn(OrvaneSdkProvider, 'init').mockImplementation((c) => {
    order.push('configure sdk');
    sdkInit(c);
  });
  const navInit = NavigationProvider.init.bind(NavigationProvider);
  vi.spyOn(NavigationProvider, 'init').mockImplementation((c) => {
    order.push('configure navigation');
    navInit(c);
  });
});

afterEach(() => {
  unmountApp();
  // Removes the init spies, so that the next setup binds the real functions and not this test's
  // wrappers.
  vi.restoreAllMocks();
  vi.useRealTimers();
  // One test turns this flag off on the shared config object; it is put back here, so it is
  // restored even when that test fails.
  AppConfig.app_config.merchant_config.features.enable_analytics = true;
});

describe('start-up order', () => {
  it('registration, configuration, session, templates, root, first view, ready task, then listeners', () => {
    registerTestModules();
    addTestFeature();
    startApp({ container, registerModules: () => order.push('register modules') });

    // The analytics entries come from the ready task, which runs inside startApp. The listeners
    // are missing here because their 100 ms have not passed.
    expect(order).toEqual([
      'register modules',
      'register feature',
      'configure sdk',
      'configure navigation',
      'SessionManager',
      'templates',
      'build root',
      'build menu',
      'build home',
      'analytics init',
      'analytics on_init',
    ]);

    order = [];
    // At 99 ms nothing has run; the hundredth millisecond releases all three, in the order they
    // were registered: root, menu, home.
    vi.advanceTimersByTime(99);
    expect(order).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['listener root', 'listener menu', 'listener home']);
  });

  it('draws the home screen inside the side menu before the platform is ready', () => {
    registerTestModules();
    addTestFeature();
    let drawnBeforeReady = false;
    // Registered after the test modules so that it takes the place of their home controller. It
    // samples readiness while the screen is being built, which a check after startApp could not
    // do.
    registerController('HomeCtrl', (scope: S) => {
      mix(scope, 'BaseCtrl');
      drawnBeforeReady = !isPlatformReady() && hasTemplate('home');
    });
    startApp({ container });
    expect(drawnBeforeReady).toBe(true);
    expect(currentView()?.stateName).toBe('app.home');
    expect(container.querySelector('.menu-layout .home')).not.toBeNull();
    expect(location.hash).toBe('#/app/home');
  });

  it('a screen entered after ready runs its listener 100 ms after registering', () => {
    registerTestModules();
    addTestFeature();
    startApp({ container });
    // 500 ms is well past the 100 ms wait, so the start-up listeners have finished and cannot be
    // mistaken for the new one.
    vi.advanceTimersByTime(500);
    // Leaving home first makes the later navigation build its controller again; the log is emptied
    // in between, so only that second build shows.
    go('app.about');
    order = [];
    go('app.home', {}, { historyRoot: true });
    expect(order).toEqual(['build home (after ready)']);
    vi.advanceTimersByTime(99);
    expect(order).toEqual(['build home (after ready)']);
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['build home (after ready)', 'listener home']);
  });

  it('the ready task saves the header-back handler in use as the default', () => {
    registerTestModules();
    addTestFeature();
    startApp({ container });
    // The ready task has already run when startApp returns, so the clock need not move.
    expect(defaultHeaderBackHandler()).toBe(getHeaderBackHandler());
  });

  it('with enable_analytics off nothing is tracked, on_init included', () => {
    // Must be set before start-up, because the ready task reads the flag when it runs and returns
    // before touching analytics.
    AppConfig.app_config.merchant_config.features.enable_analytics = false;
    registerTestModules();
    addTestFeature();
    startApp({ container });
    // Long enough for the listeners, whose entry below shows that they do not depend on analytics
    // being on.
    vi.advanceTimersByTime(200);
    expect(order.filter((o) => o.startsWith('analytics'))).toEqual([]);
    expect(order).toContain('listener home');
  });
});

describe('bad addresses', () => {
  // Each row must end at home's full address, not merely show home. In the malformed row the final
  // escape has one hex digit where two are needed, so decoding it throws; start-up has to survive
  // that.
  it.each([
    ['unknown path', '#/app/nowhere'],
    ['malformed escape', '#/app/search/%E0%A4%A'],
    ['no leading slash', '#app/home'],
    ['markup', '#/app/<img src=x onerror=alert(1)>'],
    ['only a query', '#?x=1'],
  ])('%s lands on home', (_name, hash) => {
    registerTestModules();
    addTestFeature();
    // replaceState fires no hashchange event, so the address is first met when startApp starts the
    // router.
    history.replaceState(null, '', hash);
    startApp({ container });
    expect(currentView()?.stateName).toBe('app.home');
    expect(location.hash).toBe('#/app/home');
  });
});

describe('feature registration', () => {
  it('a feature added twice by name is replaced in place', () => {
    addFeature({ name: 'shop' });
    addFeature({ name: 'account' });
    // The second "shop" keeps the first one's position: the names stay shop, account and do not
    // become account, shop. The setup has emptied the feature list, so no other names appear.
    addFeature({ name: 'shop', register: () => order.push('new shop') });
    expect(featureNames()).toEqual(['shop', 'account']);
  });
});
