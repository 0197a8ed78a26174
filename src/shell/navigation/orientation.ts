import type { DeviceOrientation, OrientationPort } from '../../platform/orientation';
import type { NavigatorObserver, Route } from '../../toolkit/navigation';
import { StateHolder } from '../../toolkit/state';
import type { ValueKind } from '../../toolkit/value';
import { unawaited } from '../../toolkit/zone';

/** A status of the current route; none unless someone sets one. */
export class RouteStatus implements ValueKind {
  constructor(readonly status?: string) {}

  valueFields(): readonly unknown[] {
    return [this.status];
  }
}

/** The given status, or the old state's when none is given. */
export function copyRouteStatus(old: RouteStatus, status?: string): RouteStatus {
  return new RouteStatus(status !== undefined ? status : old.status);
}

export class RouteStatusHolder extends StateHolder<RouteStatus> {
  constructor(initial: RouteStatus = new RouteStatus()) {
    super(initial);
  }
}

const portraitWords = ['audio', 'podcast', 'radio'] as const;
export const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
export const allOrientations: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** The orientations a named route allows; audio, podcast and radio pages stay upright. */
export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  return portraitWords.some((word) => name.includes(word)) ? portraitOnly : allOrientations;
}

/** Sets the orientations of the route now on top (an unnamed one changes nothing) and refreshes the status. */
export function applyRouteOrientation(
  holder: RouteStatusHolder,
  name: string | undefined,
  orientation: OrientationPort,
): void {
  if (name !== undefined) unawaited(orientation.setPreferredOrientations(orientationsForRoute(name)));
  const current = holder.state;
  holder.emit(copyRouteStatus(current, current.status === 'stopped' ? '' : undefined));
}

/** Applies the orientation rule whenever a page becomes the top of the navigator. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(
    readonly statusHolder: RouteStatusHolder,
    readonly orientation: OrientationPort,
  ) {}

  didPush(route: Route, previous: Route | undefined): void {
    onOrientationRoutePushed(this, route, previous);
  }

  didPop(route: Route, previous: Route | undefined): void {
    onOrientationRoutePopped(this, route, previous);
  }
}

/** The pushed route is the top now. */
export function onOrientationRoutePushed(
  observer: OrientationRouteObserver,
  pushed: Route,
  _previous: Route | undefined,
): void {
  applyRouteOrientation(observer.statusHolder, pushed.settings.name, observer.orientation);
}

/** The route below the popped one is the top now; none when nothing is left. */
export function onOrientationRoutePopped(
  observer: OrientationRouteObserver,
  _popped: Route,
  below: Route | undefined,
): void {
  applyRouteOrientation(observer.statusHolder, below?.settings.name, observer.orientation);
}
