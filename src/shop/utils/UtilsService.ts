// The shop's utilities: the cart as the item lists requests send, the outlet serving an
// address, outlets by distance and their cities, address and date helpers, the dialler, and
// a cart of one item. It keeps no state of its own.
import { isList } from './lists';
import { service } from '../../platform/registry';
import type { CartProduct } from '../../sdk/cart/CartItem';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import type { GeoPoint } from '../../sdk/core/Utils';
import type { ApiReply } from '../../sdk/http';
import type { OutletObject } from '../../sdk/records/OutletObject';
import { getLocationAsString, getValidAddress, isValidAddress } from './addresses';
import { getAppointmentDateAsIsoString, type SlotStart } from './appointmentDate';
import {
  chosenService,
  orderLineItem,
  subscriptionLineItem,
  vendorLineItems,
  type ChosenService,
  type OrderLineItem,
  type SubscriptionLineItem,
  type VendorLineItems,
} from './lineItems';
import { firstServingOutlet, getCities, sortOutletsByDistance, type OutletAtDistance, type OutletLike } from './outletZone';
import { makeCall as dial } from '../../shell/dialer/phoneCall';
import { featureOn } from '../../shell/config/merchantConfig';

/** What the zone search reads of an address. */
export interface ZoneAddress {
  location?: unknown[] | null;
  pincode?: unknown;
  [key: string]: unknown;
}

type Ok<T> = ((value?: T) => void) | null | undefined;
type Fail = ((error: ErrorObject) => void) | null | undefined;

interface CategoryHolder {
  categories?: { id?: unknown }[] | null;
}

export class UtilsService {
  private cart() {
    return service('CartService');
  }

  getLineItems(): OrderLineItem[] {
    return [...this.cart().getItems().values()].map(orderLineItem);
  }

  getLineItemsForSubscription(): SubscriptionLineItem[] {
    return [...service('SubscriptionCartService').getItems().values()].map(subscriptionLineItem);
  }

  getOutletBasedLineItems(): VendorLineItems {
    return vendorLineItems(this.cart().getItems().values());
  }

  getChoosenServices(): ChosenService[] {
    return [...this.cart().getItems().values()].map(chosenService);
  }

  /** The product name of each cart line. */
  getServices(): unknown[] {
    return [...this.cart().getItems().values()].map((line) => line.product?.name);
  }

  /** The cart's line ids. */
  getServiceIds(): string[] {
    return [...this.cart().getItems().keys()];
  }

  isCartLimitReached(): boolean {
    return this.cart().isCartLimitReached();
  }

  /** Empties the cart, then puts the item in alone (no variation) with the count, 1 for none or 0. */
  addCategoryItemToCart(item: CartProduct, count: number | null | undefined, done?: () => void): void {
    const cart = this.cart();
    cart.clearCart();
    const cartId = cart.getCartItemId(item?.id);
    cart.addNewItem(cartId, cart.createNewItem(cartId, item));
    cart.updateItem(cartId, count ? count : 1);
    done?.();
  }

  sortOutletsByDistance<T extends OutletLike>(outlets: T[], point?: GeoPoint | null): OutletAtDistance<T>[] | T[];
  sortOutletsByDistance<T extends OutletLike>(
    outlets: T[] | null | undefined,
    point?: GeoPoint | null,
  ): OutletAtDistance<T>[] | T[] | null | undefined;
  sortOutletsByDistance<T extends OutletLike>(outlets: T[] | null | undefined, point?: GeoPoint | null) {
    return sortOutletsByDistance(service('Utils'), outlets, point);
  }

  getCities(outlets: readonly OutletLike[] | null | undefined): unknown[] {
    return getCities(outlets);
  }

  /**
   * The outlet serving the address, to ok (nothing when none serves). An address without a
   * position, or no outlets, calls neither callback.
   */
  getOutletWithinDeliveryZone<T extends OutletLike>(
    address: ZoneAddress | null | undefined,
    outlets: T[] | null | undefined,
    ok?: Ok<OutletAtDistance<T> | OutletObject>,
    fail?: Fail,
  ): void {
    const location = address?.location;
    if (!Array.isArray(outlets) || !address || !Array.isArray(location) || location.length === 0) return;
    const point = { latitude: location[0], longitude: location[1] };
    const sorted = sortOutletsByDistance(service('Utils'), outlets, point) as OutletAtDistance<T>[];

    if (featureOn('delivery_based_on_serving_area')) {
      const progress = service('ProgressBarService');
      progress.showLoading();
      if (address.pincode === undefined || address.pincode === null || address.pincode === '') {
        progress.stopLoading();
        ok?.();
        return;
      }
      service('OutletManager').getServingOutlets(
        address.pincode as string,
        (reply: ApiReply<OutletObject[]>) => {
          progress.stopLoading();
          ok?.(Array.isArray(reply?.data) ? reply.data[0] : undefined);
        },
        (error) => {
          progress.stopLoading();
          fail?.(error);
        },
      );
      return;
    }
    ok?.(firstServingOutlet(sorted));
  }

  /** The cached operators for the map: the current one, or each of the list. */
  plotOperatorOnMap(current: boolean, onFound: (operator: unknown) => void, onNone: (operator?: unknown) => void): void {
    const cache = service('CacheManagerService');
    if (current) {
      const operator = cache.getData('current_operator');
      if (operator) onFound(operator);
      else onNone();
      return;
    }
    const operators = cache.getData<unknown[]>('operators');
    if (!Array.isArray(operators)) return;
    for (const operator of operators) {
      if ((operator as { location?: unknown } | null)?.location) onFound(operator);
      else onNone(operator);
    }
  }

  isValidAddress(address: unknown): boolean {
    return isValidAddress(address);
  }

  getValidAddress<T>(addresses: readonly T[] | null | undefined): T | undefined {
    return getValidAddress(addresses);
  }

  getLocationAsString(location: readonly unknown[] | null | undefined): string {
    return getLocationAsString(location);
  }

  getAppointmentDateAsIsoString(date: Date | null | undefined, slot?: SlotStart | null): string {
    return getAppointmentDateAsIsoString(date, slot);
  }

  /** The first top-level category whose id is identical to the given one; null otherwise. */
  getCategoryById<C extends { id?: unknown }>(catalog: CategoryHolder | null | undefined, id: unknown): C | null {
    const categories = catalog?.categories;
    if (!Array.isArray(categories)) return null;
    return (categories.find((c) => c?.id === id) as C | undefined) ?? null;
  }

  /** The item itself when an element of the list has an equal id (text and number alike), else null. */
  findItemById<T extends { id?: unknown }>(list: readonly { id?: unknown }[] | null | undefined, item: T): T | null {
    if (!isList(list) || !item) return null;
    // loose on purpose: an id as text equals the same id as a number
    return list.some((e) => e?.id == item.id) ? item : null;
  }

  getObjectLength(object: object | null | undefined): number {
    return object && typeof object === 'object' ? Object.keys(object).length : 0;
  }

  /** Opens the phone's dialler with the number. */
  makeCall(number: unknown): void {
    dial(number);
  }
}

declare module '../../platform/registry' {
  interface Services {
    UtilsService: UtilsService;
  }
}
