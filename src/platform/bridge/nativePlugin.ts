// A phone plugin reached by its registered name, only where the packaged app carries it: in a
// browser, or in a package built without it, callers get "not available" instead of a throw.
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The error a device adapter rejects with where its plugin is missing. */
export class NotAvailableError extends Error {
  readonly code = 'NOT_AVAILABLE';
  constructor(readonly plugin: string) {
    super(`${plugin} is not available on this device`);
    this.name = 'NotAvailableError';
  }
}

/** A handle on one phone plugin: whether it is there, and its methods when it is. */
export interface NativePlugin<T> {
  readonly name: string;
  available(): boolean;
  /** The plugin, or a rejection with `NotAvailableError`; never a synchronous throw. */
  use(): Promise<T>;
}

/** The handle of the plugin registered natively under `name`; the proxy is made on first use. */
export function nativePlugin<T extends object>(name: string): NativePlugin<T> {
  let proxy: T | undefined;
  const available = (): boolean => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(name);
  return {
    name,
    available,
    use() {
      if (!available()) return Promise.reject(new NotAvailableError(name));
      proxy ??= registerPlugin<T>(name);
      return Promise.resolve(proxy);
    },
  };
}
