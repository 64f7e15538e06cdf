// The order configuration's read for a screen entered before home: loaded with that screen.
import { service } from '../../platform/registry';
import { merchantConfig } from '../config/merchantConfig';
import { keepOrderConfig } from './orderConfig';

/** Whether the slots come from the merchant's order configuration. */
export function slotsFromMerchantConfig(): boolean {
  return Boolean((merchantConfig().slot_config as { get_slots_from_merchant_config?: unknown } | undefined)?.get_slots_from_merchant_config);
}

/** Reads the order configuration unless it is cached; settles either way (a failed read leaves none). */
export function ensureOrderConfig(): Promise<void> {
  if (!slotsFromMerchantConfig() || service('CacheManagerService').getData('merchantConfig')) return Promise.resolve();
  return new Promise((resolve) =>
    service('MerchantManager').getOrderConfig(
      (reply) => {
        keepOrderConfig(reply?.data);
        resolve();
      },
      () => resolve(),
    ),
  );
}
