import { describe, expect, it } from 'vitest';
import {
  UnknownFontFamilyError,
  fontFamilyCss,
  loadFont,
  requireFontFamily,
  shippedWeightFor,
} from './fonts';

describe('font catalogue', () => {
  it('knows the shipped families and rejects any other as a programming error', () => {
    expect(requireFontFamily('Roboto')).toBe('Roboto');
    expect(requireFontFamily('Lato')).toBe('Lato');
    expect(() => requireFontFamily('Comic Sans')).toThrow(UnknownFontFamilyError);
    expect(() => loadFont('roboto')).toThrow(UnknownFontFamilyError);
    expect(fontFamilyCss('Lato')).toBe('"Lato", sans-serif');
  });

  it.each([
    ['Roboto', 300, 300],
    ['Roboto', 700, 700],
    ['Lato', 700, 700],
    ['Lato', 300, 400],
    ['Lato', 500, 400],
    ['Lato', 600, 700],
    ['Lato', 900, 700],
    ['Roboto', 100, 300],
  ])('%s at weight %i is drawn with the %i face', (family, weight, shipped) => {
    expect(shippedWeightFor(family, weight)).toBe(shipped);
  });

  it('loads a face once and shares the load', async () => {
    const first = loadFont('Lato', 700);
    expect(loadFont('Lato', 650)).toBe(first);
    await expect(first).resolves.toBe(true);
  });
});
