// Process-wide in-memory store of screen state. Values are kept by reference, never copied.
import { registerService } from '../../platform/registry';

export class CacheManagerService {
  private readonly store = new Map<string, unknown>();

  cacheData(key: string, value: unknown): void {
    this.store.set(key, value);
  }

  getData<T = unknown>(key: string): T | undefined {
    return this.store.get(key) as T | undefined;
  }

  clearData(key: string): void {
    this.store.delete(key);
  }

  clearCache(): void {
    this.store.clear();
  }
}

declare module '../../platform/registry' {
  interface Services {
    CacheManagerService: CacheManagerService;
  }
}

/** Registers CacheManagerService by name. */
export function registerCacheManagerService(): void {
  registerService('CacheManagerService', () => new CacheManagerService());
}
