// The shop feature's start-up registrations: only what the first view needs (the utilities and
// the outlet bases home mixes). The payment base comes with the chunks that mix it.
// Every screen of the shop arrives in a chunk of its own, which registers what it shows: the
// quantity control (./quantity), the service rows and variation lists (./serviceRows), the
// catalogue adapters (./catalogAdapters), the category view (./category), orders (./order) and
// the wallet and coupon bases (./wallet), the catalogue (./catalog), the cart (./cart), the
// product details (./product), search (./search) and order (./orders) screens.
import { registerCart } from './cart';
import { registerCatalog } from './catalog';
import { registerShopOutlets } from './outlets';
import { registerOrders } from './orders';
import { registerProduct } from './product';
import { registerSearch } from './search';
import { registerShopUtils } from './utils';

export function registerShop(): void {
  registerShopUtils();
  registerShopOutlets();
  registerCatalog();
  registerCart();
  registerProduct();
  registerSearch();
  registerOrders();
}
