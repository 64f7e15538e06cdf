// The status bar: the default style; nothing where the service is absent.
import { capacitorRuntime, isNativePlatform } from './nativePlatform';

/** Gives the phone's status bar its default style; nothing in a browser. */
export function setDefaultStatusBar(): void {
  if (!isNativePlatform()) return;
  Promise.all([capacitorRuntime(), import('@capacitor/status-bar')])
    .then(([Capacitor, { StatusBar, Style }]) => (Capacitor.isPluginAvailable('StatusBar') ? StatusBar.setStyle({ style: Style.Default }) : undefined))
    .catch(() => undefined);
}
