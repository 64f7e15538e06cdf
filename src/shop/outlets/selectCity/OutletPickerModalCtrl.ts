// The city picker: one row per city's outlet; a tap closes the modal with that outlet. The
// opener decides what the choice means; the picker itself records nothing.
import { featureOn } from '../../../shell/config/merchantConfig';
import { mix, registerController, service, type Locals } from '../../../platform/registry';
import type { Scope } from '../../../platform/scope';
import type { OutletObject } from '../../../sdk/records/OutletObject';
import type { ModalScope } from '../../../shell/dialogs/ModalService';
import type { OutletPickerScope } from '../OutletPickerCtrl';

/**
 * What the opener passes as the modal's `parameters`. Without `outlets`, the list set by
 * `OutletPickerCtrl` stays.
 */
export interface CityPickerParameters {
  cities?: unknown[];
  cityFilter?: unknown;
  outlets?: OutletObject[];
}

export interface CityPickerScope extends OutletPickerScope, Partial<ModalScope> {
  onCitySelected(outlet: OutletObject): void;
  onCloseOutletPickerModal(): void;
}

const cityOf = (outlet: OutletObject): unknown => (outlet?.address as { city?: unknown } | undefined)?.city;

/** The first outlet of each city, in list order. */
export function firstOutletOfEachCity(outlets: readonly OutletObject[]): OutletObject[] {
  // Outlets without a city share the key `undefined`, so the first of them stays and the others
  // drop out. Cities A, B, A, C keep the first, second and fourth outlet.
  const seen = new Set<unknown>();
  return outlets.filter((o) => {
    const city = cityOf(o);
    if (seen.has(city)) return false;
    seen.add(city);
    return true;
  });
}

export function OutletPickerModalCtrl(scope: Scope & CityPickerScope, locals: Locals = {}): void {
  // Must run first: it sets the scope's own list and choices, which the opener's parameters then
  // override.
  mix(scope, locals, 'OutletPickerCtrl');
  const params = (locals.parameters ?? {}) as CityPickerParameters;
  // `cities` and `cityFilter` are taken over even when undefined, which clears any value the
  // mixed-in controller set; `outlets` is replaced only by an array.
  scope.cities = params.cities;
  scope.cityFilter = params.cityFilter;
  if (Array.isArray(params.outlets)) {
    scope.outlets = featureOn('show_city_name')
      ? firstOutletOfEachCity(params.outlets)
      : params.outlets;
  }

  // The outlet becomes the modal's answer, so caching and broadcasting are left to whoever opened
  // it.
  scope.onCitySelected = (outlet) => {
    service('Analytics').trackEvent('on_select_outlet');
    scope.closeModal?.(outlet);
  };

  // Answers null, which lets the opener tell leaving from choosing.
  scope.onCloseOutletPickerModal = () => scope.closeModal?.(null);
}

export function registerOutletPickerModalCtrl(): void {
  registerController('OutletPickerModalCtrl', OutletPickerModalCtrl);
}

declare module '../../../platform/registry' {
  interface ControllerNames {
    OutletPickerModalCtrl: true;
  }
}
