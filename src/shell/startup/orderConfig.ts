// The merchant's order configuration (delivery slots, minimum bill): home reads it on every
// visit; a screen that needs it and is entered before home has ever been drawn (a cold start
// on its address) reads it first, through its view state's loader.
import type { Loader } from '../../platform/lazy';
import { service } from '../../platform/registry';

/** What is kept of an order configuration: the record, with its minimum bill. */
export interface OrderConfigLike {
  min_bill?: { has_minimum_bill?: unknown; minimum_bill_amount?: unknown };
}

/** Keeps a read order configuration: cached as "merchantConfig", its minimum bill handed to the cart. */
export function keepOrderConfig(record: OrderConfigLike | null | undefined): void {
  service('CacheManagerService').cacheData('merchantConfig', record);
  const minBill = record?.min_bill;
  if (minBill?.has_minimum_bill) service('CartService').setMinimumBillAmount(minBill.minimum_bill_amount);
}

/** A view state's loader that also has the order configuration read, when home has not read it yet. */
export function withOrderConfig(loader: Loader): Loader {
  return () => Promise.all([loader(), import('./orderConfigRead').then((m) => m.ensureOrderConfig())]);
}
