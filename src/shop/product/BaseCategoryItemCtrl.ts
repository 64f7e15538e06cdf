// The view-model of one product: its getters (the chosen variation first), its pictures, its
// load by id and the in-stock notice. Rows and the details screen mix it.
import type { Locals } from '../../platform/registry';
import { registerController, service } from '../../platform/registry';
import { currentView } from '../../platform/router';
import { textOf } from '../../platform/text';
import type { Scope } from '../../platform/scope';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import type { ApiReply } from '../../sdk/http/reply';
import type { CategoryItemObject } from '../../sdk/records/CategoryItemObject';
import { call, operation, track, type Fail, type Ok } from '../../shell/base/operation';
import type { PictureRecord } from '../serviceRows/ServiceItemCtrl';
import type { VariationLike, VariationListController } from '../serviceRows/VariationListCtrl';

/** A product as rows and the details screen show it. */
export type ProductRecord = Partial<Omit<CategoryItemObject, 'variations' | 'price' | 'other_data'>> & {
  /**
   * An empty `outer_variation_id` marks a top-level variation; `loadTopVariations` filters on it.
   */
  variations?: (VariationLike & { outer_variation_id?: unknown })[];
  price?: { base_price?: unknown; total_price?: unknown; [member: string]: unknown };
  other_data?: Record<string, unknown>;
  pictures?: unknown;
};

/** Members that `BaseCategoryItemCtrl` puts on a scope. */
export interface BaseCategoryItemScope {
  categoryItem?: ProductRecord;
  variations?: VariationLike[];
  innerMostVariation?: VariationLike;
  variationCtrl?: VariationListController;
  productImages: PictureRecord[];
  selectedImage?: unknown;
  getItemDetailsErrorMsg?: string;
  /**
   * Handed back unchanged to `onInnerMostVariationSelected`, so a list can tell which row's
   * variation was chosen.
   */
  itemIndex?: unknown;
  onInnerMostVariationSelected?: (variation: VariationLike, itemIndex: unknown) => void;
  hasVariations(): boolean;
  getName(): unknown;
  getImageUrl(): unknown;
  getDescription(): unknown;
  getCategoryItemName(): unknown;
  getOtherData(): unknown;
  getPictures(): unknown;
  getPrice(): unknown;
  getDisplayPrice(): unknown;
  getDisplayOldPrice(): unknown;
  getMinQty(): string | undefined;
  getOffertext(): unknown;
  isSelectedCategory(id: unknown): boolean;
  isPreOrderable(): unknown;
  getAvailableFromInfo(): unknown;
  isSelectedImage(address: unknown): boolean;
  onSelectImage(address: unknown): void;
  onVariationCtrlLoadedCallback: (ctrl: VariationListController) => void;
  onInnerMostVariationSetCallback: (variation: VariationLike) => void;
  loadTopVariations(): void;
  getCategoryItemDetails(params: { productId?: unknown }, ok?: Ok<ApiReply<CategoryItemObject>>, fail?: Fail): void;
  notifyWhenAvailable(params: { productId?: unknown } & Record<string, unknown>, ok?: Ok<unknown>, fail?: Fail): void;
}

/**
 * Zero and false count as set; only undefined, null and the empty text do not.
 */
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
/**
 * Reads the leading number of a text, so "12.50 kg" gives 12.5; a missing value becomes
 * "undefined" and gives NaN.
 */
const decimal = (v: unknown): number => parseFloat(String(v));

/**
 * Puts the members on the scope it is given. The getters read `categoryItem` and `variationCtrl`
 * at each call, so they follow a later load or variation without being set up again.
 */
