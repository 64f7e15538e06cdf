// The gateways' keys of a checkout, read from the configuration, so that a screen can tell
// before it places anything whether this build can take a card payment at all.
import { featureOn, merchantConfig } from '../../shell/config/merchantConfig';
import { service } from '../../platform/registry';

/** What a card payment says in a build without the gateway's key. */
export const CARD_PAYMENTS_NOT_SET_UP = 'Card payments are not set up in this app';

type Settings = Record<string, unknown> | undefined;

/** A group of settings inside another, when it is an object. */
export function settingsGroup(from: unknown, key: string): Settings {
  const value = (from as Record<string, unknown> | undefined)?.[key];
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A key of this checkout: the outlet's with `outlet_based_payments` on, else the configured one. */
export function gatewayKey(sharedKey: unknown, outletKeyName: string): string {
  if (featureOn('outlet_based_payments')) {
    const outletConfig = service('CacheManagerService').getData<Record<string, unknown>>('outletConfig');
    return textOf(settingsGroup(outletConfig, 'payment_config')?.[outletKeyName]);
  }
  return textOf(sharedKey);
}

/** The Razorpay key id of this checkout; "" in a build without one. */
export function razorPayKey(): string {
  const razor = settingsGroup(settingsGroup(merchantConfig(), 'payment_config'), 'razor_pay');
  return gatewayKey(razor?.razor_pay_api_key, 'razor_pay_public_key');
}
