/*
 * Drives LocationManagerService with a scripted device and geocoder and checks which callback is
 * called, with what, and after which device calls. Each test describes the answers in a Script;
 * build turns it into a service, and run starts one operation and moves the fake clock past the
 * geocoding timeout. The fakes write every step into the shared calls array, so the order of
 * questions can be compared as a list. Most failure cases also check that the loading overlay has
 * gone. Both arrays and the registry's instances are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ACCURACY_USER_DISAGREED,
  type GeoPosition,
  type LocationAccuracy,
  type LocationDiagnostics,
} from '../../platform/bridge/geolocation';
import { isLoadingShown, resetLoading } from '../../platform/overlays/loading';
import { resetInstances, service } from '../../platform/registry';
import type { GeocoderAnswer, MapsGeocoder } from '../../platform/vendors/maps';
import { AddressObject } from '../../sdk/records/AddressObject';
import {
  GEOCODE_TIMEOUT_MS,
  HIGH_ACCURACY_QUESTION,
  LocationManagerService,
  NO_LOCATION_DIAGNOSTICS,
  POSITION_OPTIONS,
  type LocationDevice,
} from './LocationManagerService';

/** An answer of a fake bridge call: a value, a failure, or none ever. */
type Answer<T> = { value: T } | { error: unknown } | 'never';

/**
 * Turns a scripted answer into a promise. "never" gives one that stays pending, which is how a
 * silent bridge or geocoder is played; the string has to be ruled out first, because the "in"
 * operator throws on a string.
 */
const settle = <T>(a: Answer<T>): Promise<T> =>
  a === 'never' ? new Promise<T>(() => undefined) : 'error' in a ? Promise.reject(a.error) : Promise.resolve(a.value);

/**
 * What the fake device and geocoder will answer. A field left out takes the course where location
 * works, so a test names only what differs; the two exceptions are settingsPage and confirm, which
 * default to no page and a declined question.
 */
interface Script {
  /**
   * False makes the device return null instead of a diagnostics object, as in a browser.
   */
  diagnostics?: boolean;
  /** Answers of "is location enabled?", in turn. */
  enabled?: Answer<boolean>[];
  authorized?: Answer<boolean>;
  request?: Answer<string>;
  /**
   * Decides whether the diagnostics object has a switchToLocationSettings function at all.
   */
  settingsPage?: boolean;
  /**
   * Null means that there is no accuracy service, while leaving the field out means one that
   * answers "mode set".
   */
  accuracy?: Answer<unknown> | null;
  confirm?: boolean;
  position?: Answer<GeoPosition>;
  /**
   * Null means that there is no geocoder; a scripted error or "never" means one that exists but
   * fails or stays silent.
   */
  geocode?: Answer<GeocoderAnswer> | null;
}

/**
 * Tests compare against this very object with toBe, so the fake must hand it on uncopied.
 */
const POSITION: GeoPosition = { coords: { latitude: 12.9352, longitude: 77.6245, accuracy: 10 } };
/**
 * Has no component of type "locality"; the address test expects the city from
 * administrative_area_level_2, "Bengaluru Urban".
 */
const GEOCODED: GeocoderAnswer = {
  status: 'OK',
  results: [
    {
      formatted_address: '80 Feet Road, Koramangala, Bengaluru',
      address_components: [
        { long_name: '80 Feet Road', types: ['route'] },
        { long_name: 'Koramangala', types: ['sublocality_level_1', 'sublocality', 'political'] },
        { long_name: 'Bengaluru Urban', types: ['administrative_area_level_2', 'political'] },
        { long_name: 'Karnataka', types: ['administrative_area_level_1', 'political'] },
        { long_name: 'India', types: ['country', 'political'] },
        { long_name: '560034', types: ['postal_code'] },
      ],
    },
  ],
};

const ON: Answer<boolean> = { value: true };
const OFF: Answer<boolean> = { value: false };

/**
 * The device steps in the order they happened; a test that compares the whole list also proves
 * that nothing else was asked.
 */
let calls: string[];
/**
 * The coordinates handed to the geocoder, kept apart from the device steps.
 */
