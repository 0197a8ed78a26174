import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  UnknownFontFamilyError,
  facesWithThePage,
  fontFamilyCss,
  loadFont,
  requireFontFamily,
  shippedWeightFor,
  whenFacesSettled,
} from './fonts';

// The stylesheets these tests load, in the order their imports ran.
const stylesheetsLoaded = vi.hoisted(() => [] as string[]);
vi.mock('@fontsource/lato/400.css', () => {
  stylesheetsLoaded.push('Lato 400');
  return {};
});
vi.mock('@fontsource/roboto/400.css', () => {
  stylesheetsLoaded.push('Roboto 400');
  return {};
});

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

  it('loads the full stylesheet of a face the page declares once the first frame is up, others at once', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 0));
    try {
      facesWithThePage([['Lato', 350]]);
      const lato = loadFont('Lato', 400);
      await expect(loadFont('Roboto', 400)).resolves.toBe(true);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(stylesheetsLoaded).toEqual(['Roboto 400']);

      for (const frame of frames.splice(0)) frame(performance.now());
      await expect(lato).resolves.toBe(true);
      expect(stylesheetsLoaded).toEqual(['Roboto 400', 'Lato 400']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('loads a face once and shares the load', async () => {
    const first = loadFont('Lato', 700);
    expect(loadFont('Lato', 650)).toBe(first);
    await expect(first).resolves.toBe(true);
  });
});

describe('waiting for the faces of the first frame', () => {
  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(document, 'fonts');
  });

  /** A browser font set whose loads the test answers. */
  function fakeFontSet() {
    const answers: (() => void)[] = [];
    const asked: string[] = [];
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: {
        load: (font: string) => {
          asked.push(font);
          return new Promise<void>((resolve) => answers.push(resolve));
        },
      },
    });
    return { asked, answers };
  }

  it('runs at once with no face pending, else once the faces asked for have loaded', async () => {
    let ran = 0;
    whenFacesSettled(300, () => ran++);
    expect(ran).toBe(1);

    const fonts = fakeFontSet();
    void loadFont('Roboto', 500);
    expect(fonts.asked).toEqual(['500 1em "Roboto"']);
    whenFacesSettled(300, () => ran++);
    await Promise.resolve();
    expect(ran).toBe(1);
    fonts.answers[0]();
    await vi.waitFor(() => expect(ran).toBe(2));
  });

  it('does not wait past its limit for a face that never arrives', async () => {
    const fonts = fakeFontSet();
    vi.useFakeTimers();
    void loadFont('Roboto', 700);
    expect(fonts.asked).toEqual(['700 1em "Roboto"']);
    let ran = 0;
    whenFacesSettled(300, () => ran++);
    await vi.advanceTimersByTimeAsync(299);
    expect(ran).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toBe(1);
    fonts.answers[0]();
    await vi.advanceTimersByTimeAsync(10);
    expect(ran).toBe(1);
  });
});
