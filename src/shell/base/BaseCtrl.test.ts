// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineStates, go, mix, registerController, registerTemplate } from '../../testing/looseNames';
import { pressBackKey, registerBackButtonAction, resetBackKeys } from '../../platform/backkey';
import { pageToasts, resetToasts } from '../../platform/bridge/toast';
import { resetPlatform, startPlatform } from '../../platform/ready';

import { currentView, headerBack, historyStack, resetRouter } from '../../platform/router';
import { resetRootScope, rootScope, type Scope } from '../../platform/scope';
import { OrvaneSdkProvider } from '../../sdk/core/OrvaneSdk';
import { CUSTOM_BACK_PRIORITY, resetBaseCtrl, saveDefaultHeaderBack, type BaseCtrlScope } from './BaseCtrl';

type ScreenScope = Scope & BaseCtrlScope;

/**
 * The same object goes to the SDK in `beforeEach`, so a test can switch a feature on after setup
 * by writing a key here; it is emptied key by key, not replaced.
 */
const features: Record<string, unknown> = {};
/**
 * Filled when a screen's controller runs, so a test has to `go` to a state before it can use its
 * scope.
 */
const scopes: Record<string, ScreenScope> = {};
const sent: string[] = [];

/** A screen that mixes BaseCtrl and, when asked, registers a custom back sending its pair. */
function screen(state: string, pair: string | null): void {
  registerController(`${state}Ctrl`, (scope: ScreenScope) => {
    mix(scope, 'BaseCtrl');
    scopes[state] = scope;
    if (pair) {
      // `registerCustomBack` remembers the state of the view that is current when it is called, so
      // it waits until this screen has been entered; called earlier, it could store the name of
      // the screen being left.
      scope.$on('$viewEntered', () => scope.registerCustomBack(() => sent.push(pair)));
    }
  });
}

function view(): string | undefined {
  return currentView()?.stateName;
}

function exited(): boolean {
  return document.documentElement.dataset.exited === 'true';
}

