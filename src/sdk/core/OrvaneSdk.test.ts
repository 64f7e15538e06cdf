/*
 * Checks that the configuration given to the provider is what `OrvaneSdk` reads, and that
 * switching message blocks changes that same object. The configuration lives in a module variable,
 * so `init` must run before the reads, and each test calls it with a fresh object to replace the
 * previous one.
 */
import { describe, expect, it } from 'vitest';
import { OrvaneSdk, OrvaneSdkProvider } from './OrvaneSdk';
import { testAppConfig } from './testConfig';

describe('OrvaneSdk', () => {
  it('answers the configuration given to the provider, by reference', () => {
    const config = testAppConfig({ show_x: true, no_of_lead_days: 3 }, {
      mobile_app_config: { gcm_sender_id: '123456789012' },
    });
    OrvaneSdkProvider.init(config);
    // The constructor takes no configuration; every instance reads the one last given to `init`.
    const sdk = new OrvaneSdk();
    expect(sdk.getAppConfig()).toBe(config);
    expect(sdk.getHostName()).toBe('https://api.example.test');
    expect(sdk.getAppId()).toBe('app-1');
    expect(sdk.getMerchantId()).toBe('merchant-1');
    expect(sdk.getGcmSenderId()).toBe('123456789012');
    expect(sdk.getOrvanePaymentFileUrl()).toBeUndefined();
    expect(sdk.isFeatureEnabled('show_x')).toBe(true);
    expect(sdk.isFeatureEnabled('missing_switch')).toBe(false);
    expect(sdk.getFeature('no_of_lead_days')).toBe(3);
  });

  it('swaps a message block for its suffixed block; a missing block leaves it empty', () => {
    const config = testAppConfig({}, {
      success_messages: { on_login: 'A' },
      success_messages_fr: { on_login: 'B' },
      error_messages: { '010': 'x' },
    });
    OrvaneSdkProvider.init(config);
    const sdk = new OrvaneSdk();
    sdk.updateSuccessMessages('fr');
    sdk.updateErrorMessages('fr');
    // The provider keeps the reference, so the swaps are visible in the test's own object.
    const merchant = config.merchant_config as Record<string, unknown>;
    expect(merchant.success_messages).toEqual({ on_login: 'B' });
    // There is no error_messages_fr, so the swap writes undefined over the "010" block instead of
    // keeping it.
    expect(merchant.error_messages).toBeUndefined();
  });
});
