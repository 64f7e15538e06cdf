// The product details screen's chunk.
import { loadBookingPickers } from '../order/bookingPickers';
import { registerProductRows } from './productRows';

/** Registers what the details screen shows (its controller is `CategoryItemCtrl`); resolves once its address picker is loaded. */
export function registerProductScreen(): Promise<void> {
  registerProductRows();
  return loadBookingPickers();
}
