// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineStates, go, registerController, registerStateLoader, registerTemplate } from '../../testing/looseNames';
import { html } from 'lit-html';

import { resetRootScope, rootScope, type ScopeEvent } from '../scope';
import { installBackKeySources, pressBackKey, registerBackButtonAction, resetBackKeys } from '../backkey';
import { renderCount } from '../schedule';
import { backView, currentView, goBack, headerBack, historyStack, matchUrl, parentScope, resetRouter, routerSettled, setChunkLoadHooks, setHeaderBackHandler, SLOW_LOAD_MS, startRouter, urlFor, type GoOptions } from '.';
import { mountApp, unmountApp } from '../render';

/**
 * Record of controller runs, shared by all the suites; the controllers registered in setup and
 * deferredChunk push to it, so a test can count how often a screen was built.
 */
const log: string[] = [];

/**
 * Puts the router back to a known start before each test. The resets come first because
 * resetRouter(true) also forgets the states and loaders, and would wipe anything declared before
 * it.
 */
function setup(): void {
  resetRouter(true);
  resetBackKeys();
  resetRootScope();
  // Emptied in place, since the controllers and the tests hold this same array.
  log.length = 0;
  registerTemplate('menu', () => html`<nav class="side-menu">menu</nav>`);
  for (const t of ['home', 'login', 'booking', 'product']) {
    // The body shows the marker a controller left on the scope, and an empty text for screens
    // whose controller sets none.
    registerTemplate(t, (s) => html`<p class="body">${t}:${String(s.marker ?? '')}</p>`);
  }
  registerController('SideMenuCtrl', (s) => {
    log.push('menu ctrl');
    // Set on the menu scope, not on a view: view scopes below it read the value by inheritance.
    s.fromMenu = 'menu';
  });
  registerController('HomeCtrl', (s) => {
    log.push('home ctrl');
    s.marker = 'h';
  });
  // The abstract parent comes first because a child's url is completed from its parent's: /app and
  // /home give /app/home. Setup registers neither MissingCtrl nor a maps template, so app.broken
  // and app.maps are declared states that cannot be built.
  defineStates([
    { name: 'app', url: '/app', abstract: true, templateName: 'menu', controller: 'SideMenuCtrl' },
    { name: 'app.home', url: '/home', parent: 'app', templateName: 'home', controller: 'HomeCtrl' },
    { name: 'app.login', url: '/login', parent: 'app', templateName: 'login' },
    { name: 'app.broken', url: '/broken', parent: 'app', templateName: 'login', controller: 'MissingCtrl' },
    { name: 'app.booking', url: '/booking', parent: 'app', templateName: 'booking' },
    { name: 'app.product', url: '/product/:name/:id', parent: 'app', templateName: 'product', params: { id: '0' } },
    { name: 'app.maps', url: '/maps', parent: 'app', templateName: 'maps' },
  ]);
}

/**
 * The history as short names, oldest first, so the last name is the view on screen.
 */
const names = () => historyStack().map((e) => e.stateName.replace('app.', ''));

