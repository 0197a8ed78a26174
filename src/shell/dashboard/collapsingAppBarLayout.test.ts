/*
 * Pins the arithmetic of a collapsing app bar with plain numbers, without rendering anything. The
 * layout at a shrink offset is built from the extents, while elevation and floating offset are
 * computed independently of them. The floating-offset function keeps no state: the caller hands in
 * the hidden part and the last scroll offset, so the tests chain its results by hand from one call
 * to the next.
 */
import { describe, expect, it } from 'vitest';
import { headerElevation, headerExtents, headerLayoutAt, nextFloatingOffset } from './collapsingAppBarLayout';

describe('collapsing header extents', () => {
  it('treats a missing header height as 56', () => {
    expect(headerExtents({ headerHeight: undefined, topInset: 24 })).toEqual({
      collapsedHeight: 80,
      minExtent: 80,
      maxExtent: 80,
    });
  });

  it('expands a taller header: 100 high with a 24 inset spans 80 to 124', () => {
    const input = { headerHeight: 100, topInset: 24 };
    expect(headerExtents(input)).toMatchObject({ minExtent: 80, maxExtent: 124 });
    // A shrink of 44 brings 124 down to exactly the minimum of 80. Below the inset 124 - 44 - 24 =
    // 56 is still visible, a full toolbar height, so nothing has faded yet.
    const at44 = headerLayoutAt(input, 44);
    expect(at44.currentExtent).toBe(80);
    expect(at44.toolbarOpacity).toBe(1);
    // Beyond the shrink range the bar keeps its minimum height while it leaves the screen.
    expect(headerLayoutAt(input, 90).currentExtent).toBe(80);
  });

  it('never lets the maximum extent fall below the collapsed height', () => {
    expect(headerExtents({ headerHeight: 20, topInset: 0 }).maxExtent).toBe(56);
  });
});

describe('toolbar opacity of a 56 high header', () => {
  // The opacity is the height visible below the inset over 56: shrink 14 with inset 24 gives (80 -
  // 14 - 24) / 56 = 0.75. A shrink of 80 makes it negative, which is clamped to 0.
  it.each([
    [0, 0, 1],
    [28, 0, 0.5],
    [56, 0, 0],
    [80, 0, 0],
    [14, 24, 0.75],
  ])('at shrink offset %d (top inset %d) is %d', (shrink, topInset, opacity) => {
    expect(headerLayoutAt({ headerHeight: 56, topInset }, shrink).toolbarOpacity).toBeCloseTo(opacity, 10);
  });

  it('keeps the header whole: it scrolls away without shrinking', () => {
    expect(headerLayoutAt({ headerHeight: 56, topInset: 24 }, 40).currentExtent).toBe(80);
  });
});

describe('header elevation', () => {
  // An explicit elevation of 0 is kept; only undefined falls back to 4.
  it.each([
    [undefined, true, false, 4],
    [0, true, false, 0],
    [2, false, true, 2],
    [undefined, false, false, 0],
    [8, false, false, 0],
  ] as const)(
    'elevation %s, scrolled %s, overlapping %s gives %d',
    (elevation, scrolled, overlaps, expected) => {
      expect(headerElevation(elevation, scrolled, overlaps)).toBe(expected);
    },
  );
});

describe('nextFloatingOffset', () => {
  const max = 56;
  it('follows the scroll down until the header is gone, then tracks the offset', () => {
    expect(nextFloatingOffset(0, null, 0, max)).toBe(0);
    expect(nextFloatingOffset(0, 0, 30, max)).toBe(30);
    expect(nextFloatingOffset(30, 30, 200, max)).toBe(200);
    expect(nextFloatingOffset(200, 200, 260, max)).toBe(260);
  });

  it('comes back at once on a scroll towards the top, from wherever the page stands', () => {
    // The hidden part of 260 is first capped at 56, so scrolling back 20 leaves 36 hidden; without
    // the cap it would be 240 and the header would stay out of sight.
    expect(nextFloatingOffset(260, 260, 240, max)).toBe(36);
    expect(nextFloatingOffset(36, 240, 200, max)).toBe(0);
    // Scrolling down again hides it bit by bit.
    expect(nextFloatingOffset(0, 200, 220, max)).toBe(20);
  });

  it('never hides more than has been scrolled', () => {
    expect(nextFloatingOffset(50, 60, 10, max)).toBe(0);
    expect(nextFloatingOffset(20, 20, 10, max)).toBe(10);
  });
});
