// The credits of a cart of credit packs, and whether a cart holds packs only.
import type { CartService } from '../../sdk/cart/CartService';

/** A catalogue item is a credit pack when it says how many credits a unit adds. */
export function offerCredits(product: unknown): number | undefined {
  const other = (product as { other_data?: unknown } | null | undefined)?.other_data as { offer_credits?: unknown } | undefined;
  const n = typeof other?.offer_credits === 'string' ? Number(other.offer_credits) : other?.offer_credits;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

type Cart = Pick<CartService, 'getItems' | 'getCartItemsCount'>;

/** True when the cart has units and every line is a credit pack. */
export function holdsOnlyPacks(cart: Cart): boolean {
  const lines = [...cart.getItems().values()];
  return cart.getCartItemsCount() > 0 && lines.length > 0 && lines.every((line) => offerCredits(line.product) !== undefined);
}

/** The credits screen's figure: the pack's credits × the cart's item count (the cart holds one pack line). */
export function addedCredits(cart: Cart): number {
  const count = cart.getCartItemsCount();
  if (count <= 0) return 0;
  const [line] = [...cart.getItems().values()];
  return (offerCredits(line?.product) ?? 0) * count;
}

/** The payment screen's figure: each pack line's credits × its count. */
export function cartCredits(cart: Pick<CartService, 'getItems'>): number {
  let total = 0;
  for (const line of cart.getItems().values()) total += (offerCredits(line.product) ?? 0) * line.count;
  return total;
}
