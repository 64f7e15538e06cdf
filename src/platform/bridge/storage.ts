// Device storage over Capacitor Preferences (localStorage in a browser), values as JSON text.
// Each call redraws in a later task, after the caller has handled its answer.
import { requestRenderAfterTask } from '../schedule';
import { isNativePlatform } from './nativePlatform';

// the plugin (and Capacitor's runtime with it) is fetched with the first call; a promise never
// resolves to the plugin itself, whose proxy answers every member, `then` included
let module: Promise<typeof import('@capacitor/preferences')> | null = null;
// one promise for every call, so that reads and writes keep the order they were asked in
const plugin = () =>
  (module ??= import('@capacitor/preferences').catch((err: unknown) => {
    module = null;
    throw err;
  }));

/**
 * Whether the page's own storage holds the key now, read at once: the browser's device storage
 * (Preferences keeps it in localStorage, under its group prefix). On a phone only the plugin can
 * tell, later: false.
 */
export function storedInPageNow(key: string): boolean {
  if (isNativePlatform()) return false;
  try {
    return globalThis.localStorage?.getItem(`CapacitorStorage.${key}`) != null;
  } catch {
    return false;
  }
}

/** The stored value, or null when absent, unreadable or not JSON. Never rejects. */
export async function storageGet<T = unknown>(key: string): Promise<T | null> {
  try {
    const { value } = await (await plugin()).Preferences.get({ key });
    if (value === null || value === undefined) return null;
    return JSON.parse(value) as T;
  } catch {
    return null;
  } finally {
    requestRenderAfterTask();
  }
}

/** Stores the value as JSON; undefined removes the key. */
export async function storageSet(key: string, value: unknown): Promise<void> {
  const text = JSON.stringify(value);
  if (text === undefined) return storageRemove(key);
  try {
    await (await plugin()).Preferences.set({ key, value: text });
  } finally {
    requestRenderAfterTask();
  }
}

/** Removes the key from device storage. */
export async function storageRemove(key: string): Promise<void> {
  try {
    await (await plugin()).Preferences.remove({ key });
  } finally {
    requestRenderAfterTask();
  }
}
