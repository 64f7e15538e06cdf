// Feature modules are registered once each, whoever asks first: start-up for what the first
// view needs, each lazy screen chunk for what it uses.

const registered = new Set<() => void>();

/** Registers each module given that is not registered yet; a module is never registered twice. */
export function useSdkModules(...modules: (() => void)[]): void {
  for (const register of modules) {
    if (registered.has(register)) continue;
    registered.add(register);
    register();
  }
}

/** Tests: forget which modules ran, so the next call registers them afresh. */
export function forgetSdkModules(): void {
  registered.clear();
}
