import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useState, type CSSProperties } from 'react';
import { ActivityDashboardTile, type DashboardTile } from '../../config';
import { cssColour } from '../../config/theme/colour';
import type { TextStyle } from '../../config/theme/model';
import { textStyleCss } from '../../config/theme/mui';
import { useThemeModel } from '../../config/theme/ThemeScope';
import { insetPadding } from '../../platform/displayMetrics';
import { useSystemInsets } from '../../platform/useSystemInsets';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigation';
import { unawaited } from '../../toolkit/zone';
import { usePreloadPage } from '../navigation/pagePreload';
import { navigateTo, type NavigationInterceptorRegistry } from '../navigation/registry';
import { useNavigationRegistry } from '../navigation/RegistryContext';
import { placeTiles } from './gridPlacement';
import { OverlapInjector, useOverlapHandle } from './NestedScrollView';

/** Minimum height of the pale caption band at the bottom of a tile. */
export const captionBandMinHeight = 67;

const listIds = new WeakMap<object, number>();
let nextListId = 1;

/** A key that is the same for the same list object and differs for any other list. */
export function keyOfList(list: readonly unknown[]): string {
  let id = listIds.get(list);
  if (id === undefined) {
    id = nextListId++;
    listIds.set(list, id);
  }
  return `tiles-${id}`;
}

/**
 * The tiles below the dashboard's header: space for what the header lies over, then the grid,
 * inside the side insets and ending above the bottom one.
 */
export function DashboardTilesView({ tiles, columns }: { tiles: readonly DashboardTile[]; columns: number }) {
  const handle = useOverlapHandle();
  const insets = useSystemInsets();
  return (
    <div
      data-key="dashboard"
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        padding: insetPadding({ ...insets, top: 0 }),
      }}
    >
      <OverlapInjector handle={handle} />
      <DashboardGrid key={keyOfList(tiles)} tiles={tiles} columns={columns} />
    </div>
  );
}

/** Column widths as a CSS length, relative to the grid's own width. */
function cells(n: number, columns: number): string {
  return `calc(${n} * 100cqw / ${columns})`;
}

/**
 * The staggered grid: equal columns without spacing, each tile at the top of the shortest
 * column. Keyed by its list object, it takes the tiles and their sizes once.
 */
export function DashboardGrid({ tiles, columns }: { tiles: readonly DashboardTile[]; columns: number }) {
  const [state] = useState(() => ({ tiles: [...tiles], tileSizes: tiles.map((t) => t.tileSize) }));
  const layout = placeTiles(state.tileSizes, columns);
  return (
    <div style={{ containerType: 'inline-size', flex: 'none' }}>
      <div role="list" style={{ position: 'relative', height: cells(layout.height, columns) }}>
        {state.tiles.map((tile, i) => {
          const p = layout.placements[i];
          const cell: CSSProperties = {
            position: 'absolute',
            left: `${(p.column / columns) * 100}%`,
            width: `${(p.span / columns) * 100}%`,
            top: cells(p.top, columns),
            height: cells(p.height, columns),
          };
          return (
            <div role="listitem" key={tile.key} style={cell} data-column={p.column} data-row-top={p.top}>
              {tile instanceof ActivityDashboardTile ? (
                <ActivityDashboardTileView tile={tile} />
              ) : (
                <DashboardTileView tile={tile} onTap={tile.onTap} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** Opens the tile's screen through the navigation dispatch; the tap does not wait for it. */
export function openTileScreen(
  registry: NavigationInterceptorRegistry,
  tile: ActivityDashboardTile,
  navigator: NavigatorHandle,
): void {
  unawaited(navigateTo(registry, tile.screen, navigator));
}

/** A tile that opens its screen; any tap handler of its own is not used. */
function ActivityDashboardTileView({ tile }: { tile: ActivityDashboardTile }) {
  const navigator = useNavigator();
  const registry = useNavigationRegistry();
  const preload = usePreloadPage(tile.screen.route);
  return (
    <DashboardTileView
      tile={tile}
      onPress={preload}
      onTap={() => openTileScreen(registry, tile, navigator)}
    />
  );
}

/** The caption's style: the tile's own, else slot 7 of text theme one in colour-scheme slot 20. */
export function captionStyleOf(
  tile: DashboardTile,
  themeOne: TextStyle | undefined,
  slot20: number | undefined,
) {
  if (tile.labelStyle) return tile.labelStyle;
  return slot20 === undefined ? themeOne : themeOne?.copyWith({ colour: slot20 });
}

const tileContentStyle: CSSProperties = {
  height: '100%',
  width: '100%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'flex-start',
};

/**
 * One tile: a card of the tile's colour and shape with its caption in a pale band at the bottom.
 * `onPress` runs as the finger or button goes down, ahead of the tap.
 */
export function DashboardTileView({
  tile,
  onTap,
  onPress,
}: {
  tile: DashboardTile;
  onTap: (() => void) | undefined;
  onPress?: () => void;
}) {
  const theme = useThemeModel();
  const caption = captionStyleOf(tile, theme.textThemeOne.slot(7), theme.colourScheme.slot(20));
  const { shape, margin } = tile;
  const content = (
    <div style={tileContentStyle}>
      <div
        data-caption-band=""
        style={{
          width: '100%',
          minHeight: captionBandMinHeight,
          boxSizing: 'border-box',
          backgroundColor: cssColour(tile.labelBoxColour),
          textAlign: 'start',
        }}
      >
        <span style={{ ...textStyleCss(caption), whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {tile.label}
        </span>
      </div>
    </div>
  );
  return (
    <Card
      elevation={0}
      data-tile=""
      sx={{
        position: 'absolute',
        top: margin.top,
        right: margin.right,
        bottom: margin.bottom,
        left: margin.left,
        bgcolor: cssColour(tile.backgroundColour),
        backgroundImage: 'none',
        boxSizing: 'border-box',
        borderRadius: shape.cssBorderRadius,
        border:
          shape.side.style === 'none'
            ? 'none'
            : `${shape.side.width}px solid ${cssColour(shape.side.colour)}`,
        overflow: 'hidden',
      }}
    >
      {onTap ? (
        <ButtonBase
          onClick={onTap}
          onPointerDown={onPress}
          aria-label={tile.label}
          sx={{ display: 'block', width: '100%', height: '100%', textAlign: 'start' }}
        >
          {content}
        </ButtonBase>
      ) : (
        content
      )}
    </Card>
  );
}
