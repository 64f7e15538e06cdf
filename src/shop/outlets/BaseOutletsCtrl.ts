// Outlet reads and the outlet switch, for any screen: the outlet list, an outlet's ordering
// configuration (handed to the cart), and recording the chosen outlet for the rest of the app.
import { registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import type { SdkAppConfig } from '../../sdk/core/OrvaneSdk';
import type { ApiReply } from '../../sdk/http';
import type { OutletConfigObject } from '../../sdk/records/OutletConfigObject';
import type { OutletObject } from '../../sdk/records/OutletObject';
import { operation, track } from '../../shell/base/operation';
import { featureOn } from '../../shell/config/merchantConfig';

/**
 * OutletPickerCtrl broadcasts this from the root scope with the outlet as its argument;
 * handleOutletSelection below reports a switch through its ok callback instead.
 */
export const ON_OUTLET_SELECTED = 'ON_OUTLET_SELECTED';

/** Screen-state cache keys of the outlet choice. */
export const OutletCacheKeys = {
  outlets: 'outlets',
  outlet: 'outlet',
  outletId: 'outletId',
  outletConfig: 'outletConfig',
  cityFilter: 'cityFilter',
  cities: 'cities',
  userLocation: 'userLocation',
} as const;

type Ok<T> = ((value: T) => void) | null | undefined;
type Fail = ((error: ErrorObject) => void) | null | undefined;

/** What the outlet switch tells its caller besides the outlet. */
export type OutletSwitch = { same_outlet: true } | { different_outlet: true };

/** Members `BaseOutletsCtrl` puts on a screen's scope. */
export interface BaseOutletsScope {
  outlets: OutletObject[] | undefined;
  outlet: OutletObject | undefined;
  /**
   * Read once when the controller is mixed in; handleOutletSelection asks the SDK again at the
   * time of the switch.
   */
  appConfig: SdkAppConfig | undefined;
  /** '' after a successful load, the failure's message after a failed one. */
  getOutletsErrorMsg: string;
  getOutletConfigErrorMsg: string;
  getOutlets(ok?: Ok<ApiReply<OutletObject[]>>, fail?: Fail): void;
  getOutletConfig(params: { outletId?: unknown }, ok?: Ok<OutletConfigObject>, fail?: Fail): void;
  /**
   * Calls neither callback when there is no outlet; otherwise ok also learns whether the outlet
   * changed.
   */
  handleOutletSelection(
    outlet: OutletObject | null | undefined,
    ok?: ((outlet: OutletObject, change: OutletSwitch) => void) | null,
    fail?: Fail,
  ): void;
}

/** Hands the minimum bill of a configuration to the cart when it has one. */
export function applyMinimumBill(config: OutletConfigObject | undefined): void {
  const minBill = config?.min_bill;
  // Only a literal true counts; with any other value, or no configuration at all, the cart is left
  // untouched.
  if (minBill?.has_minimum_bill !== true) return;
  const cart = service('CartService');
  cart.setMinimumBillAmount(minBill.minimum_bill_amount);
  cart.setMinimumBillAmountField(minBill.minimum_amount_field as string);
}

export function BaseOutletsCtrl(scope: Scope & BaseOutletsScope, _locals: Locals = {}): void {
  const cache = service('CacheManagerService');
  const sdk = service('OrvaneSdk');
  // The cached list and outlet let a new screen start with what an earlier one loaded; both are
  // undefined on a first run.
  scope.outlets = cache.getData<OutletObject[]>(OutletCacheKeys.outlets);
  scope.outlet = cache.getData<OutletObject>(OutletCacheKeys.outlet);
  scope.appConfig = sdk.getAppConfig();
  scope.getOutletsErrorMsg = '';
  scope.getOutletConfigErrorMsg = '';

  scope.getOutlets = (ok, fail) => {
    track('on_load_outlets');
    operation(
      scope,
      'getOutletsErrorMsg',
      (y, n) =>
        service('OutletManager').getOutlets((reply) => {
          // Scope and cache are filled before y passes the reply on, so the caller's ok already
          // finds the new list in both.
          scope.outlets = reply.data;
          cache.cacheData(OutletCacheKeys.outlets, reply.data);
          y(reply);
        }, n),
      ok,
      fail,
    );
  };

  scope.getOutletConfig = (params, ok, fail) => {
    track('on_load_outlet_config');
    // The caller's ok is wrapped here instead of being handed to operation: it receives the bare
    // configuration, not the reply, and only after the cache and the cart have been updated.
    operation<ApiReply<OutletConfigObject>, 'getOutletConfigErrorMsg'>(
      scope,
      'getOutletConfigErrorMsg',
      (y, n) => service('OutletManager').getOutletConfig({ outletId: params?.outletId }, y, n),
      (reply) => {
        const config = reply.data;
        cache.cacheData(OutletCacheKeys.outletConfig, config);
        applyMinimumBill(config);
        // Tested against undefined and null, not for truthiness, so a charge of 0 still reaches
        // the cart and replaces an earlier one.
        if (config?.delivery_charge !== undefined && config.delivery_charge !== null) {
          service('CartService').setDeliveryCharge(config.delivery_charge);
        }
        ok?.(config);
      },
      fail,
    );
  };

  scope.handleOutletSelection = (outlet, ok, fail) => {
    if (!outlet) return;
    // Compared with the cached id, which is shared between screens, not with this scope's outlet.
    // Choosing the same outlet again loads nothing and keeps the cart.
    if (outlet.id === cache.getData(OutletCacheKeys.outletId)) {
      ok?.(outlet, { same_outlet: true });
      return;
    }
    // Outlet and id are written together and before any load, so code that runs during the load
    // already reads the new choice.
    cache.cacheData(OutletCacheKeys.outlet, outlet);
    cache.cacheData(OutletCacheKeys.outletId, outlet.id);
    const loadConfig = (): void =>
      scope.getOutletConfig({ outletId: outlet.id }, () => ok?.(outlet, { different_outlet: true }), fail);
    // With this feature on, the cart is emptied first and the configuration loaded after, so the
    // new minimum bill and delivery charge are set on an already cleared cart. The other two
    // branches keep the cart's items.
    if (featureOn('outlet_based_catalog')) {
      service('CartService').clearCart();
      loadConfig();
    } else if (slotsFromMerchantConfig(sdk.getAppConfig())) {
      // No outlet configuration is requested in this case: ok runs synchronously and fail is never
      // called.
      ok?.(outlet, { different_outlet: true });
    } else {
      loadConfig();
    }
  };
}

/**
 * A missing level or a value such as the string 'true' gives false, and the switch then loads the
 * outlet's own configuration.
 */
function slotsFromMerchantConfig(config: SdkAppConfig | undefined): boolean {
  const merchant = config?.merchant_config as { slot_config?: { get_slots_from_merchant_config?: unknown } } | undefined;
  return merchant?.slot_config?.get_slots_from_merchant_config === true;
}

export function registerBaseOutletsCtrl(): void {
  registerController('BaseOutletsCtrl', BaseOutletsCtrl);
}

/**
 * Merges the name into the registry's types only; at run time the controller exists once
 * registerBaseOutletsCtrl has been called.
 */
declare module '../../platform/registry' {
  interface ControllerNames {
    BaseOutletsCtrl: true;
  }
}
