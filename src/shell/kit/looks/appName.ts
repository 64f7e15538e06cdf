// The app's name as the page shows it: the document title and the heading of a header
// without a title of its own.
import { merchantConfig } from '../../config/merchantConfig';
import { hasService } from '../../../platform/registry';

/** The app's name when the configuration names none. */
export const APP_NAME = 'Noriva';

/** `mobile_app_config.app_name` of the configuration when set, else {@link APP_NAME}. */
export function appName(): string {
  if (!hasService('OrvaneSdk')) return APP_NAME;
  const config = merchantConfig()?.mobile_app_config as { app_name?: unknown } | undefined;
  const name = typeof config?.app_name === 'string' ? config.app_name.trim() : '';
  return name || APP_NAME;
}
