import type { CSSProperties } from 'react';
import { cssColour } from '../../config/theme/colour';
import { useThemeModel } from '../../config/theme/ThemeScope';
import { ModuleLoader, useLoadedModule } from '../../toolkit/moduleLoader';
import { useBackGuard } from '../../toolkit/navigation';
import { useHolderState } from '../../toolkit/state';
import { unawaited } from '../../toolkit/zone';
import { ShowHideTransition } from '../scaffold/ShowHideTransition';
import { useSearchModeHolder } from './providers';
import {
  CloseSearchEvent,
  SearchClosed,
  SearchOpen,
  type SearchModeHolder,
  type SearchModeState,
} from './searchMode';

/**
 * The text field (an input with its autosizing) is a chunk of its own, loaded once an app bar
 * has mounted: no first frame shows an open search bar.
 */
export const searchFieldModule = new ModuleLoader(() => import('./SearchField'));

/**
 * The overlay's back handler: queues a close and answers whether the back navigation may
 * proceed, which it may unless the bar was open when the overlay last rendered.
 */
export function onSearchBack(holder: SearchModeHolder, builtWith: SearchModeState): boolean {
  unawaited(holder.add(new CloseSearchEvent()));
  return !(builtWith instanceof SearchOpen);
}

const overlayStyle: CSSProperties = { display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start' };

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
  const field = useLoadedModule(searchFieldModule, true);
  const line = theme.colourScheme.slot(18);
  const bar = (
    <div
      data-testid="search-bar"
      style={{
        width: '100vw',
        height,
        boxSizing: 'border-box',
        backgroundColor: '#ffffff',
        borderBottom: line === undefined ? undefined : `0.3px solid ${cssColour(line)}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {field && <field.SearchField onSearch={onSearch} />}
    </div>
  );
  return (
    <div style={overlayStyle}>
      <ShowHideTransition child={bar} visible={!(state instanceof SearchClosed)} />
    </div>
  );
}
