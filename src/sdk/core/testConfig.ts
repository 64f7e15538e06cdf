// Small configurations for tests of the SDK.
import type { SdkAppConfig } from './OrvaneSdk';

/**
 * The merchant blocks are spread last, so a key given there replaces the whole default block,
 * features included, and is not merged with it.
 */
export function testAppConfig(
  features: Record<string, unknown> = { do_not_validate_password: true },
  merchant: Record<string, unknown> = {},
): SdkAppConfig {
  return {
    server_config: { host: 'https://api.example.test', app_id: 'app-1', merchant_id: 'merchant-1' },
    merchant_config: { features, success_messages: {}, error_messages: {}, ...merchant },
  };
}
