// The carts: `CartService` (services and credit packs), registered at start. Nothing in the
// first view reads `SubscriptionCartService`: the order chunk registers it
// (`registerSubscriptionCartService` of ./SubscriptionCartService).
import { registerCartService } from './CartService';

export function registerCarts(): void {
  registerCartService();
}
