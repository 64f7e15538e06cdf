// The cart quantity control: the `addRemoveComponent` element, its controller and its looks.
import { registerAddRemoveCtrl } from './AddRemoveCtrl';
import { registerAddRemoveComponentCtrl } from './addRemoveComponent';
import { registerQuantityTemplates } from './quantityTemplates';

export {
  AddRemoveCtrl,
  INVALID_OBJECT_LINE,
  minimumQuantity,
  type AddRemoveBindings,
  type AddRemoveScope,
  type QuantityProduct,
  type QuantityVariation,
} from './AddRemoveCtrl';
export { addRemoveComponent, DEFAULT_QUANTITY_LOOK, type AddRemoveElementScope } from './addRemoveComponent';
export { add_credits_btn, add_remove_btn, clear_and_add } from './quantityTemplates';

/** Registers the control's controllers and its three looks (the kit's looks must be registered). */
export function registerQuantityControl(): void {
  registerAddRemoveCtrl();
  registerAddRemoveComponentCtrl();
  registerQuantityTemplates();
}
