import type { AppConfig, ScreenConfig } from '../../config';
import { logFailure } from '../../toolkit/log';
import { StateHolder } from '../../toolkit/state';

export class SearchHit {
  constructor(readonly screen: ScreenConfig) {}
}

/** What a search reads from the page it runs for. */
export interface SearchContext {
  /** The app configuration above the page, read once per search; throws when there is none. */
  readAppConfig(): AppConfig;
}

export interface ScreenSearcherLike {
  search(query: string, context: SearchContext): Promise<readonly SearchHit[]>;
}

/** Search states compare by identity only: every emitted state reaches the views. */
abstract class SearchStateBase {
  abstract readonly kind: string;
  constructor(
    readonly results: readonly SearchHit[],
    readonly isLoading: boolean,
  ) {}
}
export class SearchIdle extends SearchStateBase {
  readonly kind = 'idle';
  constructor() {
    super([], false);
  }
}
/** A query under way (`isLoading`, with the last hits) or answered. */
export class SearchResults extends SearchStateBase {
  readonly kind = 'results';
}
export class SearchFailed extends SearchStateBase {
  readonly kind = 'failed';
  constructor() {
    super([], false);
  }
}

/** A page's search state; a `switch` over its `kind` is checked for completeness. */
export type SearchState = SearchIdle | SearchResults | SearchFailed;

/** Whether a page shows the results view in place of its body. */
export function showsSearchResults(state: SearchState): boolean {
  switch (state.kind) {
    case 'idle':
      return false;
    case 'results':
    case 'failed':
      return true;
  }
}

/** True for a query of two or more characters that ends in a space: no search runs for it. */
export function endsInTrailingSpace(query: string): boolean {
  return query.length >= 2 && query[query.length - 1] === ' ';
}

/** A page's search results. */
export class SearchStateHolder extends StateHolder<SearchState> {
  #lastResults: readonly SearchHit[] = [];

  constructor(readonly searcher: ScreenSearcherLike) {
    super(new SearchIdle());
  }

  /** The hits of the latest search that succeeded. */
  get lastResults(): readonly SearchHit[] {
    return this.#lastResults;
  }

  /** Runs one query; never fails: an error ends in `SearchFailed`. */
  async runSearch(query: string, context: SearchContext): Promise<void> {
    if (query === '') {
      this.emit(new SearchIdle());
      return;
    }
    if (endsInTrailingSpace(query)) return;
    try {
      this.emit(new SearchResults(this.#lastResults, true));
      const hits = await this.searcher.search(query, context);
      this.emit(new SearchResults(hits, false));
      if (!this.isClosed) this.#lastResults = hits;
    } catch (error) {
      logFailure('A screen search')(error);
      this.emit(new SearchFailed());
    }
  }
}
