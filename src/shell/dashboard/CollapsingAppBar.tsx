import AppBar from '@mui/material/AppBar';
import { useEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { ActionContext, AppBarAction } from '../../config';
import type { TextTheme } from '../../config/theme/model';
import { useThemeModel } from '../../config/theme/ThemeScope';
import { layoutAppBarActions } from '../scaffold/appBarActions';
import { AppBarToolbar, appBarColours } from '../scaffold/AppBarParts';
import { useTopInset } from '../scaffold/topInset';
import { SearchBarOverlay } from '../search/SearchBarOverlay';
import {
  headerElevation,
  headerExtents,
  headerLayoutAt,
  nextFloatingOffset,
  toolbarHeight,
  type HeaderLayout,
} from './collapsingAppBarLayout';
import { useNestedScrollScope, type ScrollOffsetStore } from './NestedScrollView';

export interface CollapsingAppBarProps {
  actions: readonly AppBarAction[];
  showNavigationButton: boolean;
  elevation: number | undefined;
  /** Expanded height below the top inset; undefined counts as 56. */
  headerHeight: number | undefined;
  /** Handed to the overflow menu's entries. */
  menuContext: ActionContext;
  /** Painted behind the toolbar; given the header's extents. */
  flexibleSpace: (layout: HeaderLayout) => ReactNode;
  /** Float: come back as soon as the user scrolls towards the top. */
  floating: boolean;
  innerBoxIsScrolled: boolean;
  onSearch: (query: string) => void;
  /** The text styles the bar was built with; they take part only in deciding rebuilds. */
  textStyles: TextTheme;
  title: ReactNode | undefined;
}

/** Space above the bar: the views before it in the scroll view (the dashboard puts a 0.01 gap there). */
function shrinkOffsetOf(scroll: ScrollOffsetStore, before: number): number {
  return Math.max(0, scroll.offset - before);
}

/**
 * The dashboard's app bar: the header of its nested scroll view. Not pinned: it scrolls with
 * the content, its toolbar fading out over the first 56 pixels, and it casts a shadow only while
 * content lies under it. A floating header stays at hand and comes back on a scroll towards the top.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps) {
  const scope = useNestedScrollScope();
  if (!scope) throw new Error('CollapsingAppBar must be the header of a nested scroll view');
  const topInset = useTopInset();
  const box = useRef<HTMLDivElement>(null);
  const before = useRef(0);
  useEffect(() => {
    before.current = box.current?.offsetTop ?? 0;
  });
  const { maxExtent } = headerExtents({ headerHeight: props.headerHeight, topInset });
  // Past the full extent the layout no longer changes: the snapshots stop there, and so do renders.
  const floatingHidden = useFloatingOffset(props.floating, scope.scroll, before, maxExtent);
  const scrolledOffset = useSyncExternalStore(scope.scroll.subscribe, () =>
    props.floating ? 0 : Math.min(shrinkOffsetOf(scope.scroll, before.current), maxExtent),
  );
  const scrolledPastStart = useSyncExternalStore(
    scope.scroll.subscribe,
    () => scope.scroll.offset - before.current > 0,
  );
  const shrinkOffset = props.floating ? floatingHidden : scrolledOffset;
  const layout = headerLayoutAt({ headerHeight: props.headerHeight, topInset }, shrinkOffset);
  // A floating header lies over scrolled content while it is shown.
  const overlapsContent = props.floating && scrolledPastStart && shrinkOffset < layout.maxExtent;
  return (
    <div
      ref={box}
      data-collapsing-app-bar=""
      style={{
        position: props.floating ? 'sticky' : 'relative',
        top: props.floating ? -shrinkOffset : undefined,
        zIndex: 2,
        height: layout.maxExtent,
      }}
    >
      <HeaderContent {...props} layout={layout} topInset={topInset} overlapsContent={overlapsContent} />
    </div>
  );
}

/** How much of a floating header is scrolled out of view (at most `maxExtent`), following the scroll deltas. */
function useFloatingOffset(
  floating: boolean,
  scroll: ScrollOffsetStore,
  before: { current: number },
  maxExtent: number,
): number {
  const hidden = useRef(0);
  const last = useRef<number | null>(null);
  return useSyncExternalStore(scroll.subscribe, () => {
    if (!floating) return 0;
    const offset = Math.max(0, scroll.offset - before.current);
    hidden.current = nextFloatingOffset(hidden.current, last.current, offset, maxExtent);
    last.current = offset;
    return Math.min(hidden.current, maxExtent);
  });
}

const flexibleSpaceStyle: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

function HeaderContent({
  actions,
  showNavigationButton,
  elevation,
  menuContext,
  flexibleSpace,
  innerBoxIsScrolled,
  onSearch,
  title,
  layout,
  topInset,
  overlapsContent,
}: CollapsingAppBarProps & { layout: HeaderLayout; topInset: number; overlapsContent: boolean }) {
  const theme = useThemeModel();
  const laidOut = layoutAppBarActions(actions, menuContext);
  const space = flexibleSpace(layout);
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: layout.currentExtent,
        overflow: 'hidden',
      }}
    >
      <AppBar
        position="static"
        elevation={headerElevation(elevation, innerBoxIsScrolled, overlapsContent)}
        sx={{ ...appBarColours(theme), backgroundImage: 'none', height: '100%', pt: `${topInset}px` }}
      >
        <div
          style={flexibleSpaceStyle}
          {...(title === undefined ? { role: 'heading', 'aria-level': 1 } : { 'aria-hidden': true })}
        >
          {space}
        </div>
        <AppBarToolbar
          showNavigationButton={showNavigationButton}
          title={title}
          actions={laidOut}
          opacity={layout.toolbarOpacity}
        />
      </AppBar>
      <div
        style={{
          position: 'absolute',
          top: `${topInset}px`,
          left: 0,
          right: 0,
          height: toolbarHeight,
          zIndex: 1,
          pointerEvents: 'none',
        }}
      >
        <SearchBarOverlay onSearch={onSearch} height={toolbarHeight} />
      </div>
    </div>
  );
}
