// One product on a screen or in a row: shown from a record or loaded by id; on the details
// screen also its category's products, the delivery address and the way to another product.
import { mix, service, type Locals } from '../../platform/registry';
import { currentView } from '../../platform/router';
import type { Scope } from '../../platform/scope';
import type { CategoryItemObject } from '../../sdk/records/CategoryItemObject';
import type { CategoryObject } from '../../sdk/records/CategoryObject';
import { ERROR_DIALOG_HEADER } from '../../shell/dialogs/failureText';
import type { BaseCategoryItemScope, ProductRecord } from './BaseCategoryItemCtrl';

/** Members that `CategoryItemCtrl` puts on a scope (with those of `BaseCategoryItemCtrl`). */
export interface CategoryItemScope extends BaseCategoryItemScope {
  category?: CategoryObject | { items?: unknown[] };
  userAddress?: { type?: unknown; area?: unknown; [field: string]: unknown };
  initCategoryItem(product: ProductRecord): void;
  loadAndInitCategoryItem(id: unknown): void;
  onViewAddressPicker(): void;
  onCategoryItemSelected(product: { id?: unknown } | CategoryItemObject): void;
}

/** What the product finds of the category view once it has mixed it in. */
interface CategoryHost {
  loadCategory?(id: unknown): void;
}

export function CategoryItemCtrl(scope: Scope, locals: Locals = {}): void {
  mix(scope, locals, 'BaseCategoryItemCtrl');
  const s = scope as Scope & CategoryItemScope & CategoryHost;
  const cache = () => service('CacheManagerService');
  const isEmpty = (v: unknown) => service('Utils').isEmpty(v);

  s.category = cache().getData('category');
  s.userAddress = cache().getData('userAddress');

  s.initCategoryItem = (product) => {
    s.categoryItem = product;
    s.loadTopVariations();
    const pictures = Array.isArray(product?.pictures) ? (product.pictures as { pic_url?: unknown }[]) : [];
    s.productImages = [...pictures, { pic_url: product?.pic_url }];
    s.selectedImage = product?.pic_url;
  };

  s.loadAndInitCategoryItem = (id) => {
    if (isEmpty(id)) return;
    s.getCategoryItemDetails({ productId: id }, (reply) => {
      const data = reply?.data as unknown as ProductRecord | undefined;
      if (!data || isEmpty(data.category_id) || s.category) return;
      // the category's products for "You may also like": paging only, no screen of its own
      if (typeof s.loadCategory !== 'function') mix(s, { embedded: true }, 'CategoryCtrl');
      s.loadCategory?.(data.category_id);
    }, (error) => {
      service('AlertDialogService').showErrorDialog(ERROR_DIALOG_HEADER, error.message);
    });
  };

  s.onViewAddressPicker = () => service('NavigationManager').navigate('SIDE_MENU', 'ON_VIEW_ADDRESS_PICKER');
  s.onCategoryItemSelected = (product) =>
    service('NavigationManager').navigate('CATEGORY', 'ON_CATEGORY_ITEM_SELECTED', { productId: product?.id });

  const stateProductId = currentView()?.params?.productId;
  // a row shows what its host binds; only the screen loads the product its address names
  if (!locals.inElement && !isEmpty(stateProductId)) s.loadAndInitCategoryItem(stateProductId);
}
