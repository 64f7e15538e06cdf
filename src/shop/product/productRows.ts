// What any screen that shows products registers: the product view-models, the `product`
// element, its looks, and what they use (the product module, the rows' quantity control and
// variation lists, the catalogue adapters).
import { registerController } from '../../platform/registry';
import { registerCategoryItemModule } from '../../sdk/categoryItem';
import { useSdkModules } from '../../sdk/useModules';
import { registerServiceRows } from '../serviceRows';
import { BaseCategoryItemCtrl } from './BaseCategoryItemCtrl';
import { CategoryItemCtrl } from './CategoryItemCtrl';
import { ProductComponentCtrl } from './productElement';
import { registerProductTemplates } from './productTemplates';

declare module '../../platform/registry' {
  interface ControllerNames {
    BaseCategoryItemCtrl: true;
    CategoryItemCtrl: true;
    ProductComponentCtrl: true;
  }
}

/** Registers the product controllers and looks with what they use. */
export function registerProductRows(): void {
  useSdkModules(registerCategoryItemModule);
  registerServiceRows();
  registerController('BaseCategoryItemCtrl', BaseCategoryItemCtrl);
  registerController('CategoryItemCtrl', CategoryItemCtrl);
  registerController('ProductComponentCtrl', ProductComponentCtrl);
  registerProductTemplates();
}
