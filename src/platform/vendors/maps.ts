// The maps and places service: its script is added to the page on first use, with the build's
// key. Without a key there is no adapter; a script that fails or never runs rejects. A browser
// test's stand-in, when installed in the page, takes the vendor's place.
import { requestRenderAfterTask } from '../schedule';
import { loadVendorScript, VENDOR_SCRIPT_DEADLINE_MS, type VendorScriptFailure } from './vendorScript';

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
export const MAPS_SCRIPT_TIMEOUT_MS = VENDOR_SCRIPT_DEADLINE_MS;

const MAPS_FAILURE: Record<VendorScriptFailure, string> = {
  unreachable: 'the maps script could not be loaded',
  missing: 'the maps script has no geocoder',
  late: 'the maps script did not run in time',
};

let loading: Promise<MapsNamespace> | null = null;

function mapsOnPage(): MapsNamespace | undefined {
  return (window as unknown as { google?: { maps?: MapsNamespace } }).google?.maps;
}

/** Adds the maps script (with places) to the page once; resolves with its namespace. */
export function loadMapsScript(key: string): Promise<MapsNamespace> {
  if (loading) return loading;
  const present = mapsOnPage();
  if (present?.Geocoder) return (loading = Promise.resolve(present));
  loading = loadVendorScript({
    src: `${SCRIPT_URL}?key=${encodeURIComponent(key)}&libraries=places` + `&callback=${READY_CALLBACK}&loading=async`,
    readyCallback: READY_CALLBACK,
    read: () => {
      const maps = mapsOnPage();
      return maps?.Geocoder ? maps : undefined;
    },
    error: (cause) => new Error(MAPS_FAILURE[cause]),
  });
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

/** The geocoder of the maps service, or null when the build has no maps key. */
export function mapsGeocoder(key: string | undefined): MapsGeocoder | null {
  const stand = testDouble();
  if (stand) return { geocode: (location) => stand.geocoder.geocode(location).finally(requestRenderAfterTask) };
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

/** A place the places search picked: its position, the view to show it in, its address parts. */
export interface PlaceResult {
  geometry?: { location?: LatLng; viewport?: unknown };
  address_components?: AddressComponent[];
}

/** The map's options the app sets. */
export interface MapOptions {
  zoom: number;
  /** The small zoom control (the operator map keeps the default one). */
  smallZoomControl: boolean;
}

/** One map on the page. */
export interface MapHandle {
  center(): LatLng;
  panTo(at: LatLng): void;
  setCenter(at: LatLng): void;
  fitBounds(viewport: unknown): void;
  setZoom(zoom: number): void;
  onBoundsChanged(fn: () => void): void;
}

export interface MarkerOptions {
  position: LatLng;
  draggable: boolean;
  title?: string;
  /** A picture scaled to the size, in pixels. */
  icon?: { url: string; width: number; height: number };
  drop?: boolean;
}

/** One marker on a map. */
export interface MarkerHandle {
  /** The position as "lat,lng" (the maps service's URL-value form). */
  urlValue(): string;
  setPosition(at: LatLng): void;
  onPositionChanged(fn: () => void): void;
}

/** What the app uses of the maps service besides the geocoder. */
export interface MapsAdapter {
  /** Places suggestions on the input, restricted to a country code; `onPlace` gets the chosen place. */
  autocomplete(input: HTMLInputElement, country: string, onPlace: (place: PlaceResult) => void): void;
  map(container: HTMLElement, center: LatLng, options: MapOptions): MapHandle;
  marker(map: MapHandle, options: MarkerOptions): MarkerHandle;
}

/** A stand-in of the maps service that a browser test installs before the app starts. */
export interface MapsTestDouble extends MapsAdapter {
  geocoder: MapsGeocoder;
}

function testDouble(): MapsTestDouble | undefined {
  return (globalThis as { __norivaTestVendors?: { maps?: MapsTestDouble } }).__norivaTestVendors?.maps;
}

/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-call, @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-return -- the vendor's script has no types in this build */
function vendorAdapter(maps: any): MapsAdapter {
  const handles = new WeakMap<MapHandle, any>();
  return {
    autocomplete(input, country, onPlace) {
      const auto = new maps.places.Autocomplete(input, { componentRestrictions: { country } });
      auto.addListener('place_changed', () => {
        const place = auto.getPlace() ?? {};
        const loc = place.geometry?.location;
        onPlace({
          geometry: loc ? { location: { lat: loc.lat(), lng: loc.lng() }, viewport: place.geometry?.viewport } : undefined,
          address_components: place.address_components,
        });
        requestRenderAfterTask();
      });
    },
    map(container, center, options) {
      const map = new maps.Map(container, {
        center,
        zoom: options.zoom,
        mapTypeControl: true,
        mapTypeControlOptions: {
          style: maps.MapTypeControlStyle.HORIZONTAL_BAR,
          position: maps.ControlPosition.TOP_RIGHT,
          mapTypeIds: [maps.MapTypeId.ROADMAP, maps.MapTypeId.SATELLITE, maps.MapTypeId.HYBRID],
        },
        disableDefaultUI: false,
        streetViewControl: false,
        ...(options.smallZoomControl ? { zoomControlOptions: { style: maps.ZoomControlStyle?.SMALL } } : {}),
        mapTypeId: maps.MapTypeId.ROADMAP,
        scrollwheel: false,
      });
      const handle: MapHandle = {
        center: () => ({ lat: map.getCenter().lat(), lng: map.getCenter().lng() }),
        panTo: (at) => map.panTo(at),
        setCenter: (at) => map.setCenter(at),
        fitBounds: (viewport) => map.fitBounds(viewport),
        setZoom: (zoom) => map.setZoom(zoom),
        onBoundsChanged: (fn) => map.addListener('bounds_changed', () => {
          fn();
          requestRenderAfterTask();
        }),
      };
      handles.set(handle, map);
      return handle;
    },
    marker(mapHandle, options) {
      const marker = new maps.Marker({
        map: handles.get(mapHandle),
        position: options.position,
        draggable: options.draggable,
        title: options.title,
        animation: options.drop ? maps.Animation.DROP : undefined,
        icon: options.icon
          ? { url: options.icon.url, scaledSize: new maps.Size(options.icon.width, options.icon.height) }
          : undefined,
      });
      return {
        urlValue: () => String(marker.getPosition().toUrlValue()),
        setPosition: (at) => marker.setPosition(at),
        onPositionChanged: (fn) => marker.addListener('position_changed', () => {
          fn();
          requestRenderAfterTask();
        }),
      };
    },
  };
}
/* eslint-enable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-call, @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-return */

/**
 * The maps service for places and maps, loaded on first use; null without a maps key.
 * Test seam: `window.__norivaTestVendors.maps`, set by a browser test before the app starts.
 */
export function mapsAdapter(key: string | undefined): Promise<MapsAdapter> | null {
  const stand = testDouble();
  if (stand) return Promise.resolve(stand);
  if (!key) return null;
  return loadMapsScript(key).then((maps) => vendorAdapter(maps));
}

/** Whether this build can show maps and places: a maps key, or a test's stand-in. */
export function mapsConfigured(key: string | undefined): boolean {
  return Boolean(testDouble()) || Boolean(key);
}
