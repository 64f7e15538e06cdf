// Where the card checkout's web script comes from: the build's setting, else the vendor's own
// (the adapter's default). `npm start`'s build sets a path: the sandbox's stand-in.
import { buildSettings } from '../../sdk/core/BuildSettings';

/** The script's address: a path on the API host's origin, an https address as it stands; anything else is "" (the vendor's). */
export function checkoutScriptUrl(setting: string = buildSettings.razorPayCheckoutUrl, apiHost: string = buildSettings.apiHost): string {
  // a path, not a protocol-relative address ("//host/...")
  if (/^\/(?!\/)/.test(setting)) {
    try {
      return new URL(apiHost).origin + setting;
    } catch {
      return '';
    }
  }
  return setting.startsWith('https://') ? setting : '';
}
