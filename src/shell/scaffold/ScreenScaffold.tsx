import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ScreenConfig } from '../../config';
import { useAppConfig } from '../../config/AppConfigContext';
import { cssColour } from '../../config/theme/colour';
import { ThemeScope } from '../../config/theme/ThemeScope';
import { insetPadding } from '../../platform/displayMetrics';
import { useSystemInsets } from '../../platform/useSystemInsets';
import { useHolderState } from '../../toolkit/state';
import { LazySearchResultsView } from '../search/LazyResultsViews';
import { SearchStateProvider, useRunSearchInContext, useSearchStateHolder } from '../search/providers';
import { showsSearchResults } from '../search/searchState';
import { aboutAppBarAction } from './appBarActions';
import { appBarElevationFor } from './appBarElevation';
import { toolbarHeight } from './AppBarParts';
import { CrossFade } from './CrossFade';
import { PageDrawerHost } from './PageDrawer';
import { ScreenAppBar } from './ScreenAppBar';

export interface ScreenScaffoldProps {
  screen: ScreenConfig;
  body: ReactNode;
}

/** The actions of a screen's bar: its configured ones, then About unless the route is the about screen's. */
export function screenAppBarActions(screen: ScreenConfig) {
  return screen.route.includes('/about')
    ? [...screen.appBarActions]
    : [...screen.appBarActions, aboutAppBarAction];
}

/**
 * The page frame of every screen but the dashboard: the screen's theme and page background,
 * the drawer when the screen asks for it, the app bar, and below it the body or, while a
 * search has results or has failed, the search results.
 */
export function ScreenScaffold({ screen, body }: ScreenScaffoldProps) {
  const app = useAppConfig();
  const theme = screen.theme ?? app.theme;
  const content = (
    <SearchStateProvider>
      <ScaffoldBody screen={screen} body={body} />
    </SearchStateProvider>
  );
  return (
    <ThemeScope theme={theme}>
      <Box
        sx={{
          bgcolor: cssColour(theme.pageBackgroundColour),
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {screen.navigationMode === 'drawer' ? (
          <PageDrawerHost drawer={app.drawer}>{content}</PageDrawerHost>
        ) : (
          content
        )}
      </Box>
    </ThemeScope>
  );
}

function ScaffoldBody({ screen, body }: ScreenScaffoldProps) {
  const app = useAppConfig();
  const theme = screen.theme ?? app.theme;
  const insets = useSystemInsets();
  const onSearch = useRunSearchInContext();
  const state = useHolderState(useSearchStateHolder());
  const showResults = showsSearchResults(state);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
      <ScreenAppBar
        showNavigationButton={screen.navigationMode !== 'none'}
        elevation={appBarElevationFor(theme)}
        actions={screenAppBarActions(screen)}
        title={screen.title}
        flexibleSpace={<Box sx={{ height: `${toolbarHeight + insets.top}px` }} />}
        onSearch={onSearch}
      />
      {/* The content stays inside the side insets and above the bottom one; the page's background fills them. */}
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          flex: '1 1 auto',
          minHeight: 0,
          p: insetPadding({ ...insets, top: 0 }),
        }}
      >
        <CrossFade layout="fill" first={body} second={<LazySearchResultsView />} showSecond={showResults} />
      </Box>
    </Box>
  );
}
