import type { ScreenConfig } from '../../config';
import { ModuleLoader } from '../../toolkit/moduleLoader';
import { ValueMap, valueHash } from '../../toolkit/value';
import { walkChecked } from '../../toolkit/walk';
import { SearchHit, type ScreenSearcherLike, type SearchContext } from './searchState';

/** The fuzzy matcher, kept out of the start bundle: the first search loads it. */
const fuzzyMatcher = new ModuleLoader(() => import('../../platform/fuzzy'));

export function loadFuzzyMatcher(): Promise<typeof import('../../platform/fuzzy')> {
  return fuzzyMatcher.load();
}

/**
 * A hash consistent with the value equality of screens, over a few of the fields every kind
 * compares (equal screens agree on them), so it stays cheap next to a hash of the whole record,
 * which walks the theme.
 */
function screenHash(screen: ScreenConfig): number {
  return valueHash([screen.route, screen.title, screen.tags]);
}

/**
 * An insertion-ordered set of screens under value equality. Screens are bucketed by
 * `screenHash`, so each new screen is compared only with the screens of its bucket, not with
 * every one found so far: a query that finds every screen stays linear.
 */
export class ScreenSet {
  readonly screens: ScreenConfig[] = [];
  readonly #seen = new ValueMap<ScreenConfig, true>(screenHash);

  /** Adds the screen unless an equal one is already in; answers whether it was added. */
  add(screen: ScreenConfig): boolean {
    if (!this.#seen.add(screen, true)) return false;
    this.screens.push(screen);
    return true;
  }
}

/** Finds the app's screens whose joined tags fuzzily match the query; best key first, route order within a key. */
export async function searchScreens(query: string, context: SearchContext): Promise<SearchHit[]> {
  if (query === '') return [];
  const routes = context.readAppConfig().routes;
  const groups = new Map<string, ScreenConfig[]>();
  walkChecked(routes, (entry) => {
    const { screen } = entry;
    if (screen.tags.length === 0) return;
    const key = screen.tags.join(' ');
    const group = groups.get(key);
    if (group) group.push(screen);
    else groups.set(key, [screen]);
  });
  if (groups.size === 0) return [];

  // Once loaded, a search no longer waits on the import.
  const { fuzzyMatch } = fuzzyMatcher.module ?? (await fuzzyMatcher.load());

  const found = new ScreenSet();
  for (const match of fuzzyMatch(query, [...groups.keys()], 0.3)) {
    // A key with outer white space comes back trimmed and so names no group.
    for (const screen of groups.get(match.key) ?? []) found.add(screen);
  }
  return found.screens.map((screen) => new SearchHit(screen));
}

export class ScreenSearcher implements ScreenSearcherLike {
  search(query: string, context: SearchContext): Promise<SearchHit[]> {
    return searchScreens(query, context);
  }
}
