import type { RouteEntry, ScreenConfig } from '../../config';
import { Late } from '../../toolkit/lazy';
import type { NavigatorObserver, Route } from '../../toolkit/navigation';
import { walkChecked } from '../../toolkit/walk';
import { unawaited } from '../../toolkit/zone';
import { dispatchNavigation, type NavigationInterceptorRegistry } from './registry';

/**
 * Offers every push of a configured screen's page to the interceptors, so a
 * screen opened by a plain push of its route reaches them too.
 */
export class ScreenNavigationObserver implements NavigatorObserver {
  readonly #registry = new Late<NavigationInterceptorRegistry>('The screen observer registry');
  screensByRoute = new Map<string, ScreenConfig>();
  /** The last route name seen; an unnamed page (the PDF viewer) belongs to it. */
  currentRouteName: string | undefined;

  /** Set by `initScreenNavigationObserver`, from the set-up. */
  get registry(): NavigationInterceptorRegistry {
    return this.#registry.value;
  }

  set registry(registry: NavigationInterceptorRegistry) {
    this.#registry.value = registry;
  }

  didPush(route: Route, previous: Route | undefined): void {
    onScreenRoutePushed(this, route, previous);
  }

  // The route now on top is the one the user is on, named or not.
  didPop(_route: Route, previous: Route | undefined): void {
    if (previous) rememberCurrentRouteName(this, previous, undefined);
  }

  didReplace(newRoute: Route, oldRoute: Route | undefined): void {
    rememberCurrentRouteName(this, newRoute, oldRoute);
  }
}

/** Fills the observer: a later entry with the same route replaces the earlier screen. */
export function initScreenNavigationObserver(
  observer: ScreenNavigationObserver,
  entries: readonly RouteEntry[],
  registry: NavigationInterceptorRegistry,
): void {
  observer.registry = registry;
  const screens = new Map<string, ScreenConfig>();
  walkChecked(entries, (entry) => {
    screens.set(entry.screen.route, entry.screen);
  });
  observer.screensByRoute = screens;
}

export function onScreenRoutePushed(
  observer: ScreenNavigationObserver,
  route: Route,
  previous: Route | undefined,
): void {
  const name = route.settings.name;
  if (name !== undefined) observer.currentRouteName = name;
  const screen =
    observer.currentRouteName === undefined
      ? undefined
      : observer.screensByRoute.get(observer.currentRouteName);
  // The start route (no previous route), dialogs and popups are not offered.
  if (previous && screen && route.kind === 'page') {
    unawaited(dispatchNavigation(observer.registry, screen, () => {}));
  }
}

export function rememberCurrentRouteName(
  observer: ScreenNavigationObserver,
  route: Route,
  _previous: Route | undefined,
): void {
  const name = route.settings.name;
  if (name !== undefined) observer.currentRouteName = name;
}
