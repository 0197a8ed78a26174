/*
 * Covers the two outcomes of the Firebase start, registering the analytics interceptor or logging
 * the failure, and then the interceptor's own behaviour. The interceptor starts out enabled and
 * reads its stored preference asynchronously, so the tests look at `enabled` before and after
 * letting pending work run. Modules are loaded afresh for each test and reached through `m` and
 * `zone`, because the interceptor is a single instance per process.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScreenConfig } from '../../config';
import type { PreferencesPort } from '../../platform/preferences';
import { fakePreferences } from '../../platform/testing/preferences';
import { NavigationInterceptorRegistry, type NavigationInterceptor } from '../../shell/navigation/registry';
import type { recordingSink } from '../../toolkit/log';
import { freshModulesWithLog } from '../../toolkit/testing/freshModules';

/**
 * A zero timeout fires only after the promise callbacks already queued, which gives the preference
 * read time to settle.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Each call builds new functions, and equality compares functions by identity, so two of these
 * objects are not equal and their order in a list can be checked.
 */
const other = (): NavigationInterceptor => ({
  interceptNavigation: async () => false,
  onNavigated: () => {},
});

/**
 * Only the types are imported statically; a static import of the module itself would keep one
 * interceptor for all tests.
 */
let m: typeof import('./analyticsRouteInterceptor');
let zone: typeof import('../../toolkit/zone');
let sink: ReturnType<typeof recordingSink>;

// The interceptor and the store it reads are process-wide slots: every test starts from fresh
// modules, and reads the log and the guarded context that these modules write to.
beforeEach(async () => {
  // Has to come before the two imports below, so that they load the fresh modules and their log
  // lines end up in this sink.
  sink = await freshModulesWithLog();
  zone = await import('../../toolkit/zone');
  m = await import('./analyticsRouteInterceptor');
});

// The whole chain as the launch runs it (core start, then one of the two handlers) is tested
// with the app's wiring in src/services/launch.test.ts.
describe('Firebase start handlers', () => {
  it('on success appends the analytics interceptor after the interceptors already there', () => {
    const registry = new NavigationInterceptorRegistry();
    const manager = other();
    const banners = other();
    registry.interceptors.push(manager, banners);
    m.registerAnalyticsInterceptor({ preferences: fakePreferences(), registry });
    expect(registry.interceptors).toHaveLength(3);
    expect(registry.interceptors.slice(0, 2)).toEqual([manager, banners]);
    // The class is taken from `m` as well: a copy from another load of the module would be a
    // different class and fail `instanceof`.
    expect(registry.interceptors[2]).toBeInstanceOf(m.AnalyticsRouteInterceptor);
    expect(sink.lines).toEqual([]);
  });

  it('on failure writes the two developer-log lines: the message, then the error text', () => {
    // The second log line is the failure as text: an `Error` gains its `Error: ` prefix, while a
    // plain string stays as it is.
    m.logAnalyticsInitFailure(new Error('No Firebase options are configured for this deployment'));
    m.logAnalyticsInitFailure('plain text failure');
    expect(sink.lines).toEqual([
      { channel: 'dev', message: 'Firebase init(analytics) failed' },
      { channel: 'dev', message: 'Error: No Firebase options are configured for this deployment' },
      { channel: 'dev', message: 'Firebase init(analytics) failed' },
      { channel: 'dev', message: 'plain text failure' },
    ]);
  });
});

describe('AnalyticsRouteInterceptor', () => {
  // An empty store counts as enabled, so only a stored false turns the interceptor off.
  it.each([
    [{}, true],
    [{ FIREBASE_ANALYTICS_ENABLED: false }, false],
    [{ FIREBASE_ANALYTICS_ENABLED: true }, true],
  ])('with %j stored, enabled is true at once and %s once read', async (stored, expected) => {
    const interceptor = m.analyticsRouteInterceptor(fakePreferences(stored));
    // Checked before the first tick, while the read is still pending: until it settles, enabled is
    // true even when false is stored.
    expect(interceptor.enabled).toBe(true);
    await tick();
    expect(interceptor.enabled).toBe(expected);
  });

  it('is one instance for the process, and registration ignores the preference', async () => {
    const registry = new NavigationInterceptorRegistry();
    // The stored false can affect only `enabled`; the interceptor is still added to the registry,
    // and asking for it again returns that same object.
    const preferences = fakePreferences({ FIREBASE_ANALYTICS_ENABLED: false });
    m.registerAnalyticsInterceptor({ preferences, registry });
    expect(m.analyticsRouteInterceptor(preferences)).toBe(registry.interceptors[0]);
  });

  it.each<[string, PreferencesPort, string]>([
    [
      'a failing store',
      { open: () => Promise.reject(new Error('store unavailable')) },
      'Error: store unavailable',
    ],
    [
      'a stored value that is not a bool',
      fakePreferences({ FIREBASE_ANALYTICS_ENABLED: 'no' }),
      'PreferenceTypeError: The value stored under "FIREBASE_ANALYTICS_ENABLED" is not a bool',
    ],
  ])('%s fails the read: an uncaught error, and enabled stays true', async (_case, preferences, error) => {
    const errors: unknown[] = [];
    // The read runs in the background with no caller to reject to, so its failure shows up in the
    // zone's error handler, which must be in place before the interceptor is created.
    zone.setZoneErrorHandler((e) => errors.push(e));
    const interceptor = m.analyticsRouteInterceptor(preferences);
    await tick();
    expect(interceptor.enabled).toBe(true);
    // Comparing the errors as text checks name and message together without needing the error
    // classes.
    expect(errors.map(String)).toEqual([error]);
  });

  it('never takes a navigation over', async () => {
    // Built directly, without preferences: the answer to a navigation doesn't depend on a stored
    // value.
    const interceptor = new m.AnalyticsRouteInterceptor();
    let ran = false;
    expect(await interceptor.interceptNavigation({} as ScreenConfig, () => (ran = true))).toBe(false);
    expect(ran).toBe(false);
  });
});
