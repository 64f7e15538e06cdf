// Whether the app runs in the phone's web view, and on which system, without Capacitor's
// runtime in the first view: on a phone the native bridge puts `window.Capacitor` in place
// before the page's scripts run; in a browser there is none (or, once a plugin has brought the
// runtime, one that answers "web"). The plugins themselves are fetched with their first call.

interface InjectedBridge {
  isNativePlatform?(): boolean;
  getPlatform?(): string;
}

function injected(): InjectedBridge | undefined {
  return (globalThis as { Capacitor?: InjectedBridge }).Capacitor;
}

/** Running in the packaged app on a phone, not in a browser. */
export function isNativePlatform(): boolean {
  return injected()?.isNativePlatform?.() === true;
}

/** "ios", "android" or "web". */
export function nativePlatformName(): string {
  return injected()?.getPlatform?.() ?? 'web';
}

/** Capacitor's runtime, for the plugin checks (`isPluginAvailable`) once a plugin is wanted. */
export function capacitorRuntime(): Promise<typeof import('@capacitor/core').Capacitor> {
  return import('@capacitor/core').then((m) => m.Capacitor);
}
