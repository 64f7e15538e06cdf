// The process-wide cart: lines keyed by cart id and running totals in rupees.
import { registerService, service } from '../../platform/registry';
import { rootScope } from '../../platform/scope';
import '../core/OrvaneSdk';
import { num } from '../records/fields';
import { CartItem, linePrice, priceNumber, type CartProduct, type CartVariation } from './CartItem';

export const ON_CART_ITEM_UPDATED = 'ON_CART_ITEM_UPDATED';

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

/** `max_items_count` of `cart_config`, read at each test; undefined when not a number. */
export function maxItemsCount(): number | undefined {
  const merchant = service('OrvaneSdk').getAppConfig()?.merchant_config as Record<string, unknown> | undefined;
  const cartConfig = merchant?.cart_config as Record<string, unknown> | undefined;
  return num(cartConfig?.max_items_count);
}

export class CartService {
  no_of_items = 0;
  total_price = 0;
  total_tax = 0;
  delivery_charge: DeliveryChargeSettings = {};
  total_packaging_cost = 0;
  total_vat_amount = 0;
  cartItems = new Map<string, CartItem>();
  minimum_bill_amount = 0;
  total_shipping_cost = 0;
  minimum_bill_amount_field: string = 'bill_amount';

  /** The lines themselves, in the order they were added. */
  getItems(): Map<string, CartItem> {
    return this.cartItems;
  }

  getCartItemId(itemId: unknown, variationId?: unknown): string {
    const item = String(itemId ?? '');
    if (variationId !== undefined && variationId !== null && variationId !== '') {
      return `${item}:${String(variationId)}`;
    }
    return item;
  }

  getItem(cartId: string): CartItem | undefined {
    return this.cartItems.get(cartId);
  }

  createNewItem(
    cartId: string,
    product: CartProduct,
    variation?: CartVariation | null,
    variationsList?: unknown,
  ): CartItem {
    const line = new CartItem(cartId, product, variation, variationsList);
    line.added_at = Date.now();
    return line;
  }

  /** Puts the line under the cart id unless one is there already; totals are not touched. */
  addNewItem(cartId: string, line: CartItem): void {
    if (!this.cartItems.has(cartId)) this.cartItems.set(cartId, line);
  }

  updateItem(cartId: string, change: number, quiet?: boolean): void {
    const line = this.cartItems.get(cartId);
    if (!line) return;
    line.count += change;
    this.no_of_items += change;

    const price = linePrice(line);
    const unitPrice = priceNumber(price.total_price);
    const packing = priceNumber(price.packing_charge);
    const shipping = priceNumber(price.shipping_charge);
    this.total_price += change * unitPrice;
    this.total_vat_amount += change * priceNumber(price.vat_amount);
    this.total_packaging_cost += change * packing;
    this.total_shipping_cost += change * shipping;

    const totalTaxPct = priceNumber(price.total_tax_percentage);
    const taxPct = totalTaxPct > 0 ? totalTaxPct : priceNumber(price.tax_percentage);
    const unitTax = ((unitPrice + packing + shipping) * taxPct) / 100;
    this.total_tax += change * unitTax;

    if (quiet !== true) rootScope().$broadcast(ON_CART_ITEM_UPDATED);
  }

  /** Deletes the line; totals are not touched. */
  removeItem(cartId: string): void {
    this.cartItems.delete(cartId);
  }

  /** Empties the cart; the delivery settings and the minimum bill and its field stay. */
  clearCart(): void {
    this.no_of_items = 0;
    this.total_price = 0;
    this.total_tax = 0;
    this.total_packaging_cost = 0;
    this.total_vat_amount = 0;
    this.total_shipping_cost = 0;
    this.cartItems.clear();
    rootScope().$broadcast(ON_CART_ITEM_UPDATED);
  }

  getBillAmount(): number {
    const bill = this.getBillAmtWithoutDeliveryCharge();
    return this.deliveryChargeApplies(bill) ? bill + priceNumber(this.delivery_charge.total_delivery_charge) : bill;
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

  getDeliveryCharge(): number {
    return this.deliveryChargeApplies(this.getBillAmtWithoutDeliveryCharge())
      ? priceNumber(this.delivery_charge.total_delivery_charge)
      : 0;
  }

  setDeliveryCharge(settings: DeliveryChargeSettings): void {
    this.delivery_charge = settings;
  }

  setMinimumBillAmount(amount: unknown): void {
    this.minimum_bill_amount = priceNumber(amount);
  }

  getMinimumBillAmount(): number {
    return this.minimum_bill_amount;
  }

  /** Whether the amount the minimum applies to is strictly above it; an unknown field never passes. */
  isAboveMinBillAmt(): boolean {
    let amount: number;
    switch (this.minimum_bill_amount_field) {
      case 'bill_amount':
        amount = this.getBillAmtWithoutDeliveryCharge();
        break;
      case 'total_amount':
        amount = this.getBillAmount();
        break;
      case 'gross_amount':
        amount = this.getGrossAmnt();
        break;
      default:
        return false;
    }
    return amount > this.minimum_bill_amount;
  }

  getTotalPackagingCost(): number {
    return this.total_packaging_cost;
  }

  getTotalShippingCost(): number {
    return this.total_shipping_cost;
  }

  /** True at or above the configured limit, so a cart that jumped past it takes no more. */
  isCartLimitReached(): boolean {
    const max = maxItemsCount();
    return max !== undefined && this.no_of_items >= max;
  }

  getTaxAmount(): number {
    return this.total_tax > 0 ? this.total_tax : 0;
  }

  getVatAmount(): number {
    return this.total_vat_amount > 0 ? this.total_vat_amount : 0;
  }

  getBillAmtWithoutDeliveryCharge(): number {
    return this.total_price + this.total_tax + this.total_packaging_cost + this.total_shipping_cost;
  }

  setMinimumBillAmountField(field: string): void {
    this.minimum_bill_amount_field = field;
  }

  getGrossAmnt(): number {
    return this.total_price + this.total_packaging_cost + this.total_shipping_cost;
  }

  /** Free from the limit upwards: a bill equal to the limit pays no charge. */
  private deliveryChargeApplies(billBeforeDelivery: number): boolean {
    const settings = this.delivery_charge;
    return (
      this.total_price > 0 &&
      isSettingsObject(settings) &&
      settings.has_delivery_charge === true &&
      priceNumber(settings.delivery_charge_limit) > billBeforeDelivery
    );
  }
}

declare module '../../platform/registry' {
  interface Services {
    CartService: CartService;
  }
}

registerService('CartService', () => new CartService());
