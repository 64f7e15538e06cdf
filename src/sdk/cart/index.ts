// The carts: `CartService` (services and credit packs) and `SubscriptionCartService`, by name.
import { registerCartService } from './CartService';
import { registerSubscriptionCartService } from './SubscriptionCartService';

export function registerCarts(): void {
  registerCartService();
  registerSubscriptionCartService();
}
