/*
 * Checks the staggered tile placement on a grid of two columns, measured in column widths. A
 * tile's top depends on the heights left by the tiles before it, so the order of a list matters to
 * the expected result.
 */
import { describe, expect, it } from 'vitest';
import { placeTiles } from './gridPlacement';

const square = { columnSpan: 1, heightInCells: 1 };

describe('placeTiles', () => {
  it.each([
    [0, [], 0],
    [1, [{ column: 0, top: 0 }], 1],
    [
      2,
      [
        { column: 0, top: 0 },
        { column: 1, top: 0 },
      ],
      1,
    ],
    [
      3,
      [
        { column: 0, top: 0 },
        { column: 1, top: 0 },
        { column: 0, top: 1 },
      ],
      2,
    ],
  ])('places %d square tiles row by row, left column first', (count, expected, height) => {
    const layout = placeTiles(
      Array.from({ length: count }, () => square),
      2,
    );
    expect(layout.placements.map(({ column, top }) => ({ column, top }))).toEqual(expected);
    expect(layout.placements.every((p) => p.span === 1 && p.height === 1)).toBe(true);
    expect(layout.height).toBe(height);
  });

  it('puts each tile on the shortest column, counting near-equal heights as equal', () => {
    const layout = placeTiles(
      [
        { columnSpan: 1, heightInCells: 2 },
        { columnSpan: 1, heightInCells: 1.00005 },
        { columnSpan: 1, heightInCells: 1 },
        square,
      ],
      2,
    );
    // The third tile takes the second column from 1.00005 to 2.00005, within 0.0001 of the first
    // column's 2. A column further right wins only if it is lower by more than that.
    expect(layout.placements.map((p) => [p.column, p.top])).toEqual([
      [0, 0],
      [1, 0],
      [1, 1.00005],
      // Both columns stand at about 2: the leftmost wins.
      [0, 2],
    ]);
  });

  it('places a wide tile below the taller of the columns it spans', () => {
    // The square leaves the columns at 1 and 0. A span of 2 fits only at column 0, so its top is
    // max(1, 0) = 1 and both columns end at 2.
    const layout = placeTiles([square, { columnSpan: 2, heightInCells: 1 }], 2);
    expect(layout.placements[1]).toEqual({ column: 0, span: 2, top: 1, height: 1 });
    expect(layout.height).toBe(2);
  });
});
