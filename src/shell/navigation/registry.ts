import type { ScreenConfig } from '../../config';
import { lazy } from '../../toolkit/lazy';
import type { NavigatorHandle } from '../../toolkit/navigation';
import { walkChecked, walkCheckedAsync } from '../../toolkit/walk';
import { reportUncaught, unawaited } from '../../toolkit/zone';

/** Something that may take a navigation over (an interstitial ad, for one) and resume it later. */
export interface NavigationInterceptor {
  /**
   * Answers true to take the navigation over; the interceptor then owns
   * `continuation` and runs it when the navigation may go on.
   */
  interceptNavigation(target: ScreenConfig, continuation: () => void): Promise<boolean>;
  /** Told once a navigation has been let through; the result is not used. */
  onNavigated(target: ScreenConfig): void | Promise<void>;
}

/** The analytics event call the registry reports navigations through. */
export interface NavigationAnalytics {
  logEvent(name: string, params?: Record<string, string>): void;
}

export const navigationEventName = 'v3-navigation';

/**
 * Every navigation the app's own controls start is offered to the interceptors here.
 * The list only grows; a walk over it fails when it changes meanwhile.
 */
export class NavigationInterceptorRegistry {
  readonly interceptors: NavigationInterceptor[] = [];
  #analytics: NavigationAnalytics | undefined;

  /** Until attached, completed navigations send no analytics event. */
  attachAnalytics(analytics: NavigationAnalytics): void {
    this.#analytics = analytics;
  }

  get analytics(): NavigationAnalytics | undefined {
    return this.#analytics;
  }
}

export const navigationInterceptorRegistry = lazy(() => new NavigationInterceptorRegistry());

/** Offers the navigation, then pushes the target's route; waits only for the dispatch to be under way. */
export async function navigateTo(
  registry: NavigationInterceptorRegistry,
  target: ScreenConfig,
  navigator: NavigatorHandle,
): Promise<void> {
  await pushTarget(registry, target, navigator);
}

/** Starts the dispatch with the push as its continuation; nobody waits for the dispatch. */
export async function pushTarget(
  registry: NavigationInterceptorRegistry,
  target: ScreenConfig,
  navigator: NavigatorHandle,
): Promise<void> {
  unawaited(
    dispatchNavigation(registry, target, () => {
      // The page's pop result is of no interest here.
      void navigator.pushNamed(target.route);
    }),
  );
}

/**
 * Asks every interceptor in list order, one after the other, even after one has
 * taken the navigation over; when none did, completes the navigation at once.
 */
export async function dispatchNavigation(
  registry: NavigationInterceptorRegistry,
  target: ScreenConfig,
  continuation: () => void,
): Promise<void> {
  const complete = () => completeNavigation(registry, target, continuation);
  if (await bypassInterceptors(registry, target)) {
    complete();
    return;
  }
  let takenOver = false;
  await walkCheckedAsync(registry.interceptors, async (interceptor) => {
    if (await interceptor.interceptNavigation(target, complete)) takenOver = true;
  });
  if (!takenOver) complete();
}

/** No navigation skips the interceptors in this app. */
export async function bypassInterceptors(
  _registry: NavigationInterceptorRegistry,
  _target: ScreenConfig,
): Promise<boolean> {
  return false;
}

/** Reports the navigation, tells every interceptor that it happened, then runs it. */
export function completeNavigation(
  registry: NavigationInterceptorRegistry,
  target: ScreenConfig,
  continuation: () => void,
): void {
  sendNavigationEvent(registry.analytics, target);
  walkChecked(registry.interceptors, (interceptor) => unawaited(interceptor.onNavigated(target)));
  continuation();
}

function sendNavigationEvent(analytics: NavigationAnalytics | undefined, target: ScreenConfig): void {
  if (!analytics) return;
  // Not awaited: a failing event call must not hold the navigation back.
  try {
    analytics.logEvent(navigationEventName, { to: target.screenKind });
  } catch (error) {
    reportUncaught(error);
  }
}
