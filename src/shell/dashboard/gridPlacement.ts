import type { TileSize } from '../../config';

/** Where one tile goes, in column widths: left column, columns spanned, top and height. */
export interface TilePlacement {
  readonly column: number;
  readonly span: number;
  readonly top: number;
  readonly height: number;
}

export interface GridLayout {
  readonly placements: readonly TilePlacement[];
  /** Height of the filled grid, in column widths. */
  readonly height: number;
}

/** Column heights closer than this count as equal. */
const heightTolerance = 0.0001;

/**
 * Staggered placement: tiles in list order, each at the top of the columns whose filled height
 * is least (equal heights: leftmost). A tile of size (c, h) is c columns wide, h column widths high.
 */
export function placeTiles(sizes: readonly TileSize[], columns: number): GridLayout {
  if (!Number.isInteger(columns) || columns < 1)
    throw new RangeError(`Column count ${columns} is not positive`);
  const filled = new Array<number>(columns).fill(0);
  const placements = sizes.map(({ columnSpan, heightInCells }) => {
    const span = Math.min(Math.max(1, Math.floor(columnSpan)), columns);
    let best = 0;
    let bestTop = Infinity;
    for (let start = 0; start + span <= columns; start++) {
      const top = Math.max(...filled.slice(start, start + span));
      if (top < bestTop - heightTolerance) {
        best = start;
        bestTop = top;
      }
    }
    const placement = { column: best, span, top: bestTop, height: heightInCells };
    for (let c = best; c < best + span; c++) filled[c] = bestTop + heightInCells;
    return placement;
  });
  return { placements, height: Math.max(0, ...filled) };
}
