// The items orders and appointments send, built from the cart in its order of lines.
import type { CartItem } from '../../sdk/cart/CartItem';
import { obj } from '../../sdk/records/fields';

/** One line of an order's `line_items`: one unit's price, not multiplied by the quantity. */
export interface OrderLineItem {
  item_id: string;
  quantity: number;
  total_price: number;
  variation_id: string | null;
}

/** A line of a subscription's coupon check: an order line and the variation's instructions. */
export interface SubscriptionLineItem extends OrderLineItem {
  instructions: string;
}

/** One element of an appointment's `chosen_services`. */
export interface ChosenService {
  service_id: string;
  quantity: number;
}

/** Order lines grouped by vendor id (orders split across outlets). */
export type VendorLineItems = Record<string, OrderLineItem[]>;

const idOf = (record: { id?: unknown } | undefined | null): string => record?.id as string;

export function orderLineItem(line: CartItem): OrderLineItem {
  return {
    item_id: idOf(line.product),
    quantity: line.count,
    total_price: line.getPrice(),
    variation_id: line.variation ? idOf(line.variation) : null,
  };
}

export function subscriptionLineItem(line: CartItem): SubscriptionLineItem {
  const instructions = line.variation ? (line.variation as { instructions?: unknown }).instructions : '';
  return { ...orderLineItem(line), instructions: instructions as string };
}

export function chosenService(line: CartItem): ChosenService {
  return { service_id: idOf(line.product), quantity: line.count };
}

/** Each line under its product's vendor, with the vendor's own item and variation ids. */
export function vendorLineItems(lines: Iterable<CartItem>): VendorLineItems {
  const groups: VendorLineItems = {};
  for (const line of lines) {
    const extras = obj(line.product?.other_data) ?? {};
    const vendor = String(extras.vendor_id);
    const variationExtras = line.variation ? (obj(line.variation.other_data) ?? {}) : undefined;
    (groups[vendor] ??= []).push({
      item_id: extras.vendor_item_id as string,
      quantity: line.count,
      total_price: line.getPrice(),
      variation_id: variationExtras ? ((variationExtras.vendor_item_variation_id as string | undefined) ?? null) : null,
    });
  }
  return groups;
}
