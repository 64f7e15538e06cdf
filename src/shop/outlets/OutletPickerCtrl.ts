// The outlet choice, for any screen: makes sure the outlet list is loaded, works out the city
// filter and the cities once per run, and switches to a chosen outlet (emptying the cart and
// loading that outlet's configuration).
import { mix, registerController, service, type Locals } from '../../platform/registry';
import { rootScope, type Scope } from '../../platform/scope';
import type { GeoPoint } from '../../sdk/core/Utils';
import type { OutletObject } from '../../sdk/records/OutletObject';
import { ERROR_DIALOG_HEADER } from '../../shell/dialogs/failureText';
import { applyMinimumBill, ON_OUTLET_SELECTED, OutletCacheKeys, type BaseOutletsScope } from './BaseOutletsCtrl';

export const LOADING_OUTLETS_FAILED = 'Loading outlets failed';
/** The outlet picker modal's template, loaded with the city picker's chunk. */
export const OUTLET_PICKER_MODAL_TEMPLATE = 'outlet_picker_modal_template';

/** Members `OutletPickerCtrl` adds, and the bindings an outlet picker element would hand it. */
export interface OutletPickerScope extends BaseOutletsScope {
  cityFilter: unknown;
  cities: unknown[] | undefined;
  outletName?: unknown;
  /** Bindings of the outlet picker element. */
  outletId?: unknown;
  /**
   * Told whether outletId is in the loaded list; not called when no outletId was given.
   */
  outletValidationCallback?: ((found: boolean) => void) | null;
  /**
   * Any truthy value makes choosing the current outlet again call onOutletSelectedCallback.
   */
  callbackOnReselect?: unknown;
  onOutletSelectedCallback?: ((outlet: OutletObject) => void) | null;

  onOutletSelected(outlet: OutletObject | null | undefined): void;
  isSelectedOutlet(outlet: OutletObject | null | undefined): boolean;
  updateCity(city: unknown): void;
  openOutletPickerModal(): void;
}

const cityOf = (outlet: OutletObject | undefined): unknown => (outlet?.address as { city?: unknown } | undefined)?.city;
const isEmpty = (value: unknown): boolean => service('Utils').isEmpty(value);

