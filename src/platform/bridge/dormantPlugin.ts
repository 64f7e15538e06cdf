// A phone plugin this build does not carry. The dormant device services reach their plugins
// through it, so the packaged app neither loads nor asks permissions for a feature no screen
// uses: every use answers "not available" to the caller, on a phone as in a browser.

/** The error a device adapter rejects with where its plugin is missing. */
export class NotAvailableError extends Error {
  readonly code = 'NOT_AVAILABLE';
  constructor(readonly plugin: string) {
    super(`${plugin} is not available on this device`);
    this.name = 'NotAvailableError';
  }
}

/** A handle on one phone plugin: whether it is there, and its methods when it is. */
export interface DevicePlugin<T> {
  readonly name: string;
  available(): boolean;
  /** The plugin, or a rejection with `NotAvailableError`; never a synchronous throw. */
  use(): Promise<T>;
}

/** The handle of a plugin the build leaves out: never available. */
export function dormantPlugin<T extends object>(name: string): DevicePlugin<T> {
  return {
    name,
    available: () => false,
    use: () => Promise.reject(new NotAvailableError(name)),
  };
}
