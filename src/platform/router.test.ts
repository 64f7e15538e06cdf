// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { registerController, registerTemplate } from './registry';
import { resetRootScope, rootScope, type ScopeEvent } from './scope';
import { pressBackKey, registerBackButtonAction, resetBackKeys } from './backkey';
import {
  backView, currentView, defineStates, go, goBack, headerBack, historyStack, matchUrl, parentScope,
  resetRouter, setHeaderBackHandler, startRouter, urlFor, type GoOptions,
} from './router';
import { mountApp, unmountApp } from './render';

/**
 * Checks the router through its public calls: the history stack, the scopes and events of a move,
 * parameters, the back key and header, and the start from an address. `setup` runs before each
 * test and declares one abstract parent with child states, some of them incomplete on purpose so
 * that refused moves can be tried. Controllers write to this shared list, which `setup` empties,
 * so a test can count how often a screen was built. The router works without drawing, so only the
 * last test mounts the app.
 */
const log: string[] = [];

/**
 * Resets the router, back keys and root scope, but not the registry: templates and controllers
 * registered by one test stay for the next. So no test may register a `maps` template or a
 * `MissingCtrl`, since the failure cases depend on their absence.
 */
function setup(): void {
  resetRouter(true);
  resetBackKeys();
  resetRootScope();
  log.length = 0;
  registerTemplate('menu', () => html`<nav class="side-menu">menu</nav>`);
  for (const t of ['home', 'login', 'booking', 'product']) {
    // Prints the marker its controller left: 'home:h' after HomeCtrl, and just 'login:' where none
    // was set.
    registerTemplate(t, (s) => html`<p class="body">${t}:${String(s.marker ?? '')}</p>`);
  }
  registerController('SideMenuCtrl', (s) => {
    log.push('menu ctrl');
    s.fromMenu = 'menu';
  });
  registerController('HomeCtrl', (s) => {
    log.push('home ctrl');
    s.marker = 'h';
  });
  // Three entries carry the edge cases: `app.login` names an unregistered controller, `app.maps`
  // an unregistered template, and `app.product` has a default for `id` but none for `name`.
  defineStates([
    { name: 'app', url: '/app', abstract: true, templateName: 'menu', controller: 'SideMenuCtrl' },
    { name: 'app.home', url: '/home', parent: 'app', templateName: 'home', controller: 'HomeCtrl' },
    { name: 'app.login', url: '/login', parent: 'app', templateName: 'login', controller: 'MissingCtrl' },
    { name: 'app.booking', url: '/booking', parent: 'app', templateName: 'booking' },
    { name: 'app.product', url: '/product/:name/:id', parent: 'app', templateName: 'product', params: { id: '0' } },
    { name: 'app.maps', url: '/maps', parent: 'app', templateName: 'maps' },
  ]);
}

const names = () => historyStack().map((e) => e.stateName.replace('app.', ''));

