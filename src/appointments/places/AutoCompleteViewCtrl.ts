// The place search and map of a booking address: places suggestions on the "Area" input, a
// map whose marker the user drags to the door, and the address read back from the position.
import { featureOn, merchantConfig } from '../../shell/config/merchantConfig';
import { storageSet } from '../../platform/bridge/storage';
import { registerController, service } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { textOf } from '../../platform/text';
import { timeout } from '../../platform/timers';
import { mapsAdapter, type LatLng, type MapHandle, type MapsAdapter, type MarkerHandle, type PlaceResult } from '../../platform/vendors/maps';
import { buildSettings } from '../../sdk/core/BuildSettings';
import { AddressObject } from '../../sdk/records/AddressObject';
import { parseAddressComponents } from './addressParse';

/**
 * The scope event that makes the controller build the operator map.
 */
export const GET_COORDINATES = 'GET_COORDINATES';
export const MARKER_TITLE = 'Point marker to actual location. Drag to change.';
export const MAP_NOT_AVAILABLE = 'The map is not available.';
/** How long the marker must rest before its position is geocoded (each call is billed). */
export const MARKER_REST_MS = 600;

/** The `autoCompleteView` element's bindings. */
export interface AutoCompleteBindings {
  /**
   * The empty string stands for no address, as clearLocation leaves it; the controller works only
   * on an AddressObject.
   */
  address: AddressObject | '';
  onLocationChangeCallback?: ((address: AddressObject) => void) | null;
  /**
   * When set, a marker move is written to the address even while its area is empty.
   */
  location?: { latitude?: unknown; longitude?: unknown } | null;
  /**
   * Chooses the operator map over the address map, and leaves the input without suggestions.
   */
  loadOperators?: boolean;
  operatorAvailable?: boolean;
  /** False where the host shows no map (the address form). */
  showMap?: boolean;
}

export interface AutoCompleteScope extends Scope, AutoCompleteBindings {
  /** No maps service in this build: the map area says so. */
  mapUnavailable: boolean;
  attachInput(input: HTMLInputElement): void;
  attachMap(container: HTMLElement): void;
  disableTap(): void;
  loadMap(position: { latitude?: unknown; longitude?: unknown }): void;
  clearArea(): void;
  clearLocation(): void;
  reloadMap(): void;
}

type Position = { latitude?: unknown; longitude?: unknown } | undefined;

/** The country code of the suggestions: the configured one, else "in". */
function restrictCountry(): string {
  const block = merchantConfig().auto_complete_config;
  return block ? textOf(block.restrictCountryName) : 'in';
}

/**
 * Turns a loose position into numbers: '12.9' and '77.6' give 12.9 and 77.6. A missing position,
 * or a part that is not a finite number, gives undefined, and the callers then build no map.
 */
const point = (p: Position): LatLng | undefined => {
  const lat = Number(p?.latitude);
  const lng = Number(p?.longitude);
  return p && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
};

/**
 * Joins the search input, the map and the scope's address. A chosen place or a rested marker sets
 * the position, the position or the place's parts fill the address, and onLocationChangeCallback
 * hands it to the host. The input and the container may be attached before the maps service has
 * loaded.
 */
