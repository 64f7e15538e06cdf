// What the store locator and the outlet screen do with one outlet: the picture of its map, its
// position handed to the navigation app, its number handed to the dialler.
import { service } from '../../../platform/registry';
import { merchantConfig } from '../../../shell/config/merchantConfig';
import type { OutletObject } from '../../../sdk/records/OutletObject';

/** The maps service's static-map address. */
export const STATIC_MAP_URL = 'https://maps.googleapis.com/maps/api/staticmap';
export const STATIC_MAP = { zoom: '19', size: '640x400', scale: '2', marker: 'color:red' } as const;

export interface OutletPosition {
  latitude: number;
  longitude: number;
}

const NO_POSITION = -1;

/** The outlet's position, or null when it has none (not two numbers in range, or the record's -1, -1). */
export function outletPosition(outlet: { latitude?: unknown; longitude?: unknown } | null | undefined): OutletPosition | null {
  const latitude = outlet?.latitude;
  const longitude = outlet?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  if (latitude === NO_POSITION && longitude === NO_POSITION) return null;
  return { latitude, longitude };
}

/** A picture address the page may load: http(s), absolute or on the app's own host. */
function pictureAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const base = typeof location === 'undefined' ? 'http://localhost/' : location.href;
    const url = new URL(value.trim(), base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The picture of the outlet's map: its own signed map (`maps_signed_url` of `other_data`), else
 * the static map of its position with the maps key; null when neither can be had.
 */
export function mapPictureUrl(outlet: OutletObject | null | undefined, mapsKey: string | null | undefined): string | null {
  if (!outlet) return null;
  const signed = pictureAddress((outlet.other_data as { maps_signed_url?: unknown } | null | undefined)?.maps_signed_url);
  if (signed) return signed;
  const at = outletPosition(outlet);
  if (!at || !mapsKey) return null;
  const point = `${at.latitude},${at.longitude}`;
  const query = new URLSearchParams({
    center: point,
    zoom: STATIC_MAP.zoom,
    size: STATIC_MAP.size,
    scale: STATIC_MAP.scale,
    markers: `${STATIC_MAP.marker}|${point}`,
    key: mapsKey,
  });
  return `${STATIC_MAP_URL}?${query.toString()}`;
}

/** The maps key of the location settings. */
export function mapsKey(): string {
  const key = (merchantConfig().location as { maps_api_key?: unknown } | undefined)?.maps_api_key;
  return typeof key === 'string' ? key : '';
}

/** The outlet's first phone number, or "" when it has none. */
export function outletPhone(outlet: OutletObject | null | undefined): string {
  const numbers = outlet?.phone_numbers;
  const first = Array.isArray(numbers)
    ? numbers.find((n): n is string | number => typeof n === 'string' || typeof n === 'number')
    : undefined;
  return first === undefined ? '' : String(first).trim();
}

/** Hands the outlet's position to the phone's navigation app; an outlet with no position opens nothing. */
export function locateOnMap(outlet: OutletObject | null | undefined): void {
  const at = outletPosition(outlet);
  if (!at) return;
  service('LocationManagerService').launchNavigator(at);
}

/** Opens the phone's dialler with the number. */
export function makeCall(number: unknown): void {
  service('UtilsService').makeCall(number);
}
