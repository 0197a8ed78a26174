import { describe, expect, it } from 'vitest';
import type { ScreenConfig } from '../../config';
import { recordingSink, setLogSink } from '../../toolkit/log';
import {
  SearchFailed,
  SearchHit,
  SearchIdle,
  SearchResults,
  SearchStateHolder,
  type ScreenSearcherLike,
  type SearchContext,
  type SearchState,
} from './searchState';

const context: SearchContext = {
  readAppConfig: () => {
    throw new Error('not read by the fake searcher');
  },
};

const hit = (title: string) => new SearchHit({ title } as unknown as ScreenConfig);

/** A searcher that answers queued answers in turn (an Error fails that search) and records its queries. */
function scriptedSearcher(...answers: (readonly SearchHit[] | Error)[]) {
  const queries: string[] = [];
  const searcher: ScreenSearcherLike = {
    async search(query) {
      queries.push(query);
      const answer = answers.shift();
      if (answer === undefined) throw new Error('no answer scripted');
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { searcher, queries };
}

function recording(holder: SearchStateHolder) {
  const seen: SearchState[] = [];
  holder.subscribe(() => seen.push(holder.state));
  return seen;
}

describe('SearchStateHolder.runSearch', () => {
  it('starts idle; a query emits loading with the last hits at once, then the answer', async () => {
    const first = [hit('A'), hit('B')];
    const { searcher, queries } = scriptedSearcher(first);
    const holder = new SearchStateHolder(searcher);
    expect(holder.state).toBeInstanceOf(SearchIdle);
    const seen = recording(holder);

    const run = holder.runSearch('pdf', context);
    // Emitted before anything is awaited.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(SearchResults);
    expect(seen[0]).toMatchObject({ isLoading: true, results: [] });
    await run;

    expect(queries).toEqual(['pdf']);
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBeInstanceOf(SearchResults);
    expect(seen[1]).toMatchObject({ isLoading: false, results: first });
    expect(holder.lastResults).toBe(first);
  });

  it('an empty query emits idle; a trailing space after two or more characters changes nothing', async () => {
    const { searcher, queries } = scriptedSearcher([hit('A')]);
    const holder = new SearchStateHolder(searcher);
    const seen = recording(holder);

    await holder.runSearch('ab ', context);
    expect(seen).toEqual([]);
    expect(queries).toEqual([]);

    await holder.runSearch(' ', context);
    expect(queries).toEqual([' ']);

    await holder.runSearch('', context);
    expect(seen.at(-1)).toBeInstanceOf(SearchIdle);
    expect(queries).toEqual([' ']);
  });

  it('delivers every state, also one that looks like the one before', async () => {
    const holder = new SearchStateHolder(scriptedSearcher().searcher);
    const seen = recording(holder);
    await holder.runSearch('', context);
    await holder.runSearch('', context);
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('a failure emits SearchFailed, keeps the earlier hits and the next loading state carries them', async () => {
    const earlier = [hit('A')];
    const { searcher } = scriptedSearcher(earlier, new Error('broken'), [hit('B')]);
    const holder = new SearchStateHolder(searcher);
    await holder.runSearch('a', context);
    const seen = recording(holder);

    const log = recordingSink();
    const previous = setLogSink(log);
    await expect(holder.runSearch('ab', context)).resolves.toBeUndefined();
    setLogSink(previous);
    expect(log.lines).toEqual([{ channel: 'dev', message: 'A screen search failed: Error: broken' }]);
    expect(seen.at(-1)).toBeInstanceOf(SearchFailed);
    expect(seen.at(-1)).toMatchObject({ results: [], isLoading: false });
    expect(holder.lastResults).toBe(earlier);

    const next = holder.runSearch('abc', context);
    expect(holder.state).toMatchObject({ isLoading: true, results: earlier });
    await next;
    expect(holder.state.results.map((h) => h.screen.title)).toEqual(['B']);
  });

  it('a search that ends after the holder was closed changes nothing', async () => {
    const { searcher } = scriptedSearcher([hit('A')]);
    const holder = new SearchStateHolder(searcher);
    const run = holder.runSearch('a', context);
    const loading = holder.state;
    holder.close();
    await run;
    expect(holder.state).toBe(loading);
    expect(holder.lastResults).toEqual([]);
  });

  it('overlapping searches each emit their own states; the last to answer sets the last hits', async () => {
    let release: (hits: SearchHit[]) => void = () => {};
    const slow = new Promise<SearchHit[]>((r) => (release = r));
    const fast = [hit('fast')];
    const answers = [slow, Promise.resolve(fast)];
    const holder = new SearchStateHolder({ search: () => answers.shift()! });
    const seen = recording(holder);
    const a = holder.runSearch('a', context);
    const b = holder.runSearch('b', context);
    await b;
    const late = [hit('slow')];
    release(late);
    await a;
    expect(seen.map((s) => (s.isLoading ? 'loading' : s.results[0].screen.title))).toEqual([
      'loading',
      'loading',
      'fast',
      'slow',
    ]);
    expect(holder.lastResults).toBe(late);
  });
});
