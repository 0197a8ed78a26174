import type { ScreenConfig } from '../../config';
import type { FirebasePort } from '../../platform/firebase';
import type { PreferencesPort, PreferencesStore } from '../../platform/preferences';
import type { NavigationInterceptor, NavigationInterceptorRegistry } from '../../shell/navigation/registry';
import { devLog } from '../../toolkit/log';
import { unawaited } from '../../toolkit/zone';

export const analyticsEnabledPreference = 'FIREBASE_ANALYTICS_ENABLED';

/** A handle for reporting to Firebase analytics; nothing is reported through it yet. */
export class AnalyticsServiceHandle {}

/**
 * Joins the navigation interceptors once the app-services core has started. It never
 * takes a navigation over, and sends no event of its own.
 */
export class AnalyticsRouteInterceptor implements NavigationInterceptor {
  serviceHandle = new AnalyticsServiceHandle();
  /** From "FIREBASE_ANALYTICS_ENABLED"; true until the stored value has been read. */
  enabled = true;

  async interceptNavigation(_target: ScreenConfig, _continuation: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ScreenConfig): void {}
}

let storeSlot: Promise<PreferencesStore> | undefined;

/** The preferences store, opened on the first call and kept for the process. */
export function cachedPreferences(preferences: PreferencesPort): Promise<PreferencesStore> {
  storeSlot ??= preferences.open();
  return storeSlot;
}

/** The stored "FIREBASE_ANALYTICS_ENABLED"; true when nothing is stored. A value that is not a bool fails. */
export async function readAnalyticsEnabledPreference(preferences: PreferencesPort): Promise<boolean> {
  const store = await cachedPreferences(preferences);
  return (await store.getBool(analyticsEnabledPreference)) ?? true;
}

export function initAnalyticsRouteInterceptor(
  interceptor: AnalyticsRouteInterceptor,
  preferences: PreferencesPort,
): void {
  interceptor.enabled = true;
  interceptor.serviceHandle = new AnalyticsServiceHandle();
  // A failing store is not handled here: it surfaces as an uncaught error and `enabled` stays true.
  unawaited(
    readAnalyticsEnabledPreference(preferences).then((enabled) => {
      interceptor.enabled = enabled;
    }),
  );
}

let interceptorSlot: AnalyticsRouteInterceptor | undefined;

/** The process's analytics interceptor, created (and its preference read started) on the first call. */
export function analyticsRouteInterceptor(preferences: PreferencesPort): AnalyticsRouteInterceptor {
  if (!interceptorSlot) {
    interceptorSlot = new AnalyticsRouteInterceptor();
    initAnalyticsRouteInterceptor(interceptorSlot, preferences);
  }
  return interceptorSlot;
}

export type AnalyticsInterceptorDeps = {
  preferences: PreferencesPort;
  registry: NavigationInterceptorRegistry;
};

/** Success handler of the core start: the interceptor joins the end of the registry's list. */
export function registerAnalyticsInterceptor(deps: AnalyticsInterceptorDeps): void {
  deps.registry.interceptors.push(analyticsRouteInterceptor(deps.preferences));
}

export const analyticsInitFailureMessage = 'Firebase init(analytics) failed';

/** Failure handler of the core start (and of its success handler): two developer-log lines. */
export function logAnalyticsInitFailure(error: unknown): void {
  devLog(analyticsInitFailureMessage);
  devLog(String(error));
}

/** Starts the app-services core (the default Firebase app); fails when none is configured. */
export function startAppServicesCore(firebase: FirebasePort): Promise<unknown> {
  return firebase.initializeApp();
}
