// What any screen that shows products registers: the product view-models, the `product`
// element, its looks, and what they use (the product module, the rows' quantity control and
// variation lists, the catalogue adapters).
import { registerCategoryItemModule } from '../../sdk/categoryItem';
import { useSdkModules } from '../../sdk/useModules';
import { registerServiceRows } from '../serviceRows';
import { registerBaseCategoryItemCtrl } from './BaseCategoryItemCtrl';
import { registerCategoryItemCtrl } from './CategoryItemCtrl';
import { registerProductComponentCtrl } from './productElement';
import { registerProductTemplates } from './productTemplates';

/** Registers the product controllers and looks with what they use. */
export function registerProductRows(): void {
  useSdkModules(registerCategoryItemModule);
  registerServiceRows();
  registerBaseCategoryItemCtrl();
  registerCategoryItemCtrl();
  registerProductComponentCtrl();
  registerProductTemplates();
}