// Platform, back keys, router, toasts and BaseCtrl's saved header handler outlive a test, so they
// are reset before the screens are defined again. Fake timers come first, which puts the 100 ms
// ready delay and the 2000 ms exit window under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  resetPlatform();
  resetBackKeys();
  resetRouter(true);
  resetRootScope();
  resetToasts();
  resetBaseCtrl();
  // The exit mark sits on the document, which is shared by the tests; a leftover would make
  // `exited()` true from the start.
  delete document.documentElement.dataset.exited;
  for (const k of Object.keys(features)) delete features[k];
  for (const k of Object.keys(scopes)) delete scopes[k];
  sent.length = 0;
  OrvaneSdkProvider.init({ merchant_config: { features } });

  for (const name of ['menu', 'home', 'login', 'booking', 'plain']) registerTemplate(`t_${name}`, () => name);
  defineStates([
    { name: 'app', url: '/app', abstract: true, templateName: 't_menu' },
    { name: 'app.home', url: '/home', parent: 'app', templateName: 't_home', controller: 'app.homeCtrl' },
    { name: 'app.login', url: '/login', parent: 'app', templateName: 't_login', controller: 'app.loginCtrl' },
    { name: 'app.booking', url: '/booking', parent: 'app', templateName: 't_booking', controller: 'app.bookingCtrl' },
    { name: 'app.plain', url: '/plain', parent: 'app', templateName: 't_plain', controller: 'app.plainCtrl' },
  ]);
  // Registers the controllers under the names the states above refer to: 'app.home' gives
  // 'app.homeCtrl'. Login and booking get a custom back, home and plain rely on the defaults.
  screen('app.home', null);
  screen('app.login', 'LOGIN ON_BACK_KEY');
  screen('app.booking', 'BOOK_APPOINTMENT ON_BACK_KEY');
  screen('app.plain', null);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ready listener', () => {
  // A mixing holds one listener, so the second registration replaces the first. The 500 ms before
  // the start show that the delay counts from ready, not from registering: nothing at 99 ms, one
  // run at 100 ms, no repeat later.
  it('two registrations before ready: only the second runs, 100 ms after ready', () => {
    go('app.home', {}, { historyRoot: true });
    const calls: string[] = [];
    scopes['app.home'].registerPlatformReadyListener(() => calls.push('first'));
    scopes['app.home'].registerPlatformReadyListener(() => calls.push('second'));
    vi.advanceTimersByTime(500);
    expect(calls).toEqual([]);
    startPlatform();
    vi.advanceTimersByTime(99);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['second']);
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['second']);
  });

  it('a registration after ready runs 100 ms after registering', () => {
    startPlatform();
    vi.advanceTimersByTime(1000);
    go('app.home', {}, { historyRoot: true });
    const calls: number[] = [];
    scopes['app.home'].registerPlatformReadyListener(() => calls.push(Date.now()));
    // The fake clock stands still between registering and this read, so the expected run is
    // exactly `at + 100`.
    const at = Date.now();
    vi.advanceTimersByTime(100);
    expect(calls).toEqual([at + 100]);
  });

  it('listeners of several screens run in the order they registered', () => {
    const calls: string[] = [];
    // BaseCtrl is mixed into the root scope itself here. Its listener slot is separate from the
    // home screen's, so neither registration replaces the other.
    const root = rootScope() as ScreenScope;
    mix(root, 'BaseCtrl');
    root.registerPlatformReadyListener(() => calls.push('root'));
    go('app.home', {}, { historyRoot: true });
    scopes['app.home'].registerPlatformReadyListener(() => calls.push('home'));
    startPlatform();
    vi.advanceTimersByTime(100);
    expect(calls).toEqual(['root', 'home']);
  });

  // Unregistering empties the listener slot but cancels no timer. Before ready, the ready callback
  // finds nothing to schedule; after it, the function has already been handed to the 100 ms
  // timeout and still runs.
  it.each([
    ['unregistered before ready: never runs', true, []],
    ['unregistered after ready: the scheduled run still happens', false, ['run']],
  ])('%s', (_name, before, expected) => {
    go('app.home', {}, { historyRoot: true });
    const calls: string[] = [];
    const home = scopes['app.home'];
    home.registerPlatformReadyListener(() => calls.push('run'));
    if (before) home.unregisterPlatformReadyListener();
    startPlatform();
    if (!before) home.unregisterPlatformReadyListener();
    vi.advanceTimersByTime(200);
    expect(calls).toEqual(expected);
  });

  it('a screen left before ready does not run its listener', () => {
    go('app.home', {}, { historyRoot: true });
    const calls: string[] = [];
    scopes['app.home'].registerPlatformReadyListener(() => calls.push('home'));
    // Leaving home destroys its scope, which clears the listener before the ready callback looks
    // for it.
    go('app.plain');
    startPlatform();
    vi.advanceTimersByTime(200);
    expect(calls).toEqual([]);
  });
});

