import { Preferences } from '@capacitor/preferences';
// The web implementation in the start bundle: the plugin would otherwise fetch it on first use,
// a round trip before the start's first call (the consent check, the first route's orientation).
import '@capacitor/preferences/dist/esm/web.js';

/** The key-value preferences store: opened once at start-up, booleans by key. */
export interface PreferencesStore {
  /** The stored value; a value that is not a boolean (or none) answers undefined. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}

export interface PreferencesPort {
  open(): Promise<PreferencesStore>;
}

/** Capacitor's preferences (localStorage in a browser); booleans are stored as JSON. */
export function createPreferencesPort(): PreferencesPort {
  const store: PreferencesStore = {
    async getBool(key) {
      const { value } = await Preferences.get({ key });
      if (value === null) return undefined;
      try {
        const parsed: unknown = JSON.parse(value);
        return typeof parsed === 'boolean' ? parsed : undefined;
      } catch {
        return undefined;
      }
    },
    async setBool(key, value) {
      await Preferences.set({ key, value: JSON.stringify(value) });
    },
  };
  return { open: async () => store };
}
