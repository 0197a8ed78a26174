import { Preferences } from '@capacitor/preferences';
import '@capacitor/preferences/dist/esm/web.js';
import type { PreferencesPort, PreferencesStore } from '../preferences';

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
