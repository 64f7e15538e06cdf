// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { go, navigate, registerController, registerTemplate } from '../../testing/looseNames';
import { resetBackKeys } from '../../platform/backkey';
import { pageToasts, resetToasts } from '../../platform/bridge/toast';
import { resetInstances, service } from '../../platform/registry';
import { currentView, historyStack, resetRouter, stateExists } from '../../platform/router';
import { resetRootScope } from '../../platform/scope';
import { navigation_config as builtInTable } from '../config/navigationConfig';
import type { NavigationConfig } from '../config/navigationConfig';

/**
 * Runs the real navigation manager, router and view-state table against stub screens and compares
 * the history left behind by each event. A case first builds a history, then fires a screen and
 * event pair, then checks state names, view ids, controller builds, toasts or the exit mark. The
 * router, scopes, toasts and navigation table are module-wide, so they are reset and filled again
 * before each test, and a test may then swap in a table of its own. The last group fires no events
 * and checks the table's targets against the declared states.
 */
const navigation_config: NavigationConfig = builtInTable;
import { NavigationProvider } from './NavigationProvider';
import { declareViewStates, viewStates } from './viewStates';

// states entered in these tests get a stub template and a controller that counts builds
const ENTERED = [
  'app.home', 'app.login', 'app.signup', 'app.book_appointment', 'app.catalog', 'app.appointment_details',
  'app.bonus_coupon', 'app.order_summary', 'app.verify_otp', 'app.credits', 'app.forgot_password',
  'app.reset_password', 'app.login_with_otp', 'app.verify_login_otp', 'app.search', 'app.category',
];
/**
 * Controller builds per full state name, such as 'app.home'. The count is kept by state but raised
 * by a controller, which works because no two states in ENTERED share one.
 */
const builds = new Map<string, number>();
// Runs once, before the per-test resets, so the tests rely on these registrations outliving those
// resets.
beforeAll(() => {
  // the side-menu layout without the real menu's own work
  registerTemplate('menu', () => '');
  registerController('SideMenuCtrl', () => undefined);
  for (const name of ENTERED) {
    // A name missing from the table makes def undefined, and the next line then throws and fails
    // the whole file. An added state must also have a controller, which the static pages lack.
    const def = viewStates.find((s) => s.name === name)!;
    // The template name comes from the table because it can differ from the state's:
    // app.verify_login_otp draws 'verify_mobile_number'.
    registerTemplate(def.templateName!, () => '');
    registerController(def.controller!, () => {
      builds.set(name, (builds.get(name) ?? 0) + 1);
    });
  }
});

/**
 * Looked up on each call and not kept in a constant, because resetInstances runs between tests and
 * the manager holds the state of a first back press.
 */
const nav = () => service('NavigationManager');
const names = () => historyStack().map((v) => v.stateName.replace(/^app\./, ''));
/**
 * Ids tell apart two histories with the same names: a view rebuilt in place keeps its state name
 * but gets a new id.
 */
const ids = () => historyStack().map((v) => v.id);

/** Builds a history: the first state as root, the others pushed. */
function visit(path: string[]): void {
  // Only the first step sets historyRoot, so whatever history was there before is dropped. Each
  // step must report 'moved', so a state without a registered template fails here and not later in
  // a misleading place.
  path.forEach((s, i) => {
    expect(go(`app.${s}`, {}, { historyRoot: i === 0 })).toBe('moved');
  });
  expect(names()).toEqual(path);
}

// The order matters: the resets come first, then the states and the shipped table go back in. The
// init call also undoes a table that an earlier test installed, since the provider keeps one for
// the whole module.
beforeEach(() => {
  resetRouter(true);
  resetRootScope();
  resetBackKeys();
  resetToasts();
  resetInstances();
  declareViewStates();
  NavigationProvider.init(navigation_config);
  builds.clear();
});

// Puts back the console methods spied on by single tests and the real clock that the exit tests
// replace.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * What a case expects beyond the state names: 'stays' wants the same view ids, 'rebuilt' wants a
 * new top view built once more, and 'moved' adds no check of its own.
 */
type Outcome = 'moved' | 'rebuilt' | 'stays';

