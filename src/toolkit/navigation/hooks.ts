import { useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteContext } from './context';
import type { NavigatorController } from './controller';
import type { BackGuard, NavigatorHandle, Route } from './types';

function useController(): NavigatorController {
  const controller = useContext(NavigatorContext);
  if (!controller) throw new Error('useNavigator() used outside a Navigator');
  return controller;
}

/** The navigator around this view. */
export function useNavigator(): NavigatorHandle {
  return useController();
}

/** The route whose page (or dialog, or popup) this view is in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() used outside a route of a Navigator');
  return route;
}

/** Whether this view's route is the top of the navigator (nothing, not even a dialog, over it). */
export function useIsCurrentRoute(): boolean {
  const controller = useController();
  const route = useRoute();
  return useSyncExternalStore(controller.subscribe, () => controller.top.route === route);
}

/** Whether this view's route has a route below it, that is, whether a back button makes sense. */
export function useCanPop(): boolean {
  const controller = useController();
  const route = useRoute();
  return useSyncExternalStore(controller.subscribe, () => controller.hasRouteBelow(route));
}

/**
 * A back guard of this view's route while the view is mounted: it is asked on a
 * back press or `maybePop` while the route is on top; answering false keeps the route.
 */
export function useBackGuard(guard: BackGuard): void {
  const controller = useController();
  const route = useRoute();
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => controller.addBackGuard(route, () => latest.current()), [controller, route]);
}
