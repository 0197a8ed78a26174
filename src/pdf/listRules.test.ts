import { describe, expect, it } from 'vitest';
import { isPaginationTrigger, isPullArmed, pullIndicatorOffset, rowsToBuild } from './listRules';

describe('rowsToBuild', () => {
  it.each([
    // At the top: the visible rows and 1000 px below them.
    { top: 0, height: 744, rows: 100, expected: { first: 0, end: 32 } },
    // Further down: 1000 px above as well.
    { top: 5600, height: 744, rows: 200, expected: { first: 82, end: 132 } },
    // A short list builds every row.
    { top: 0, height: 744, rows: 5, expected: { first: 0, end: 5 } },
    { top: 0, height: 744, rows: 0, expected: { first: 0, end: 0 } },
  ])('scrolled to $top with $rows rows', ({ top, height, rows, expected }) => {
    expect(rowsToBuild(top, height, rows)).toEqual(expected);
  });
});

describe('isPaginationTrigger', () => {
  it.each([
    { offset: 40, previousOffset: 10, maxExtent: 40, expected: true },
    // Fractional positions on dense screens still meet the end.
    { offset: 39.67, previousOffset: 30, maxExtent: 40, expected: true },
    // Toward the start, even when resting at the end.
    { offset: 40, previousOffset: 70, maxExtent: 40, expected: false },
    // An overscroll beyond the end.
    { offset: 70, previousOffset: 40, maxExtent: 40, expected: false },
    // Not yet at the end.
    { offset: 30, previousOffset: 10, maxExtent: 40, expected: false },
    // A list that does not scroll.
    { offset: 0, previousOffset: 0, maxExtent: 0, expected: false },
  ])('offset $offset after $previousOffset, end at $maxExtent: $expected', (step) => {
    expect(isPaginationTrigger(step)).toBe(step.expected);
  });
});

describe('pull to refresh', () => {
  it('arms at a quarter of the list height and slows the indicator past that point', () => {
    expect(isPullArmed(185, 744)).toBe(false);
    expect(isPullArmed(186, 744)).toBe(true);
    expect(isPullArmed(10, 0)).toBe(false);
    expect(pullIndicatorOffset(100, 744)).toBe(50);
    expect(pullIndicatorOffset(186, 744)).toBe(93);
    expect(pullIndicatorOffset(286, 744)).toBe(93 + 25);
    // It stops following once the pull is twice the armed distance.
    expect(pullIndicatorOffset(2000, 744)).toBe(pullIndicatorOffset(372, 744));
  });
});
