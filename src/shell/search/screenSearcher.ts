import type { ScreenConfig } from '../../core/config';
import { valueEquals } from '../../platform/value';
import { walkChecked } from '../../platform/walk';
import { SearchHit, type ScreenSearcherLike, type SearchContext } from './searchState';

type Matcher = typeof import('../../platform/fuzzy');
let matcher: Matcher | undefined;

/** The fuzzy matcher, kept out of the start bundle: the first search loads it. */
export async function loadFuzzyMatcher(): Promise<Matcher> {
  return (matcher ??= await import('../../platform/fuzzy'));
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
  const { fuzzyMatch } = matcher ?? (await loadFuzzyMatcher());

  const found: ScreenConfig[] = [];
  for (const match of fuzzyMatch(query, [...groups.keys()], 0.3)) {
    // A key with outer white space comes back trimmed and so names no group.
    for (const screen of groups.get(match.key) ?? []) {
      if (!found.some((s) => valueEquals(s, screen))) found.push(screen);
    }
  }
  return found.map((screen) => new SearchHit(screen));
}

export class ScreenSearcher implements ScreenSearcherLike {
  search(query: string, context: SearchContext): Promise<SearchHit[]> {
    return searchScreens(query, context);
  }
}
