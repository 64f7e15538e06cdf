// The quantity control's view-model: finds or makes the cart line of a product (and its
// variation), adds and removes units by the minimum-quantity, stock and cart-limit rules, and
// keeps its count in step with every cart change.
import { featureOn, merchantConfig } from '../../shell/config/merchantConfig';
import { mix, registerController, service, type Locals } from '../../platform/registry';
import { requestRender } from '../../platform/schedule';
import type { Scope } from '../../platform/scope';
import type { CartItem, CartProduct, CartVariation } from '../../sdk/cart/CartItem';
import { track as trackEvent } from '../../shell/base/operation';
import { watchCartLine } from './cartLineWatch';

export const INVALID_OBJECT_LINE = 'Add remove button applied to invalid object';

/** What the control reads of a variation. */
export interface QuantityVariation extends CartVariation {
  id?: unknown;
  other_data?: unknown;
  stock_count?: unknown;
  inner_variations?: unknown;
}

/** What the control reads of a service, catalogue item or credit pack. */
export interface QuantityProduct extends CartProduct {
  id?: unknown;
  other_data?: unknown;
  stock_count?: unknown;
  variations?: unknown;
}

type Handler = (() => unknown) | null | undefined;

/** The element's bindings. `itemid`, `variationid`, `variationlist` and `btnName` steer nothing. */
export interface AddRemoveBindings {
  item?: CartItem | null;
  itemid?: unknown;
  variationid?: unknown;
  product?: QuantityProduct | null;
  variation?: QuantityVariation | null;
  variationlist?: unknown;
  onAddedCallback?: Handler;
  onRemoveCallback?: Handler;
  btnName?: unknown;
}

/** Members that `AddRemoveCtrl` puts on the control's scope. */
export interface AddRemoveScope extends AddRemoveBindings {
  count: number;
  stock_count: number | undefined;
  /** Adds units; with `clearFirst` true the cart is emptied first. */
  onAddProduct(clearFirst?: boolean): void;
  onRemoveProduct(): void;
  /** Presets the amount the next adds use (with `allow_to_multiple_counts`). */
  setCountTo(amount: number): void;
  isCartLimitReached(): boolean;
  isStockLimitReached(): boolean;
  /** The element's watches: a bound cart line, variation or product arrived. */
  controlItem(item: CartItem | null | undefined): void;
  setVariation(variation: QuantityVariation | null | undefined): void;
  setProduct(product: QuantityProduct | null | undefined): void;
}

