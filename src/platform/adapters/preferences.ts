/*
 * Stores booleans as JSON text through Capacitor's preferences and reads them back strictly: a
 * missing key gives undefined, while text that does not parse to a boolean raises
 * PreferenceTypeError.
 */
import { Preferences } from '@capacitor/preferences';
import '@capacitor/preferences/dist/esm/web.js';
import { PreferenceTypeError, type PreferencesPort, type PreferencesStore } from '../preferences';

/** Capacitor's preferences (localStorage in a browser); booleans are stored as JSON. */
export function createPreferencesPort(): PreferencesPort {
  const store: PreferencesStore = {
    async getBool(key) {
      const { value } = await Preferences.get({ key });
      if (value === null) return undefined;
      let parsed: unknown;
      try {
        parsed = JSON.parse(value);
      } catch {
        throw new PreferenceTypeError(key);
      }
      // Valid JSON can still be another type: a stored 0 is refused here, not coerced to false.
      if (typeof parsed !== 'boolean') throw new PreferenceTypeError(key);
      return parsed;
    },
    async setBool(key, value) {
      await Preferences.set({ key, value: JSON.stringify(value) });
    },
  };
  return { open: async () => store };
}