describe('view history', () => {
  beforeEach(() => {
    setup();
    // Keeps expected complaints out of the test output, and doubles as the spy that the assertions
    // on console.error read.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // One move of a scenario: a state to enter with its options, or a number of views to go back.
  type Step = [state: string, opts?: GoOptions] | ['back', number];
  // Each row gives the steps, the stack they leave (oldest first) and the view then just below the
  // top, null when there is none. Going back builds a new entry on what is kept: from home, login,
  // booking, one back keeps home and places a fresh login on it, giving home, login.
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
      // The casts are needed because a state name is any string, so comparing with 'back' does not
      // tell the compiler which of the two tuples this is.
      if (step[0] === 'back') goBack(step[1] as number);
      else go(step[0], {}, step[1] as GoOptions | undefined);
    }
    expect(names()).toEqual(stack);
    // With a single entry backView() is null and the chain yields undefined; the fallback turns
    // that into the null used in the table.
    expect(backView()?.stateName.replace('app.', '') ?? null).toBe(back);
  });

  // The last column is the reason go answers. An abstract state gets the same answer as an
  // undeclared one, since neither can be shown by itself.
  it.each([
    ['missing template', 'app.maps', 'no-template'],
    ['missing controller', 'app.broken', 'no-controller'],
    ['unknown state', 'app.nowhere', 'unknown-state'],
    ['the abstract state', 'app', 'unknown-state'],
  ])('%s: go answers why, logs, and the current view keeps its scope', (_n, state, outcome) => {
    go('app.home');
    const before = currentView()!;
    expect(go(state)).toBe(outcome);
    // Compared by identity: an equal but rebuilt entry would fail. A refusal has to come before
    // the current view is left, because leaving destroys its scope and the user would be stuck on
    // a dead screen.
    expect(currentView()).toBe(before);
    expect(before.scope.$destroyed).toBe(false);
    expect(console.error).toHaveBeenCalled();
  });

  it('every visit builds a new screen: new scope, controller run again, old scope destroyed', () => {
    go('app.home');
    // Held here because the history drops the scope of a view once another is pushed over it;
    // afterwards this reference is how the test still reaches the old scope.
    const first = currentView()!;
    go('app.login');
    goBack(1);
    const again = currentView()!;
    expect(again.scope).not.toBe(first.scope);
    expect(first.scope.$destroyed).toBe(true);
    // One run for the first visit and one for the return, as going back rebuilds the view instead
    // of reviving it.
    expect(log.filter((l) => l === 'home ctrl')).toHaveLength(2);
  });

  it('views below the top keep their state and parameters, not their scopes', () => {
    go('app.home');
    go('app.product', { name: 'a', id: 1 });
    go('app.login');
    // The ids are matched by type because their counter is not set back by a history reset, so
    // their values depend on the tests run earlier. A leftover scope on either row would make the
    // comparison fail.
    expect(historyStack().slice(0, -1)).toEqual([
      { id: expect.any(Number), stateName: 'app.home', params: {} },
      { id: expect.any(Number), stateName: 'app.product', params: { name: 'a', id: 1 } },
    ]);
    // The top of the stack and the current view are one object, which is why the slice above
    // leaves the last entry out.
    expect(historyStack().at(-1)).toBe(currentView());
    goBack(1);
    expect(currentView()).toMatchObject({ stateName: 'app.product', params: { name: 'a', id: 1 } });
    expect(currentView()!.scope.$destroyed).toBe(false);
  });

  it('reload gives a new scope and runs the controller again', () => {
    go('app.home');
    const first = currentView()!;
    // Without the reload flag this would be the shown view again and nothing would be rebuilt.
    go('app.home', {}, { reload: true });
    expect(currentView()!.scope).not.toBe(first.scope);
    expect(first.scope.$destroyed).toBe(true);
    expect(log.filter((l) => l === 'home ctrl')).toHaveLength(2);
  });

  it('view scopes are children of the side menu scope, created once, a child of the root', () => {
    go('app.home');
    go('app.login');
    const menu = parentScope('app')!;
    // Scopes inherit through the prototype chain, so a value set on the root or on the menu can be
    // read from a view without copying it.
    expect(Object.getPrototypeOf(menu)).toBe(rootScope());
    expect(currentView()!.scope.$parent).toBe(menu);
    expect(currentView()!.scope.fromMenu).toBe('menu');
    // Two views were entered but the menu controller ran once: the parent scope outlives the views
    // beneath it.
    expect(log.filter((l) => l === 'menu ctrl')).toHaveLength(1);
  });

  it('a view whose controller is not registered cannot be built: logged, nothing moves', () => {
    go('app.home');
    expect(go('app.broken')).toBe('no-controller');
    expect(currentView()!.stateName).toBe('app.home');
    // The log has to name the controller, so that a wrong or forgotten registration can be found
    // from the message.
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('MissingCtrl'));
  });

  // The middle column runs between entering home and the move under test. Doing nothing leaves
  // home on screen, so login is a real move; entering login beforehand makes the same call a
  // repeat.
  it.each<[string, () => unknown, string]>([
    ['a first move', () => undefined, 'moved'],
    ['the shown view again', () => go('app.login'), 'unchanged'],
  ])('go answers its outcome: %s', (_n, before, outcome) => {
    go('app.home');
    before();
    expect(go('app.login')).toBe(outcome);
  });

  it('events: change start with the old view current, leave, entered, success', () => {
    go('app.home');
    const order: string[] = [];
    const root = rootScope();
    const homeScope = currentView()!.scope;
    // The listener reads currentView() while the event is being sent, which proves that the old
    // view is still in place when a change is announced.
    root.$on('$stateChangeStart', (_e, to, _tp, from) =>
      order.push(`start ${to.name} from ${from.name} current ${currentView()!.stateName}`));
    root.$on('$stateChangeSuccess', (_e, to) => order.push(`success ${to.name}`));
    // Attached to the old view's own scope, so it also shows that the leave event reaches that
    // scope before it is destroyed.
    homeScope.$on('$viewLeave', () => order.push('leave home'));
    registerController('BookingCtrl', (s) => {
      order.push('booking ctrl');
      // The controller can catch this event because it runs before the view is announced as
      // entered. Comparing targetScope with its own scope shows that the event was sent on this
      // view and not passed down from a parent.
      s.$on('$viewEntered', (e: ScopeEvent) => order.push(`entered ${currentView()!.stateName} on own scope ${e.targetScope === s}`));
    });
    // Setup declares app.booking without a controller; declaring the name again replaces that
    // definition.
    defineStates([{ name: 'app.booking', url: '/booking', parent: 'app', templateName: 'booking', controller: 'BookingCtrl' }]);
    go('app.booking');
    // The old view is left before the new controller runs, so the two screens are never active
    // together. The success event on the root precedes the entered event on the view.
    expect(order).toEqual([
      'start app.booking from app.home current app.home',
      'leave home',
      'booking ctrl',
      'success app.booking',
      'entered app.booking on own scope true',
    ]);
  });

  it('parameters: declared defaults merged, undeclared dropped, URL percent-encoded', () => {
    go('app.product', { name: 'a b/c', extra: 1 });
    // The id comes from the declared default, while extra is dropped because it is neither in the
    // url nor among the declared parameters.
    expect(currentView()!.params).toEqual({ id: '0', name: 'a b/c' });
    // The view keeps the raw value and the address carries the encoded one. The slash becomes %2F;
    // left as it is, it would split the name into two path segments and the address would no
    // longer match the state.
    expect(location.hash).toBe('#/app/product/a%20b%2Fc/0');
    expect(urlFor('app.product', { name: 'x', id: 5 })).toBe('/app/product/x/5');
  });

  it('a move made while a change runs waits for it to finish', () => {
    go('app.home');
    const off = rootScope().$on('$stateChangeSuccess', () => {
      // Removed before the nested move, so the listener reacts to login alone and not to the
      // success of booking as well.
      off();
      go('app.booking');
    });
    go('app.login');
    // Login is in the stack below booking: the nested move was held until login had been entered,
    // instead of cutting it short.
    expect(names()).toEqual(['home', 'login', 'booking']);
  });

  it('the back key goes back one view at priority 100, and a custom 101 action replaces it', () => {
    go('app.home');
    go('app.login');
    pressBackKey();
    expect(names()).toEqual(['home']);
    // Home is now the sole entry, so a second press has nothing to go back to and must leave it
    // standing.
    pressBackKey();
    expect(names()).toEqual(['home']);
    go('app.login');
    const ran: string[] = [];
    // One above the view action's 100. The highest priority alone runs, which is why login is
    // still on top after the press.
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
    // Null brings back the default. The custom handler moved nothing, so login is still there for
    // the default to leave.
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

  // Three kinds of address end at home: those no state matches, one with a broken escape (%E0%A4
  // is an incomplete UTF-8 sequence, which decodeURIComponent rejects), and maps, which matches
  // but has no template. In each case the address is rewritten to the one shown.
  it.each([
    ['#/app/login', 'app.login', '#/app/login'],
    ['#/app/product/a%20b/7', 'app.product', '#/app/product/a%20b/7'],
    ['#/app/nowhere', 'app.home', '#/app/home'],
    ['', 'app.home', '#/app/home'],
    ['#/app/product/%E0%A4/7', 'app.home', '#/app/home'],
    ['#garbage%%', 'app.home', '#/app/home'],
    ['#/app/maps', 'app.home', '#/app/home'],
  ])('start at %j enters %s and shows %s', (hash, state, shown) => {
    // replaceState changes the address without firing popstate or hashchange, so startRouter is
    // the first to act on it.
    history.replaceState(null, '', '/' + hash);
    startRouter();
    expect(currentView()!.stateName).toBe(state);
    // The first view is a history root, so there is nothing for a back press to return to.
    expect(historyStack()).toHaveLength(1);
    expect(location.hash).toBe(shown);
  });

  it('parameters read from the address are decoded', () => {
    // Values from an address are strings: the id is '7', not 7. A move that passes the number 7
    // therefore differs from one read from the address.
    expect(matchUrl('/app/product/a%20b/7')).toEqual({ name: 'app.product', params: { name: 'a b', id: '7' } });
  });

  it('the fallback address is written even when its view cannot be entered, and the menu layout is drawn', () => {
    // Replaces home with a version whose template is not registered, so the fallback itself cannot
    // be entered.
    defineStates([{ name: 'app.home', url: '/home', parent: 'app', templateName: 'no_such_home' }]);
    history.replaceState(null, '', '/#/app/nowhere');
    const el = document.createElement('div');
    mountApp(el);
    startRouter();
    expect(location.hash).toBe('#/app/home');
    expect(currentView()).toBeNull();
    // The check waits a microtask to let the requested draw run, and the promise is returned so
    // that the test does not end before it.
    return Promise.resolve().then(() => {
      expect(el.querySelector('.side-menu')).not.toBeNull();
      unmountApp();
    });
  });
});

