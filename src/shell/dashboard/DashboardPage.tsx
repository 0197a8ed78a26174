import { useEffect, type CSSProperties } from 'react';
import type { DashboardConfig, DashboardTile, RouteEntry } from '../../config';
import { useAppConfig } from '../../config/AppConfigContext';
import { cssColour } from '../../config/theme/colour';
import type { ThemeModel } from '../../config/theme/model';
import { ThemeScope } from '../../config/theme/ThemeScope';
import { useHolderState } from '../../toolkit/state';
import { screenOfPage } from '../routeLookup';
import { useAnimationController } from '../scaffold/animationController';
import { aboutAppBarAction, useActionContext } from '../scaffold/appBarActions';
import { appBarElevationFor } from '../scaffold/appBarElevation';
import { toolbarHeight } from '../scaffold/AppBarParts';
import { BuildErrorBoundary } from '../scaffold/BuildErrorBoundary';
import { CrossFade } from '../scaffold/CrossFade';
import { ease } from '../scaffold/curves';
import { PageDrawerHost } from '../scaffold/PageDrawer';
import { useTopInset } from '../scaffold/topInset';
import { LazySearchResultsScrollView } from '../search/LazyResultsViews';
import {
  SearchModeProvider,
  SearchStateProvider,
  useRunSearchInContext,
  useSearchModeHolder,
  useSearchStateHolder,
} from '../search/providers';
import { SearchOpen } from '../search/searchMode';
import { showsSearchResults } from '../search/searchState';
import { CollapsingAppBar } from './CollapsingAppBar';
import { dashboardTilesOf } from './dashboardTiles';
import { DashboardTilesView } from './DashboardTiles';
import { NestedScrollView, OverlapAbsorber, useOverlapHandle } from './NestedScrollView';

/** Duration of the header's height animation, run towards open while the search is open. */
export const headerAnimationMs = 400;

/** The header height at an animation value: both ends are 56, so it never changes. */
export function headerHeightAt(t: number): number {
  const begin = 56;
  const end = 56;
  return begin + (end - begin) * ease(t);
}

/** The page of the dashboard route: the configured dashboard, found by its route. */
function DashboardRoutePage({ entry }: { entry: RouteEntry }) {
  const app = useAppConfig();
  return <DashboardPage config={screenOfPage(entry, app.routes, 'DashboardConfig')} />;
}

/** Page builder of the dashboard route entry. */
export const buildDashboardPage = DashboardRoutePage;

// The page frame's parts have fixed styles, set once here rather than serialised on every render.
const frameStyle: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: 'transparent',
};
const frameBodyStyle: CSSProperties = { flex: '1 1 auto', minHeight: 0 };
const bottomBarStyle: CSSProperties = { flex: 'none', display: 'flex', flexDirection: 'column' };
const emptyBoxStyle: CSSProperties = { width: 0, height: 0 };

/**
 * The dashboard: the screen's theme and page background, the drawer when the screen asks for
 * it, and the body with its own search mode and search state.
 */
export function DashboardPage({ config }: { config: DashboardConfig }) {
  const app = useAppConfig();
  const theme = config.theme ?? app.theme;
  const frame = (
    <div style={frameStyle}>
      <div style={frameBodyStyle}>
        <SearchModeProvider>
          <SearchStateProvider>
            <BuildErrorBoundary>
              <DashboardBody config={config} theme={theme} />
            </BuildErrorBoundary>
          </SearchStateProvider>
        </SearchModeProvider>
      </div>
      {/* The frame's bottom bar: empty, of no size. */}
      <div aria-hidden style={bottomBarStyle}>
        <div style={emptyBoxStyle} />
      </div>
    </div>
  );
  return (
    <ThemeScope theme={theme}>
      <div style={{ height: '100%', backgroundColor: cssColour(theme.pageBackgroundColour) }}>
        {config.navigationMode === 'drawer' ? (
          <PageDrawerHost drawer={app.drawer}>{frame}</PageDrawerHost>
        ) : (
          frame
        )}
      </div>
    </ThemeScope>
  );
}

function DashboardBody({ config, theme }: { config: DashboardConfig; theme: ThemeModel }) {
  const app = useAppConfig();
  const tiles = dashboardTilesOf(config, app);
  return (
    <NestedScrollView
      header={(innerBoxIsScrolled) => (
        <DashboardHeader config={config} theme={theme} innerBoxIsScrolled={innerBoxIsScrolled} />
      )}
      body={<DashboardInnerBody tiles={tiles} columns={2} />}
    />
  );
}

/**
 * The header slivers: a 0.01 gap, then the collapsing bar, whose overlap the content keeps free.
 * The header's height animation runs here, so that its frames render the header alone.
 */
function DashboardHeader({
  config,
  theme,
  innerBoxIsScrolled,
}: {
  config: DashboardConfig;
  theme: ThemeModel;
  innerBoxIsScrolled: boolean;
}) {
  const headerController = useAnimationController(headerAnimationMs);
  const searchMode = useSearchModeHolder();
  useEffect(
    () =>
      searchMode.subscribe(() => {
        if (searchMode.state instanceof SearchOpen) headerController.forward();
        else headerController.reverse();
      }),
    [searchMode, headerController],
  );
  const headerHeight = headerHeightAt(headerController.value);
  const handle = useOverlapHandle();
  const menuContext = useActionContext();
  const onSearch = useRunSearchInContext();
  return (
    <>
      <div aria-hidden style={{ height: 0.01 }} />
      {/* Not pinned: the bar lies over none of the content. */}
      <OverlapAbsorber handle={handle} extent={0}>
        <CollapsingAppBar
          actions={[...config.appBarActions, aboutAppBarAction]}
          showNavigationButton={config.navigationMode !== 'none'}
          elevation={appBarElevationFor(theme)}
          textStyles={theme.textThemeOne}
          title={config.title}
          headerHeight={headerHeight}
          flexibleSpace={() => <DashboardHeaderBackground />}
          innerBoxIsScrolled={innerBoxIsScrolled}
          menuContext={menuContext}
          floating={false}
          onSearch={onSearch}
        />
      </OverlapAbsorber>
    </>
  );
}

function DashboardInnerBody({ tiles, columns }: { tiles: readonly DashboardTile[]; columns: number }) {
  const state = useHolderState(useSearchStateHolder());
  const showResults = showsSearchResults(state);
  return (
    <CrossFade
      layout="flow"
      first={<DashboardTilesView tiles={tiles} columns={columns} />}
      second={<LazySearchResultsScrollView />}
      showSecond={showResults}
    />
  );
}

/** The flexible space of the dashboard's bar: a toolbar-high area that paints nothing of its own. */
export function DashboardHeaderBackground() {
  const topInset = useTopInset();
  return (
    <div style={{ position: 'relative', overflow: 'hidden', height: '100%' }}>
      <div style={{ width: '100%', height: `${toolbarHeight + topInset}px` }} />
      <div style={{ position: 'absolute', inset: 0, paddingTop: `${toolbarHeight + topInset}px` }} />
    </div>
  );
}
