// The `service` element: one service as a row, shown from a record or loaded by id, in the
// template its host names (it has no default).
import type { DirectiveResult } from 'lit-html/async-directive.js';
import { mix, registerController, service as lookUp, type TemplateName } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { useElement, type ElementDef } from '../../shell/gallery/scopedElement';
import type { ServiceItemScope, ServiceRecord } from './ServiceItemCtrl';
import type { InnerMostCallback, VariationLike, VariationListController } from './VariationListCtrl';

export interface ServiceElementBindings {
  service?: ServiceRecord | null;
  serviceId?: unknown;
  doNotLinkToProductPage?: unknown;
}

/** What the `service` template reads beyond the row's members; no row controller sets them. */
export interface ServiceVariationHost {
  variations?: VariationLike[];
  innerMostVariation?: VariationLike;
  onVariationCtrlLoadedCallback?: (ctrl: VariationListController) => void;
  onInnerMostVariationSetCallback?: InnerMostCallback;
}

export type ServiceElementScope = Scope & ServiceElementBindings & ServiceItemScope & ServiceVariationHost;

const serviceDef: ElementDef<ServiceElementScope> = {
  name: 'service',
  controller: 'ServiceComponentCtrl',
  bindings: ['service', 'serviceId', 'doNotLinkToProductPage'],
  defaultTemplate: '',
  watch: {
    service: (s, value) => {
      if (value) s.initServiceItem(value);
    },
    serviceId: (s, value) => {
      if (!lookUp('Utils').isEmpty(value)) s.loadAndInitService(value);
    },
  },
};

/** The element's controller: the configuration, then `ServiceItemCtrl`. */
export function ServiceComponentCtrl(scope: ServiceElementScope): void {
  scope.appConfig = lookUp('OrvaneSdk').getAppConfig();
  mix(scope, 'ServiceItemCtrl');
}

/** `<service service=... service-id=... template-name=...>` on the host's scope. */
export function serviceElement(host: Scope, bindings: ServiceElementBindings, templateName: TemplateName | ''): DirectiveResult {
  return useElement(serviceDef, host, bindings, templateName);
}

export function registerServiceComponentCtrl(): void {
  registerController('ServiceComponentCtrl', ServiceComponentCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    ServiceComponentCtrl: true;
  }
}
