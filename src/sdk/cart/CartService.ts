// The process-wide cart: lines keyed by cart id and running totals in rupees.
import { registerService, service } from '../../platform/registry';
import { rootScope } from '../../platform/scope';
import { num } from '../records/fields';
import { CartItem, linePrice, priceNumber, type CartProduct, type CartVariation } from './CartItem';
import { CartLines } from './CartLines';

export { isSettingsObject, type DeliveryChargeSettings } from './CartLines';

/** The cart changed; the event names the line (its cart id) when one line changed, none when the cart was emptied. */
export const ON_CART_ITEM_UPDATED = 'ON_CART_ITEM_UPDATED';

/** `max_items_count` of `cart_config`, read at each test; undefined when not a number. */
export function maxItemsCount(): number | undefined {
  const merchant = service('OrvaneSdk').getMerchantConfig();
  const cartConfig = merchant?.cart_config as Record<string, unknown> | undefined;
  return num(cartConfig?.max_items_count);
}

export class CartService extends CartLines {
  minimum_bill_amount = 0;
  total_shipping_cost = 0;
  minimum_bill_amount_field: string = 'bill_amount';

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

    if (quiet !== true) rootScope().$broadcast(ON_CART_ITEM_UPDATED, cartId);
  }

  /** Empties the cart; the delivery settings and the minimum bill and its field stay. */
  clearCart(): void {
    this.clearLines();
    this.total_shipping_cost = 0;
    rootScope().$broadcast(ON_CART_ITEM_UPDATED);
  }

  getBillAmount(): number {
    const bill = this.getBillAmtWithoutDeliveryCharge();
    return this.deliveryChargeApplies(bill) ? bill + priceNumber(this.delivery_charge.total_delivery_charge) : bill;
  }

  getDeliveryCharge(): number {
    return this.deliveryChargeApplies(this.getBillAmtWithoutDeliveryCharge())
      ? priceNumber(this.delivery_charge.total_delivery_charge)
      : 0;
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
}

declare module '../../platform/registry' {
  interface Services {
    CartService: CartService;
  }
}

/** Registers CartService by name. */
export function registerCartService(): void {
  registerService('CartService', () => new CartService());
}