describe('custom back', () => {
  beforeEach(() => {
    startPlatform();
    // Has to come before a screen registers a custom back: saved later, the default to restore
    // would be that screen's own handler. Home is then put below login so that a back press has
    // somewhere to go.
    saveDefaultHeaderBack();
    go('app.home', {}, { historyRoot: true });
    go('app.login');
  });

  // Both presses end in the same dispatcher, the key with an event and the header button without
  // one.
  it.each([
    ['back key', () => pressBackKey()],
    ['header back button', () => headerBack()],
  ])('the %s sends the screen pair and does not move', (_name, press) => {
    press();
    expect(sent).toEqual(['LOGIN ON_BACK_KEY']);
    expect(view()).toBe('app.login');
    expect(scopes['app.login'].currentStateName).toBe('app.login');
  });

  // The custom back is removed at the start of the state change, while login is still the current
  // view and its remembered name still matches. Plain therefore meets the defaults, and going back
  // lands on login, the view just below it.
  it('stops after the view changes: both presses then go back through the defaults', () => {
    go('app.plain');
    expect(historyStack().map((v) => v.stateName)).toEqual(['app.home', 'app.login', 'app.plain']);
    pressBackKey();
    expect(view()).toBe('app.login');
    expect(sent).toEqual([]);
    go('app.plain');
    headerBack();
    expect(view()).toBe('app.login');
    expect(sent).toEqual([]);
  });

  it('the next screen with its own custom back takes both presses', () => {
    // Login's back is dropped before booking registers its own, so two presses send two booking
    // pairs and no login pair.
    go('app.booking');
    pressBackKey();
    headerBack();
    expect(sent).toEqual(['BOOK_APPOINTMENT ON_BACK_KEY', 'BOOK_APPOINTMENT ON_BACK_KEY']);
  });

  it('a handler left in place falls back to the root back: back one view', () => {
    const login = scopes['app.login'];
    // the screen is no longer current but its handler is still installed
    login.currentStateName = 'app.elsewhere';
    pressBackKey();
    expect(sent).toEqual([]);
    expect(view()).toBe('app.home');
  });

  // As a history root, login has no view behind it, so the same fallback as in the test above
  // shows the toast instead of moving.
  it('a handler left in place at the history start shows the exit toast', () => {
    go('app.login', {}, { historyRoot: true });
    scopes['app.login'].currentStateName = 'app.elsewhere';
    headerBack();
    expect(sent).toEqual([]);
    expect(pageToasts().map((t) => t.text)).toEqual(['Press back button again to exit']);
  });

  it('with configure_do_custom_back_to_false on, the press goes back one view', () => {
    // The dispatcher looks at this feature before the screen's handler, which stays registered but
    // is passed over.
    features.configure_do_custom_back_to_false = true;
    pressBackKey();
    expect(sent).toEqual([]);
    expect(view()).toBe('app.home');
  });

  // The second registration replaces the handler and removes the first key action before adding
  // its own, so a press is answered once.
  it('two registrations on one screen: the later takes the back key and the header button', () => {
    const login = scopes['app.login'];
    login.registerCustomBack(() => sent.push('second'));
    pressBackKey();
    headerBack();
    expect(sent).toEqual(['second', 'second']);
  });

  it('a side menu or modal action above it still wins', () => {
    const closed: string[] = [];
    // Priority 200 beats the custom back's 101, and login's handler answers again as soon as this
    // action is removed.
    const remove = registerBackButtonAction(() => closed.push('modal'), 200);
    pressBackKey();
    expect(closed).toEqual(['modal']);
    expect(sent).toEqual([]);
    remove();
    pressBackKey();
    expect(sent).toEqual(['LOGIN ON_BACK_KEY']);
  });

  // Removal works because login is the current view; with another view current,
  // `unregisterCustomBack` returns without doing anything.
  it('unregisterCustomBack on the current view removes it', () => {
    scopes['app.login'].unregisterCustomBack();
    pressBackKey();
    expect(sent).toEqual([]);
    expect(view()).toBe('app.home');
  });
});