export function BaseCategoryItemCtrl(scope: Scope, _locals: Locals = {}): void {
  const s = scope as Scope & BaseCategoryItemScope;
  const isEmpty = (v: unknown) => service('Utils').isEmpty(v);
  const item = () => s.categoryItem;
  // Falls back to an empty object, so the getters below can read its fields before a product is
  // loaded.
  const other = (): Record<string, unknown> => {
    const o = item()?.other_data;
    return o && typeof o === 'object' ? o : {};
  };
  /** The variation's answer when there is a variation controller and it says something. */
  const fromVariation = (get: (c: VariationListController) => unknown, counts: (v: unknown) => boolean): unknown => {
    // Undefined is what lets the `??` in each getter go on to the product's own value.
    if (!s.variationCtrl) return undefined;
    const v = get(s.variationCtrl);
    return counts(v) ? v : undefined;
  };
  const notEmpty = (v: unknown) => !isEmpty(v);

  s.productImages = [];

  s.hasVariations = () => Array.isArray(item()?.variations) && (item()?.variations?.length ?? 0) > 0;
  s.getName = () => fromVariation((c) => c.getName(), notEmpty) ?? item()?.name;
  s.getImageUrl = () => fromVariation((c) => c.getImageUrl(), notEmpty) ?? item()?.pic_url;
  s.getDescription = () => fromVariation((c) => c.getDescription(), notEmpty) ?? item()?.description;
  s.getCategoryItemName = () => item()?.name;
  s.getOtherData = () => fromVariation((c) => c.getOtherData(), notEmpty) ?? item()?.other_data;
  s.getPictures = () => fromVariation((c) => c.getPictures(), notEmpty) ?? item()?.pictures;
  // A variation price of 0, "0", null or "" does not count: with a variation at 0 and a
  // `total_price` of 250 the result is 250.
  s.getPrice = () => fromVariation((c) => c.getPrice(), (v) => isSet(v) && Number(v) !== 0) ?? item()?.price?.total_price;

  const displayPrice = (price: unknown): string => {
    const o = other();
    return service('Utils').getDisplayPrice(price, o.display_price_multiplier, o.display_quantity, o.display_name);
  };
  // Without a variation's answer this shows `base_price`, whereas `getPrice` falls back to
  // `total_price`.
  s.getDisplayPrice = () => fromVariation((c) => c.getDisplayPrice(), notEmpty) ?? displayPrice(decimal(item()?.price?.base_price));
  s.getDisplayOldPrice = () => {
    const v = fromVariation((c) => c.getDisplayOldPrice(), notEmpty);
    if (v !== undefined) return v;
    const old = decimal(other().old_price);
    // The number 0 stands for no old price, whether it is missing, unreadable or zero; an
    // `old_price` of "120" is formatted from 120.
    return Number.isNaN(old) || old === 0 ? 0 : displayPrice(old);
  };
  s.getMinQty = () => {
    const o = other();
    if (!isSet(o.min_quantity) || !isSet(o.display_quantity) || !isSet(o.display_price_multiplier)) return undefined;
    // With `min_quantity` 500, `display_quantity` 1, `display_price_multiplier` 1000 and the name
    // "kg", this is 500 * 1 / 1000, shown as "0.5 kg".
    const qty = (decimal(o.min_quantity) * decimal(o.display_quantity)) / decimal(o.display_price_multiplier);
    return `${qty} ${textOf(o.display_name)}`;
  };
  s.getOffertext = () => {
    const t = other().offer_text;
    return isSet(t) ? t : 0;
  };
  // The `isSet` test keeps an undefined id from matching a product without a category. The
  // comparison is strict, so "5" does not match 5.
  s.isSelectedCategory = (id) => isSet(id) && item()?.category_id === id;
  s.isPreOrderable = () => item()?.pre_orderable;
  s.getAvailableFromInfo = () => item()?.available_from;
  s.isSelectedImage = (address) => address === s.selectedImage;
  s.onSelectImage = (address) => {
    s.selectedImage = address;
  };

  // Lists the pictures from `getPictures` (the variation's when it has some) and puts the
  // product's main picture last. It also selects the main picture, so each rebuild drops the
  // user's earlier selection.
  const rebuildImages = (): void => {
    const pictures = s.getPictures();
    const list = Array.isArray(pictures) ? (pictures as PictureRecord[]) : [];
    const main = item()?.pic_url;
    s.productImages = [...list, { pic_url: main }];
    s.selectedImage = main;
  };

  s.onVariationCtrlLoadedCallback = (ctrl) => {
    s.variationCtrl = ctrl;
  };
  // The rebuild reads `variationCtrl`, not the variation passed in, so
  // `onVariationCtrlLoadedCallback` must have run first for the variation's pictures to appear.
  // The screen's own callback comes last and finds the new images in place.
  s.onInnerMostVariationSetCallback = (variation) => {
    s.innerMostVariation = variation;
    rebuildImages();
    if (typeof s.onInnerMostVariationSelected === 'function') s.onInnerMostVariationSelected(variation, s.itemIndex);
  };
  s.loadTopVariations = () => {
    if (!s.hasVariations()) return;
    s.variations = (item()?.variations ?? []).filter((v) => isEmpty(v.outer_variation_id));
  };

  // Loads the product through `operation` and puts it on the scope before `ok` is called, so the
  // caller's callback can already use the getters.
  s.getCategoryItemDetails = (params, ok, fail) => {
    track('on_load_category_item');
    operation<ApiReply<CategoryItemObject>>(
      s,
      null,
      (y, n) => service('CategoryItemManager').getCategoryItemDetails(params, y, n),
      (reply) => {
        const data = reply?.data as unknown as ProductRecord | undefined;
        if (data) {
          // The SEO fields change only when the current view's address carries a `productId`; a
          // load from another view leaves them alone.
          if (!isEmpty(currentView()?.params?.productId)) {
            service('SeoHelperService').setSEOFields(data, data.seo_title, data.seo_description, data.seo_keywords);
          }
          // Must be set before the next two calls, which both read the product from the scope.
          s.categoryItem = data;
          s.loadTopVariations();
          rebuildImages();
        }
        // Runs for a reply without data too; the product on the scope then stays as it was.
        call(ok, reply);
      },
      (error: ErrorObject) => {
        // Stored before `fail` runs, so the callback can read it from the scope.
        s.getItemDetailsErrorMsg = error.message;
        call(fail, error);
      },
    );
  };

  // Hands `ok` and `fail` straight to `operation` and, unlike the load above, writes neither a
  // result nor an error text to the scope itself.
  s.notifyWhenAvailable = (params, ok, fail) => {
    track('on_load_category_item');
    operation(s, null, (y, n) => service('CategoryItemManager').notifyWhenAvailable(params, y, n), ok, fail);
  };
}

export function registerBaseCategoryItemCtrl(): void {
  registerController('BaseCategoryItemCtrl', BaseCategoryItemCtrl);
}

/**
 * Adds the name to the registry's types only; the controller itself is registered when
 * `registerBaseCategoryItemCtrl` is called, not on import.
 */
declare module '../../platform/registry' {
  interface ControllerNames {
    BaseCategoryItemCtrl: true;
  }
}
