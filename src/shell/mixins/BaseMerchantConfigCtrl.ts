// Order-configuration loader mixed into screens.
import { registerController, service } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import type { ApiReply } from '../../sdk/http';
import type { OutletConfigObject } from '../../sdk/records/OutletConfigObject';
import { operation, track } from '../base/operation';

/**
 * Both callbacks are optional; a caller that leaves out fail gets no error thrown when the load
 * fails.
 */
export interface BaseMerchantConfigScope {
  getOrderConfig(ok?: (reply: ApiReply<OutletConfigObject>) => void, fail?: (error: ErrorObject) => void): void;
}

/**
 * Tracks the event, then lets operation run the call. The null stands where BaseGalleryCtrl names
 * its error field: this loader keeps no failure text on the scope, so a screen learns of a failure
 * through its fail callback.
 */
export function BaseMerchantConfigCtrl(scope: Scope & BaseMerchantConfigScope): void {
  scope.getOrderConfig = (ok, fail) => {
    track('on_load_merchant_config');
    operation(scope, null, (y, n) => service('MerchantManager').getOrderConfig(y, n), ok, fail);
  };
}

/** Registers BaseMerchantConfigCtrl by name. */
export function registerBaseMerchantConfigCtrl(): void {
  registerController('BaseMerchantConfigCtrl', BaseMerchantConfigCtrl);
}

/**
 * Adds the controller's name to the registry's types, matching the string registered above.
 */
declare module '../../platform/registry' {
  interface ControllerNames {
    BaseMerchantConfigCtrl: true;
  }
}
