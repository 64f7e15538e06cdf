// An in-memory stand-in for the device's key-value storage plugin, one store a test file:
// vi.mock('@capacitor/preferences', () => import('<path>/testing/preferences')).
const store = new Map<string, string>();

export const Preferences = {
  get: ({ key }: { key: string }) => Promise.resolve({ value: store.get(key) ?? null }),
  set: ({ key, value }: { key: string; value: string }) => Promise.resolve(void store.set(key, value)),
  remove: ({ key }: { key: string }) => Promise.resolve(void store.delete(key)),
};
