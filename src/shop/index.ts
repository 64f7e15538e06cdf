// The shop feature: each folder registers what it owns, in this order.
import { registerShopOutlets } from './outlets';
import { registerShopUtils } from './utils';

export function registerShop(): void {
  // utilities and outlets
  registerShopUtils();
  registerShopOutlets();
}
