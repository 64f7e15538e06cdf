// The fixed ids request records carry, taken when the record is created.
import { service } from '../../platform/registry';

export function appId(): string | undefined {
  return service('OrvaneSdk').getAppId();
}

export function merchantId(): string | undefined {
  return service('OrvaneSdk').getMerchantId();
}
