// The bill of an order before placement: the cart price in whole paise plus the configured
// tax on top, which is not rounded.
import { merchantConfig } from '../../shell/config/merchantConfig';
import { service } from '../../platform/registry';

/** `tax_percent` of `tax_config` as a number ("18" in the shipped configuration); 0 without one. */
export function taxPercent(): number {
  const merchant = merchantConfig() as { tax_config?: { tax_percent?: unknown } } | undefined;
  const n = Number(merchant?.tax_config?.tax_percent);
  return Number.isFinite(n) ? n : 0;
}

/** P + P × tax / 100 with P the cart price converted to whole paise. */
export function orderTotal(cartPriceRupees: number, taxPercentage: number): number {
  const paise = service('Utils').convertRupeeToPaisa(cartPriceRupees);
  return paise + (paise * taxPercentage) / 100;
}