describe('lazy screens', () => {
  beforeEach(() => {
    setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Some tests here install fake timers; left in place they would stall the timeouts of later
    // tests.
    vi.useRealTimers();
  });

  /** A chunk whose load the test settles by hand; it registers `lazy` and its controller. */
  function deferredChunk(): { loads: number; resolve(): void; reject(err: Error): void } {
    // The two functions do nothing until the loader runs, and each load replaces them. Call them
    // through this object, after the move that starts the load: after a retry they settle the
    // newest promise, and loads stays up to date.
    const ctl = { loads: 0, resolve: () => undefined as void, reject: (_e: Error) => undefined as void };
    defineStates([{ name: 'app.lazy', url: '/lazy', parent: 'app', templateName: 'lazy', controller: 'LazyCtrl' }]);
    registerStateLoader('app.lazy', () => {
      ctl.loads++;
      return new Promise<void>((res, rej) => {
        ctl.resolve = () => {
          // Registered before the promise resolves, because the router looks for the template and
          // controller as soon as the load is done.
          registerTemplate('lazy', () => html`<p>lazy</p>`);
          registerController('LazyCtrl', (s) => {
            log.push('lazy ctrl');
            s.marker = 'l';
          });
          res();
        };
        ctl.reject = rej;
      });
    });
    return ctl;
  }

  it('waits for the loader, then builds the view with the change events in order', async () => {
    const chunkCtl = deferredChunk();
    go('app.home');
    // Created after home was entered, so the list holds the events of the lazy move alone.
    const order: string[] = [];
    rootScope().$on('$stateChangeStart', (_e, to) => order.push(`start ${to.name}`));
    rootScope().$on('$stateChangeSuccess', (_e, to) => order.push(`success ${to.name}`));
    expect(go('app.lazy')).toBe('loading');
    expect(currentView()!.stateName).toBe('app.home');
    // Waiting for a chunk is not yet a change: the start event is held back until the screen can
    // be built, so a failed load leaves no change half announced.
    expect(order).toEqual([]);
    chunkCtl.resolve();
    await routerSettled();
    expect(names()).toEqual(['home', 'lazy']);
    expect(order).toEqual(['start app.lazy', 'success app.lazy']);
    expect(log).toContain('lazy ctrl');
    // loaded once: the next visit does not load again
    goBack(1);
    // With the chunk loaded the move completes within the call, and the answer is 'moved' instead
    // of 'loading'.
    expect(go('app.lazy')).toBe('moved');
    expect(chunkCtl.loads).toBe(1);
  });

  it('a failed load reports the failure, keeps the user in place, and the next try loads afresh', async () => {
    const chunkCtl = deferredChunk();
    const failed: string[] = [];
    // The given hooks are merged over those in force, so replacing onFail leaves onSlow as it was.
    setChunkLoadHooks({ onFail: (name) => failed.push(name) });
    go('app.home');
    const home = currentView()!;
    go('app.lazy');
    chunkCtl.reject(new Error('offline'));
    await routerSettled();
    expect(failed).toEqual(['app.lazy']);
    expect(currentView()).toBe(home);
    expect(home.scope.$destroyed).toBe(false);
    // A rejected load is not kept as the chunk's result, so asking again runs the loader a second
    // time.
    expect(go('app.lazy')).toBe('loading');
    expect(chunkCtl.loads).toBe(2);
    chunkCtl.resolve();
    await routerSettled();
    expect(names()).toEqual(['home', 'lazy']);
  });

  it('a slow load shows the overlay after the delay and takes it down once loaded', async () => {
    // Installed before the move, because the slow wait sets its timer when the load starts and a
    // real timer would not obey the clock below.
    vi.useFakeTimers();
    const chunkCtl = deferredChunk();
    const overlay: string[] = [];
    setChunkLoadHooks({ onSlow: () => (overlay.push('up'), () => overlay.push('down')) });
    go('app.home');
    go('app.lazy');
    // Checks both sides of the limit: after 149 ms nothing shows, and one more millisecond reaches
    // 150 and raises the overlay.
    vi.advanceTimersByTime(SLOW_LOAD_MS - 1);
    expect(overlay).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(overlay).toEqual(['up']);
    chunkCtl.resolve();
    await routerSettled();
    expect(overlay).toEqual(['up', 'down']);
  });

  it('a quick load never shows the overlay', async () => {
    vi.useFakeTimers();
    const chunkCtl = deferredChunk();
    const overlay: string[] = [];
    setChunkLoadHooks({ onSlow: () => (overlay.push('up'), () => overlay.push('down')) });
    go('app.home');
    go('app.lazy');
    chunkCtl.resolve();
    await routerSettled();
    // Runs the clock far past the 150 ms limit, which shows that the timer was cancelled and was
    // not merely still waiting.
    vi.advanceTimersByTime(1000);
    expect(overlay).toEqual([]);
  });

  it('a move asked for while a chunk loads wins: the late chunk does not take the user away', async () => {
    const chunkCtl = deferredChunk();
    go('app.home');
    go('app.lazy');
    // Booking needs no chunk and is entered at once. When the lazy chunk arrives later it counts
    // as loaded, but the older request no longer moves the user.
    go('app.booking');
    chunkCtl.resolve();
    await routerSettled();
    expect(names()).toEqual(['home', 'booking']);
  });

  it('a double tap on a lazy row loads once and enters once', async () => {
    const chunkCtl = deferredChunk();
    go('app.home');
    go('app.lazy');
    // The second request joins the load already under way, so neither the loader nor the view is
    // doubled.
    go('app.lazy');
    chunkCtl.resolve();
    await routerSettled();
    expect(chunkCtl.loads).toBe(1);
    expect(names()).toEqual(['home', 'lazy']);
  });

  it('a chunk that loads without registering its controller is refused', async () => {
    // Uses a template that setup has registered, which leaves the absent controller as the sole
    // ground for refusal.
    defineStates([{ name: 'app.half', url: '/half', parent: 'app', templateName: 'home', controller: 'NeverCtrl' }]);
    registerStateLoader('app.half', () => Promise.resolve());
    go('app.home');
    go('app.half');
    await routerSettled();
    expect(names()).toEqual(['home']);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('NeverCtrl'));
  });

  it('a cold start on a deep link to a lazy screen draws it; a failed chunk falls back home', async () => {
    const chunkCtl = deferredChunk();
    history.replaceState(null, '', '/#/app/lazy');
    startRouter();
    // Nothing is on screen until the chunk arrives, and the start does not show home in the
    // meantime.
    expect(currentView()).toBeNull();
    chunkCtl.resolve();
    await routerSettled();
    expect(names()).toEqual(['lazy']);
    expect(location.hash).toBe('#/app/lazy');

    // Starts over within the same test, so the failing case begins with an empty history and a
    // chunk that has not been loaded.
    resetRouter(true);
    setup();
    const failing = deferredChunk();
    history.replaceState(null, '', '/#/app/lazy');
    startRouter();
    failing.reject(new Error('offline'));
    await routerSettled();
    // With no earlier view to stay on, a failed load at start leads to the fallback, and the
    // address follows it.
    expect(names()).toEqual(['home']);
    expect(location.hash).toBe('#/app/home');
  });
});

