// The phone's position and location settings: Capacitor's Geolocation plugin (the browser's
// geolocation where the app runs in a browser), loaded on first use. A browser has no location
// diagnostics and no accuracy service: both are null there.
import { Capacitor } from '@capacitor/core';
import { requestRenderAfterTask } from '../schedule';
import { isIOS } from './device';

export interface GeoCoords {
  latitude: number;
  longitude: number;
  [extra: string]: unknown;
}

export interface GeoPosition {
  coords: GeoCoords;
  timestamp?: number;
}

export interface PositionRequest {
  maximumAge: number;
  timeout: number;
  enableHighAccuracy: boolean;
}

/** The answers of an authorisation request that the app tells apart. */
export type AuthorizationStatus = 'granted' | 'denied' | 'denied_always';

export interface LocationDiagnostics {
  isLocationEnabled(): Promise<boolean>;
  isLocationAuthorized(): Promise<boolean>;
  /** The status the user gave: an `AuthorizationStatus`, or a text the app does not know. */
  requestLocationAuthorization(): Promise<string>;
  /** Opens the location settings page; absent where the platform offers no way there. */
  switchToLocationSettings?: () => void;
}

/** Failure code of the accuracy request when the user said no. */
export const ACCURACY_USER_DISAGREED = 'USER_DISAGREED';

export interface AccuracyFailure {
  code: string;
  message: string;
}

export interface LocationAccuracy {
  /** Resolves with the service's answer; rejects with an `AccuracyFailure`. */
  requestHighAccuracy(): Promise<unknown>;
}

type Plugin = typeof import('@capacitor/geolocation').Geolocation;

// the plugin's codes for location services switched off and for a refused switch-on request
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';
const ENABLE_REQUEST_DENIED = 'OS-PLUG-GLOC-0009';

// a plugin answers every member, `then` too: a promise resolved with it would call that `then`
// and never settle, so it is handed on inside a record
let plugin: Promise<{ geo: Plugin }> | null = null;

function loadPlugin(): Promise<{ geo: Plugin }> {
  if (!plugin) {
    plugin = import('@capacitor/geolocation').then(
      (m) => ({ geo: m.Geolocation }),
      (err: unknown) => {
        plugin = null;
        throw err;
      },
    );
  }
  return plugin;
}

/** Runs `use` on the plugin once it is loaded. */
function geolocation<T>(use: (g: Plugin) => T | Promise<T>): Promise<T> {
  return loadPlugin().then(({ geo }) => use(geo));
}

function codeOf(err: unknown): string {
  const code = (err as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

/** Settles with the promise, then asks for a render: bridge answers change screen state. */
function answered<T>(p: Promise<T>): Promise<T> {
  return p.finally(requestRenderAfterTask);
}

/** One position request. */
export function getCurrentPosition(options: PositionRequest): Promise<GeoPosition> {
  return answered(geolocation((g) => g.getCurrentPosition(options)));
}

function nativeDiagnostics(): LocationDiagnostics {
  // the plugin reports permissions only while location services are on
  const check = () => geolocation((g) => g.checkPermissions());
  const settings = isIOS()
    ? () => {
        // the app's own settings page, where its location access is switched
        window.location.assign('app-settings:');
      }
    : undefined;
  return {
    isLocationEnabled: () =>
      answered(
        check().then(
          () => true,
          (err: unknown) => {
            if (codeOf(err) === LOCATION_DISABLED) return false;
            throw err;
          },
        ),
      ),
    isLocationAuthorized: () =>
      answered(
        check().then(
          (s) => s.location === 'granted',
          (err: unknown) => {
            // with location off the permission is not the obstacle: the high-accuracy request
            // that follows asks for both
            if (codeOf(err) === LOCATION_DISABLED) return true;
            throw err;
          },
        ),
      ),
    requestLocationAuthorization: () =>
      answered(
        check()
          .then((before) => before.location)
          .then(async (before) => {
            const after = (await geolocation((g) => g.requestPermissions({ permissions: ['location'] }))).location;
            if (after === 'granted') return 'granted';
            // a permission already refused is not asked again: the refusal stands
            if (after === 'denied') return before === 'denied' ? 'denied_always' : 'denied';
            return after;
          }),
      ),
    switchToLocationSettings: settings,
  };
}

/** The location diagnostics of a phone; null in a browser. */
export function locationDiagnostics(): LocationDiagnostics | null {
  return Capacitor.isNativePlatform() ? nativeDiagnostics() : null;
}

/**
 * The request to switch location to high accuracy: on Android the plugin's position request
 * asks the system to turn location on; iOS and browsers have no such request (null).
 */
export function locationAccuracy(options: PositionRequest): LocationAccuracy | null {
  if (!Capacitor.isNativePlatform() || Capacitor.getPlatform() !== 'android') return null;
  return {
    requestHighAccuracy: () =>
      answered(
        geolocation((g) => g.getCurrentPosition({ ...options, enableHighAccuracy: true }))
          .catch((err: unknown) => {
            const message = String((err as { message?: unknown } | null)?.message ?? err);
            const failure: Error & AccuracyFailure = Object.assign(new Error(message), {
              code: codeOf(err) === ENABLE_REQUEST_DENIED ? ACCURACY_USER_DISAGREED : codeOf(err) || 'ERROR',
              message,
            });
            throw failure;
          }),
      ),
  };
}

/** A yes-or-no question in the platform's own dialog. */
export function confirmQuestion(message: string): Promise<boolean> {
  const yes = typeof window !== 'undefined' && typeof window.confirm === 'function' ? window.confirm(message) : false;
  return answered(Promise.resolve(yes));
}
