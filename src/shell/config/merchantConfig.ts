// The running merchant configuration, typed as the shell knows it: the one reader above the SDK.
import { service } from '../../platform/registry';
import type { FeatureName, InfoMessages, MerchantConfig } from './AppConfig';

/** The running `merchant_config` (what the configuration provider holds). */
export function merchantConfig(): Partial<MerchantConfig> {
  return service('OrvaneSdk').getMerchantConfig() as Partial<MerchantConfig>;
}

/** Whether a `features` switch is on; the name is one the app knows, so a misspelt one does not compile. */
export const featureOn = (name: FeatureName): boolean => service('OrvaneSdk').isFeatureEnabled(name);

/** Dotted paths to the texts of `info_msg` ("wallet_info.title", "confirm_booking"). */
export type InfoTextKey = {
  [K in keyof InfoMessages]: InfoMessages[K] extends string
    ? K
    : { [J in keyof InfoMessages[K] & string]: InfoMessages[K][J] extends string ? `${K}.${J}` : never }[keyof InfoMessages[K] & string];
}[keyof InfoMessages];

/** The configured text at a path of `info_msg`; "" when the configuration lacks it. */
export function infoText(key: InfoTextKey): string {
  let node: unknown = merchantConfig().info_msg;
  for (const part of key.split('.')) {
    node = node && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined;
  }
  return typeof node === 'string' ? node : '';
}
