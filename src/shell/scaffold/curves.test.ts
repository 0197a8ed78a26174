/*
 * Checks the Bézier solver against known ease values, exact at the ends and approximate between
 * them.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, ease } from './curves';

describe('cubicBezier', () => {
  it('matches the known values of the ease curve', () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(ease(0.25)).toBeCloseTo(0.4085, 3);
  });

  it('is the identity for control points on the diagonal', () => {
    // Equal x and y coordinates make both polynomials identical, so y equals t.
    const straight = cubicBezier(0.25, 0.25, 0.75, 0.75);
    for (const t of [0.1, 0.33, 0.9]) expect(straight(t)).toBeCloseTo(t, 5);
  });
});