describe('navigate against the shipped table', () => {
  // Each row gives the history, the event, the history expected afterwards and the outcome. For a
  // linked flow, take ['book_appointment', 'login'] with a back of two: one view lies behind, so
  // one step is left over and is taken upwards from the first view, app.book_appointment, to home.
  // With ['reset_password'] alone both steps are left over and lead through app.forgot_password to
  // app.login.
  it.each<[string, string[], string, string, string[], Outcome]>([
    ['login from booking returns one view', ['home', 'book_appointment', 'login'], 'LOGIN', 'ON_LOGIN', ['home', 'book_appointment'], 'moved'],
    ['login from the cart returns one view', ['home', 'order_summary', 'login'], 'LOGIN', 'ON_LOGIN', ['home', 'order_summary'], 'moved'],
    ['login from home becomes a new root', ['home', 'login'], 'LOGIN', 'ON_LOGIN', ['home'], 'moved'],
    ['login with no back view takes the default', ['login'], 'LOGIN', 'ON_LOGIN', ['home'], 'moved'],
    ['back key on login from booking goes back two', ['home', 'book_appointment', 'login'], 'LOGIN', 'ON_BACK_KEY', ['home'], 'moved'],
    ['back key on login from home goes back one', ['home', 'login'], 'LOGIN', 'ON_BACK_KEY', ['home'], 'moved'],
    ['back key for a screen no longer shown does nothing', ['home', 'book_appointment'], 'LOGIN', 'ON_BACK_KEY', ['home', 'book_appointment'], 'stays'],
    ['back key on booking goes back one', ['home', 'book_appointment'], 'BOOK_APPOINTMENT', 'ON_BACK_KEY', ['home'], 'moved'],
    ['signup from login goes back two', ['home', 'login', 'signup'], 'SIGNUP', 'ON_LOGIN', ['home'], 'moved'],
    ['signup from home becomes home as root', ['home', 'signup'], 'SIGNUP', 'ON_LOGIN', ['home'], 'moved'],
    ['signup from booking goes back two', ['catalog', 'home', 'book_appointment', 'signup'], 'SIGNUP', 'ON_LOGIN', ['catalog', 'home'], 'moved'],
    ['back key on signup goes home as a new root', ['catalog', 'signup'], 'SIGNUP', 'ON_BACK_KEY', ['home'], 'moved'],
    ['cancelled verification goes to the catalogue as root', ['home', 'verify_otp'], 'VERIFY_OTP', 'ON_CANCEL_VERIFICATION', ['catalog'], 'moved'],
    ['back key on credits goes back one', ['home', 'credits'], 'CREDITS', 'ON_BACK_KEY', ['home'], 'moved'],
    ['verified from booking goes back one', ['home', 'book_appointment', 'verify_otp'], 'VERIFY_OTP', 'ON_OTP_VERIFIED', ['home', 'book_appointment'], 'moved'],
    ['verified from login goes back two', ['home', 'login', 'verify_otp'], 'VERIFY_OTP', 'ON_OTP_VERIFIED', ['home'], 'moved'],
    ['appointment from home is pushed', ['home'], 'HOME', 'ON_VIEW_APPOINTMENT_DETAILS', ['home', 'appointment_details'], 'moved'],
    ['appointment already shown is rebuilt in place', ['home', 'appointment_details'], 'HOME', 'ON_VIEW_APPOINTMENT_DETAILS', ['home', 'appointment_details'], 'rebuilt'],
    ['footer home moves to the catalogue as root', ['home', 'book_appointment'], 'FOOTER', 'ON_VIEW_HOME', ['catalog'], 'moved'],
    ['footer home on the catalogue rebuilds it as root', ['home', 'catalog'], 'FOOTER', 'ON_VIEW_HOME', ['catalog'], 'rebuilt'],
    ['a move to the shown state without reload changes nothing', ['home', 'catalog'], 'SIDE_MENU', 'ON_VIEW_CATALOG', ['home', 'catalog'], 'stays'],
    ['a plain push', ['home', 'catalog'], 'CATALOG', 'ON_VIEW_ORDER_SUMMARY', ['home', 'catalog', 'order_summary'], 'moved'],
    ['a move to a state that does not exist stays put', ['home', 'bonus_coupon'], 'BONUS_COUPON', 'ON_VIEW_MAPS', ['home', 'bonus_coupon'], 'stays'],
    ['a move to a state without its template stays put', ['home'], 'SIDE_MENU', 'ON_VIEW_OUTLETS', ['home'], 'stays'],
    ['back two with one view behind goes to the first', ['home', 'verify_otp'], 'VERIFY_OTP', 'ON_OTP_VERIFIED', ['home'], 'moved'],
    ['a back move with no back view goes up the way in: home', ['verify_otp'], 'VERIFY_OTP', 'ON_OTP_VERIFIED', ['home'], 'moved'],
    // histories that start inside a flow (a link or a reload)
    ['verified after a linked signup goes home, not to the signup form', ['signup', 'verify_otp'], 'VERIFY_OTP', 'ON_OTP_VERIFIED', ['home'], 'moved'],
    ['a reset after a linked forgot password goes to login', ['forgot_password', 'reset_password'], 'RESET_PASSWORD', 'ON_PASSWORD_SET', ['login'], 'moved'],
    ['a reset opened alone goes up two: login', ['reset_password'], 'RESET_PASSWORD', 'ON_PASSWORD_SET', ['login'], 'moved'],
    ['signup after a linked login goes home, not to the login form', ['login', 'signup'], 'SIGNUP', 'ON_LOGIN', ['home'], 'moved'],
    ['back key on a linked login from booking skips booking: home', ['book_appointment', 'login'], 'LOGIN', 'ON_BACK_KEY', ['home'], 'moved'],
    ['back key on a linked login goes home', ['login'], 'LOGIN', 'ON_BACK_KEY', ['home'], 'moved'],
    ['back key on a linked forgot password goes up to login', ['forgot_password'], 'FORGOT_PASSWORD', 'ON_BACK_KEY', ['login'], 'moved'],
    ['back key on a linked code step goes up to the phone step', ['verify_login_otp'], 'VERIFY_LOGIN_OTP', 'ON_BACK_KEY', ['login_with_otp'], 'moved'],
    ['a back move that fits the history goes back as before', ['home', 'login', 'forgot_password', 'reset_password'], 'RESET_PASSWORD', 'ON_PASSWORD_SET', ['home', 'login'], 'moved'],
  ])('%s', (_label, path, screen, event, after, outcome) => {
    // Muted because some rows aim at a state that is not declared or has no template, and those
    // moves are logged as errors.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    visit(path);
    const before = ids();
    // Read after visit, so builds made while setting up the history are not counted as the
    // event's. For the footer's home event on the catalogue this is 1, and the rebuild must bring
    // it to 2.
    const builtBefore = builds.get(`app.${after.at(-1)}`) ?? 0;
    navigate(screen, event);
    expect(names()).toEqual(after);
    const top = currentView()!;
    // Comparing all ids, not just names, also catches a view that was silently replaced by another
    // of the same state.
    if (outcome === 'stays') expect(ids()).toEqual(before);
    if (outcome === 'rebuilt') {
      // A new id shows that the view was replaced, and one more build shows that its controller
      // ran exactly once for it.
      expect(top.id).not.toBe(before.at(-1));
      expect(builds.get(top.stateName)).toBe(builtBefore + 1);
    }
    // Holds for all three outcomes: the view left on top must still have a live scope, even when
    // the move was refused.
    expect(top.scope.$destroyed).toBe(false);
  });

  it('a missing state or template is logged by the move', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    visit(['home', 'bonus_coupon']);
    nav().navigate('BONUS_COUPON', 'ON_VIEW_MAPS');
    // Joins the arguments of all error calls, so the check does not depend on how the message is
    // split or which call carries it.
    expect(err.mock.calls.flat().join(' ')).toContain('app.maps');
  });

  // A pair without a row warns straight away only if the deferred configuration counts as loaded;
  // otherwise navigate would wait for it and no warning would be seen here. A row that exists but
  // has no target skips that wait and reaches the same warning.
  it.each([
    ['SIDE_MENU', 'ON_PRIVACY'],
    ['HOME', 'CHECKOUT'],
    ['NO_SUCH_SCREEN', 'ON_LOGIN'],
    ['HOME', 'ON_BACK_KEY'],
    ['SIDE_MENU', 'ON_BACK_KEY'],
  ])('%s %s (no row or an empty rule) logs and does nothing', (screen, event) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    visit(['home', 'catalog']);
    const before = ids();
    expect(() => navigate(screen, event)).not.toThrow();
    expect(ids()).toEqual(before);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(`${screen} ${event}`);
  });

  type Params = Record<string, unknown>;
  // A view receives just the parameters its URL pattern names: { id: 'c-7', other: 1 } sent to
  // '/categories/:id' arrives as { id: 'c-7' }. The slash in 'hair spa/oil' must become %2F, or
  // the address would gain a segment and no longer fit '/search/:keyword'.
  it.each<[string, string[], string, string, Params, Params, string]>([
    ['a push', ['home'], 'FOOTER', 'ON_VIEW_SEARCH', { keyword: 'facial' }, { keyword: 'facial' }, '#/app/search/facial'],
    ['a push of a text that needs escaping', ['home'], 'FOOTER', 'ON_VIEW_SEARCH', { keyword: 'hair spa/oil' }, { keyword: 'hair spa/oil' }, '#/app/search/hair%20spa%2Foil'],
    ['a push with a parameter the state does not name', ['home'], 'CATALOG', 'ON_VIEW_CATEGORY', { id: 'c-7', other: 1 }, { id: 'c-7' }, '#/app/categories/c-7'],
    ['a rebuild of the shown state', ['home', 'category'], 'CATEGORY', 'ON_CATEGORY_SELECTED', { id: 'c-2' }, { id: 'c-2' }, '#/app/categories/c-2'],
  ])('parameters arrive with the view: %s', (_label, path, screen, event, params, arrived, hash) => {
    visit(path);
    const before = currentView()!.id;
    navigate(screen, event, params);
    // In the rebuild row the state name is app.category before and after, so the changed id is
    // what proves that a new view took the parameters.
    expect(currentView()!.id).not.toBe(before);
    expect(currentView()!.params).toEqual(arrived);
    expect(location.hash).toBe(hash);
  });

  it('hands the parameters the target state names to the new view', () => {
    visit(['home']);
    // Replaces the table after the history is built. app.credits has no parameter in its URL, so {
    // anything: 1 } must shrink to an empty object.
    NavigationProvider.init({
      T: { GO: { dependsOnPrevState: false, default: { navigateByStateName: true, nextScreen: 'app.credits', goBackCount: 0, isRootView: false } } },
    });
    navigate('T', 'GO', { anything: 1 });
    expect(currentView()!.stateName).toBe('app.credits');
    expect(currentView()!.params).toEqual({});
  });

  it('answers the current state name and the previous view', () => {
    visit(['home', 'catalog']);
    expect(nav().getCurrentStateName()).toBe('app.catalog');
    expect(nav().getPreviousView()?.stateName).toBe('app.home');
    // The stub controllers set no title on the scope, and a title that is not a string is answered
    // as an empty string.
    expect(nav().getCurrentViewTitle()).toBe('');
  });
});

