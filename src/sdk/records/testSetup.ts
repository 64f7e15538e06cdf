// Configures the SDK for record tests.
import { resetInstances } from '../../platform/registry';
import { OrvaneSdkProvider } from '../core/OrvaneSdk';
import { testAppConfig } from '../core/testConfig';

/**
 * The features passed in replace the default object as a whole; a caller that names other features
 * also loses `do_not_validate_password`.
 */
export function initSdk(features: Record<string, unknown> = { do_not_validate_password: true }): void {
  OrvaneSdkProvider.init(testAppConfig(features));
  resetInstances();
}
