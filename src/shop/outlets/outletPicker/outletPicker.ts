// The `outletPicker` element: the outlet choice on an isolated scope of its own, in the look its
// host names. It pre-selects the outlet whose id it is given and tells the host whether that
// outlet exists; the chosen outlet's name goes back through `outletName`.
import type { DirectiveResult } from 'lit-html/async-directive.js';
import { mix, registerController, registerTemplate, type Locals, type TemplateName } from '../../../platform/registry';
import type { Scope } from '../../../platform/scope';
import type { OutletObject } from '../../../sdk/records/OutletObject';
import { useElement, type ElementDef } from '../../../shell/gallery/scopedElement';
import type { ModelRef } from '../../../shell/kit';
import type { OutletPickerScope } from '../OutletPickerCtrl';
import { default_outlet_picker } from './outletPickerLook';

/** The element's look when its host names none. */
export const DEFAULT_OUTLET_PICKER_LOOK = 'default_outlet_picker';

/** The element's bindings; `outletName` is two-way when handed as a model reference. */
export interface OutletPickerBindings {
  outletName?: ModelRef | string;
  onOutletSelectedCallback?: ((outlet: OutletObject) => void) | null;
  outletId?: unknown;
  outletValidationCallback?: ((found: boolean) => void) | null;
  callbackOnReselect?: unknown;
}

export type OutletPickerElementScope = Scope & OutletPickerScope;

const outletPickerDef: ElementDef<OutletPickerElementScope> = {
  name: 'outletPicker',
  controller: 'OutletPickerElementCtrl',
  bindings: ['outletName', 'onOutletSelectedCallback', 'outletId', 'outletValidationCallback', 'callbackOnReselect'],
  defaultTemplate: DEFAULT_OUTLET_PICKER_LOOK,
};

const isModelRef = (value: unknown): value is ModelRef =>
  typeof value === 'object' && value !== null && 'obj' in value && typeof (value as ModelRef).key === 'string';

/**
 * `outletName` as the host binds it: a model reference is read and written through (each draw
 * hands the reference again), a plain value is the element's own until the host hands another.
 */
function bindOutletName(scope: OutletPickerElementScope): void {
  let ref: ModelRef | null = null;
  let own: unknown;
  const take = (value: unknown): void => {
    if (isModelRef(value)) ref = value;
    else if (ref) (ref.obj as Record<string, unknown>)[ref.key] = value;
    else own = value;
  };
  take(scope.outletName);
  Object.defineProperty(scope, 'outletName', {
    configurable: true,
    enumerable: true,
    get: () => (ref ? (ref.obj as Record<string, unknown>)[ref.key] : own),
    set: take,
  });
}

/** The element's controller: the two-way name, then `OutletPickerCtrl`. */
export function OutletPickerElementCtrl(scope: OutletPickerElementScope, locals: Locals = {}): void {
  bindOutletName(scope);
  mix(scope, locals, 'OutletPickerCtrl');
}

/** `<outlet-picker outlet-id=... outlet-validation-callback=... template-name=...>` on the host's scope. */
export function outletPicker(host: Scope, bindings: OutletPickerBindings, templateName?: TemplateName | ''): DirectiveResult {
  return useElement(outletPickerDef, host, bindings, templateName);
}

/** Registers the element's controller and its default look, for a host template that places it. */
export function registerOutletPicker(): void {
  registerController('OutletPickerElementCtrl', OutletPickerElementCtrl);
  registerTemplate(DEFAULT_OUTLET_PICKER_LOOK, default_outlet_picker);
}

declare module '../../../platform/registry' {
  interface ControllerNames {
    OutletPickerElementCtrl: true;
  }
  interface TemplateNames {
    default_outlet_picker: true;
  }
}
