// The product details screen's chunk.
import { registerProductRows } from './productRows';

/** Registers what the details screen shows (its controller is `CategoryItemCtrl`). */
export function registerProductScreen(): void {
  registerProductRows();
}
