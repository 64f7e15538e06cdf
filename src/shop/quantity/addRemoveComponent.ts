// The `addRemoveComponent` element: the add and remove buttons of one product (or cart line)
// on an isolated scope of its own, in the look its host names.
import { merchantConfig } from '../../shell/config/merchantConfig';
import type { DirectiveResult } from 'lit-html/async-directive.js';
import { mix, registerController, type TemplateName } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { useElement, type ElementDef } from '../../shell/gallery/scopedElement';
import type { AddRemoveBindings, AddRemoveScope, QuantityProduct, QuantityVariation } from './AddRemoveCtrl';
import type { CartItem } from '../../sdk/cart/CartItem';

export const DEFAULT_QUANTITY_LOOK = 'add_remove_btn';

/** Accessible names of the two buttons, from the configuration's texts. */
export interface AddRemoveTexts {
  addLabel: string;
  removeLabel: string;
}

export type AddRemoveElementScope = Scope & AddRemoveScope & AddRemoveTexts;

const addRemoveDef: ElementDef<AddRemoveElementScope> = {
  name: 'addRemoveComponent',
  controller: 'AddRemoveComponentCtrl',
  bindings: ['item', 'itemid', 'variationid', 'product', 'variation', 'variationlist', 'onAddedCallback', 'onRemoveCallback', 'btnName'],
  defaultTemplate: DEFAULT_QUANTITY_LOOK,
  // in the element's order of watches: item, then variation, then product
  watch: {
    item: (s, value) => s.controlItem(value as CartItem | null),
    variation: (s, value) => s.setVariation(value as QuantityVariation | null),
    product: (s, value) => s.setProduct(value as QuantityProduct | null),
  },
};

function buttonTexts(): AddRemoveTexts {
  const messages = merchantConfig().screen_messages as
    | { add_remove_directive?: { btn_add?: unknown; btn_remove?: unknown } }
    | undefined;
  const texts = messages?.add_remove_directive;
  return {
    addLabel: typeof texts?.btn_add === 'string' && texts.btn_add ? texts.btn_add : 'Add',
    removeLabel: typeof texts?.btn_remove === 'string' && texts.btn_remove ? texts.btn_remove : 'Remove',
  };
}

/** The element's controller: the button texts, then `AddRemoveCtrl`. */
export function AddRemoveComponentCtrl(scope: AddRemoveElementScope): void {
  Object.assign(scope, buttonTexts());
  mix(scope, 'AddRemoveCtrl');
}

/** `<add-remove-component product=... variation=... template-name=...>` on the host's scope. */
export function addRemoveComponent(host: Scope, bindings: AddRemoveBindings, templateName?: TemplateName | ''): DirectiveResult {
  return useElement(addRemoveDef, host, bindings, templateName);
}

export function registerAddRemoveComponentCtrl(): void {
  registerController('AddRemoveComponentCtrl', AddRemoveComponentCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    AddRemoveComponentCtrl: true;
  }
}
