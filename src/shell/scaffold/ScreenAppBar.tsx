import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../../config';
import { useThemeModel } from '../../config/theme/ThemeScope';
import { useHolderState } from '../../toolkit/state';
import { SearchModeProvider, useSearchModeHolder } from '../search/providers';
import { SearchBarOverlay } from '../search/SearchBarOverlay';
import { layoutAppBarActions, useActionContext } from './appBarActions';
import { AppBarToolbar, appBarColours, toolbarHeight } from './AppBarParts';
import { useTopInset } from './topInset';

export interface ScreenAppBarProps {
  showNavigationButton: boolean;
  /** Undefined: the bar's default elevation. */
  elevation: number | undefined;
  actions: readonly AppBarAction[];
  title: ReactNode;
  /** Painted behind the toolbar. */
  flexibleSpace: ReactNode;
  onSearch: (query: string) => void;
}

/** The plain app bar of a screen, with its own search mode and the search bar over its toolbar. */
export function ScreenAppBar(props: ScreenAppBarProps) {
  return (
    <SearchModeProvider>
      <ScreenAppBarBody {...props} />
    </SearchModeProvider>
  );
}

function ScreenAppBarBody({
  showNavigationButton,
  elevation,
  actions,
  title,
  flexibleSpace,
  onSearch,
}: ScreenAppBarProps) {
  // Rebuilt on every search-mode state; the bar itself does not look at it.
  useHolderState(useSearchModeHolder());
  const theme = useThemeModel();
  const topInset = useTopInset();
  const menuContext = useActionContext();
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', flex: 'none' }}>
      <AppBar
        position="static"
        // An explicit undefined would replace the bar's own default (4) by the surface's (1).
        {...(elevation === undefined ? {} : { elevation })}
        sx={{ ...appBarColours(theme), backgroundImage: 'none', pt: `${topInset}px` }}
      >
        <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          {flexibleSpace}
        </Box>
        <AppBarToolbar
          showNavigationButton={showNavigationButton}
          title={title}
          actions={layoutAppBarActions(actions, menuContext)}
        />
      </AppBar>
      <Box
        sx={{
          position: 'absolute',
          top: `${topInset}px`,
          right: 0,
          bottom: 0,
          left: 0,
          zIndex: 1,
          pointerEvents: 'none',
        }}
      >
        <SearchBarOverlay onSearch={onSearch} height={toolbarHeight + topInset} />
      </Box>
    </Box>
  );
}
