// What the request layer reads from the SDK core, looked up at each call.
import { service } from '../../platform/registry';
import type { ErrorObject } from '../core/ErrorObject';
import type { OrvaneSdk } from '../core/OrvaneSdk';
import type { Utils } from '../core/Utils';

export type ErrorRecord = ErrorObject;

export const sdk = (): OrvaneSdk => service('OrvaneSdk');
export const utils = (): Utils => service('Utils');

export const hostName = (): string => sdk().getHostName() ?? '';
export const merchantId = (): string | undefined => sdk().getMerchantId();
export const appId = (): string | undefined => sdk().getAppId();

/** `features` of `merchant_config`, or an empty record. */
export function features(): Record<string, unknown> {
  return (sdk().getMerchantConfig().features as Record<string, unknown> | undefined) ?? {};
}