describe('double-press exit target', () => {
  // A back key rule with exit_app is handled before navigate compares currentState with the shown
  // view. The press therefore reaches the exit logic even when another screen is on top, which
  // several tests below depend on.
  const exitTable: NavigationConfig = {
    HOME: {
      ON_BACK_KEY: {
        dependsOnPrevState: false,
        default: { navigateByStateName: false, nextScreen: '', goBackCount: 0, isRootView: false, currentState: 'app.home', exit_app: true },
      },
    },
  };
  const exited = () => document.documentElement.dataset.exited === 'true';

  // Runs after the file's own beforeEach, so this table replaces the shipped one. The exit mark
  // sits on the document root, which the tests share, so it is removed first; the fake clock must
  // be in place before the first press opens its window.
  beforeEach(() => {
    delete document.documentElement.dataset.exited;
    NavigationProvider.init(exitTable);
    vi.useFakeTimers();
  });

  it('goes back one view while there is a back view', () => {
    visit(['catalog', 'home']);
    nav().navigate('HOME', 'ON_BACK_KEY');
    expect(names()).toEqual(['catalog']);
    expect(pageToasts()).toHaveLength(0);
  });

  // The second press comes at 1999 ms, the last millisecond inside the window.
  it('toasts first, exits on a second press within the window', () => {
    visit(['home']);
    nav().navigate('HOME', 'ON_BACK_KEY');
    expect(pageToasts().map((t) => [t.text, t.position])).toEqual([['Press back button again to exit', 'bottom']]);
    expect(exited()).toBe(false);
    vi.advanceTimersByTime(1999);
    nav().navigate('HOME', 'ON_BACK_KEY');
    expect(exited()).toBe(true);
  });

  // At exactly 2000 ms the window is over, so the late press counts as a first one: it must not
  // exit, and one toast is on the page, not two.
  it('forgets the first press after the window', () => {
    visit(['home']);
    nav().navigate('HOME', 'ON_BACK_KEY');
    vi.advanceTimersByTime(2000);
    nav().navigate('HOME', 'ON_BACK_KEY');
    expect(exited()).toBe(false);
    expect(pageToasts().filter((t) => t.text === 'Press back button again to exit')).toHaveLength(1);
  });

  // a first press at home, then a view change, then two more presses within the window
  it.each<[string, () => void, number, string[]]>([
    ['a pushed view: its press goes back, the next press at home only toasts', () => void go('app.catalog'), 2, ['home']],
    ['a new history root: its press only toasts', () => void go('app.catalog', {}, { historyRoot: true }), 1, ['catalog']],
    ['home rebuilt in place: its press only toasts', () => void go('app.home', {}, { reload: true }), 1, ['home']],
  ])('any navigation forgets a first press: %s', (_label, move, presses, after) => {
    // CATALOG gets a copy of the home rule, with currentState still 'app.home'. That does no harm
    // because exit targets skip the comparison with the shown view.
    NavigationProvider.init({ HOME: exitTable.HOME, CATALOG: { ON_BACK_KEY: { ...exitTable.HOME.ON_BACK_KEY } } });
    visit(['home']);
    nav().navigate('HOME', 'ON_BACK_KEY');
    // All presses fall 300 ms after the first one, well within its window, so a press that was
    // still remembered would exit the app here.
    vi.advanceTimersByTime(300);
    move();
    const screen = currentView()!.stateName === 'app.home' ? 'HOME' : 'CATALOG';
    // For the pushed catalogue the first press goes back to home and the second toasts; the other
    // two rows have no back view, so their single press toasts. The cast to never is accepted for
    // whatever event type the mixed screen names produce.
    for (let i = 0; i < presses; i += 1) nav().navigate(i === 0 ? screen : 'HOME', 'ON_BACK_KEY' as never);
    expect(exited()).toBe(false);
    expect(names()).toEqual(after);
    // the first press's toast and one more
    expect(pageToasts().filter((t) => t.text === 'Press back button again to exit')).toHaveLength(2);
  });

  // Times in this case: a press at 0, a press at 500 that goes back from the catalogue, a toast at
  // 1000 and the last press at 2500. The first window would have ended at 2000, so an exit at 2500
  // shows that the window opened at 1000 was not cut short by it.
  it('the window of a press made after a view change runs from that press', () => {
    visit(['home']);
    nav().navigate('HOME', 'ON_BACK_KEY');
    vi.advanceTimersByTime(500);
    go('app.catalog');
    nav().navigate('HOME', 'ON_BACK_KEY'); // back to home
    vi.advanceTimersByTime(500);
    nav().navigate('HOME', 'ON_BACK_KEY'); // toast at 1000 ms
    vi.advanceTimersByTime(1500); // past the first press's window, within the second's
    nav().navigate('HOME', 'ON_BACK_KEY');
    expect(exited()).toBe(true);
  });
});

