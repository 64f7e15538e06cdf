// Device storage over Capacitor Preferences (localStorage in a browser), values as JSON text.
// Each call redraws in a later task, after the caller has handled its answer.
import { Preferences } from '@capacitor/preferences';
import { requestRenderAfterTask } from '../schedule';

/** The stored value, or null when absent, unreadable or not JSON. Never rejects. */
export async function storageGet<T = unknown>(key: string): Promise<T | null> {
  try {
    const { value } = await Preferences.get({ key });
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
    await Preferences.set({ key, value: text });
  } finally {
    requestRenderAfterTask();
  }
}

/** Removes the key from device storage. */
export async function storageRemove(key: string): Promise<void> {
  try {
    await Preferences.remove({ key });
  } finally {
    requestRenderAfterTask();
  }
}
