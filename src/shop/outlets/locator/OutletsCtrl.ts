// The store locator: the merchant's outlets, nearest first once the device's position is known,
// the nearest one's map above the list, and from each outlet the way to its screen, to booking,
// to its number and to the navigation app.
import { scrollPageToTop } from '../../../platform/bridge/page';
import { mix, registerController, service, type Locals } from '../../../platform/registry';
import type { Scope } from '../../../platform/scope';
import { mapsConfigured } from '../../../platform/vendors/maps';
import type { GeoPoint } from '../../../sdk/core/Utils';
import type { OutletObject } from '../../../sdk/records/OutletObject';
import { featureOn, merchantConfig } from '../../../shell/config/merchantConfig';
import { NO_LOCATION_DIAGNOSTICS } from '../../../shell/location/LocationManagerService';
import { OutletCacheKeys, type BaseOutletsScope } from '../BaseOutletsCtrl';
import { locateOnMap, makeCall } from './outletActions';

/** The list filter's value that keeps every outlet. */
export const ALL_OUTLETS = 'all';
/** Where the located address is kept as one text. */
export const USER_FORMATTED_ADDRESS_KEY = 'userFormattedAddress';
const SORRY = 'Sorry';

/** Members `OutletsCtrl` adds. */
export interface OutletsScope extends BaseOutletsScope {
  /** The outlet whose map is shown. */
  mapOutlet: OutletObject | undefined;
  /** The list filter: `ALL_OUTLETS` or a city. */
  activeFilter: string;
  isActive(name: string): boolean;
  setActive(name: string): void;
  /** The outlets the filter keeps. */
  shownOutlets(): OutletObject[];
  showOnMap(outlet: OutletObject | null | undefined): void;
  onLocateOnMap(outlet: OutletObject | null | undefined): void;
  onMakeCall(number: unknown): void;
  onBookAppointment(outlet: OutletObject | null | undefined): void;
  onViewCatalog(outlet: OutletObject | null | undefined): void;
  onOutletSelected(outlet: OutletObject | null | undefined): void;
  onViewStoreList(): void;
}

/** The title of failure dialogs (`btn_sorry` of `common`). */
export function sorryTitle(): string {
  const text = (merchantConfig().screen_messages as { common?: { btn_sorry?: unknown } } | undefined)?.common?.btn_sorry;
  return typeof text === 'string' && text !== '' ? text : SORRY;
}

/** The configured text of a refused position (`location` of `outlet` in `error_messages`); "" when there is none. */
export function refusedPositionText(): string {
  const text = (merchantConfig().error_messages as { outlet?: { location?: unknown } } | undefined)?.outlet?.location;
  return typeof text === 'string' ? text : '';
}

const cityOf = (outlet: OutletObject): string => {
  const city = (outlet.address as { city?: unknown } | undefined)?.city;
  return typeof city === 'string' ? city : '';
};

export function OutletsCtrl(scope: Scope & OutletsScope, locals: Locals = {}): void {
  mix(scope, locals, 'BaseOutletsCtrl');
  const cache = service('CacheManagerService');
  const dialogs = () => service('AlertDialogService');
  const nav = () => service('NavigationManager');
  scope.mapOutlet = undefined;
  scope.activeFilter = ALL_OUTLETS;

  const inDistanceOrder = (): void => {
    const here = cache.getData<GeoPoint>(OutletCacheKeys.userLocation);
    if (here && Array.isArray(scope.outlets)) scope.outlets = service('Utils').sortOutletsByDistance(scope.outlets, here);
  };

  scope.isActive = (name) => scope.activeFilter === name;
  scope.setActive = (name) => {
    scope.activeFilter = name;
  };
  scope.shownOutlets = () => {
    const all = Array.isArray(scope.outlets) ? scope.outlets : [];
    return scope.activeFilter === ALL_OUTLETS ? all : all.filter((o) => cityOf(o) === scope.activeFilter);
  };

  scope.showOnMap = (outlet) => {
    if (!outlet) return;
    scope.mapOutlet = outlet;
    scrollPageToTop();
  };

  scope.onLocateOnMap = (outlet) => locateOnMap(outlet);
  scope.onMakeCall = (number) => makeCall(number);

  // one switch at a time: a second tap while the first is on its way does nothing
  let switching = false;
  const switchThen =
    (event: 'ON_BOOK_APPOINTMENT' | 'ON_VIEW_CATALOG' | 'ON_VIEW_OUTLET_DETAILS') =>
    (outlet: OutletObject | null | undefined): void => {
      if (!outlet || switching) return;
      switching = true;
      const onward = (): void => {
        switching = false;
        if (scope.$destroyed) return;
        nav().navigate('OUTLETS', event, event === 'ON_VIEW_OUTLET_DETAILS' ? { id: outlet.id } : undefined);
      };
      scope.handleOutletSelection(outlet, onward, onward);
    };
  scope.onBookAppointment = switchThen('ON_BOOK_APPOINTMENT');
  scope.onViewCatalog = switchThen('ON_VIEW_CATALOG');
  scope.onOutletSelected = switchThen('ON_VIEW_OUTLET_DETAILS');
  scope.onViewStoreList = () => nav().navigate('OUTLETS', 'ON_VIEW_STORE_LIST');

  scope.getOutlets(
    () => {
      if (scope.$destroyed) return;
      inDistanceOrder();
      cache.cacheData(OutletCacheKeys.outlets, scope.outlets);
      scope.mapOutlet = scope.outlets?.[0];
    },
    (error) => {
      if (!scope.$destroyed) dialogs().showAlertDialog(sorryTitle(), error.message);
    },
  );

  if (featureOn('enable_device_location')) {
    const location = service('LocationManagerService');
    const located = (position: { coords: GeoPoint }): void => {
      if (scope.$destroyed) return;
      inDistanceOrder();
      scope.showOnMap(scope.outlets?.[0]);
      // the located address as one text; the address record of booking stays as it is
      if (!mapsConfigured(merchantConfig().location?.maps_api_key)) return;
      location.getFormattedAddress(
        position.coords,
        (answer) => {
          const text = answer.results[0]?.formatted_address;
          if (typeof text === 'string' && text !== '') cache.cacheData(USER_FORMATTED_ADDRESS_KEY, text);
        },
        () => undefined,
      );
    };
    const refused = (): void => {
      if (!scope.$destroyed) dialogs().showAlertDialog(sorryTitle(), refusedPositionText());
    };
    location.enableLocation(false, located, (error) => {
      // a browser cannot tell whether location is on: it asks the user itself on the position read
      if (error === NO_LOCATION_DIAGNOSTICS) location.getCurrentLocation(located, refused);
      else refused();
    });
  }
}

export function registerOutletsCtrl(): void {
  registerController('OutletsCtrl', OutletsCtrl);
}

declare module '../../../platform/registry' {
  interface ControllerNames {
    OutletsCtrl: true;
  }
}
