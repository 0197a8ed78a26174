import Fuse, { type IFuseOptions } from 'fuse.js';

export interface FuzzyMatch {
  /** The matched key, trimmed of leading and trailing white space. */
  readonly key: string;
  /** 0 for an exact match; errors per query character plus start position / 100. */
  readonly score: number;
}

function options(threshold: number): IFuseOptions<string> {
  return {
    threshold,
    location: 0,
    distance: 100,
    ignoreFieldNorm: true,
    includeScore: true,
    isCaseSensitive: false,
  };
}

/**
 * Approximate (Bitap) matching of a query against a list of keys, best first.
 * Keys are trimmed before matching and a result names its key by the trimmed text;
 * equal scores keep the keys' order.
 */
export function fuzzyMatch(query: string, keys: readonly string[], threshold = 0.3): FuzzyMatch[] {
  const trimmed = keys.map((k) => k.trim());
  if (query.trim() === '') {
    // Fuse answers a blank query with every key unscored; score each key as for any other query.
    const matches: FuzzyMatch[] = [];
    for (const key of trimmed) {
      const r = Fuse.match(query, key, options(threshold));
      if (r.isMatch) matches.push({ key, score: r.score ?? 0 });
    }
    return matches.sort((a, b) => a.score - b.score);
  }
  return new Fuse(trimmed, options(threshold))
    .search(query)
    .map((r) => ({ key: r.item, score: r.score ?? 0 }));
}
