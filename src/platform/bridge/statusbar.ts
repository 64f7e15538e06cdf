// The status bar: the default style; nothing where the service is absent.
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Gives the phone's status bar its default style; nothing in a browser. */
export function setDefaultStatusBar(): void {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('StatusBar')) return;
  StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
}
