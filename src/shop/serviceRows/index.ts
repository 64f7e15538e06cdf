// Service rows and variation lists: the `service` and `variationList` elements, their
// controllers and their looks.
import { registerController } from '../../platform/registry';
import { registerServiceItemModule } from '../../sdk/serviceItem';
import { useSdkModules } from '../../sdk/useModules';
import { registerCategoryView } from '../category';
import { registerQuantityControl } from '../quantity';
import { BaseServiceItemCtrl } from './BaseServiceItemCtrl';
import { ServiceComponentCtrl } from './serviceElement';
import { ServiceItemCtrl } from './ServiceItemCtrl';
import { registerServiceTemplates } from './serviceTemplates';
import { VariationListCtrl } from './VariationListCtrl';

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
  registerCategoryView();
  registerController('BaseServiceItemCtrl', BaseServiceItemCtrl);
  registerController('ServiceItemCtrl', ServiceItemCtrl);
  registerController('ServiceComponentCtrl', ServiceComponentCtrl);
  registerController('VariationListCtrl', VariationListCtrl);
  registerServiceTemplates();
}

declare module '../../platform/registry' {
  interface ControllerNames {
    BaseServiceItemCtrl: true;
    ServiceComponentCtrl: true;
    ServiceItemCtrl: true;
    VariationListCtrl: true;
  }
}
