// A second cart of the same shape for subscription items; nothing fills it in this build.
import { registerService } from '../../platform/registry';
import { rootScope } from '../../platform/scope';
import { CartItem, linePrice, priceNumber, priceOf, type CartProduct, type CartVariation } from './CartItem';
import { isSettingsObject, type DeliveryChargeSettings } from './CartService';

export const ON_SUBSCRIPTION_CART_ITEM_UPDATED = 'ON_SUBSCRIPTION_CART_ITEM_UPDATED';

/** The variation's packing charge when set and not 0, else the product's under the same rule. */
function packagingOf(line: CartItem): number {
  const own = priceNumber(priceOf(line.variation).packing_charge);
  if (line.variation && own !== 0) return own;
  return priceNumber(priceOf(line.product).packing_charge);
}

export class SubscriptionCartService {
  no_of_items = 0;
  total_price = 0;
  total_tax = 0;
  delivery_charge: DeliveryChargeSettings = {};
  total_packaging_cost = 0;
  total_vat_amount = 0;
  cartItems = new Map<string, CartItem>();
  minimum_bill_amount: unknown = 0;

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
    return new CartItem(cartId, product, variation, variationsList);
  }

  addNewItem(cartId: string, line: CartItem): void {
    if (!this.cartItems.has(cartId)) this.cartItems.set(cartId, line);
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

  removeItem(cartId: string): void {
    this.cartItems.delete(cartId);
  }

  clearCart(): void {
    this.no_of_items = 0;
    this.total_price = 0;
    this.total_tax = 0;
    this.total_packaging_cost = 0;
    this.total_vat_amount = 0;
    this.cartItems.clear();
    rootScope().$broadcast(ON_SUBSCRIPTION_CART_ITEM_UPDATED);
  }

  /** 0 for an empty cart; else price, tax and packaging, plus delivery below its limit. */
  getBillAmount(): number {
    if (!(this.total_price > 0)) return 0;
    const bill = this.billBeforeDelivery();
    return this.deliveryChargeApplies() ? bill + priceNumber(this.delivery_charge.total_delivery_charge) : bill;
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
    return this.deliveryChargeApplies() ? priceNumber(this.delivery_charge.total_delivery_charge) : 0;
  }

  setDeliveryCharge(settings: DeliveryChargeSettings): void {
    this.delivery_charge = settings;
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

  private deliveryChargeApplies(): boolean {
    const settings = this.delivery_charge;
    return (
      this.total_price > 0 &&
      isSettingsObject(settings) &&
      settings.has_delivery_charge === true &&
      priceNumber(settings.delivery_charge_limit) > this.billBeforeDelivery()
    );
  }
}

declare module '../../platform/registry' {
  interface Services {
    SubscriptionCartService: SubscriptionCartService;
  }
}

registerService('SubscriptionCartService', () => new SubscriptionCartService());