describe('view history', () => {
  beforeEach(() => {
    setup();
    // The console is silenced because many cases log on purpose; some tests also assert on these
    // spies.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Either a state to enter, with optional move options, or 'back' with a count of views.
  type Step = [state: string, opts?: GoOptions] | ['back', number];
  // Columns: name, steps, expected stack with the oldest first, and the back view, or null when
  // there is none. Back counts stop at the first view: with home and login, back 2 ends at home.
  // The sign is ignored: from three views, -2 leaves one.
  it.each<[string, Step[], string[], string | null, boolean?]>([
    ['push: the previous view becomes the back view', [['app.home'], ['app.login']], ['home', 'login'], 'home'],
    ['history root: the only entry', [['app.home'], ['app.login'], ['app.booking', { historyRoot: true }]], ['booking'], null],
    ['reload rebuilds in place', [['app.home'], ['app.login'], ['app.login', { reload: true }]], ['home', 'login'], 'home'],
    ['back one', [['app.home'], ['app.login'], ['app.booking'], ['back', 1]], ['home', 'login'], 'home'],
    ['back two', [['app.home'], ['app.login'], ['app.booking'], ['back', 2]], ['home'], null],
    ['back two with too few views goes to the first', [['app.home'], ['app.login'], ['back', 2]], ['home'], null],
    ['a negative count is a count', [['app.home'], ['app.login'], ['app.booking'], ['back', -2]], ['home'], null],
    ['back at the first view does nothing', [['app.home'], ['back', 1]], ['home'], null],
    ['missing template: nothing moves', [['app.home'], ['app.maps']], ['home'], null],
    ['unknown state: nothing moves', [['app.home'], ['app.nowhere']], ['home'], null],
    ['the abstract state cannot be entered', [['app.home'], ['app']], ['home'], null],
    ['same state and params without reload stays', [['app.home'], ['app.home']], ['home'], null],
  ])('%s', (_name, steps, stack, back) => {
    for (const step of steps) {
      if (step[0] === 'back') goBack(step[1] as number);
      else go(step[0], {}, step[1] as GoOptions | undefined);
    }
    expect(names()).toEqual(stack);
    // `?? null` turns a missing back view into the null used in the table.
    expect(backView()?.stateName.replace('app.', '') ?? null).toBe(back);
  });

  it.each([
    ['missing template', 'app.maps'],
    ['unknown state', 'app.nowhere'],
  ])('%s: go answers false, logs, and the current view keeps its scope', (_n, state) => {
    go('app.home');
    const before = currentView()!;
    // The move has to be refused before anything is torn down; otherwise the user would be left on
    // a view whose scope is destroyed.
    expect(go(state)).toBe(false);
    expect(currentView()).toBe(before);
    expect(before.scope.$destroyed).toBe(false);
    expect(console.error).toHaveBeenCalled();
  });

  it('every visit builds a new screen: new scope, controller run again, old scope destroyed', () => {
    go('app.home');
    const first = currentView()!;
    go('app.login');
    // Going back does not revive the old screen. Home is built a second time, hence two 'home
    // ctrl' entries, so state kept only on a view's scope is lost once the view is left.
    goBack(1);
    const again = currentView()!;
    expect(again.scope).not.toBe(first.scope);
    expect(first.scope.$destroyed).toBe(true);
    expect(log.filter((l) => l === 'home ctrl')).toHaveLength(2);
  });

  it('reload gives a new scope and runs the controller again', () => {
    go('app.home');
    const first = currentView()!;
    go('app.home', {}, { reload: true });
    expect(currentView()!.scope).not.toBe(first.scope);
    expect(first.scope.$destroyed).toBe(true);
    expect(log.filter((l) => l === 'home ctrl')).toHaveLength(2);
  });

  it('view scopes are children of the side menu scope, created once, a child of the root', () => {
    go('app.home');
    go('app.login');
    const menu = parentScope('app')!;
    // The prototype link is what makes inheritance work: `fromMenu` is set by the menu's
    // controller and read below through the view's scope.
    expect(Object.getPrototypeOf(menu)).toBe(rootScope());
    expect(currentView()!.scope.$parent).toBe(menu);
    expect(currentView()!.scope.fromMenu).toBe('menu');
    // Two views were entered but the menu's controller ran once, so the parent scope outlives its
    // children.
    expect(log.filter((l) => l === 'menu ctrl')).toHaveLength(1);
  });

  it('a missing controller is logged and the view still enters', () => {
    go('app.home');
    // Milder than a missing template: that refuses the move and logs an error, while this one only
    // leaves an info line and the screen opens without its controller.
    expect(go('app.login')).toBe(true);
    expect(currentView()!.stateName).toBe('app.login');
    expect(console.info).toHaveBeenCalledWith(expect.stringContaining('MissingCtrl'));
  });

  it('events: change start with the old view current, leave, entered, success', () => {
    go('app.home');
    const order: string[] = [];
    const root = rootScope();
    const homeScope = currentView()!.scope;
    // `currentView()` is read inside the listener, so the entry records which view was current
    // when the event fired, not when the test ends.
    root.$on('$stateChangeStart', (_e, to, _tp, from) =>
      order.push(`start ${to.name} from ${from.name} current ${currentView()!.stateName}`));
    root.$on('$stateChangeSuccess', (_e, to) => order.push(`success ${to.name}`));
    homeScope.$on('$viewLeave', () => order.push('leave home'));
    registerController('BookingCtrl', (s) => {
      order.push('booking ctrl');
      // Added while the controller runs, yet it still hears the event, so '$viewEntered' has to
      // come after the controller. The `targetScope` check shows it is sent on the view's own
      // scope.
      s.$on('$viewEntered', (e: ScopeEvent) => order.push(`entered ${currentView()!.stateName} on own scope ${e.targetScope === s}`));
    });
    // Declaring the same name again replaces the state from `setup`, now with a controller.
    defineStates([{ name: 'app.booking', url: '/booking', parent: 'app', templateName: 'booking', controller: 'BookingCtrl' }]);
    go('app.booking');
    expect(order).toEqual([
      'start app.booking from app.home current app.home',
      'leave home',
      'booking ctrl',
      'success app.booking',
      'entered app.booking on own scope true',
    ]);
  });

  it('parameters: declared defaults merged, undeclared dropped, URL percent-encoded', () => {
    // `extra` is in neither the URL pattern nor `params`, so it is dropped; `id` is not given and
    // takes its default '0'.
    go('app.product', { name: 'a b/c', extra: 1 });
    expect(currentView()!.params).toEqual({ id: '0', name: 'a b/c' });
    // The slash in 'a b/c' becomes %2F; left as it is, it would be read as one more path segment.
    expect(location.hash).toBe('#/app/product/a%20b%2Fc/0');
    expect(urlFor('app.product', { name: 'x', id: 5 })).toBe('/app/product/x/5');
  });

  it('a move made while a change runs waits for it to finish', () => {
    go('app.home');
    const off = rootScope().$on('$stateChangeSuccess', () => {
      // Removed before the next move, because that move succeeds too and would call this listener
      // again.
      off();
      go('app.booking');
    });
    go('app.login');
    // All three are there: the inner move neither replaced login nor got lost, and it had finished
    // by the time the outer `go` returned.
    expect(names()).toEqual(['home', 'login', 'booking']);
  });

  it('the back key goes back one view at priority 100, and a custom 101 action replaces it', () => {
    go('app.home');
    go('app.login');
    pressBackKey();
    expect(names()).toEqual(['home']);
    // Home is now the only view, so this press has nowhere to go and leaves the stack alone.
    pressBackKey();
    expect(names()).toEqual(['home']);
    go('app.login');
    const ran: string[] = [];
    // 101 beats the router's own 100, and one press runs just the highest action, so the stack
    // below stays at two views.
    registerBackButtonAction(() => ran.push('custom'), 101);
    pressBackKey();
    expect(ran).toEqual(['custom']);
    expect(names()).toEqual(['home', 'login']);
  });

  it('header back: the default goes back one view; a set handler replaces it', () => {
    go('app.home');
    go('app.login');
    const seen: string[] = [];
    setHeaderBackHandler(() => seen.push('custom'));
    headerBack();
    expect(seen).toEqual(['custom']);
    // Null brings back the default, which goes back one view.
    setHeaderBackHandler(null);
    headerBack();
    expect(names()).toEqual(['home']);
  });
});

describe('addresses', () => {
  beforeEach(() => {
    setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Columns: address at the start, state entered, address shown afterwards. An address that cannot
  // be used falls back to home: an unknown path, an empty one, broken percent-encoding (%E0%A4 is
  // a cut-off UTF-8 sequence, which `decodeURIComponent` throws on) and a state whose template is
  // missing.
  it.each([
    ['#/app/login', 'app.login', '#/app/login'],
    ['#/app/product/a%20b/7', 'app.product', '#/app/product/a%20b/7'],
    ['#/app/nowhere', 'app.home', '#/app/home'],
    ['', 'app.home', '#/app/home'],
    ['#/app/product/%E0%A4/7', 'app.home', '#/app/home'],
    ['#garbage%%', 'app.home', '#/app/home'],
    ['#/app/maps', 'app.home', '#/app/home'],
  ])('start at %j enters %s and shows %s', (hash, state, shown) => {
    // `replaceState` changes the address without firing a navigation event, so only `startRouter`
    // reacts to it. The leading slash makes the empty case clear the previous test's hash.
    history.replaceState(null, '', '/' + hash);
    startRouter();
    expect(currentView()!.stateName).toBe(state);
    // The fallback is the first entry, so going back cannot lead to the unusable address.
    expect(historyStack()).toHaveLength(1);
    expect(location.hash).toBe(shown);
  });

  it('parameters read from the address are decoded', () => {
    // Values from an address stay strings: `id` is '7', not 7.
    expect(matchUrl('/app/product/a%20b/7')).toEqual({ name: 'app.product', params: { name: 'a b', id: '7' } });
  });

  it('the fallback address is written even when its view cannot be entered, and the menu layout is drawn', () => {
    // Home is the fallback, so giving it an unregistered template makes both the asked address and
    // the fallback impossible to enter.
    defineStates([{ name: 'app.home', url: '/home', parent: 'app', templateName: 'no_such_home' }]);
    history.replaceState(null, '', '/#/app/nowhere');
    const el = document.createElement('div');
    mountApp(el);
    startRouter();
    expect(location.hash).toBe('#/app/home');
    expect(currentView()).toBeNull();
    // Returned so that the runner waits for the check, which looks for the layout one microtask
    // after the start.
    return Promise.resolve().then(() => {
      expect(el.querySelector('.side-menu')).not.toBeNull();
      // The `afterEach` here only restores the mocks, so the test that mounts also unmounts, or
      // later render requests would go on drawing into this element.
      unmountApp();
    });
  });
});
