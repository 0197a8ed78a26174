/*
 * Checks both sides of the opacity limit: alpha 0xfe, one step below opaque, already gives a flat
 * bar.
 */
import { describe, expect, it } from 'vitest';
import { testTheme } from '../testing/configFixtures';
import { appBarElevationFor } from './appBarElevation';

describe('appBarElevationFor', () => {
  it.each([
    [0xff, undefined],
    [0xfe, 0],
    [0x00, 0],
  ])('accent alpha %i gives %s', (alpha, expected) => {
    expect(appBarElevationFor(testTheme(alpha))).toBe(expected);
  });
});
