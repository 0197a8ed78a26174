import { ModuleLoader, useLoadedModule } from '../../toolkit/moduleLoader';

// The results views (lists, progress bars and indicators) are a chunk of their own, loaded once a
// page has mounted: no first frame shows search results, and the hidden view shows nothing then.
const resultsViews = new ModuleLoader(() => import('./SearchResultsView'));

/** `SearchResultsView` once its code is here. */
export function LazySearchResultsView() {
  const views = useLoadedModule(resultsViews, true);
  return views ? <views.SearchResultsView /> : null;
}

/** `SearchResultsScrollView` once its code is here. */
export function LazySearchResultsScrollView() {
  const views = useLoadedModule(resultsViews, true);
  return views ? <views.SearchResultsScrollView /> : null;
}
