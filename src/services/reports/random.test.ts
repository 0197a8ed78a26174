/*
 * Checks the bounds, the mapping of a draw and the rejected arguments of randomIntInRange, passing
 * a fixed draw where the result must be exact.
 */
import { describe, expect, it } from 'vitest';
import { randomIntInRange } from './random';

describe('randomIntInRange', () => {
  it('includes both bounds and nothing outside them', () => {
    const seen = new Set<number>();
    // With four equally likely values, 2000 draws miss one of them with a probability that is
    // practically zero.
    for (let i = 0; i < 2000; i++) seen.add(randomIntInRange(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  it.each([
    [0, 2],
    [0.999999999, 5],
    [0.5, 4],
  ])('maps a draw of %d onto 2..5 as %d', (draw, expected) => {
    // The span is 5 - 2 + 1 = 4, so a draw of 0.5 gives 2 + floor(2) = 4, and one just under 1
    // gives 2 + 3 = 5.
    expect(randomIntInRange(2, 5, () => draw)).toBe(expected);
  });

  it('answers the bound itself when both are equal', () => {
    expect(randomIntInRange(7, 7)).toBe(7);
  });

  it('accepts a span of exactly 2^32 and refuses a larger one', () => {
    expect(randomIntInRange(0, 2 ** 32 - 1, () => 0.999999999999)).toBe(2 ** 32 - 1);
    expect(() => randomIntInRange(0, 2 ** 32)).toThrow(RangeError);
  });

  it.each([
    [5, 2, RangeError],
    [undefined, 2, TypeError],
    [1, undefined, TypeError],
    [1.5, 3, TypeError],
  ])('fails for min %s and max %s', (min, max, error) => {
    expect(() => randomIntInRange(min as number, max as number)).toThrow(error);
  });
});
