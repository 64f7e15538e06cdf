// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerService, resetInstances, service } from '../../platform/registry';
import type { FirebaseAnalyticsService } from '../../platform/vendors/firebaseAnalytics';
import type { GoogleAnalyticsService } from '../../platform/vendors/googleAnalytics';
import { OrvaneSdkProvider } from '../../sdk/core/OrvaneSdk';
import { AppConfig, type AnalyticsConfig } from '../config/AppConfig';
import { platformReadyTask } from '../startup/readyTask';
import { Analytics, type TrackerFactories } from './Analytics';
import type { AnalyticsTracker } from './AnalyticsTracker';
import { FbAnalytics } from './FbAnalytics';
import { FirebaseAnalytics } from './FirebaseAnalytics';
import { GoogleAnalytics } from './GoogleAnalytics';

/**
 * Category, action and label all differ, so an assertion shows which of them a tracker sent.
 */
const descriptor = { category: 'CART', action: 'ADD TO CART', label: 'Add to cart' };

/**
 * Ids follow the position in the list: `['A', 'B', 'A']` gives `id-0`, `id-1` and `id-2`, which
 * tells two trackers of one name apart. Only `on_add_to_cart` is mapped; any other event name has
 * no descriptor.
 */
const config = (names: string[]): Partial<AnalyticsConfig> => ({
  supported_analytics: names.map((service_name, i) => ({ service_name, config_data: { tracker_id: `id-${i}` } })),
  tracked_events: { on_add_to_cart: descriptor },
});

/**
 * Several recorders write to one log under their own tags, so the log shows the order of calls
 * across trackers as well as within one.
 */
function recorder(log: string[], tag: string, throwOnEvent = false): AnalyticsTracker {
  return {
    init: (c) => log.push(`${tag} init ${c?.tracker_id}`),
    trackEvent: (d, p) => {
      // Throws before the push, so a failing tracker leaves no event line.
      if (throwOnEvent) throw new Error('boom');
      log.push(`${tag} event ${d ? d.label : 'none'} ${JSON.stringify(p)}`);
    },
    trackPageView: (v, path) => log.push(`${tag} view ${v} ${path}`),
    trackException: (v) => log.push(`${tag} exception ${String(v)}`),
    trackAppInstall: (v) => log.push(`${tag} install ${String(v)}`),
  };
}

function gaDouble(log: string[]): GoogleAnalyticsService {
  return {
    startTrackerWithId: (id, period, onStarted) => {
      log.push(`start ${id} ${period}`);
      // Reports the start synchronously, so whatever the tracker sends on starting is already in
      // the log when `init` returns.
      onStarted();
    },
    trackEvent: (c, a) => log.push(`event ${c}/${a}`),
    trackView: (n) => log.push(`view ${n}`),
    debugMode: () => log.push('debug'),
    enableUncaughtExceptionReporting: (on) => log.push(`exceptions ${on}`),
  };
}

/**
 * Entries are kept as arrays and not as text, so tests can compare the parameters by value and by
 * identity.
 */
function fbDouble(log: unknown[]): FirebaseAnalyticsService {
  return {
    logEvent: (name, params) => log.push(['event', name, params]),
    setCurrentScreen: (name) => log.push(['screen', name]),
    setUserId: (id) => log.push(['user', id]),
  };
}

