// An in-memory stand-in for the device's key-value storage plugin, one store a test file:
// vi.mock('@capacitor/preferences', () => import('<path>/testing/preferences')).
const store = new Map<string, string>();

export const Preferences = {
  get: async ({ key }: { key: string }) => ({ value: store.get(key) ?? null }),
  set: async ({ key, value }: { key: string; value: string }) => void store.set(key, value),
  remove: async ({ key }: { key: string }) => void store.delete(key),
};
