// The product details screen, a lazy chunk for configurations that route to it.
import { registerStateLoader } from '../../platform/router';

/** The details screen's two states: with and without the product's name in the address. */
export const PRODUCT_STATES = ['app.categoryItemWithName', 'app.categoryItemWithEmptyName'] as const;

/** Registers the loader of the details screen's states. */
export function registerProduct(): void {
  registerStateLoader(PRODUCT_STATES, () => import('./screen').then((m) => m.registerProductScreen()));
}
