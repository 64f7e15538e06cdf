// The shop feature's start-up registrations: only what the first view needs (the utilities and
// the outlet bases home mixes). Every screen of the shop arrives in a chunk of its own, which
// registers what it shows: the quantity control (./quantity), the service rows and variation
// lists (./serviceRows), the catalogue adapters (./catalogAdapters), the category view (./category).
import { registerShopOutlets } from './outlets';
import { registerShopUtils } from './utils';

export function registerShop(): void {
  registerShopUtils();
  registerShopOutlets();
}
