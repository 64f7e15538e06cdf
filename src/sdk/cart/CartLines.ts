// What the shop cart and the subscription cart keep alike: lines by cart id, running totals, delivery settings.
import { textOf } from '../../platform/text';
import { CartItem, priceNumber } from './CartItem';

/** Delivery-charge settings as the outlet or merchant configuration hands them in. */
export interface DeliveryChargeSettings {
  has_delivery_charge?: unknown;
  delivery_charge_limit?: unknown;
  total_delivery_charge?: unknown;
  [extra: string]: unknown;
}

export function isSettingsObject(value: unknown): value is DeliveryChargeSettings {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export abstract class CartLines {
  no_of_items = 0;
  total_price = 0;
  total_tax = 0;
  delivery_charge: DeliveryChargeSettings = {};
  total_packaging_cost = 0;
  total_vat_amount = 0;
  cartItems = new Map<string, CartItem>();

  /** The lines themselves, in the order they were added. */
  getItems(): Map<string, CartItem> {
    return this.cartItems;
  }

  getCartItemId(itemId: unknown, variationId?: unknown): string {
    const item = textOf(itemId);
    if (variationId !== undefined && variationId !== null && variationId !== '') {
      return `${item}:${textOf(variationId)}`;
    }
    return item;
  }

  getItem(cartId: string): CartItem | undefined {
    return this.cartItems.get(cartId);
  }

  /** Puts the line under the cart id unless one is there already; totals are not touched. */
  addNewItem(cartId: string, line: CartItem): void {
    if (!this.cartItems.has(cartId)) this.cartItems.set(cartId, line);
  }

  /** Deletes the line; totals are not touched. */
  removeItem(cartId: string): void {
    this.cartItems.delete(cartId);
  }

  getCartItemsCount(): number {
    return this.no_of_items;
  }

  getTotalVat(): number {
    return this.total_vat_amount;
  }

  getCartPrice(): number {
    return this.total_price;
  }

  setDeliveryCharge(settings: DeliveryChargeSettings): void {
    this.delivery_charge = settings;
  }

  /** Zeroes the shared totals and drops every line. */
  protected clearLines(): void {
    this.no_of_items = 0;
    this.total_price = 0;
    this.total_tax = 0;
    this.total_packaging_cost = 0;
    this.total_vat_amount = 0;
    this.cartItems.clear();
  }

  /** Free from the limit upwards: a bill equal to the limit pays no charge. */
  protected deliveryChargeApplies(billBeforeDelivery: number): boolean {
    const settings = this.delivery_charge;
    return (
      this.total_price > 0 &&
      isSettingsObject(settings) &&
      settings.has_delivery_charge === true &&
      priceNumber(settings.delivery_charge_limit) > billBeforeDelivery
    );
  }
}
