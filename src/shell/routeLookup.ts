import type { AboutConfig, DashboardConfig, PdfReaderConfig, RouteEntry, ScreenKind } from '../config';
import { walkChecked } from '../toolkit/walk';

/** The first of `routes` whose screen has exactly `route` (case-sensitive), if any. */
export function firstEntryWithRoute(routes: readonly RouteEntry[], route: string): RouteEntry | undefined {
  let found: RouteEntry | undefined;
  walkChecked(routes, (candidate) => {
    if (found === undefined && candidate.screen.route === route) found = candidate;
  });
  return found;
}

/**
 * The first of `routes` whose screen has the entry's route, or the entry itself when none has:
 * how a page builder finds the screen it shows.
 */
export function entryForPage(entry: RouteEntry, routes: readonly RouteEntry[]): RouteEntry {
  return firstEntryWithRoute(routes, entry.screen.route) ?? entry;
}

interface ScreenOfKind {
  AboutConfig: AboutConfig;
  DashboardConfig: DashboardConfig;
  PdfReaderConfig: PdfReaderConfig;
}

/** The screen a page builder shows (see `entryForPage`); a screen of another kind is a type error. */
export function screenOfPage<K extends ScreenKind>(
  entry: RouteEntry,
  routes: readonly RouteEntry[],
  kind: K,
): ScreenOfKind[K] {
  const { screen } = entryForPage(entry, routes);
  if (screen.screenKind !== kind) {
    throw new TypeError(`The screen of route "${screen.route}" is ${screen.screenKind}, not ${kind}`);
  }
  return screen as ScreenOfKind[K];
}
