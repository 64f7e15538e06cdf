// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mix, registerStub, service } from '../../../platform/registry';
import type { Scope } from '../../../platform/scope';
import { OutletObject } from '../../../sdk/records/OutletObject';
import { NO_LOCATION_DIAGNOSTICS } from '../../../shell/location/LocationManagerService';
import { fakeManager, failure, setUpShop, type FakeManager, type ShopTest } from '../../catalogAdapters/testSupport';
import { registerShop } from '../../index';
import type { OutletDetailsScope } from './OutletDetailsCtrl';
import type { OutletsScope } from './OutletsCtrl';
import { registerOutletScreens } from './screen';

/**
 * Each outlet gets the same phone number and a name made from its id, so the tests can tell
 * outlets apart by id, city and position alone.
 */
const record = (id: string, city: string, latitude: number, longitude: number) =>
  new OutletObject().buildObject({ id, name: `Noriva ${id}`, address: { city }, latitude, longitude, phone_numbers: ['080412345'] });

const KORAMANGALA = record('kor', 'Bengaluru', 12.9352, 77.6245);
const BANDRA = record('ban', 'Mumbai', 19.0596, 72.8295);
const MALLESHWARAM = record('mal', 'Bengaluru', 13.0035, 77.571);
const KOREGAON = record('kop', 'Pune', 18.5362, 73.894);
/**
 * Counted from PUNE the outlets lie roughly 5 km (kop), 120 km (ban), 730 km (mal) and 740 km
 * (kor) away, so nearest first is kop, ban, mal, kor: neither this order nor its reverse. The
 * array is shared by the tests, so code that sorted it in place would upset the later ones that
 * expect server order.
 */
const SERVER_ORDER = [KORAMANGALA, BANDRA, MALLESHWARAM, KOREGAON];
const PUNE = { latitude: 18.52, longitude: 73.85 };

let t: ShopTest;
let outlets: FakeManager;
/**
 * Holds the callbacks of the latest location request only: a new request overwrites ok and fail,
 * while calls keeps the order in which requests were made.
 */
let located: { ok?: (p: unknown) => void; fail?: (e?: unknown) => void; calls: string[] };
let navigator: unknown[];
let dialled: unknown[];

const cache = () => service('CacheManagerService');
const ids = (list: OutletObject[] | undefined) => (list ?? []).map((o) => o.id);

/**
 * Builds a fresh shop and replaces all the shared variables above, so a test may call it again to
 * swap the features that beforeEach chose. The fakes are registered after the shop and its screens
 * so that they take the place of the services registered there.
 */
function setUp(features: Record<string, unknown> = {}, merchant: Record<string, unknown> = {}): void {
  t = setUpShop(features, merchant);
  registerShop();
  registerOutletScreens();
  outlets = fakeManager('OutletManager', ['getOutlets', 'getOutletConfig']);
  located = { calls: [] };
  registerStub('LocationManagerService', {
    // Nothing is answered here: the callbacks are kept, and the test decides when the device
    // replies and how.
    enableLocation: (_exit, ok, fail) => {
      located.calls.push('enableLocation');
      located.ok = ok as (p: unknown) => void;
      located.fail = fail;
    },
    getCurrentLocation: (ok, fail) => {
      located.calls.push('getCurrentLocation');
      located.ok = ok as (p: unknown) => void;
      located.fail = fail;
    },
    launchNavigator: (position) => navigator.push(position),
  });
  navigator = [];
  dialled = [];
  // The existing service's own properties are spread in first, so that only makeCall is replaced
  // and other callers keep what they use.
  registerStub('UtilsService', { ...service('UtilsService'), makeCall: (n: unknown) => dialled.push(n) });
}

/** The device reports a position, as the location service does: cached, then handed on. */
function positionAt(at: { latitude: number; longitude: number }): void {
  // The cache is filled before the callback runs, so a handler that sorts by the cached position
  // already finds it. With no request pending, only the cache changes.
  cache().cacheData('userLocation', at);
  located.ok?.({ coords: at });
}

/**
 * Mixing in the controller starts it at once: when this returns, getOutlets has been requested but
 * not answered.
 */
function locator(): Scope & OutletsScope {
  const s = t.root.$new() as Scope & OutletsScope;
  mix(s, 'OutletsCtrl');
  return s;
}

/**
 * The params go into the mix ahead of the controller, because it looks for the outlet of that id
 * as it starts. Without an id, $stateParams is an empty object.
 */
