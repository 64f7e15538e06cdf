// The one place that deals with the phone's position: the checks that location may be used,
// the position read (cached as "userLocation"), geocoding, the user's current address and the
// hand-off to a navigation app. Every operation ends in exactly one of its callbacks, and an
// overlay it shows is taken down again, also where the platform would never answer.
import { exitApp } from '../../platform/backkey';
import { isAndroid, isIOS, isNative } from '../../platform/bridge/device';
import {
  ACCURACY_USER_DISAGREED,
  confirmQuestion,
  getCurrentPosition,
  locationAccuracy,
  locationDiagnostics,
  type GeoPosition,
  type LocationAccuracy,
  type LocationDiagnostics,
  type PositionRequest,
} from '../../platform/bridge/geolocation';
import { service } from '../../platform/registry';
import { timeout } from '../../platform/timers';
import { openInSystem } from '../../platform/vendors/browser';
import { mapsGeocoder, type GeocoderResult, type LatLng, type MapsGeocoder } from '../../platform/vendors/maps';
import { buildSettings } from '../../sdk/core/BuildSettings';
import type { CacheManagerService } from '../../sdk/core/CacheManagerService';
import { AddressObject } from '../../sdk/records/AddressObject';
import type { ProgressBarService } from '../dialogs/ProgressBarService';
import { navigatorLink, type NavigatorPlatform } from './navigatorLink';
import { fillAddressFromGeocode } from './userAddress';

export const POSITION_OPTIONS: PositionRequest = { maximumAge: 300000, timeout: 15000, enableHighAccuracy: true };
/** A geocoding call that has no answer by then fails. */
export const GEOCODE_TIMEOUT_MS = 20000;

export const PERMISSION_DENIED = 'Permission denied';
export const PERMISSION_PERMANENTLY_DENIED = 'Permission permanently denied';
export const PERMISSION_REQUEST_FAILED = "Coundn't request permission";
/** The failure of the check on a platform without location diagnostics (a browser). */
export const NO_LOCATION_DIAGNOSTICS = 'Location diagnostics unavailable';
export const HIGH_ACCURACY_QUESTION =
  "Failed to automatically set Location Mode to 'High Accuracy'. Would you like to switch to the Location Settings page and do this manually?";

export const USER_LOCATION_KEY = 'userLocation';

/** What the service uses of the phone. */
export interface LocationDevice {
  diagnostics(): LocationDiagnostics | null;
  accuracy(): LocationAccuracy | null;
  getCurrentPosition(options: PositionRequest): Promise<GeoPosition>;
  confirm(question: string): Promise<boolean>;
  exitApp(): void;
  platform(): NavigatorPlatform;
  open(url: string): void;
}

export const phoneLocation: LocationDevice = {
  diagnostics: locationDiagnostics,
  accuracy: () => locationAccuracy(POSITION_OPTIONS),
  getCurrentPosition,
  confirm: confirmQuestion,
  exitApp,
  platform: () => (isNative() && isAndroid() ? 'android' : isNative() && isIOS() ? 'ios' : 'web'),
  open: openInSystem,
};

export interface FormattedAddress {
  results: GeocoderResult[];
}

export interface LatLngInput {
  latitude?: unknown;
  longitude?: unknown;
}

type Ok<T> = (value: T) => void;
type Fail<T = unknown> = (error?: T) => void;

/** The two callbacks, of which only the first call of either runs. */
function once<T, E>(ok: Ok<T> | undefined, fail: Fail<E> | undefined): { ok: Ok<T>; fail: Fail<E> } {
  let ended = false;
  return {
    ok: (value) => {
      if (ended) return;
      ended = true;
      ok?.(value);
    },
    fail: (...error) => {
      if (ended) return;
      ended = true;
      fail?.(...(error as [E]));
    },
  };
}

export class LocationManagerService {
  constructor(
    private readonly device: LocationDevice = phoneLocation,
    private readonly geocoder: () => MapsGeocoder | null = () => mapsGeocoder(buildSettings.mapsApiKey),
  ) {}

  private progress(): ProgressBarService {
    return service('ProgressBarService');
  }

  private cache(): CacheManagerService {
    return service('CacheManagerService');
  }

  /** ok(true) when location may be used (or the accuracy service's answer); else fail. */
  isLocationEnabled(ok: Ok<unknown>, fail: Fail): void {
    const end = once(ok, fail);
    const d = this.device.diagnostics();
    if (!d) return end.fail(NO_LOCATION_DIAGNOSTICS);

    const accuracyStep = (): void => {
      d.isLocationEnabled().then(
        (on) => (on ? end.ok(true) : this.requestAccuracy(d, end)),
        () => end.fail(),
      );
    };

    d.isLocationEnabled().then(
      (on) => {
        if (on) return end.ok(true);
        d.isLocationAuthorized().then(
          (authorized) => {
            if (authorized) return accuracyStep();
            d.requestLocationAuthorization().then(
              (status) => {
                if (status === 'granted') accuracyStep();
                else if (status === 'denied_always') end.fail(PERMISSION_PERMANENTLY_DENIED);
                // "denied" and any status the app does not know
                else end.fail(PERMISSION_DENIED);
              },
              () => end.fail(PERMISSION_REQUEST_FAILED),
            );
          },
          (err: unknown) => end.fail(err),
        );
      },
      (err: unknown) => end.fail(err),
    );
  }