/** What the control uses of `BaseOutletsCtrl` (the address prompt's outlet list). */
interface OutletsHost {
  getOutlets?(ok?: (reply: { data?: unknown }) => void, fail?: (error: unknown) => void): void;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

/** A minimum quantity as set in `other_data`: a whole number of at least 1, else unset. */
function minQuantityOf(holder: unknown): number | undefined {
  const raw = record(record(holder)?.other_data)?.min_quantity;
  if (raw === undefined || raw === null || raw === '') return undefined;
  const n = Number(raw);
  return Number.isInteger(n) && n >= 1 ? n : undefined;
}

function stockOf(variation: unknown, product: unknown): number | undefined {
  const raw = variation ? record(variation)?.stock_count : record(product)?.stock_count;
  const n = Number(raw);
  return raw === undefined || raw === null || raw === '' || Number.isNaN(n) ? undefined : n;
}

function nonEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

/** The minimum quantity of a line: its variation's when set, else its product's, else 1. */
export function minimumQuantity(product: unknown, variation: unknown): number {
  return (variation ? minQuantityOf(variation) : undefined) ?? minQuantityOf(product) ?? 1;
}

export function AddRemoveCtrl(scope: Scope, locals: Locals = {}): void {
  mix(scope, locals, 'BaseOutletsCtrl');
  const s = scope as Scope & AddRemoveScope & OutletsHost;
  const cart = () => service('CartService');

  let product: QuantityProduct | undefined;
  let variation: QuantityVariation | undefined;
  let line: CartItem | undefined;
  /** True when the host handed the cart line itself (the cart screen's rows). */
  let givenLine = false;
  let preset: number | undefined;

  s.count = 0;
  s.stock_count = undefined;

  // keeping in step: the cart's changes of the controlled line (all lines, when it is emptied)
  const watch = watchCartLine(s, () => {
    const before = [s.count, s.stock_count];
    if (line) {
      const held = cart().getItem(line.itemId);
      if (held) {
        take(held);
      } else {
        s.count = 0;
        setLine(undefined);
      }
    } else {
      s.count = 0;
    }
    if (s.count !== before[0] || s.stock_count !== before[1]) requestRender(s, false);
  });
  const setLine = (next: CartItem | undefined): void => {
    line = next;
    watch.follow(next?.itemId);
  };

  const take = (found: CartItem): void => {
    setLine(found);
    s.count = found.count;
    s.stock_count = stockOf(found.variation, found.product);
  };

  // a product with variations needs its innermost variation chosen, however often it was resolved
  const isValid = (): boolean => {
    if (givenLine && line) return true;
    if (nonEmptyList(product?.variations)) return Boolean(variation) && !nonEmptyList(variation?.inner_variations);
    return Boolean(product);
  };

  const resolve = (): void => {
    if (!isValid() || !product) {
      // a choice taken back leaves no line behind: "+" never adds the product without it
      if (!givenLine) {
        setLine(undefined);
        s.count = 0;
      }
      return;
    }
    const id = cart().getCartItemId(product.id, variation?.id);
    take(cart().getItem(id) ?? cart().createNewItem(id, product, variation, s.variationlist));
  };

  s.isStockLimitReached = () =>
    featureOn('check_stock_count') && s.count > 0 && s.stock_count !== undefined && s.count >= s.stock_count;

  s.isCartLimitReached = () => cart().isCartLimitReached();

  s.setCountTo = (amount) => {
    preset = amount;
  };

  s.controlItem = (item) => {
    if (!item) return;
    givenLine = true;
    take(item);
  };

  s.setVariation = (given) => {
    variation = given ?? undefined;
    resolve();
  };

  s.setProduct = (given) => {
    product = given ?? undefined;
    resolve();
  };

  const minimum = (): number => (line ? minimumQuantity(line.product, line.variation) : minimumQuantity(product, variation));

  s.onAddProduct = (clearFirst) => {
    if (clearFirst === true) cart().clearCart();
    if (!isValid() || s.isStockLimitReached() || s.isCartLimitReached()) {
      console.log(INVALID_OBJECT_LINE);
      return;
    }
    if (!line) resolve();
    if (!line) {
      console.log(INVALID_OBJECT_LINE);
      return;
    }
    const id = line.itemId;
    const held = cart().getItem(id);
    let amount = held ? 1 : minimum();
    if (featureOn('allow_to_multiple_counts') && preset !== undefined) amount = preset;
    if (!held) cart().addNewItem(id, line);
    cart().updateItem(id, amount);
    askAddress();
    if (typeof s.onAddedCallback === 'function') s.onAddedCallback();
    trackEvent('on_add_to_cart', [id]);
  };

  s.onRemoveProduct = () => {
    if (!isValid()) {
      console.log(INVALID_OBJECT_LINE);
      return;
    }
    if (s.count === 0 || !line) return;
    const id = line.itemId;
    const held = cart().getItem(id);
    if (!held) return;
    const amount = held.count > minimum() ? 1 : held.count;
    cart().updateItem(id, -amount);
    const after = cart().getItem(id);
    if (after && after.count <= 0) {
      cart().removeItem(id);
      setLine(undefined);
      s.count = 0;
    }
    askAddress();
    if (typeof s.onRemoveCallback === 'function') s.onRemoveCallback();
    trackEvent('on_remove_from_cart', [id]);
  };

  // the address prompt; off in the shipped configuration, and its modal is not built in
  const askAddress = (): void => {
    if (!featureOn('ask_address_in_add_remove') || !featureOn('is_address_mandatory')) return;
    const cache = service('CacheManagerService');
    const address = cache.getData('userAddress');
    if (!service('Utils').isEmpty(address)) return;
    const open = (outlets: unknown): void => {
      const user = record(cache.getData('user'));
      const texts = record(record(merchantConfig())?.screen_messages);
      service('ModalService')
        .show('delivery_address_picker_modal_template', 'AddressPickerModalCtrl', null, {
          addresses: Array.isArray(user?.addresses) ? user.addresses : [],
          outlets,
          newAddress: address,
          address,
          showAllAddresses: featureOn('show_all_addresses'),
          btnAddAddress: record(texts?.add_remove_directive)?.btn_save_address,
        })
        .catch((err: unknown) => console.error('[quantity] the address picker could not open', err));
    };
    const cached = cache.getData('outlets');
    if (cached) open(cached);
    else if (typeof s.getOutlets === 'function') s.getOutlets((reply) => open(reply?.data), () => open([]));
    else open([]);
  };
}

export function registerAddRemoveCtrl(): void {
  registerController('AddRemoveCtrl', AddRemoveCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    AddRemoveCtrl: true;
  }
}
