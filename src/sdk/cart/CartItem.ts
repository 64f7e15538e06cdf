// One line of a cart: a catalogue item (or item and variation) with its count.
import { service } from '../../platform/registry';
import { num, obj } from '../records/fields';

/** What a cart line reads of a service, catalogue item or variation. */
export interface CartProduct {
  id?: unknown;
  name?: unknown;
  description?: unknown;
  pic_url?: unknown;
  price?: unknown;
  other_data?: unknown;
}

export type CartVariation = CartProduct;

export type PriceMembers = Record<string, unknown>;

/** A price member as a number: numbers as they are, numeric text as its number, anything else 0. */
export function priceNumber(value: unknown): number {
  return num(value) ?? 0;
}

/** The price record of a product or variation; an empty one when it has none. */
export function priceOf(holder: CartProduct | undefined | null): PriceMembers {
  return obj(holder?.price) ?? {};
}

function nonEmptyText(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

/** The price record the totals read: the variation's when the line has one, else the product's. */
export function linePrice(line: CartItem): PriceMembers {
  return priceOf(line.variation ?? line.product);
}

export class CartItem {
  variation: CartVariation | undefined;
  itemId: string;
  product: CartProduct;
  count = 0;
  variationsList: unknown;
  added_at?: number;

  constructor(itemId: string, product: CartProduct, variation?: CartVariation | null, variationsList?: unknown) {
    this.variation = variation ?? undefined;
    this.itemId = itemId;
    this.product = product;
    this.variationsList = variationsList;
  }

  hasVariations(): boolean {
    return Boolean(this.variation);
  }

  getVariation(): CartVariation | undefined {
    return this.variation;
  }

  getImageUrl(): unknown {
    if (this.variation && nonEmptyText(this.variation.pic_url)) return this.variation.pic_url;
    return this.product?.pic_url;
  }

  getPrice(): number {
    if (this.variation) {
      const own = priceNumber(priceOf(this.variation).total_price);
      if (own > 0) return own;
    }
    return priceNumber(priceOf(this.product).total_price);
  }

  /** Count times the unit price; undefined for a line without variation whose product has no price. */
  getCountBasedPrice(): number | undefined {
    if (this.variation) return this.count * priceNumber(priceOf(this.variation).total_price);
    if (!obj(this.product?.price)) return undefined;
    return this.count * priceNumber(priceOf(this.product).total_price);
  }

  getDescription(): unknown {
    if (this.variation && nonEmptyText(this.variation.description)) return this.variation.description;
    return this.product?.description;
  }

  getName(): unknown {
    if (this.variation && nonEmptyText(this.variation.name)) return this.variation.name;
    return this.product?.name;
  }

  getDisplayPrice(): string {
    const source = this.variation ?? this.product;
    const extras = obj(source?.other_data) ?? {};
    return service('Utils').getDisplayPrice(
      priceOf(source).base_price,
      extras.display_price_multiplier,
      extras.display_quantity,
      extras.display_name,
    );
  }

  getDisplayCount(): string {
    const source = this.variation ?? this.product;
    const extras = obj(source?.other_data) ?? {};
    return service('Utils').getDisplayCount(
      this.count,
      extras.display_quantity,
      extras.display_price_multiplier,
      extras.display_name,
    );
  }
}
