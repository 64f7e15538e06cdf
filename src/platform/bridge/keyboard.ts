// The phone keyboard: keep the accessory bar (iOS); nothing where the service is absent.
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** Keeps the keyboard's accessory bar shown on an iPhone; nothing elsewhere. */
export function keepAccessoryBar(): void {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('Keyboard')) return;
  if (Capacitor.getPlatform() !== 'ios') return;
  Keyboard.setAccessoryBarVisible({ isVisible: true }).catch(() => undefined);
}
