import Box from '@mui/material/Box';
import { cssColour } from '../../core/theme/colour';
import { useThemeModel } from '../../core/theme/ThemeScope';
import { useBackGuard } from '../../platform/navigation';
import { useHolderState } from '../../platform/state';
import { unawaited } from '../../platform/zone';
import { ShowHideTransition } from '../scaffold/ShowHideTransition';
import { useSearchModeHolder } from './providers';
import { SearchField } from './SearchField';
import {
  CloseSearchEvent,
  SearchClosed,
  SearchOpen,
  type SearchModeHolder,
  type SearchModeState,
} from './searchMode';

/**
 * The overlay's back handler: queues a close and answers whether the back navigation may
 * proceed, which it may unless the bar was open when the overlay last rendered.
 */
export function onSearchBack(holder: SearchModeHolder, builtWith: SearchModeState): boolean {
  unawaited(holder.add(new CloseSearchEvent()));
  return !(builtWith instanceof SearchOpen);
}

/**
 * The search bar an app bar lays over its toolbar: shown while the page's search mode is
 * open, revealed from the right; a back press while it is open closes it and keeps the page.
 */
export function SearchBarOverlay({
  onSearch,
  height,
}: {
  onSearch: (query: string) => void;
  height: number | string;
}) {
  const holder = useSearchModeHolder();
  const state = useHolderState(holder);
  const theme = useThemeModel();
  useBackGuard(() => onSearchBack(holder, state));
  const line = theme.colourScheme.slot(18);
  const bar = (
    <Box
      data-testid="search-bar"
      sx={{
        width: '100vw',
        height,
        boxSizing: 'border-box',
        bgcolor: '#ffffff',
        borderBottom: line === undefined ? undefined : `0.3px solid ${cssColour(line)}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <SearchField onSearch={onSearch} />
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start' }}>
      <ShowHideTransition child={bar} visible={!(state instanceof SearchClosed)} />
    </Box>
  );
}
