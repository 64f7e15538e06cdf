// The load of one service by id for any row or screen.
import type { Locals } from '../../platform/registry';
import { registerController, service } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { ApiReply } from '../../sdk/http/reply';
import type { ServiceItemObject } from '../../sdk/records/ServiceItemObject';
import { callFail, callOk, startOperation, type Fail, type Ok } from '../catalogAdapters/operation';

/** Members that `BaseServiceItemCtrl` puts on a scope. */
export interface BaseServiceItemScope {
  getServiceItemDetails(params: { serviceId?: unknown }, ok?: Ok<ApiReply<ServiceItemObject>>, fail?: Fail): void;
}

export function BaseServiceItemCtrl(scope: Scope, _locals: Locals = {}): void {
  const s = scope as Scope & BaseServiceItemScope;

  s.getServiceItemDetails = (params, ok, fail) => {
    const stop = startOperation('on_load_service_details');
    service('ServiceItemManager').getServiceItemDetails(
      params,
      (reply) => {
        stop();
        callOk(ok, reply);
      },
      (error) => {
        stop();
        callFail(fail, error);
      },
    );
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
