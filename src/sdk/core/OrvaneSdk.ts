// Configuration provider: start-up hands it `app_config` once; every reader then sees that
// one object, by reference.
import { registerService } from '../../platform/registry';

export interface SdkServerConfig {
  host?: string;
  app_id?: string;
  merchant_id?: string;
  orvane_payment_file?: string;
}

/** The parts of `merchant_config` the SDK reads; the shell's full type is wider. */
export interface SdkMerchantConfig {
  features?: object;
  success_messages?: object;
  error_messages?: object;
  screen_messages?: object;
  mobile_app_config?: { gcm_sender_id?: string };
}

/**
 * What the SDK reads of `app_config`. The shell's typed configuration can be attached with
 * `declare module '.../sdk/core/OrvaneSdk' { interface SdkAppConfig extends AppConfigType {} }`.
 */
export interface SdkAppConfig {
  server_config?: SdkServerConfig;
  merchant_config?: SdkMerchantConfig;
}

let appConfig: SdkAppConfig | undefined;

/** Configuration-phase face of `OrvaneSdk`. */
export const OrvaneSdkProvider = {
  init(config: SdkAppConfig): void {
    appConfig = config;
  },
};

type MessageBlock = 'success_messages' | 'error_messages' | 'screen_messages';

export class OrvaneSdk {
  getAppConfig(): SdkAppConfig | undefined {
    return appConfig;
  }

  getHostName(): string | undefined {
    return appConfig?.server_config?.host;
  }

  getAppId(): string | undefined {
    return appConfig?.server_config?.app_id;
  }

  getMerchantId(): string | undefined {
    return appConfig?.server_config?.merchant_id;
  }

  getGcmSenderId(): string | undefined {
    return appConfig?.merchant_config?.mobile_app_config?.gcm_sender_id;
  }

  getOrvanePaymentFileUrl(): string | undefined {
    return appConfig?.server_config?.orvane_payment_file;
  }

  /** The running `merchant_config`; an empty one before the configuration phase. The one reader of it. */
  getMerchantConfig(): SdkMerchantConfig & Record<string, unknown> {
    return (appConfig?.merchant_config ?? {}) as SdkMerchantConfig & Record<string, unknown>;
  }

  /** A value of `features`; undefined when the configuration lacks it. */
  getFeature(name: string): unknown {
    const features = this.getMerchantConfig().features as Record<string, unknown> | undefined;
    return features ? features[name] : undefined;
  }

  /** A feature switch; a switch the configuration lacks counts as off. */
  isFeatureEnabled(name: string): boolean {
    return Boolean(this.getFeature(name));
  }

  updateSuccessMessages(suffix: string): void {
    this.swapBlock('success_messages', suffix);
  }

  updateErrorMessages(suffix: string): void {
    this.swapBlock('error_messages', suffix);
  }

  updateScreenMessages(suffix: string): void {
    this.swapBlock('screen_messages', suffix);
  }

  private swapBlock(block: MessageBlock, suffix: string): void {
    const merchant = appConfig?.merchant_config as Record<string, unknown> | undefined;
    if (!merchant) return;
    merchant[block] = merchant[`${block}_${suffix}`];
  }
}

declare module '../../platform/registry' {
  interface Services {
    OrvaneSdk: OrvaneSdk;
  }
}

/** Registers OrvaneSdk by name. */
export function registerOrvaneSdk(): void {
  registerService('OrvaneSdk', () => new OrvaneSdk());
}