describe('moves and their parameters', () => {
  beforeEach(() => {
    setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  type Visit = [params: Record<string, unknown>, opts?: GoOptions];
  // The number is how many views the visits leave. Reload replaces the top view when state and
  // parameters are both the same; with id 1 and then id 2 the flag still adds a view, so back
  // returns to the first product. An added parameter also counts as a difference.
  it.each<[string, Visit[], number]>([
    ['product 1 then product 2 keeps two views', [[{ name: 'a', id: 1 }], [{ name: 'a', id: 2 }]], 2],
    ['product 1 then product 2 with the reload flag keeps two views', [[{ name: 'a', id: 1 }], [{ name: 'a', id: 2 }, { reload: true }]], 2],
    ['the same product twice keeps one', [[{ name: 'a', id: 1 }], [{ name: 'a', id: 1 }]], 1],
    ['the same product reloaded keeps one', [[{ name: 'a', id: 1 }], [{ name: 'a', id: 1 }, { reload: true }]], 1],
    ['one more parameter makes another view', [[{ id: 1 }], [{ id: 1, name: 'a' }]], 2],
  ])('%s', (_n, visits, views) => {
    for (const [params, opts] of visits) go('app.product', params, opts);
    expect(historyStack()).toHaveLength(views);
  });

  // Undefined counts as not given, so the default '0' stays. Null is a value: it is kept in the
  // parameters and written as an empty segment, which gives the double slash in the address.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['given parameters arrive', { name: 'facial', id: '3' }, { name: 'facial', id: '3' }, '#/app/product/facial/3'],
    ['an undefined parameter keeps the default', { name: 'x', id: undefined }, { name: 'x', id: '0' }, '#/app/product/x/0'],
    ['a null parameter is written empty', { name: null }, { name: null, id: '0' }, '#/app/product//0'],
  ])('%s', (_n, given, params, hash) => {
    go('app.product', given);
    expect(currentView()!.params).toEqual(params);
    expect(location.hash).toBe(hash);
  });

  it('parameters survive a reload of the same view', () => {
    go('app.product', { name: 'facial', id: '3' });
    go('app.product', { name: 'facial', id: '3' }, { reload: true });
    expect(currentView()!.params).toEqual({ name: 'facial', id: '3' });
  });

  it('a controller that moves on while it is being entered: the success events come in order', () => {
    // This move is asked for while booking is still being entered, so it has to wait. Run on the
    // spot, login's success would be reported before booking's.
    registerController('BookingCtrl', () => void go('app.login'));
    defineStates([{ name: 'app.booking', url: '/booking', parent: 'app', templateName: 'booking', controller: 'BookingCtrl' }]);
    const order: string[] = [];
    rootScope().$on('$stateChangeSuccess', (_e, to) => order.push(to.name.replace('app.', '')));
    go('app.home');
    go('app.booking');
    expect(order).toEqual(['home', 'booking', 'login']);
    expect(names()).toEqual(['home', 'booking', 'login']);
  });

  it('the header back redraws even when it does not move', async () => {
    const el = document.createElement('div');
    mountApp(el);
    go('app.home');
    // Lets the draws caused by entering home finish first, or they would be counted as the
    // header's.
    await Promise.resolve();
    const before = renderCount();
    // Home is the only view, so this call cannot move; the higher count comes from the redraw that
    // headerBack requests in any case.
    headerBack();
    await Promise.resolve();
    expect(renderCount()).toBeGreaterThan(before);
    unmountApp();
  });

  it('an address typed into the running app enters its state; an unknown one goes home', () => {
    history.replaceState(null, '', '/#/app/home');
    startRouter();
    installBackKeySources();
    // pushState fires no popstate of its own, so the event is dispatched by hand to stand for the
    // user changing the address.
    history.pushState(null, '', '/#/app/login');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(names()).toEqual(['home', 'login']);
    history.pushState(null, '', '/#/app/nowhere');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(currentView()!.stateName).toBe('app.home');
  });

  // Each row starts from login as the only view. A known screen is pushed, so back returns to
  // login, while home and unknown addresses replace the whole stack.
  it.each([
    ['a screen goes on top of the current one', '/app/booking', ['login', 'booking'], 'login'],
    ['home is a new root, with no back view', '/app/home', ['home'], null],
    ['an unknown address goes home as a new root', '/app/nowhere', ['home'], null],
  ])('typed over a running app: %s', (_label, typed, stack, back) => {
    history.replaceState(null, '', '/#/app/login');
    startRouter();
    installBackKeySources();
    expect(names()).toEqual(['login']);
    history.pushState(null, '', `/#${typed}`);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(names()).toEqual(stack);
    expect(backView()?.stateName.replace('app.', '') ?? null).toBe(back);
  });
});
