// Opening addresses outside the app: the in-app browser (Capacitor Browser, loaded on first
// use) or the system, which on a phone hands the address to the browser or the store app.
import { isNative } from '../bridge/device';

/** Opens the address in the in-app browser. */
export async function openInAppBrowser(url: string): Promise<void> {
  const { Browser } = await import('@capacitor/browser');
  await Browser.open({ url, presentationStyle: 'fullscreen' });
}

/** Hands the address to the system (a new tab in a browser). */
export function openInSystem(url: string): void {
  // in the web view a navigation away from the app opens in the system's handler
  if (isNative()) window.location.assign(url);
  else window.open(url, '_blank', 'noopener,noreferrer');
}
