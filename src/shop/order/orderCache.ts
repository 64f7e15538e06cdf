// What the checkout reads from the cache and keeps there: the order configuration of the slots
// and the minimum bill, and the order kept while the user shops on or the app is paused.
import { service } from '../../platform/registry';
import { merchantConfig } from '../../shell/config/merchantConfig';
import type { LiveOrderConfig } from './deliverNow';

/** The cache key of the order kept across the shop's screens and a pause. */
export const ORDER_CACHE_KEY = 'order';

/** The order configuration the slots and the minimum come from: the merchant's, or the outlet's. */
export function orderConfig(): (Record<string, unknown> & LiveOrderConfig) | undefined {
  const slotConfig = merchantConfig().slot_config;
  return service('CacheManagerService').getData(slotConfig?.get_slots_from_merchant_config ? 'merchantConfig' : 'outletConfig');
}
