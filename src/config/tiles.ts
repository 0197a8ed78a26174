import type { ScreenConfig } from './screens';
import type { Colour } from './theme/colour';
import type { IconStyle, TextStyle } from './theme/model';
import type { EdgeInsets, RoundedRectangleBorder } from './theme/shapes';

/** Columns a tile spans and its height in grid cells (column widths). */
export interface TileSize {
  readonly columnSpan: number;
  readonly heightInCells: number;
}

let nextTileKey = 1;

/** A dashboard tile's configured values; the dashboard draws it. Set up by `initDashboardTile`. */
export class DashboardTile {
  key!: string;
  columnSpan!: number;
  heightInCells!: number;
  tileSize!: TileSize;
  margin!: EdgeInsets;
  shape!: RoundedRectangleBorder;
  backgroundColour!: Colour;
  label!: string;
  labelStyle: TextStyle | undefined;
  /** Kept and handed on, not drawn. */
  secondaryLabelStyle: TextStyle | undefined;
  labelBoxColour!: Colour;
  /** Kept and handed on, not drawn. */
  iconStyle: IconStyle | undefined;
  onTap: (() => void) | undefined;
}

/** A tile that opens a screen when tapped. */
export class ActivityDashboardTile extends DashboardTile {
  constructor(readonly screen: ScreenConfig) {
    super();
  }
}

/** Sets every field of a tile; a tile without a key gets a new unique one for the whole run. */
export function initDashboardTile<T extends DashboardTile>(
  tile: T,
  iconStyle: IconStyle | undefined,
  key: string | undefined,
  margin: EdgeInsets,
  shape: RoundedRectangleBorder,
  secondaryLabelStyle: TextStyle | undefined,
  label: string,
  labelStyle: TextStyle | undefined,
  options: { readonly onTap?: () => void } = {},
): T {
  tile.columnSpan = 1;
  tile.heightInCells = 1;
  tile.margin = margin;
  tile.shape = shape;
  tile.label = label;
  tile.labelStyle = labelStyle;
  tile.secondaryLabelStyle = secondaryLabelStyle;
  tile.iconStyle = iconStyle;
  tile.onTap = options.onTap;
  tile.backgroundColour = 0xffb5daea;
  tile.labelBoxColour = 0xfff1f7f5;
  tile.tileSize = { columnSpan: tile.columnSpan, heightInCells: tile.heightInCells };
  tile.key = key ?? `dashboard-tile-${nextTileKey++}`;
  return tile;
}