let log: string[];
beforeEach(() => {
  log = [];
});
// Some tests spy on the console and on the `Analytics` prototype, which are shared; left in place,
// a spy would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('Analytics', () => {
  it.each([
    ['arrive', true],
    ['cannot be fetched', false],
  ])('calls made while the trackers are on their way are passed on in order once they %s', async (_label, arrives) => {
    // Replaced when `Analytics` calls the loader, since a promise's executor runs at once. Until
    // then, calling it would do nothing.
    let settle = (): void => undefined;
    const analytics = new Analytics(
      () =>
        new Promise<TrackerFactories>((resolve, reject) => {
          settle = () => (arrives ? resolve({ A: () => recorder(log, 'a') }) : reject(new Error('offline')));
        }),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    analytics.initExplicitly({
      supported_analytics: [{ service_name: 'A', config_data: { tracker_id: 't1' } }],
      tracked_events: { on_login: { category: 'SESSION', action: 'LOGIN', label: 'Login' } },
    });
    analytics.trackEvent('on_login', 1);
    analytics.trackPageView('app.home', '/app/home');
    // The calls are held back while the promise is pending: not even `init` has run.
    expect(log).toEqual([]);
    settle();
    // A zero timer fires after the pending promise callbacks, so the held calls have been passed
    // on, or dropped, by then.
    await new Promise((r) => setTimeout(r, 0));
    analytics.trackEvent('on_login', 2);
    // The held calls come first and in order, then the one made after arrival. When the fetch
    // fails, both the held calls and the later one are dropped without an error.
    expect(log).toEqual(arrives ? ['a init t1', 'a event Login 1', 'a view app.home /app/home', 'a event Login 2'] : []);
  });

  it('does nothing before it is given the configuration', () => {
    const make = vi.fn(() => recorder(log, 'a'));
    // `Analytics` takes the factories directly, as here, or a function promising them, as in the
    // test above.
    const analytics = new Analytics({ A: make });
    analytics.trackEvent('on_add_to_cart');
    analytics.trackPageView('app.home', '/app/home');
    expect(make).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  it('creates a fresh tracker per entry, in order, and fans every call out', () => {
    const analytics = new Analytics({ A: () => recorder(log, 'a'), B: () => recorder(log, 'b') });
    // Two names but three entries: the factory of `A` runs twice, so its trackers do not share an
    // instance.
    analytics.initExplicitly(config(['A', 'B', 'A']));
    analytics.trackEvent('on_add_to_cart', ['item-1']);
    analytics.trackEvent('on_init');
    analytics.trackPageView('app.home', '/app/home?x=1');
    analytics.trackException('e');
    analytics.trackAppInstall('i');
    // Each call reaches all trackers, in entry order, before the next call starts. `on_init` is
    // not mapped, yet the trackers are still called, with an undefined descriptor, and decide for
    // themselves what to do.
    expect(log).toEqual([
      'a init id-0', 'b init id-1', 'a init id-2',
      'a event Add to cart ["item-1"]', 'b event Add to cart ["item-1"]', 'a event Add to cart ["item-1"]',
      'a event none undefined', 'b event none undefined', 'a event none undefined',
      'a view app.home /app/home?x=1', 'b view app.home /app/home?x=1', 'a view app.home /app/home?x=1',
      'a exception e', 'b exception e', 'a exception e',
      'a install i', 'b install i', 'a install i',
    ]);
  });

  it('skips unknown tracker names and names inherited from Object', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const analytics = new Analytics({ A: () => recorder(log, 'a') });
    // A plain object inherits `toString`, so an unguarded lookup would find a function and take it
    // for a factory. Only the object's own names may count.
    analytics.initExplicitly(config(['Nope', 'toString', 'A']));
    // The same guard is needed for event names: `constructor` is inherited too, and must come out
    // as unmapped.
    analytics.trackEvent('constructor');
    // The surviving tracker keeps `id-2`, as the ids belong to the entries and the two before it
    // were skipped.
    expect(log).toEqual(['a init id-2', 'a event none undefined']);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('a throwing tracker is logged and the next one still records the event', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The throwing tracker stands first, so the good one is reached only if errors are caught for
    // each tracker separately.
    const analytics = new Analytics({ Bad: () => recorder(log, 'bad', true), Good: () => recorder(log, 'good') });
    analytics.initExplicitly(config(['Bad', 'Good']));
    analytics.trackEvent('on_add_to_cart');
    expect(log).toContain('good event Add to cart undefined');
    expect(error).toHaveBeenCalledWith('Error in recording event - Error: boom');
  });

  it('with the shipped configuration "on_init" reaches Google Analytics only as its own init/deviceReady', () => {
    const ga: string[] = [];
    const fb: unknown[] = [];
    const factories: TrackerFactories = {
      GoogleAnalytics: () => new GoogleAnalytics(() => gaDouble(ga)),
      FirebaseAnalytics: () => new FirebaseAnalytics(() => fbDouble(fb)),
    };
    // Cloned because the ids are written into it; the original is shared with the start-up tests
    // below. An id is needed, since a tracker with an empty one loads nothing.
    const shipped = structuredClone(AppConfig.app_config.merchant_config.analytics_config);
    shipped.supported_analytics[0].config_data.tracker_id = 'G-TEST';
    shipped.supported_analytics[1].config_data.tracker_id = 'G-FB';
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const analytics = new Analytics(factories);
    analytics.initExplicitly(shipped);
    analytics.trackEvent('on_init');
    // All four lines come from the tracker's own start. The `on_init` call adds no fifth, and
    // sends nothing to Firebase either.
    expect(ga).toEqual(['start G-TEST 30', 'event init/deviceReady', 'debug', 'exceptions true']);
    expect(fb).toEqual([]);
  });
});

describe('GoogleAnalytics', () => {
  it('sends the category and the label of a mapped event, and the view name of a page view', () => {
    const tracker = new GoogleAnalytics(() => gaDouble(log));
    tracker.init({ tracker_id: 'G-1' });
    // Drops the lines written by `init`. The array is emptied in place because the double holds
    // this same array; assigning a new one would leave it writing to the old.
    log.length = 0;
    tracker.trackEvent(descriptor);
    tracker.trackPageView('app.catalog', '/app/catalog');
    // The label takes the place of the action, so `ADD TO CART` does not appear, and the page's
    // path is not sent.
    expect(log).toEqual(['event CART/Add to cart', 'view app.catalog']);
  });

  it('sends nothing for an unmapped name', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const tracker = new GoogleAnalytics(() => gaDouble(log));
    tracker.init({ tracker_id: 'G-1' });
    log.length = 0;
    tracker.trackEvent(undefined);
    expect(log).toEqual([]);
  });

  // An id of spaces alone counts as no id.
  it.each([
    ['no config', undefined],
    ['empty id', { tracker_id: '' }],
    ['blank id', { tracker_id: '  ' }],
  ])('with %s it loads nothing, sends nothing and says so once with console.info', (_n, cfg) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error');
    const load = vi.fn(() => gaDouble(log));
    const tracker = new GoogleAnalytics(load);
    tracker.init(cfg);
    tracker.trackEvent(descriptor);
    tracker.trackEvent(undefined);
    tracker.trackPageView('app.home', '/');
    expect(load).not.toHaveBeenCalled();
    // One message for `init` and the three calls after it together; the notice is not repeated for
    // each dropped call.
    expect(info).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith('Important: Google analytic library not added');
    expect(error).not.toHaveBeenCalled();
  });

  it('a failing adapter does not escape init', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The error comes from obtaining the service, before any tracking has started; `init` has to
    // contain it.
    const tracker = new GoogleAnalytics(() => {
      throw new Error('no script');
    });
    expect(() => tracker.init({ tracker_id: 'G-1' })).not.toThrow();
  });
});