let geocodeAt: unknown[];

/**
 * Builds a device whose functions first note their name in calls and then give the scripted
 * answer. The comma expressions do both in one line, and their result is the settled promise.
 */
function fakeDevice(script: Script): LocationDevice {
  // Copied because shift empties the queue: the same Script objects serve both the
  // isLocationEnabled and the getUserAddress tables, and the second run would otherwise find no
  // answers left. Once the queue is used up, location counts as on.
  const enabled = [...(script.enabled ?? [ON])];
  const diagnostics: LocationDiagnostics = {
    isLocationEnabled: () => (calls.push('enabled?'), settle(enabled.shift() ?? ON)),
    isLocationAuthorized: () => (calls.push('authorized?'), settle(script.authorized ?? ON)),
    requestLocationAuthorization: () => (calls.push('request'), settle(script.request ?? { value: 'granted' })),
    switchToLocationSettings: script.settingsPage ? () => void calls.push('settings page') : undefined,
  };
  // Null has to be tested explicitly, since a nullish fallback would treat "no service" like "not
  // scripted".
  const accuracy: LocationAccuracy | null =
    script.accuracy === null
      ? null
      : { requestHighAccuracy: () => (calls.push('high accuracy'), settle(script.accuracy ?? { value: 'mode set' })) };
  const device: LocationDevice = {
    diagnostics: () => (script.diagnostics === false ? null : diagnostics),
    accuracy: () => accuracy,
    // Also checks the options, so each test that reads a position proves that the service passes
    // POSITION_OPTIONS.
    getCurrentPosition: (options) => {
      calls.push('position');
      expect(options).toEqual(POSITION_OPTIONS);
      return settle(script.position ?? { value: POSITION });
    },
    // Records the wording of the question too, so a test can compare it with
    // HIGH_ACCURACY_QUESTION.
    confirm: (q) => {
      calls.push(`question: ${q}`);
      return Promise.resolve(script.confirm ?? false);
    },
    // Only noted, so a test can tell whether and when the app would have been closed.
    exitApp: () => void calls.push('exit'),
    platform: () => 'android',
    open: (url) => void calls.push(`open ${url}`),
  };
  return device;
}

/**
 * Creates a service around the scripted device; the geocoder is supplied through a function, as
 * the constructor expects.
 */
function build(script: Script): LocationManagerService {
  const geocoder: MapsGeocoder | null =
    script.geocode === null
      ? null
      : { geocode: (at) => (geocodeAt.push(at), settle(script.geocode ?? { value: GEOCODED })) };
  return new LocationManagerService(fakeDevice(script), () => geocoder);
}

/** Runs an operation to its end and records its callbacks. */
async function run(op: (ok: (...a: unknown[]) => void, fail: (...a: unknown[]) => void) => void) {
  // Fresh spies per run, so the call counts belong to this one operation.
  const ok = vi.fn();
  const fail = vi.fn();
  op(ok, fail);
  // Goes a second beyond the timeout, so that a geocoder that never answers has run into it. The
  // async form also lets pending promise handlers run between timers.
  await vi.advanceTimersByTimeAsync(GEOCODE_TIMEOUT_MS + 1000);
  return { ok, fail };
}

/**
 * Looks at both sides: no progress request is still pending, and the overlay itself is not shown.
 * A missing or doubled release would show up in one of them.
 */
const overlayDown = () => {
  expect(service('ProgressBarService').pending()).toBe(0);
  expect(isLoadingShown()).toBe(false);
};

