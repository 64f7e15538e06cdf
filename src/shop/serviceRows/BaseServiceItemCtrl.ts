// The load of one service by id for any row or screen.
import type { Locals } from '../../platform/registry';
import { registerController, service } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { ApiReply } from '../../sdk/http/reply';
import type { ServiceItemObject } from '../../sdk/records/ServiceItemObject';
import { operation, track, type Fail, type Ok } from '../../shell/base/operation';

/** Members that `BaseServiceItemCtrl` puts on a scope. */
export interface BaseServiceItemScope {
  getServiceItemDetails(params: { serviceId?: unknown }, ok?: Ok<ApiReply<ServiceItemObject>>, fail?: Fail): void;
}

export function BaseServiceItemCtrl(scope: Scope, _locals: Locals = {}): void {
  const s = scope as Scope & BaseServiceItemScope;

  s.getServiceItemDetails = (params, ok, fail) => {
    // Tracked before the request starts, so the event stands for an attempt and is sent for loads
    // that later fail as well.
    track('on_load_service_details');
    // The manager is handed the `y` and `n` that `operation` supplies, not the caller's handlers.
    // `ok` and `fail` go to `operation` itself, and either can be undefined, as `ServiceItemCtrl`
    // and other callers may leave them out.
    operation(s, null, (y, n) => service('ServiceItemManager').getServiceItemDetails(params, y, n), ok, fail);
  };
}

export function registerBaseServiceItemCtrl(): void {
  registerController('BaseServiceItemCtrl', BaseServiceItemCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    BaseServiceItemCtrl: true;
  }
}