describe('onRootViewBackKey', () => {
  // Registers home's root back directly, not through `registerCustomBack`, so a view change does
  // not remove it: it still answers the key on later screens that have no back of their own.
  function homeAsRoot(): ScreenScope {
    startPlatform();
    go('app.home', {}, { historyRoot: true });
    const home = scopes['app.home'];
    registerBackButtonAction((e) => home.onRootViewBackKey(e), CUSTOM_BACK_PRIORITY);
    return home;
  }

  it('first press shows the toast; a second press within 2000 ms exits', () => {
    homeAsRoot();
    pressBackKey();
    expect(pageToasts().map((t) => [t.text, t.position])).toEqual([['Press back button again to exit', 'bottom']]);
    expect(exited()).toBe(false);
    // One millisecond inside the window; the next test waits the full 2000 ms, at which point the
    // window has closed.
    vi.advanceTimersByTime(1999);
    pressBackKey();
    expect(exited()).toBe(true);
  });

  it('a press after 2000 ms shows the toast again instead of exiting', () => {
    homeAsRoot();
    pressBackKey();
    vi.advanceTimersByTime(2000);
    // Drops the first press's toast, so the one found below must come from the second press.
    resetToasts();
    pressBackKey();
    expect(exited()).toBe(false);
    expect(pageToasts().map((t) => t.text)).toEqual(['Press back button again to exit']);
  });

  it('prevents the default of an event and answers false; without an event it completes', () => {
    const home = homeAsRoot();
    const event = { defaultPrevented: false, preventDefault() { this.defaultPrevented = true; } };
    expect(home.onRootViewBackKey(event)).toBe(false);
    expect(event.defaultPrevented).toBe(true);
    // The call with an event was the first press, so this one, made at the same fake time,
    // completes the pair and exits.
    expect(home.onRootViewBackKey()).toBe(false);
    expect(exited()).toBe(true);
  });

  it('with a back view it goes back one view and shows no toast', () => {
    homeAsRoot();
    go('app.plain');
    // Plain's own function is called, but it shares one double-press exit with home through the
    // root scope.
    expect(scopes['app.plain'].onRootViewBackKey()).toBe(false);
    expect(view()).toBe('app.home');
    expect(pageToasts()).toEqual([]);
    // Falsy rather than false, because the flag may not have been written at all.
    expect(rootScope().backButtonPressedOnceToExit).toBeFalsy();
  });

  type Step = 'press' | 'to plain' | 'to plain as root' | 'to login' | `wait ${number}`;
  const EXIT_TEXT = 'Press back button again to exit';

  // home is the history's start with its root back registered, as the home screen does
  it.each<[string, Step[], { view: string; exited: boolean; toasts: number }]>([
    ['a press, then a view without a back of its own: back goes home, no exit', ['press', 'wait 500', 'to plain', 'press'], { view: 'app.home', exited: false, toasts: 1 }],
    ['the press after coming back home toasts again', ['press', 'to plain', 'press', 'press'], { view: 'app.home', exited: false, toasts: 2 }],
    ['a new history root in between: its press toasts', ['press', 'to plain as root', 'press'], { view: 'app.plain', exited: false, toasts: 2 }],
    ['a screen with a custom back in between: back sends its pair, no exit', ['press', 'to login', 'press'], { view: 'app.login', exited: false, toasts: 1 }],
    ['a second press on the same view within the window exits', ['press', 'wait 1999', 'press'], { view: 'app.home', exited: true, toasts: 1 }],
    ['the window of a later press runs from it', ['press', 'wait 500', 'to plain', 'press', 'wait 500', 'press', 'wait 1500', 'press'], { view: 'app.home', exited: true, toasts: 1 }],
  ])('%s', (_label, steps, expected) => {
    homeAsRoot();
    // Steps run in order on the fake clock; 'wait 1999' loses its first five characters and
    // advances it by 1999 ms.
    for (const step of steps) {
      if (step === 'press') pressBackKey();
      else if (step === 'to plain') go('app.plain');
      else if (step === 'to plain as root') go('app.plain', {}, { historyRoot: true });
      else if (step === 'to login') go('app.login');
      else vi.advanceTimersByTime(Number(step.slice(5)));
    }
    expect(view()).toBe(expected.view);
    expect(exited()).toBe(expected.exited);
    // Counts the toasts still on the page at the end. In the last case the presses fall at 0, 500,
    // 1000 and 2500 ms: the second goes home, the third starts a new window, and the fourth exits
    // 1500 ms into it. The toast from 0 ms has gone by then, which leaves one.
    expect(pageToasts().filter((t) => t.text === EXIT_TEXT)).toHaveLength(expected.toasts);
    if (expected.view === 'app.login') expect(sent).toEqual(['LOGIN ON_BACK_KEY']);
  });

  it('any view change clears the flag on the root scope', () => {
    homeAsRoot();
    pressBackKey();
    const root = rootScope();
    expect(root.backButtonPressedOnceToExit).toBe(true);
    go('app.plain');
    // Strictly false, not undefined: the clearing on `$stateChangeStart` writes the flag back
    // through the same callback that set it.
    expect(root.backButtonPressedOnceToExit).toBe(false);
  });
});