function details(id?: string): Scope & OutletDetailsScope {
  const s = t.root.$new() as Scope & OutletDetailsScope;
  mix(s, { $stateParams: id === undefined ? {} : { id } }, 'OutletDetailsCtrl');
  return s;
}

/**
 * Picks the load by its op rather than taking the last call, since a configuration request may
 * have followed. If no load was requested, find gives undefined and the test fails here.
 */
const answerOutlets = () => outlets.calls.find((c) => c.op === 'getOutlets')!.ok({ data: SERVER_ORDER });

// Device location is off by default, so that a test sees server order unless it caches a position
// itself.
beforeEach(() => setUp({ enable_device_location: false }));

describe('the store locator', () => {
  it('loads the outlets: server order without a position, the first one on the map, the list cached', () => {
    const s = locator();
    expect(t.log.events.map((e) => e[0])).toContain('on_load_outlets');
    answerOutlets();
    expect(ids(s.outlets)).toEqual(['kor', 'ban', 'mal', 'kop']);
    expect(s.mapOutlet).toBe(KORAMANGALA);
    // The check is for identity: the cache holds the very array that the scope shows, not an equal
    // copy.
    expect(cache().getData('outlets')).toBe(s.outlets);
    expect(t.log.loading).toBe(0);
  });

  it('with a cached position it lists nearest first and caches that order', () => {
    // The feature is off in this test, yet a position that is already cached still orders the
    // list.
    cache().cacheData('userLocation', PUNE);
    const s = locator();
    answerOutlets();
    expect(ids(s.outlets)).toEqual(['kop', 'ban', 'mal', 'kor']);
    expect(ids(cache().getData('outlets'))).toEqual(['kop', 'ban', 'mal', 'kor']);
    expect(s.mapOutlet).toBe(KOREGAON);
  });

  it('a failed load says "Sorry" with the failure\'s message', () => {
    locator();
    outlets.last().fail(failure('Outlets are resting'));
    expect(t.log.dialogs).toEqual([['Sorry', 'Outlets are resting']]);
    expect(t.log.loading).toBe(0);
  });

  it('the filter holds "all" at first, then keeps the outlets of the city chosen', () => {
    const s = locator();
    answerOutlets();
    expect(s.isActive('all')).toBe(true);
    s.setActive('Bengaluru');
    expect([s.isActive('all'), s.isActive('Bengaluru')]).toEqual([false, true]);
    // The filter works on what shownOutlets returns and keeps the list's order: of kor, ban, mal,
    // kop the Bengaluru outlets stay as kor, mal.
    expect(ids(s.shownOutlets())).toEqual(['kor', 'mal']);
    s.setActive('all');
    expect(ids(s.shownOutlets())).toHaveLength(4);
  });

  it('"Locate on Map" hands the outlet\'s position to the navigation app; "Call Outlet" dials its number', () => {
    const s = locator();
    s.onLocateOnMap(BANDRA);
    // A new record carries no real position, so this call must add nothing: one entry is expected
    // in navigator after two calls.
    s.onLocateOnMap(new OutletObject());
    s.onMakeCall('02261234503');
    expect(navigator).toEqual([{ latitude: 19.0596, longitude: 72.8295 }]);
    expect(dialled).toEqual(['02261234503']);
  });
});

