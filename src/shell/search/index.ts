export { FocusNode } from './focusNode';
export {
  CloseSearchEvent,
  OpenSearchEvent,
  SearchClosed,
  SearchModeEvent,
  SearchModeHolder,
  SearchModeState,
  SearchOpen,
} from './searchMode';
export {
  SearchFailed,
  SearchHit,
  SearchIdle,
  SearchResults,
  SearchState,
  SearchStateHolder,
  endsInTrailingSpace,
  type ScreenSearcherLike,
  type SearchContext,
} from './searchState';
export { ScreenSearcher, searchScreens } from './screenSearcher';
export {
  SearchModeProvider,
  SearchStateProvider,
  runSearchInContext,
  useRunSearchInContext,
  useScreenSearcher,
  useSearchContext,
  useSearchModeHolder,
  useSearchStateHolder,
} from './providers';
export { SearchField } from './SearchField';
export { SearchBarOverlay, onSearchBack } from './SearchBarOverlay';
export {
  SearchResultTile,
  SearchResultsScrollView,
  SearchResultsView,
  noMatchesText,
  resultsContent,
  searchErrorText,
  searchResultTitle,
} from './SearchResultsView';
