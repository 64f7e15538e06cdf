// One product on a screen or in a row: shown from a record or loaded by id; on the details
// screen also its category's other products, the delivery address (changed in the booking's
// address picker) and the way to another product.
import { mix, registerController, service, type Locals } from '../../platform/registry';
import { currentView } from '../../platform/router';
import type { Scope } from '../../platform/scope';
import type { AddressObject } from '../../sdk/records/AddressObject';
import type { CategoryItemObject } from '../../sdk/records/CategoryItemObject';
import type { CategoryObject } from '../../sdk/records/CategoryObject';
import { ERROR_DIALOG_HEADER } from '../../shell/dialogs/failureText';
import type { BaseCategoryItemScope, ProductRecord } from './BaseCategoryItemCtrl';

/** Members that `CategoryItemCtrl` puts on a scope (with those of `BaseCategoryItemCtrl`). */
export interface CategoryItemScope extends BaseCategoryItemScope {
  category?: CategoryObject | { items?: unknown[] };
  userAddress?: { type?: unknown; area?: unknown; [field: string]: unknown };
  /** Whether the address picker shows in place of "Delivering to". */
  addressPickerShown: boolean;
  initCategoryItem(product: ProductRecord): void;
  loadAndInitCategoryItem(id: unknown): void;
  /** Opens the booking's address picker on the delivery address. */
  onViewAddressPicker(): void;
  /** The picker's answer: the address becomes the delivery address. */
  onDeliveryAddressSelected(address: AddressObject): void;
  closeAddressPicker(): void;
  /** The category's products other than this one. */
  otherProducts(): unknown[];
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
  // the address last chosen, else the signed-in user's first saved one
  const saved = cache().getData<{ addresses?: unknown }>('user')?.addresses;
  let deliveryAddress = cache().getData<CategoryItemScope['userAddress']>('userAddress') ?? (Array.isArray(saved) ? (saved[0] as CategoryItemScope['userAddress']) : undefined);
  s.userAddress = deliveryAddress;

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
      if (typeof s.loadCategory !== 'function') {
        mix(s, { embedded: true }, 'CategoryCtrl');
        // the category view reads the cached address only: the delivery address stays
        s.userAddress = deliveryAddress;
      }
      s.loadCategory?.(data.category_id);
    }, (error) => {
      service('AlertDialogService').showErrorDialog(ERROR_DIALOG_HEADER, error.message);
    });
  };

  s.addressPickerShown = false;
  s.onViewAddressPicker = () => {
    s.addressPickerShown = true;
  };
  s.onDeliveryAddressSelected = (address) => {
    deliveryAddress = address as unknown as CategoryItemScope['userAddress'];
    s.userAddress = deliveryAddress;
    cache().cacheData('userAddress', address);
    s.addressPickerShown = false;
  };
  s.closeAddressPicker = () => {
    s.addressPickerShown = false;
  };
  s.otherProducts = () => {
    const items = Array.isArray(s.category?.items) ? (s.category.items as { id?: unknown }[]) : [];
    const shown = s.categoryItem?.id;
    return isEmpty(shown) ? items : items.filter((item) => String(item?.id) !== String(shown));
  };
  s.onCategoryItemSelected = (product) =>
    service('NavigationManager').navigate('CATEGORY', 'ON_CATEGORY_ITEM_SELECTED', { productId: product?.id });

  const stateProductId = currentView()?.params?.productId;
  // a row shows what its host binds; only the screen loads the product its address names
  if (!locals.inElement && !isEmpty(stateProductId)) s.loadAndInitCategoryItem(stateProductId);
}

export function registerCategoryItemCtrl(): void {
  registerController('CategoryItemCtrl', CategoryItemCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    CategoryItemCtrl: true;
  }
}
