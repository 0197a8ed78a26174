/*
 * Runs the boolean preferences store against the test environment's localStorage, checking both
 * the text it writes and how it reads stored text back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createPreferencesPort } from './preferences';

// All tests share one localStorage, so a leftover value could reach the next test.
afterEach(() => localStorage.clear());

describe('preferences store', () => {
  it('keeps bools as JSON and answers undefined for a key never stored', async () => {
    const store = await createPreferencesPort().open();
    await store.setBool('launchNoticeShown', true);
    expect(localStorage.getItem('CapacitorStorage.launchNoticeShown')).toBe('true');
    expect(await store.getBool('launchNoticeShown')).toBe(true);
    expect(await store.getBool('licenseAgreementAccepted')).toBeUndefined();
  });

  // The quoted "false", 0 and null are valid JSON of another type, while yes does not parse at
  // all, so both throwing paths are covered.
  it.each(['"false"', '0', 'null', 'yes'])(
    'fails the read of a stored %s, which is no bool',
    async (stored) => {
      localStorage.setItem('CapacitorStorage.FIREBASE_ANALYTICS_ENABLED', stored);
      const store = await createPreferencesPort().open();
      await expect(store.getBool('FIREBASE_ANALYTICS_ENABLED')).rejects.toThrow(
        'The value stored under "FIREBASE_ANALYTICS_ENABLED" is not a bool',
      );
    },
  );
});