  private requestAccuracy(d: LocationDiagnostics, end: { ok: Ok<unknown>; fail: Fail }): void {
    const accuracy = this.device.accuracy();
    const otherFailure = (err: unknown): void => {
      const settings = d.switchToLocationSettings;
      if (!settings) return end.fail(err);
      this.device.confirm(HIGH_ACCURACY_QUESTION).then(
        (yes) => {
          if (yes) settings();
          end.fail(err);
        },
        () => end.fail(err),
      );
    };
    if (!accuracy) return otherFailure(undefined);
    accuracy.requestHighAccuracy().then(
      (answer) => end.ok(answer),
      (err: unknown) => {
        if ((err as { code?: unknown } | null)?.code === ACCURACY_USER_DISAGREED) end.fail(err);
        else otherFailure(err);
      },
    );
  }

  /** Reads the position, caches its `coords` as "userLocation", then ok(position). */
  getCurrentLocation(ok?: Ok<GeoPosition>, fail?: Fail): void {
    const end = once(ok, fail);
    this.device.getCurrentPosition(POSITION_OPTIONS).then(
      (position) => {
        this.cache().cacheData(USER_LOCATION_KEY, position.coords);
        end.ok(position);
      },
      (err: unknown) => end.fail(err),
    );
  }

  /** The check, then the position; a failed check exits the app first when asked to. */
  enableLocation(exitOnFail: boolean, ok?: Ok<GeoPosition>, fail?: Fail): void {
    this.isLocationEnabled(
      () => this.getCurrentLocation(ok, fail),
      (err) => {
        if (exitOnFail) this.device.exitApp();
        fail?.(err);
      },
    );
  }

  /** The geocoder's results for a position, under the loading overlay; fail() without argument. */
  getFormattedAddress(position: LatLngInput | null | undefined, ok: Ok<FormattedAddress>, fail: Fail<never>): void {
    const progress = this.progress();
    progress.showLoading();
    let ended = false;
    const finish = (run: () => void): void => {
      if (ended) return;
      ended = true;
      cancelTimer();
      progress.stopLoading();
      run();
    };
    const failed = (why: string): void =>
      finish(() => {
        console.error('Geocoder failed due to: ' + why);
        fail();
      });
    const cancelTimer = timeout(() => failed('TIMEOUT'), GEOCODE_TIMEOUT_MS);

    const at: LatLng = {
      lat: Number.parseFloat(String(position?.latitude)),
      lng: Number.parseFloat(String(position?.longitude)),
    };
    if (!Number.isFinite(at.lat) || !Number.isFinite(at.lng)) return failed('INVALID_REQUEST');
    let geocoder: MapsGeocoder | null;
    try {
      geocoder = this.geocoder();
    } catch {
      geocoder = null;
    }
    if (!geocoder) return failed('NO_MAPS_KEY');
    geocoder.geocode(at).then(
      (answer) => {
        if (answer?.status === 'OK') finish(() => ok({ results: answer.results }));
        else failed(String(answer?.status));
      },
      (err: unknown) => failed(err instanceof Error ? err.message : String(err)),
    );
  }

  /** The user's current address: checks, position, geocoding; fail gets the address as far as it got. */
  getUserAddress(ok: Ok<AddressObject>, fail: Fail<AddressObject>): void {
    const address = new AddressObject();
    const end = once(ok, fail);
    const failed = (): void => end.fail(address);
    this.isLocationEnabled(
      () =>
        this.getCurrentLocation((position) => {
          address.location.push(position.coords.latitude, position.coords.longitude);
          const progress = this.progress();
          progress.showLoading();
          this.getFormattedAddress(
            position.coords,
            (answer) => {
              progress.stopLoading();
              fillAddressFromGeocode(address, answer.results[0]);
              end.ok(address);
            },
            () => {
              progress.stopLoading();
              failed();
            },
          );
        }, failed),
      failed,
    );
  }

  /** Opens the phone's navigation app on the position; a position that is not two numbers opens nothing. */
  launchNavigator(position: LatLngInput | null | undefined): void {
    const link = navigatorLink(position?.latitude, position?.longitude, this.device.platform());
    if (link) this.device.open(link);
    else console.warn('[location] no position to navigate to');
  }
}

declare module '../../platform/registry' {
  interface Services {
    LocationManagerService: LocationManagerService;
  }
}
