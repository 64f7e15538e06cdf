// A second cart of the same shape for subscription items; nothing fills it in this build.
import { registerService } from '../../platform/registry';
import { rootScope } from '../../platform/scope';
import { CartItem, linePrice, priceNumber, priceOf, type CartProduct, type CartVariation } from './CartItem';
import { CartLines } from './CartLines';

export const ON_SUBSCRIPTION_CART_ITEM_UPDATED = 'ON_SUBSCRIPTION_CART_ITEM_UPDATED';

/** The variation's packing charge when set and not 0, else the product's under the same rule. */
function packagingOf(line: CartItem): number {
  const own = priceNumber(priceOf(line.variation).packing_charge);
  if (line.variation && own !== 0) return own;
  return priceNumber(priceOf(line.product).packing_charge);
}

export class SubscriptionCartService extends CartLines {
  minimum_bill_amount: unknown = 0;

  createNewItem(
    cartId: string,
    product: CartProduct,
    variation?: CartVariation | null,
    variationsList?: unknown,
  ): CartItem {
    return new CartItem(cartId, product, variation, variationsList);
  }

  updateItem(cartId: string, change: number): void {
    const line = this.cartItems.get(cartId);
    if (!line) return;
    line.count += change;
    this.no_of_items += change;

    const price = linePrice(line);
    this.total_price += change * priceNumber(price.total_price);
    this.total_vat_amount += change * priceNumber(price.vat_amount);
    this.total_tax += change * priceNumber(price.tax);
    this.total_packaging_cost += change * packagingOf(line);

    rootScope().$broadcast(ON_SUBSCRIPTION_CART_ITEM_UPDATED);
  }

  clearCart(): void {
    this.clearLines();
    rootScope().$broadcast(ON_SUBSCRIPTION_CART_ITEM_UPDATED);
  }

  /** 0 for an empty cart; else price, tax and packaging, plus delivery below its limit. */
  getBillAmount(): number {
    if (!(this.total_price > 0)) return 0;
    const bill = this.billBeforeDelivery();
    return this.deliveryChargeApplies(bill) ? bill + priceNumber(this.delivery_charge.total_delivery_charge) : bill;
  }

  getDeliveryCharge(): number {
    return this.deliveryChargeApplies(this.billBeforeDelivery()) ? priceNumber(this.delivery_charge.total_delivery_charge) : 0;
  }

  setMinimumBillAmount(amount: unknown): void {
    this.minimum_bill_amount = amount;
  }

  getMinimumBillAmount(): unknown {
    return this.minimum_bill_amount;
  }

  isAboveMinBillAmt(): boolean {
    return this.getBillAmount() > priceNumber(this.minimum_bill_amount);
  }

  getPackagingAmount(): number {
    return this.total_packaging_cost;
  }

  /** The tax total as it stands, also when negative. */
  getTaxAmount(): number {
    return this.total_tax;
  }

  private billBeforeDelivery(): number {
    return this.total_price + this.total_tax + this.total_packaging_cost;
  }
}

declare module '../../platform/registry' {
  interface Services {
    SubscriptionCartService: SubscriptionCartService;
  }
}

/** Registers SubscriptionCartService by name. */
export function registerSubscriptionCartService(): void {
  registerService('SubscriptionCartService', () => new SubscriptionCartService());
}