describe('the table against the view states', () => {
  // Flattens the table to one entry per target. dependsOnPrevState is dropped because it is a
  // flag; each remaining key is 'default' or the name of a back view's state.
  const targets = Object.entries(navigation_config).flatMap(([screen, events]) =>
    Object.entries(events).flatMap(([event, rule]) =>
      Object.entries(rule)
        .filter(([k]) => k !== 'dependsOnPrevState')
        .map(([key, t]) => ({ screen, event, key, t: t as NonNullable<typeof rule.default> })),
    ),
  );

  beforeEach(() => declareViewStates());

  // Rules and targets differ in number because a rule can hold several targets, or none. Adding or
  // removing a row means changing these figures too.
  it('has 124 rules and 131 targets', () => {
    expect(Object.values(navigation_config).reduce((n, e) => n + Object.keys(e).length, 0)).toBe(124);
    expect(targets).toHaveLength(131);
  });

  it('every target names an existing state or is a pure back, but for app.maps', () => {
    const bad = targets.filter(({ t }) => {
      if (t.exit_app) return false;
      if (t.navigateByStateName) return !stateExists(t.nextScreen);
      // A target that neither exits nor names a state must go back one or two. A count of 0 would
      // be a dead row, since navigate acts on negative counts only.
      return !(t.goBackCount === -1 || t.goBackCount === -2);
    });
    // Compares the full list, so a second broken target fails the test, and so does declaring
    // app.maps without updating this line.
    expect(bad.map((b) => `${b.screen} ${b.event} ${b.t.nextScreen}`)).toEqual(['BONUS_COUPON ON_VIEW_MAPS app.maps']);
  });

  it('keys targets only by existing states, and names existing current states', () => {
    for (const { key, t } of targets) {
      // A misspelt key would raise no error at run time: chooseTarget would not find the back
      // view's state and would quietly use the default.
      if (key !== 'default') expect(stateExists(key), key).toBe(true);
      // A wrong currentState would make navigate drop the back key as if it came from a screen no
      // longer shown.
      if (t.currentState) expect(stateExists(t.currentState), t.currentState).toBe(true);
    }
  });
});