describe('FirebaseAnalytics', () => {
  it('names the event by the action, underscored and cut to 30 characters', () => {
    const sent: unknown[] = [];
    const tracker = new FirebaseAnalytics(() => fbDouble(sent));
    tracker.init({ tracker_id: 'G-FB' });
    const action = 'select the payment type for the bookings';
    // Makes sure that the action is longer than the limit, so the cut is really exercised: with
    // its spaces turned to underscores, the first 30 characters end in `for_th`.
    expect(action).toHaveLength(40);
    tracker.trackEvent({ category: 'PAY', action, label: 'Pay' });
    expect(sent).toEqual([['event', 'select_the_payment_type_for_th', { label: 'Pay', category: 'PAY' }]]);
  });

  // A list gets the two fields as named properties beside its elements, so `['item-1']` still has
  // one element afterwards.
  it.each([
    ['a record', { id: 7 }, { id: 7, label: 'Add to cart', category: 'CART' }],
    ['a list', ['item-1'], Object.assign(['item-1'], { label: 'Add to cart', category: 'CART' })],
  ])('writes label and category into a copy of %s, not into the caller value', (_n, params, expected) => {
    const sent: unknown[] = [];
    const tracker = new FirebaseAnalytics(() => fbDouble(sent));
    tracker.init({ tracker_id: 'G-FB' });
    const before = structuredClone(params);
    tracker.trackEvent(descriptor, params);
    expect(params).toEqual(before);
    // `Object.keys` also lists named properties of an array, so a label left on the caller's list
    // would show up as an extra key.
    expect(Object.keys(params)).toEqual(Object.keys(before));
    const [, name, data] = sent[0] as [string, string, unknown];
    expect(name).toBe('ADD_TO_CART');
    expect(data).not.toBe(params);
    expect(data).toEqual(expected);
  });

  it('unmapped names send nothing; page views and the user id go to the service', () => {
    const sent: unknown[] = [];
    const tracker = new FirebaseAnalytics(() => fbDouble(sent));
    tracker.init({ tracker_id: 'G-FB' });
    tracker.trackEvent(undefined, { a: 1 });
    tracker.trackPageView('app.a very long view name with spaces', '/x');
    tracker.trackUser('u1');
    // View names follow the same rule as event names: spaces become underscores, the dot stays,
    // and the result ends after 30 characters, here at `with`. The unmapped event leaves no entry
    // although it came with parameters.
    expect(sent).toEqual([['screen', 'app.a_very_long_view_name_with'], ['user', 'u1']]);
  });

  it('with no measurement id nothing is loaded or sent', () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const load = vi.fn(() => fbDouble([]));
    const tracker = new FirebaseAnalytics(load);
    tracker.init({ tracker_id: '' });
    tracker.trackEvent(descriptor, {});
    tracker.trackPageView('app.home', '/');
    expect(load).not.toHaveBeenCalled();
  });
});

