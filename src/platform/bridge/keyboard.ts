// The phone keyboard: keep the accessory bar (iOS); nothing where the service is absent.
import { capacitorRuntime, isNativePlatform, nativePlatformName } from './nativePlatform';

/** Keeps the keyboard's accessory bar shown on an iPhone; nothing elsewhere. */
export function keepAccessoryBar(): void {
  if (!isNativePlatform() || nativePlatformName() !== 'ios') return;
  Promise.all([capacitorRuntime(), import('@capacitor/keyboard')])
    .then(([Capacitor, { Keyboard }]) => (Capacitor.isPluginAvailable('Keyboard') ? Keyboard.setAccessoryBarVisible({ isVisible: true }) : undefined))
    .catch(() => undefined);
}
