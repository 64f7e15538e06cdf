// Service rows and variation lists: the `service` and `variationList` elements, their
// controllers and their looks.
import { registerServiceItemModule } from '../../sdk/serviceItem';
import { useSdkModules } from '../../sdk/useModules';
import { registerCategoryView } from '../category';
import { registerQuantityControl } from '../quantity';
import { registerBaseServiceItemCtrl } from './BaseServiceItemCtrl';
import { registerServiceComponentCtrl } from './serviceElement';
import { registerServiceItemCtrl } from './ServiceItemCtrl';
import { registerServiceTemplates } from './serviceTemplates';
import { registerVariationListCtrl } from './VariationListCtrl';

export { BaseServiceItemCtrl, type BaseServiceItemScope } from './BaseServiceItemCtrl';
export { ServiceItemCtrl, type PictureRecord, type ServiceItemScope, type ServiceRecord } from './ServiceItemCtrl';
export { serviceElement, ServiceComponentCtrl, type ServiceElementBindings, type ServiceElementScope } from './serviceElement';
export {
  INSTRUCTIONS_SEPARATOR,
  RECHOICE_DELAY_MS,
  VariationListCtrl,
  type InnerMostCallback,
  type VariationGroup,
  type VariationLike,
  type VariationListBindings,
  type VariationListController,
  type VariationListScope,
} from './VariationListCtrl';
export { variationList, type VariationListElementScope } from './variationList';
export { appointmentPrice, service, service_details, variation_list } from './serviceTemplates';

/** Registers the rows' controllers and looks, and what they use: the quantity control, the category view. */
export function registerServiceRows(): void {
  useSdkModules(registerServiceItemModule);
  registerQuantityControl();
  // `ServiceItemCtrl` mixes in 'CategoryCtrl' by name when a loaded service has a category id and
  // no category is cached.
  registerCategoryView();
  // The three service controllers build on each other: `ServiceComponentCtrl` mixes in
  // `ServiceItemCtrl`, which mixes in `BaseServiceItemCtrl`. The names are looked up when a
  // controller runs, not while it is registered, so all three must be in place before the first
  // row is created, but their order here is free.
  registerBaseServiceItemCtrl();
  registerServiceItemCtrl();
  registerServiceComponentCtrl();
  // Stands apart from that chain: a variation list mixes in no other controller, and nested lists
  // use this same one.
  registerVariationListCtrl();
  registerServiceTemplates();
}