export function OutletPickerCtrl(scope: Scope & OutletPickerScope, locals: Locals = {}): void {
  // Comes first because it puts the cached outlets and getOutlets on the scope, which everything
  // below relies on.
  mix(scope, locals, 'BaseOutletsCtrl');
  const cache = service('CacheManagerService');
  scope.cities = [];
  scope.cityFilter = undefined;

  const prepare = (): void => {
    const here = cache.getData<GeoPoint>(OutletCacheKeys.userLocation);
    // the scope's list goes in distance order; the cache keeps the server's
    if (here) scope.outlets = service('Utils').sortOutletsByDistance(scope.outlets, here) ?? undefined;
    // A cached filter wins. Otherwise the city of the first outlet is taken, which is why sorting
    // comes before: with a known position and outlets sorted as Delhi, Mumbai, the filter becomes
    // Delhi.
    scope.cityFilter = cache.getData(OutletCacheKeys.cityFilter);
    if (isEmpty(scope.cityFilter)) {
      const first = cityOf(scope.outlets?.[0]);
      // An outlet without a city writes nothing, so the next run can still derive a filter.
      if (first !== undefined) {
        scope.cityFilter = first;
        cache.cacheData(OutletCacheKeys.cityFilter, first);
      }
    }
    // Worked out only while nothing is cached. An empty array is truthy and counts as an answer,
    // so it is not computed again.
    scope.cities = cache.getData<unknown[]>(OutletCacheKeys.cities);
    if (!scope.cities) {
      scope.cities = service('UtilsService').getCities(scope.outlets);
      cache.cacheData(OutletCacheKeys.cities, scope.cities);
    }
  };

  const preselect = (): void => {
    if (isEmpty(scope.outletId)) return;
    const found = scope.outlets?.find((o) => o.id === scope.outletId);
    if (found) {
      // Overrides the filter that prepare derived, so that the city shown is that of the
      // preselected outlet.
      scope.cityFilter = cityOf(found);
      cache.cacheData(OutletCacheKeys.cityFilter, scope.cityFilter);
      scope.onOutletSelected(found);
    }
    // Runs right after the selection starts and says only that the id was found, not that the
    // outlet's configuration has arrived.
    scope.outletValidationCallback?.(Boolean(found));
  };

  scope.onOutletSelected = (outlet) => {
    // Tracked before the checks, so an empty choice or a repeated one is counted as well.
    service('Analytics').trackEvent('on_select_outlet');
    if (!outlet) return;
    const current = cache.getData<OutletObject>(OutletCacheKeys.outlet);
    // The same outlet again returns before the cart is cleared, so the customer's items survive a
    // reselection.
    if (current && current.id === outlet.id) {
      if (scope.callbackOnReselect && scope.onOutletSelectedCallback) scope.onOutletSelectedCallback(outlet);
      return;
    }
    // Every real change empties the cart, whatever the features say, unlike handleOutletSelection,
    // which does so only with outlet_based_catalog on.
    service('CartService').clearCart();
    cache.cacheData(OutletCacheKeys.outlet, outlet);
    cache.cacheData(OutletCacheKeys.outletId, outlet.id);
    scope.outlet = outlet;
    // Sent after the cache and scope.outlet are updated, so listeners can read the new outlet from
    // either, but before its configuration is requested. Code that needs the configuration belongs
    // in onOutletSelectedCallback, which waits for it.
    rootScope().$broadcast(ON_OUTLET_SELECTED, outlet);
    scope.outletName = outlet.name;
    scope.getOutletConfig(
      { outletId: outlet.id },
      (config) => {
        cache.cacheData(OutletCacheKeys.outletConfig, config);
        applyMinimumBill(config);
        scope.onOutletSelectedCallback?.(outlet);
      },
      // the error text stays in getOutletConfigErrorMsg
      () => undefined,
    );
  };

  scope.isSelectedOutlet = (outlet) => Boolean(outlet && scope.outlet && scope.outlet.id === outlet.id);

  scope.updateCity = (city) => {
    scope.cityFilter = city;
    // Cached as well as set, since openOutletPickerModal reads the filter back from the cache once
    // an outlet is chosen.
    cache.cacheData(OutletCacheKeys.cityFilter, city);
  };

  scope.openOutletPickerModal = () => {
    // The rejection handler is the second argument of then, so it reports only a failure of the
    // modal itself, not an error thrown while the chosen outlet is being handled.
    service('ModalService')
      .show<OutletObject>(OUTLET_PICKER_MODAL_TEMPLATE, 'OutletPickerModalCtrl', null, {
        cities: scope.cities,
        cityFilter: scope.cityFilter,
      })
      .then(
        (outlet) => {
          // Without a chosen outlet, this scope's filter and outlet stay as they were.
          if (!outlet) return;
          scope.cityFilter = cache.getData(OutletCacheKeys.cityFilter);
          scope.onOutletSelected(outlet);
        },
        (err: unknown) =>
          service('AlertDialogService').showErrorDialog(ERROR_DIALOG_HEADER, err instanceof Error ? err.message : String(err)),
      );
  };

  // An empty cached list counts as loaded; only undefined or null leads to a request.
  if (cache.getData(OutletCacheKeys.outlets) !== undefined && cache.getData(OutletCacheKeys.outlets) !== null) {
    prepare();
  } else {
    // prepare must run before preselect, which replaces the derived city filter with that of the
    // wanted outlet.
    scope.getOutlets(
      () => {
        prepare();
        preselect();
      },
      (error) => service('AlertDialogService').showAlertDialog(LOADING_OUTLETS_FAILED, error.message),
    );
  }
}

declare module '../../platform/registry' {
  interface TemplateNames {
    outlet_picker_modal_template: true;
  }
}

export function registerOutletPickerCtrl(): void {
  registerController('OutletPickerCtrl', OutletPickerCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    OutletPickerCtrl: true;
  }
}
