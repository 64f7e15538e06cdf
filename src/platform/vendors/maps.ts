// The maps and places service: its script is added to the page on first use, with the build's
// key. Without a key there is no adapter; a script that fails or never runs rejects.
import { requestRenderAfterTask } from '../schedule';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface AddressComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

export interface GeocoderResult {
  address_components?: AddressComponent[];
  formatted_address?: string;
  [extra: string]: unknown;
}

/** The geocoder's result list and its status text ("OK", "ZERO_RESULTS", ...). */
export interface GeocoderAnswer {
  results: GeocoderResult[];
  status: string;
}

/** What the app uses of the geocoder. Rejects when the maps script cannot be had. */
export interface MapsGeocoder {
  geocode(location: LatLng): Promise<GeocoderAnswer>;
}

interface MapsNamespace {
  Geocoder: new () => {
    geocode(
      request: { location: LatLng },
      callback: (results: GeocoderResult[] | null, status: string) => void,
    ): unknown;
  };
}

const SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';
const READY_CALLBACK = '__norivaMapsReady';
export const MAPS_SCRIPT_TIMEOUT_MS = 15000;

let loading: Promise<MapsNamespace> | null = null;

function mapsOnPage(): MapsNamespace | undefined {
  return (window as unknown as { google?: { maps?: MapsNamespace } }).google?.maps;
}

/** Adds the maps script (with places) to the page once; resolves with its namespace. */
export function loadMapsScript(key: string): Promise<MapsNamespace> {
  if (loading) return loading;
  const present = mapsOnPage();
  if (present?.Geocoder) return (loading = Promise.resolve(present));
  loading = new Promise<MapsNamespace>((resolve, reject) => {
    const w = window as unknown as Record<string, unknown>;
    const script = document.createElement('script');
    const fail = (why: string): void => {
      clearTimeout(timer);
      delete w[READY_CALLBACK];
      script.remove();
      loading = null;
      reject(new Error(why));
    };
    const timer = setTimeout(() => fail('the maps script did not run in time'), MAPS_SCRIPT_TIMEOUT_MS);
    w[READY_CALLBACK] = () => {
      clearTimeout(timer);
      delete w[READY_CALLBACK];
      const maps = mapsOnPage();
      if (maps?.Geocoder) resolve(maps);
      else fail('the maps script has no geocoder');
    };
    script.async = true;
    script.src =
      `${SCRIPT_URL}?key=${encodeURIComponent(key)}&libraries=places` + `&callback=${READY_CALLBACK}&loading=async`;
    script.onerror = () => fail('the maps script could not be loaded');
    document.head.appendChild(script);
  });
  return loading;
}

/** The geocoder of the maps service, or null when the build has no maps key. */
export function mapsGeocoder(key: string | undefined): MapsGeocoder | null {
  if (!key) return null;
  return {
    geocode: (location) =>
      loadMapsScript(key)
        .then(
          (maps) =>
            new Promise<GeocoderAnswer>((resolve) => {
              const pending = new maps.Geocoder().geocode({ location }, (results, status) =>
                resolve({ results: results ?? [], status: String(status) }),
              );
              // newer scripts also answer with a promise, which rejects on every status but "OK"
              if (pending && typeof (pending as Promise<unknown>).catch === 'function') {
                (pending as Promise<unknown>).catch(() => undefined);
              }
            }),
        )
        .finally(requestRenderAfterTask),
  };
}
