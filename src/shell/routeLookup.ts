import type { RouteEntry } from '../config';
import { walkChecked } from '../toolkit/walk';

/** True when the candidate's screen has exactly the route of the entry's screen (case-sensitive). */
export function matchesEntryRoute(entry: RouteEntry, candidate: RouteEntry): boolean {
  return candidate.screen.route === entry.screen.route;
}

/**
 * The first of `routes` whose screen has the entry's route, or the entry itself when none has:
 * how a page builder finds the screen it shows.
 */
export function entryForPage(entry: RouteEntry, routes: readonly RouteEntry[]): RouteEntry {
  let found: RouteEntry | undefined;
  walkChecked(routes, (candidate) => {
    if (found === undefined && matchesEntryRoute(entry, candidate)) found = candidate;
  });
  return found ?? entry;
}
