import { createContext, useContext, useState, type ReactNode } from 'react';
import { useAppConfig } from '../../config/AppConfigContext';
import { useOwnedHolder } from '../../toolkit/state';
import { unawaited } from '../../toolkit/zone';
import { ScreenSearcher } from './screenSearcher';
import { SearchModeHolder } from './searchMode';
import { SearchStateHolder, type ScreenSearcherLike, type SearchContext } from './searchState';

const SearchModeContext = createContext<SearchModeHolder | null>(null);
const SearchStateContext = createContext<SearchStateHolder | null>(null);

/** Provides a new search mode to the views below, for as long as it is mounted. */
export function SearchModeProvider({ children }: { children: ReactNode }) {
  const holder = useOwnedHolder(() => new SearchModeHolder());
  return <SearchModeContext.Provider value={holder}>{children}</SearchModeContext.Provider>;
}

/**
 * Provides a page's search state over its searcher, both made on the page's first render
 * (a `ScreenSearcher` unless another searcher is given).
 */
export function SearchStateProvider({
  searcher: given,
  children,
}: {
  searcher?: ScreenSearcherLike;
  children: ReactNode;
}) {
  const [searcher] = useState<ScreenSearcherLike>(() => given ?? new ScreenSearcher());
  const holder = useOwnedHolder(() => new SearchStateHolder(searcher));
  return <SearchStateContext.Provider value={holder}>{children}</SearchStateContext.Provider>;
}

export function useSearchModeHolder(): SearchModeHolder {
  const holder = useContext(SearchModeContext);
  if (!holder) throw new Error('No SearchModeHolder above this view');
  return holder;
}

export function useSearchStateHolder(): SearchStateHolder {
  const holder = useContext(SearchStateContext);
  if (!holder) throw new Error('No SearchStateHolder above this view');
  return holder;
}

/** The search context of the calling view: the app configuration it sees. */
export function useSearchContext(): SearchContext {
  const config = useAppConfig();
  return { readAppConfig: () => config };
}

/**
 * The `onSearch` handler of a page's app bar: runs each query on the page's
 * search state, without waiting for it.
 */
export function runSearchInContext(
  holder: SearchStateHolder,
  context: SearchContext,
): (query: string) => void {
  return (query) => unawaited(holder.runSearch(query, context));
}

/** `runSearchInContext` for the calling view. */
export function useRunSearchInContext(): (query: string) => void {
  const holder = useSearchStateHolder();
  const context = useSearchContext();
  return runSearchInContext(holder, context);
}