export function AutoCompleteViewCtrl(scope: Scope): void {
  const s = scope as AutoCompleteScope;
  // Null when there is no maps service to load; ready is then undefined and the attach methods do
  // nothing further.
  const pending = mapsAdapter(buildSettings.mapsApiKey);
  s.mapUnavailable = pending === null;
  let maps: MapsAdapter | null = null;
  let map: MapHandle | null = null;
  let marker: MarkerHandle | null = null;
  let container: HTMLElement | null = null;
  // The centre used when the address has no position of its own. loadMap and operatorMap replace
  // it.
  let fallback: Position = service('CacheManagerService').getData('userLocation');
  // Cancels the geocoding that is waiting for the marker to rest, if there is one.
  let stopRest: (() => void) | null = null;
  // Never rejects: a failed load is logged, marks the map unavailable and leaves maps null. Code
  // that waits on it must therefore still check maps.
  const ready = pending?.then((m) => (maps = m)).catch((err: unknown) => {
    console.log('Maps could not be loaded', err);
    s.mapUnavailable = true;
    return null;
  });

  const addressRecord = (): AddressObject | null => (s.address instanceof AddressObject ? s.address : null);
  const callBack = (address: AddressObject): void => s.onLocationChangeCallback?.(address);

  // Merges the parsed parts into the current address, reports it and stores it. Empty components
  // change nothing and report nothing.
  const parseInto = (components: PlaceResult['address_components']): void => {
    const address = addressRecord();
    if (!address || !components?.length) return;
    Object.assign(address, parseAddressComponents(components));
    callBack(address);
    void storageSet('userAddress', address);
  };

  // Looks up the address at its stored position, so location has to be set before this is called.
  const reverseGeocode = (): void => {
    const address = addressRecord();
    if (!address) return;
    service('LocationManagerService').getFormattedAddress(
      { latitude: address.location[0], longitude: address.location[1] },
      (answer) => parseInto(answer.results[0]?.address_components),
      () => console.log('Error occurred'),
    );
  };

  /** The marker's position into the address, geocoded once the marker rests. */
  const markerMoved = (always: boolean): void => {
    const address = addressRecord();
    if (!address || !marker) return;
    // The address map passes false, so with an empty area and no bound location its marker moves
    // are ignored. The operator map passes true and takes every move.
    if (!always && address.area === '' && !s.location) return;
    // The parts stay strings after the split, while the other places that set location store
    // numbers.
    address.location = marker.urlValue().split(',');
    // Each move cancels the wait before it, so one drag leads to one lookup: moves at 0, 200 and
    // 500 ms geocode once, at about 1100 ms.
    stopRest?.();
    stopRest = timeout(reverseGeocode, MARKER_REST_MS, s);
  };

  // Builds the map and its marker in the container, and replaces the handles of a map built
  // earlier. It does nothing until both the service and the container are there.
  const build = (center: LatLng, operators: boolean): void => {
    if (!maps || !container) return;
    map = maps.map(container, center, { zoom: 13, smallZoomControl: !operators });
    // Held in a constant so that the callbacks below keep to this map even if another one is built
    // later.
    const m = map;
    if (operators) {
      const features = (merchantConfig().features ?? {}) as { map_image_path?: string; map_image_size?: { width?: number; height?: number } };
      marker = maps.marker(m, {
        position: center,
        draggable: true,
        drop: true,
        icon: { url: features.map_image_path || 'images/my_account.png', width: features.map_image_size?.width ?? 16, height: features.map_image_size?.height ?? 16 },
      });
      service('UtilsService').plotOperatorOnMap(
        Boolean(s.operatorAvailable),
        (operator) => {
          // An operator's location is latitude first, then longitude; the values are converted
          // because their type is not known.
          const at = (operator as { location?: unknown[] }).location ?? [];
          maps?.marker(m, { position: { lat: Number(at[0]), lng: Number(at[1]) }, draggable: false, drop: true, icon: { url: 'images/buggy_car.png', width: 16, height: 32 } });
        },
        () => console.log('Could not plot operator on map'),
      );
    } else {
      marker = maps.marker(m, { position: m.center(), draggable: true, title: MARKER_TITLE });
    }
    // Panning or zooming puts the marker back in the middle, so moving the map under it also
    // changes the address through the handler on the next line.
    m.onBoundsChanged(() => marker?.setPosition(m.center()));
    marker.onPositionChanged(() => markerMoved(operators));
  };

  const buildMap = (): void => {
    const address = addressRecord();
    const loc = address?.location;
    // An address with a position is centred on it; a missing or empty location falls back to the
    // last known position.
    const center = loc && loc.length > 0 ? point({ latitude: loc[0], longitude: loc[1] }) : point(fallback);
    if (center) build(center, false);
  };

  const operatorMap = (): void => {
    // Read again, as the cached position may have changed since the controller started.
    fallback = service('CacheManagerService').getData('userLocation');
    const center = point(fallback);
    if (!center) return;
    build(center, true);
    // Centres the map again and zooms one step closer than the 13 it was built with.
    map?.setCenter(center);
    map?.setZoom(14);
    const address = addressRecord();
    if (address) {
      // Set before the lookup, because reverseGeocode reads the position from the address.
      address.location = [center.lat, center.lng];
      reverseGeocode();
    }
  };

  // Takes a suggestion the user picked. A place without a position, or a view without an address
  // record, is ignored.
  const placeChanged = (place: PlaceResult): void => {
    const before = addressRecord();
    const at = place.geometry?.location;
    if (!before) return;
    if (!at) return;
    // a chosen place is a new address: nothing of the one before (its label, landmark, id)
    // stays, and the record the view was given is left as it was
    const address = new AddressObject();
    // The area is the one field carried over. An empty one would make markerMoved ignore moves on
    // the address map while no location is bound.
    address.area = before.area;
    // Has to come before the parsing, since parseInto and reverseGeocode work on whatever address
    // the scope holds.
    s.address = address;
    address.location = [at.lat, at.lng];
    // The place's own parts save a lookup; without them the address is read back from the
    // position.
    if (place.address_components?.length) parseInto(place.address_components);
    else reverseGeocode();
    if (map) {
      // A viewport, when the place has one, decides the zoom; otherwise the map goes to 17 around
      // the point.
      map.setCenter(at);
      if (place.geometry?.viewport) map.fitBounds(place.geometry.viewport);
      else {
        map.setCenter(at);
        map.setZoom(17);
      }
    } else if (container) buildMap();
    // Reports the new address even when parseInto has not run yet, as when the lookup is still
    // under way. With parsed parts the host is called twice with the same object.
    callBack(address);
  };

  s.attachInput = (input) => {
    void ready?.then(() => {
      // Checked after the wait, so it is the value of loadOperators at that moment that counts,
      // and a failed load ends here.
      if (!maps || s.loadOperators) return;
      maps.autocomplete(input, restrictCountry(), placeChanged);
    });
  };

  s.attachMap = (el) => {
    // Kept at once, before the service is ready, so that a later loadMap or chosen place has
    // somewhere to build.
    container = el;
    // The operator map does not depend on initialize_map; only the address map does.
    void ready?.then(() => {
      if (s.loadOperators) operatorMap();
      else if (featureOn('initialize_map')) buildMap();
    });
  };

  // the framework's taps never reach the suggestion list here, so there is nothing to disable
  s.disableTap = () => undefined;

  s.loadMap = (position) => {
    // The given position is used only if the address has none, because buildMap prefers the
    // address.
    fallback = position;
    buildMap();
  };

  s.clearArea = () => {
    // An address that is already blank is left alone, and the host is not called back for it.
    if (s.address && addressRecord()?.toString() !== '') {
      s.address = new AddressObject();
      callBack(s.address);
    }
  };

  s.clearLocation = () => {
    // No callback here. Until an address is set again, marker moves, lookups and chosen places are
    // ignored.
    s.address = '';
  };

  s.reloadMap = () => {
    // Starts from a blank address at once, before the device's position is known.
    s.address = new AddressObject();
    service('LocationManagerService').getCurrentLocation(
      (position) => {
        // The marker and map may not exist yet; the optional calls then do nothing and the
        // position is not kept.
        const at = { lat: position.coords.latitude, lng: position.coords.longitude };
        marker?.setPosition(at);
        map?.panTo(at);
        map?.setCenter(at);
      },
      () => console.log('Could not detect your location'),
    );
  };

  // Builds the operator map on request, whatever loadOperators says, once the maps service has
  // loaded.
  s.$on(GET_COORDINATES, () => {
    void ready?.then(() => operatorMap());
  });
}

export function registerAutoCompleteViewCtrl(): void {
  registerController('AutoCompleteViewCtrl', AutoCompleteViewCtrl);
}

/**
 * Makes the controller's name known to the registry's types; nothing is registered by it.
 */
declare module '../../platform/registry' {
  interface ControllerNames {
    AutoCompleteViewCtrl: true;
  }
}