describe('FbAnalytics', () => {
  it('as a configured tracker, takes every call and loads or sends nothing', () => {
    // Counted beforehand, so scripts already in the document do not matter; only an added one
    // would fail the test.
    const scripts = document.querySelectorAll('script').length;
    const fetching = vi.spyOn(globalThis, 'fetch');
    const t = new FbAnalytics();
    expect(() => {
      t.init();
      t.trackEvent();
      t.trackPageView();
      t.trackException();
      t.trackAppInstall();
    }).not.toThrow();
    expect(document.querySelectorAll('script')).toHaveLength(scripts);
    expect(fetching).not.toHaveBeenCalled();
  });
});

describe('start-up', () => {
  const features = AppConfig.app_config.merchant_config.features;
  let loads: string[];

  beforeEach(() => {
    loads = [];
    OrvaneSdkProvider.init(AppConfig.app_config);
    resetInstances();
    registerService('Analytics', () =>
      new Analytics({
        // The push sits in the function that obtains the service, not in the factory, so `loads`
        // shows when a back-end is asked for and not merely that a tracker was made.
        GoogleAnalytics: () => new GoogleAnalytics(() => (loads.push('ga'), gaDouble(log))),
        FirebaseAnalytics: () => new FirebaseAnalytics(() => (loads.push('fb'), fbDouble([]))),
      }),
    );
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  // The feature flag lives in the shared configuration and the factory in the shared registry, so
  // both are put back for later tests.
  afterEach(() => {
    features.enable_analytics = true;
    registerService('Analytics', () => new Analytics());
  });

  it('with enable_analytics off no tracker is made and nothing reaches a back-end', () => {
    features.enable_analytics = false;
    // Spied on the prototype because the registry makes the instance itself. The spy still calls
    // the real method.
    const spy = vi.spyOn(Analytics.prototype, 'initExplicitly');
    platformReadyTask();
    expect(spy).not.toHaveBeenCalled();
    // The service can still be called when analytics is off: without a configuration it has no
    // trackers to pass the event to.
    service('Analytics').trackEvent('on_add_to_cart');
    expect(loads).toEqual([]);
    expect(log).toEqual([]);
  });

  it('with enable_analytics on the provider is started with analytics_config', () => {
    const spy = vi.spyOn(Analytics.prototype, 'initExplicitly');
    platformReadyTask();
    expect(spy).toHaveBeenCalledWith(AppConfig.app_config.merchant_config.analytics_config);
  });
});
