// The shop feature: catalogue, cart, checkout and payment. Each folder registers what it owns.
import { registerPayment } from './payment';

/** Registers the shop's eager parts; lazy screens register the bases they mix. */
export function registerShop(): void {
  // payment: the base that the appointment operations mix into the root screen
  registerPayment();
}
