// The outlet screen: the chosen outlet (the one of the address when it is opened by a link),
// its map, its number and the ways on to booking and the catalogue.
import { mix, registerController, service, type Locals } from '../../../platform/registry';
import type { Scope } from '../../../platform/scope';
import { textOf } from '../../../platform/text';
import type { OutletObject } from '../../../sdk/records/OutletObject';
import type { BaseOutletsScope } from '../BaseOutletsCtrl';
import { locateOnMap, makeCall } from './outletActions';
import { sorryTitle } from './OutletsCtrl';

/** Members `OutletDetailsCtrl` adds. */
export interface OutletDetailsScope extends BaseOutletsScope {
  /** True once the outlets are loaded and none has the address's id. */
  outletMissing: boolean;
  onLocateOnMap(outlet: OutletObject | null | undefined): void;
  onMakeCall(number: unknown): void;
  onBookAppointment(): void;
  onViewCatalog(outlet: OutletObject | null | undefined, event?: Event | null): void;
}

export function OutletDetailsCtrl(scope: Scope & OutletDetailsScope, locals: Locals = {}): void {
  mix(scope, locals, 'BaseOutletsCtrl');
  const nav = () => service('NavigationManager');
  scope.outletMissing = false;

  scope.onLocateOnMap = (outlet) => locateOnMap(outlet);
  scope.onMakeCall = (number) => makeCall(number);
  scope.onBookAppointment = () => nav().navigate('OUTLET_DETAILS', 'ON_BOOK_APPOINTMENT');
  scope.onViewCatalog = (_outlet, event) => {
    event?.stopPropagation();
    nav().navigate('OUTLET_DETAILS', 'ON_VIEW_CATALOG');
  };

  // the cached outlet, unless the address names another one: then that one, from the list
  const wanted = textOf((locals.$stateParams as { id?: unknown } | undefined)?.id);
  const named = (list: OutletObject[] | undefined): OutletObject | undefined =>
    Array.isArray(list) ? list.find((o) => o?.id === wanted) : undefined;
  if (scope.outlet && (!wanted || scope.outlet.id === wanted)) return;
  scope.outlet = wanted ? named(scope.outlets) : undefined;
  if (scope.outlet) return;
  if (!wanted) {
    scope.outletMissing = true;
    return;
  }
  scope.getOutlets(
    (reply) => {
      if (scope.$destroyed) return;
      scope.outlet = named(reply.data);
      scope.outletMissing = !scope.outlet;
    },
    (error) => {
      if (!scope.$destroyed) service('AlertDialogService').showAlertDialog(sorryTitle(), error.message);
    },
  );
}

export function registerOutletDetailsCtrl(): void {
  registerController('OutletDetailsCtrl', OutletDetailsCtrl);
}

declare module '../../../platform/registry' {
  interface ControllerNames {
    OutletDetailsCtrl: true;
  }
}
