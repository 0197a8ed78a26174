import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { textStyleCss } from '../../config/theme/mui';
import { useThemeModel } from '../../config/theme/ThemeScope';
import { useNavigator } from '../../toolkit/navigation';
import { useHolderState } from '../../toolkit/state';
import { unawaited } from '../../toolkit/zone';
import { OverlapInjector, useOverlapHandle } from '../dashboard/NestedScrollView';
import { navigateTo } from '../navigation/registry';
import { useNavigationRegistry } from '../navigation/RegistryContext';
import { Centred } from '../scaffold/Centred';
import { useSearchStateHolder } from './providers';
import type { SearchHit, SearchState } from './searchState';

export const searchErrorText = 'Error retrieving search data';
export const noMatchesText = 'No matches found';

/** Longest title shown whole; a longer one is cut one short of it and "..." added. */
const maxTitleLength = 70;

/** A result row's title (lengths in UTF-16 code units). */
export function searchResultTitle(title: string): string {
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}

/** Row height of the scroll results view, its progress row included. */
export const scrollResultRowExtent = 80;

/** Taking the focus away from the field puts the keyboard away. */
function dropInputFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** One hit: its screen's title; a tap opens the screen through the interceptors. */
export function SearchResultTile({ hit, height }: { hit: SearchHit; height?: number }) {
  const navigator = useNavigator();
  const registry = useNavigationRegistry();
  return (
    <ListItemButton
      sx={height === undefined ? undefined : { height, flex: 'none' }}
      onClick={() => unawaited(navigateTo(registry, hit.screen, navigator))}
    >
      <ListItemText primary={searchResultTitle(hit.screen.title)} />
    </ListItemButton>
  );
}

type Content = 'failed' | 'waiting' | 'empty' | 'list';

/** What a results view shows for a state, tested in this order. */
export function resultsContent(state: SearchState): Content {
  switch (state.kind) {
    case 'failed':
      return 'failed';
    case 'idle':
    case 'results':
      if (state.results.length === 0) return state.isLoading ? 'waiting' : 'empty';
      return 'list';
  }
}

function Message({ text }: { text: string }) {
  const theme = useThemeModel();
  return (
    <Box component="p" sx={{ m: 0, textAlign: 'center', ...textStyleCss(theme.textThemeOne.slot(9)) }}>
      {text}
    </Box>
  );
}

/** A full-size stack whose transparent bottom layer (and everything on it) takes the focus away on a tap. */
function ResultsStack({ children }: { children: ReactNode }) {
  return (
    <Box
      data-testid="search-results"
      onClick={dropInputFocus}
      sx={{ position: 'relative', width: '100%', height: '100%', minHeight: '100%', overflow: 'hidden' }}
    >
      <Box sx={{ position: 'absolute', inset: 0, background: 'transparent' }} />
      {children}
    </Box>
  );
}

function StateContent({
  state,
  list,
  inFlow = false,
}: {
  state: SearchState;
  list: () => ReactNode;
  inFlow?: boolean;
}) {
  const place = (node: ReactNode) => (inFlow ? node : <Centred>{node}</Centred>);
  switch (resultsContent(state)) {
    case 'failed':
      return place(<Message text={searchErrorText} />);
    case 'waiting':
      return place(<CircularProgress />);
    case 'empty':
      return place(<Message text={noMatchesText} />);
    case 'list':
      return list();
  }
}

/** The page frame's results: hits in a list inset by 8 at top and bottom, below a progress bar while loading. */
export function SearchResultsView() {
  const state = useHolderState(useSearchStateHolder());
  return (
    <ResultsStack>
      <StateContent
        state={state}
        list={() => (
          <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
            <List disablePadding sx={{ py: '8px' }}>
              {state.isLoading ? (
                <Box component="li" sx={{ display: 'flex', alignItems: 'center' }}>
                  <LinearProgress sx={{ width: '100%' }} />
                </Box>
              ) : (
                <Box component="li" aria-hidden sx={{ height: 4 }} />
              )}
              {state.results.map((hit, i) => (
                <li key={i}>
                  <SearchResultTile hit={hit} />
                </li>
              ))}
            </List>
          </Box>
        )}
      />
    </ResultsStack>
  );
}

/**
 * The dashboard's results, laid out in the flow of its nested scroll view (which does the
 * scrolling): the space the header lies over, then rows of `scrollResultRowExtent` each, with a progress
 * row only while loading. The messages are centred in the area the view gets.
 */
export function SearchResultsScrollView() {
  const state = useHolderState(useSearchStateHolder());
  const handle = useOverlapHandle();
  const content = resultsContent(state);
  return (
    <Box
      data-testid="search-results"
      onClick={dropInputFocus}
      sx={{
        position: 'relative',
        flex: '1 1 auto',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0, background: 'transparent' }} />
      {content === 'list' ? (
        <List disablePadding sx={{ position: 'relative' }}>
          <OverlapInjector handle={handle} />
          {state.isLoading && (
            <Box component="li" sx={{ height: scrollResultRowExtent, display: 'flex', alignItems: 'center' }}>
              <LinearProgress sx={{ width: '100%', height: 1 }} />
            </Box>
          )}
          {state.results.map((hit, i) => (
            <li key={i}>
              <SearchResultTile hit={hit} height={scrollResultRowExtent} />
            </li>
          ))}
        </List>
      ) : (
        <Box
          sx={{
            position: 'relative',
            flex: '1 1 auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <StateContent state={state} list={() => null} inFlow />
        </Box>
      )}
    </Box>
  );
}