describe('the device position (enable_device_location)', () => {
  // Runs after the outer beforeEach and replaces its set-up. Here enable_device_location is left
  // unset, which counts as on: only an explicit false keeps the device from being asked.
  beforeEach(() => setUp());

  it('off: nothing is asked', () => {
    setUp({ enable_device_location: false });
    locator();
    expect(located.calls).toEqual([]);
  });

  it('a position re-orders the list nearest first and shows the nearest on the map, at the top', () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const s = locator();
    expect(located.calls).toEqual(['enableLocation']);
    answerOutlets();
    // Until the device answers, the map shows the first outlet in server order; the position then
    // changes both the list and the map.
    expect(s.mapOutlet).toBe(KORAMANGALA);
    positionAt(PUNE);
    expect(ids(s.outlets)).toEqual(['kop', 'ban', 'mal', 'kor']);
    expect(s.mapOutlet).toBe(KOREGAON);
    expect(scroll).toHaveBeenCalledWith(0, 0);
  });

  // The reverse order of arrival: the position finds no list to sort, so it has to be applied when
  // the outlets come in.
  it('a position before the list: the list comes nearest first', () => {
    const s = locator();
    positionAt(PUNE);
    answerOutlets();
    expect(ids(s.outlets)).toEqual(['kop', 'ban', 'mal', 'kor']);
    expect(s.mapOutlet).toBe(KOREGAON);
  });

  it('in a browser (no location diagnostics) the position is read at once', () => {
    const s = locator();
    answerOutlets();
    // This failure means that the permission step cannot be done, not that the user refused. The
    // controller therefore goes on to getCurrentLocation, whose callbacks replace the stored ones,
    // and positionAt answers that second request.
    located.fail?.(NO_LOCATION_DIAGNOSTICS);
    expect(located.calls).toEqual(['enableLocation', 'getCurrentLocation']);
    positionAt(PUNE);
    expect(s.mapOutlet).toBe(KOREGAON);
    expect(t.log.dialogs).toEqual([]);
  });

  // Each row gives a title, the way the request fails, the merchant configuration and the dialog
  // text expected. The text comes from error_messages.outlet.location, and without it the dialog
  // has an empty text instead of the raw failure.
  it.each<[string, (fail: (e?: unknown) => void) => void, Record<string, unknown>, string]>([
    ['a refused permission, no text configured: "Sorry" alone', (fail) => fail('Permission denied'), {}, ''],
    ['a refused permission, the configured text', (fail) => fail('Permission denied'), { error_messages: { outlet: { location: 'Turn location on to find the nearest outlet' } } }, 'Turn location on to find the nearest outlet'],
  ])('%s', (_name, refuse, merchant, text) => {
    setUp({}, merchant);
    const s = locator();
    answerOutlets();
    refuse(located.fail!);
    expect(t.log.dialogs).toEqual([['Sorry', text]]);
    // A refusal costs only the sorting: the outlets stay listed in server order.
    expect(ids(s.outlets)).toEqual(['kor', 'ban', 'mal', 'kop']);
  });

  it('a browser that refuses the position read says "Sorry" too', () => {
    locator();
    located.fail?.(NO_LOCATION_DIAGNOSTICS);
    // The same expression reaches another callback here: the first failure made the controller
    // call getCurrentLocation, which stored a new fail. The error's own message is not shown to
    // the user.
    located.fail?.({ code: 1, message: 'User denied Geolocation' });
    expect(t.log.dialogs).toEqual([['Sorry', '']]);
  });

  it('keeps the address record of booking: the located address does not replace "userAddress"', () => {
    const address = { line1: 'Flat 402' };
    cache().cacheData('userAddress', address);
    locator();
    positionAt(PUNE);
    expect(cache().getData('userAddress')).toBe(address);
  });
});

describe('after the outlet switch, the move on, whether the switch succeeded or failed', () => {
  type Control = 'onBookAppointment' | 'onViewCatalog' | 'onOutletSelected';
  // Control, the event it sends, and the event's params. Only the details move carries an id,
  // which the outlet screen needs to find its outlet; the other two go by the outlet cached as
  // chosen.
  const PAIRS: [Control, string, unknown][] = [
    ['onBookAppointment', 'ON_BOOK_APPOINTMENT', undefined],
    ['onViewCatalog', 'ON_VIEW_CATALOG', undefined],
    ['onOutletSelected', 'ON_VIEW_OUTLET_DETAILS', { id: 'ban' }],
  ];

  it.each(PAIRS)('%s, the shipped configuration: the outlet chosen at once, then OUTLETS %s', (control, event, params) => {
    const s = locator();
    s[control](BANDRA);
    expect(cache().getData('outlet')).toBe(BANDRA);
    // The one call is the load made at the start. It is still unanswered, so the controls work
    // before the list has arrived, and this switch asks for no configuration.
    expect(outlets.calls.map((c) => c.op)).toEqual(['getOutlets']);
    expect(t.log.navigations).toEqual([['OUTLETS', event, params]]);
  });

  // Doubles each pair into a success and a failure, 3 x 2 = 6 cases, all of which must end in the
  // same move.
  it.each(PAIRS.flatMap(([control, event, params]) => [
    [control, event, params, 'its configuration loaded'] as const,
    [control, event, params, 'its configuration failed'] as const,
  ]))('%s, outlet-based catalogues: OUTLETS %s once %s', (control, event, params, outcome) => {
    setUp({ enable_device_location: false, outlet_based_catalog: true });
    const s = locator();
    s[control](BANDRA);
    // With outlet_based_catalog on, the move waits for the configuration request to settle.
    expect(t.log.navigations).toEqual([]);
    const config = outlets.last();
    expect(config.op).toBe('getOutletConfig');
    if (outcome === 'its configuration loaded') config.ok({ data: {} });
    else config.fail(failure('No configuration'));
    expect(t.log.navigations).toEqual([['OUTLETS', event, params]]);
    // A failed configuration is passed over in silence: the user still moves on and sees no
    // dialog.
    expect(t.log.dialogs).toEqual([]);
  });

  it('a second tap while the switch is on its way does nothing; after it, a tap moves again', () => {
    setUp({ enable_device_location: false, outlet_based_catalog: true });
    const s = locator();
    s.onOutletSelected(BANDRA);
    s.onOutletSelected(BANDRA);
    // The block covers the whole screen, not just the control tapped first: another button on
    // another outlet is dropped as well, and is not queued for later.
    s.onBookAppointment(KOREGAON);
    expect(outlets.calls.filter((c) => c.op === 'getOutletConfig')).toHaveLength(1);
    outlets.last().ok({ data: {} });
    // No further configuration is answered after this tap, yet the move comes, for BANDRA is
    // already the outlet switched to.
    s.onBookAppointment(BANDRA);
    expect(t.log.navigations).toEqual([
      ['OUTLETS', 'ON_VIEW_OUTLET_DETAILS', { id: 'ban' }],
      ['OUTLETS', 'ON_BOOK_APPOINTMENT', undefined],
    ]);
  });

  it('no outlet: no switch and no move', () => {
    const s = locator();
    s.onOutletSelected(undefined);
    s.onBookAppointment(null);
    expect(t.log.navigations).toEqual([]);
  });

  it('the store list sends OUTLETS ON_VIEW_STORE_LIST', () => {
    locator().onViewStoreList();
    expect(t.log.navigations).toEqual([['OUTLETS', 'ON_VIEW_STORE_LIST', undefined]]);
  });
});