// The fake clock is installed before any service exists. Resetting the instances also keeps a
// "userLocation" cached by one test from reaching the next, and console.error is muted for the
// failure cases.
beforeEach(() => {
  vi.useFakeTimers();
  resetInstances();
  resetLoading();
  calls = [];
  geocodeAt = [];
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Gives back the real clock and the console functions that the tests replaced.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('cases the phone would leave unanswered end in one failure, with no overlay left', () => {
  // Failures on the way to a usable location. Two OFF answers in "enabled" mean that location is
  // off at the first query and still off when asked again before high accuracy is requested; a
  // single OFF would let the second query answer on.
  const checks: [string, Script][] = [
    ['no location diagnostics (a browser)', { diagnostics: false }],
    ['the authorisation query fails', { enabled: [OFF], authorized: { error: new Error('query failed') } }],
    ['the authorisation request answers a status the app does not know', { enabled: [OFF], authorized: OFF, request: { value: 'restricted' } }],
    ['high accuracy failed, not refused; the settings question declined', { enabled: [OFF, OFF], accuracy: { error: { code: 'ERROR' } }, settingsPage: true, confirm: false }],
    ['high accuracy failed, not refused; the settings page opened', { enabled: [OFF, OFF], accuracy: { error: { code: 'ERROR' } }, settingsPage: true, confirm: true }],
    ['no accuracy service and no settings page', { enabled: [OFF, OFF], accuracy: null }],
  ];
  // Here location works and only the geocoding fails, so these cases suit only the operations that
  // look up an address.
  const geocoding: [string, Script][] = [
    ['no maps key', { geocode: null }],
    ['the maps script does not load', { geocode: { error: new Error('the maps script could not be loaded') } }],
    ['the geocoder never answers', { geocode: 'never' }],
    ['the geocoder finds nothing', { geocode: { value: { status: 'ZERO_RESULTS', results: [] } } }],
  ];

  // Exactly one failure is demanded: none would leave the caller waiting, and two would run its
  // error handling twice.
  it.each(checks)('isLocationEnabled: %s', async (_name, script) => {
    const { ok, fail } = await run((ok, fail) => build(script).isLocationEnabled(ok, fail));
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledOnce();
    overlayDown();
  });

  // Runs both lists, because getUserAddress passes through the location check and the geocoding.
  // Its failure always carries an AddressObject, so a caller can read fields without testing for
  // undefined.
  it.each([...checks, ...geocoding])('getUserAddress: %s', async (_name, script) => {
    const { ok, fail } = await run((ok, fail) => build(script).getUserAddress(ok, fail));
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledOnce();
    expect(fail.mock.calls[0][0]).toBeInstanceOf(AddressObject);
    overlayDown();
  });

  // The empty argument list is part of the check: this operation fails without handing over any
  // reason.
  it.each(geocoding)('getFormattedAddress: %s', async (_name, script) => {
    const { ok, fail } = await run((ok, fail) => build(script).getFormattedAddress({ latitude: 1, longitude: 2 }, ok, fail));
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledExactlyOnceWith();
    overlayDown();
  });

  // The geocoder's promise is resolved by hand after run has passed the timeout, so the answer
  // arrives when fail has already been called.
  it('a geocoder answer after the call has failed changes nothing', async () => {
    // The assertion mark is needed because the compiler cannot see that the promise's executor
    // runs at once and assigns it.
    let answer!: (a: GeocoderAnswer) => void;
    const late = new Promise<GeocoderAnswer>((r) => (answer = r));
    const s = new LocationManagerService(fakeDevice({}), () => ({ geocode: () => late }));
    const { ok, fail } = await run((ok, fail) => s.getFormattedAddress({ latitude: 1, longitude: 2 }, ok, fail));
    answer(GEOCODED);
    // Gives the handlers of the late answer a chance to run; without it the checks below would
    // pass before anything could go wrong.
    await vi.advanceTimersByTimeAsync(10);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledOnce();
    overlayDown();
  });

  // Only the last three steps matter here: the failed request, the question, then the page.
  it('asks the settings question in its own words and opens the page only on yes', async () => {
    await run((ok, fail) => build({ enabled: [OFF, OFF], accuracy: { error: { code: 'ERROR' } }, settingsPage: true, confirm: true }).isLocationEnabled(ok, fail));
    expect(calls.slice(-3)).toEqual(['high accuracy', `question: ${HIGH_ACCURACY_QUESTION}`, 'settings page']);
  });
});

describe('the availability check', () => {
  // When the first query says on, the permission is not looked at, as the single entry in calls
  // shows.
  it('with location on answers ok(true) at once, without asking about authorisation', async () => {
    const { ok, fail } = await run((ok, fail) => build({ enabled: [ON] }).isLocationEnabled(ok, fail));
    expect(ok).toHaveBeenCalledExactlyOnceWith(true);
    expect(fail).not.toHaveBeenCalled();
    expect(calls).toEqual(['enabled?']);
  });

  // Each row gives the script, the exact arguments of fail and the complete list of steps. An
  // error from the first query is passed on unchanged, while one from the repeated query gives
  // fail no argument. A user who refuses high accuracy is not asked about the settings afterwards,
  // although a settings page exists in that row.
  it.each<[string, Script, unknown[], string[]]>([
    ['refused permission', { enabled: [OFF], authorized: OFF, request: { value: 'denied' } }, ['Permission denied'], ['enabled?', 'authorized?', 'request']],
    ['permission refused for good', { enabled: [OFF], authorized: OFF, request: { value: 'denied_always' } }, ['Permission permanently denied'], ['enabled?', 'authorized?', 'request']],
    ['the request itself failing', { enabled: [OFF], authorized: OFF, request: { error: new Error('x') } }, ["Coundn't request permission"], ['enabled?', 'authorized?', 'request']],
    ['the first query failing', { enabled: [{ error: 'boom' }] }, ['boom'], ['enabled?']],
    ['the accuracy step\'s query failing', { enabled: [OFF, { error: 'boom' }] }, [], ['enabled?', 'authorized?', 'enabled?']],
    ['the user refusing high accuracy', { enabled: [OFF, OFF], accuracy: { error: { code: ACCURACY_USER_DISAGREED, message: 'no' } }, settingsPage: true }, [{ code: ACCURACY_USER_DISAGREED, message: 'no' }], ['enabled?', 'authorized?', 'enabled?', 'high accuracy']],
    ['no diagnostics', { diagnostics: false }, [NO_LOCATION_DIAGNOSTICS], []],
  ])('%s: fail with what the case gives', async (_name, script, args, asked) => {
    const { ok, fail } = await run((ok, fail) => build(script).isLocationEnabled(ok, fail));
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledExactlyOnceWith(...args);
    expect(calls).toEqual(asked);
  });

  // The value given to ok depends on the way there: true when location turned out to be on, or
  // whatever the accuracy request answered, here "mode set".
  it.each<[string, Script, unknown]>([
    ['granted, then on', { enabled: [OFF, ON], authorized: OFF, request: { value: 'granted' } }, true],
    ['authorised, high accuracy switched on', { enabled: [OFF, OFF], authorized: ON, accuracy: { value: 'mode set' } }, 'mode set'],
  ])('%s: ok once', async (_name, script, value) => {
    const { ok, fail } = await run((ok, fail) => build(script).isLocationEnabled(ok, fail));
    expect(ok).toHaveBeenCalledExactlyOnceWith(value);
    expect(fail).not.toHaveBeenCalled();
  });

  // Both addresses are spread into plain objects, so their own fields are compared. The missing
  // "position" step shows that the refusal ends the work before any reading.
  it('a refused permission makes getUserAddress fail with an empty address', async () => {
    const { fail } = await run((ok, fail) => build({ enabled: [OFF], authorized: OFF, request: { value: 'denied' } }).getUserAddress(ok, fail));
    expect({ ...fail.mock.calls[0][0] }).toEqual({ ...new AddressObject() });
    expect(calls).not.toContain('position');
  });
});

describe('position and address', () => {
  // The cache holds the coords object itself, while the caller receives the whole position around
  // it.
  it('getCurrentLocation caches the coords as "userLocation" and hands the position on', async () => {
    const { ok } = await run((ok, fail) => build({}).getCurrentLocation(ok, fail));
    expect(ok).toHaveBeenCalledExactlyOnceWith(POSITION);
    expect(service('CacheManagerService').getData('userLocation')).toBe(POSITION.coords);
  });

  // The error object reaches fail as it came, and a later reader of the cache does not find half a
  // result.
  it('a failed position read goes to fail and caches nothing', async () => {
    const { ok, fail } = await run((ok, fail) => build({ position: { error: { code: 1, message: 'denied' } } }).getCurrentLocation(ok, fail));
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledExactlyOnceWith({ code: 1, message: 'denied' });
    expect(service('CacheManagerService').getData('userLocation')).toBeUndefined();
  });

  // The flag only adds the "exit" step; fail is called with the same reason either way.
  it.each([
    [true, ['enabled?', 'authorized?', 'request', 'exit']],
    [false, ['enabled?', 'authorized?', 'request']],
  ])('enableLocation with exitOnFail %s after a refusal', async (exitOnFail, asked) => {
    const { ok, fail } = await run((ok, fail) => build({ enabled: [OFF], authorized: OFF, request: { value: 'denied' } }).enableLocation(exitOnFail, ok, fail));
    expect(calls).toEqual(asked);
    expect(fail).toHaveBeenCalledExactlyOnceWith('Permission denied');
    expect(ok).not.toHaveBeenCalled();
  });

  // The result is that of getCurrentLocation: the position, not the true given by the availability
  // check.
  it('enableLocation reads the position once location may be used', async () => {
    const { ok } = await run((ok, fail) => build({}).enableLocation(false, ok, fail));
    expect(ok).toHaveBeenCalledExactlyOnceWith(POSITION);
  });

  // Does not use run, because the overlay has to be seen between the call and the answer.
  // Advancing by 0 ms only lets the promises settle. The texts "12.5" and "77.25" must reach the
  // geocoder as the numbers 12.5 and 77.25, and the caller gets the results without the status.
  it('getFormattedAddress parses numeric texts and answers the results under the overlay', async () => {
    const s = build({});
    const ok = vi.fn();
    s.getFormattedAddress({ latitude: '12.5', longitude: '77.25' }, ok, vi.fn());
    expect(isLoadingShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(geocodeAt).toEqual([{ lat: 12.5, lng: 77.25 }]);
    expect(ok).toHaveBeenCalledExactlyOnceWith({ results: GEOCODED.results });
    overlayDown();
  });

  // The location is latitude first, then longitude. The sublocality "Koramangala" fills both line2
  // and area, and the position read on the way is cached as well.
  it('getUserAddress fills the address from the first result and keeps the position', async () => {
    const { ok, fail } = await run((ok, fail) => build({}).getUserAddress(ok, fail));
    expect(fail).not.toHaveBeenCalled();
    expect(ok.mock.calls[0][0]).toMatchObject({
      location: [12.9352, 77.6245],
      line1: '80 Feet Road',
      line2: 'Koramangala',
      area: 'Koramangala',
      city: 'Bengaluru Urban',
      state: 'Karnataka',
      country: 'India',
      pincode: '560034',
    });
    expect(service('CacheManagerService').getData('userLocation')).toBe(POSITION.coords);
    overlayDown();
  });

  // The position was already known when the geocoding failed, so the failed address still carries
  // it; every other field equals that of a new AddressObject.
  it('a geocoder status other than OK fails getUserAddress with an address carrying its location only', async () => {
    const { fail } = await run((ok, fail) => build({ geocode: { value: { status: 'ZERO_RESULTS', results: [] } } }).getUserAddress(ok, fail));
    expect({ ...fail.mock.calls[0][0] }).toEqual({ ...new AddressObject(), location: [12.9352, 77.6245] });
  });
});

describe('launchNavigator', () => {
  // A number and a numeric text are both accepted, as the first call shows. The second has text in
  // place of numbers and the third no position at all, so the single entry in calls must come from
  // the first.
  it('opens the navigation app on the position; anything but two numbers opens nothing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = build({});
    s.launchNavigator({ latitude: 19.0596, longitude: '72.8295' });
    s.launchNavigator({ latitude: '19.0596";alert(1)//', longitude: 'x' });
    s.launchNavigator(undefined);
    expect(calls).toEqual(['open geo:19.0596,72.8295?q=19.0596,72.8295']);
  });
});
