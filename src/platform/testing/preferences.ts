import { PreferenceTypeError, type PreferencesPort, type PreferencesStore } from '../preferences';

/** An in-memory store; `raw` holds what is stored, so tests can plant values of the wrong type. */
export function fakePreferences(initial: Record<string, unknown> = {}): PreferencesPort & {
  raw: Map<string, unknown>;
  store: PreferencesStore;
} {
  const raw = new Map<string, unknown>(Object.entries(initial));
  const store: PreferencesStore = {
    async getBool(key) {
      const v = raw.get(key);
      if (v === undefined || typeof v === 'boolean') return v;
      throw new PreferenceTypeError(key);
    },
    async setBool(key, value) {
      raw.set(key, value);
    },
  };
  return { raw, store, open: async () => store };
}