describe('the outlet screen', () => {
  it('shows the cached outlet; its buttons move with OUTLET_DETAILS, the catalogue\'s tap stopping there', () => {
    cache().cacheData('outlet', BANDRA);
    const s = details('ban');
    expect(s.outlet).toBe(BANDRA);
    // The cached outlet has the id asked for, so no load is made.
    expect(outlets.calls).toEqual([]);
    s.onBookAppointment();
    const tap = { stopPropagation: vi.fn() } as unknown as Event;
    s.onViewCatalog(BANDRA, tap);
    expect(tap.stopPropagation).toHaveBeenCalledOnce();
    expect(t.log.navigations).toEqual([
      ['OUTLET_DETAILS', 'ON_BOOK_APPOINTMENT', undefined],
      ['OUTLET_DETAILS', 'ON_VIEW_CATALOG', undefined],
    ]);
    s.onLocateOnMap(BANDRA);
    s.onMakeCall('02261234503');
    expect([navigator, dialled]).toEqual([[{ latitude: 19.0596, longitude: 72.8295 }], ['02261234503']]);
  });

  // The last two columns are the id in the address and the number of loads expected. In the first
  // row the cached outlet is ban, not kop, so the cached list is searched; in the second a load is
  // needed.
  it.each<[string, () => void, string, number]>([
    ['the address names another outlet of the cached list', () => {
      cache().cacheData('outlet', BANDRA);
      cache().cacheData('outlets', SERVER_ORDER);
    }, 'kop', 0],
    ['nothing is cached: the list is loaded', () => undefined, 'kop', 1],
  ])('%s: that outlet is shown', (_name, arrange, id, loads) => {
    arrange();
    const s = details(id);
    if (loads) answerOutlets();
    expect(s.outlet).toBe(KOREGAON);
    expect(outlets.calls).toHaveLength(loads);
    // Viewing an outlet does not choose it: the cached outlet stays as it was, BANDRA in the first
    // row and nothing in the second.
    expect(cache().getData('outlet')).not.toBe(KOREGAON);
  });

  it('an id no outlet has: the screen says it is missing', () => {
    const s = details('nowhere');
    // Before the answer the outlet is merely not known yet; it counts as missing only once the
    // loaded list turns out not to hold the id.
    expect(s.outletMissing).toBe(false);
    answerOutlets();
    expect([s.outlet, s.outletMissing]).toEqual([undefined, true]);
  });

  it('a failed load says "Sorry" with the failure\'s message', () => {
    const s = details('kop');
    outlets.last().fail(failure('Outlets are resting'));
    expect(t.log.dialogs).toEqual([['Sorry', 'Outlets are resting']]);
    expect(s.outlet).toBeUndefined();
  });
});
