/**
 * The font catalogue: the families shipped with the app, each weight's faces
 * loaded on demand (the stylesheet of a weight is fetched the first time a
 * style asks for it). A family outside the catalogue is a programming error.
 */
import { whenIdleAfterPaint } from './frame';
import { print } from './log';

type Loader = () => Promise<unknown>;

const catalogue = {
  Roboto: {
    fallback: 'sans-serif',
    weights: {
      300: () => import('@fontsource/roboto/300.css'),
      400: () => import('@fontsource/roboto/400.css'),
      500: () => import('@fontsource/roboto/500.css'),
      700: () => import('@fontsource/roboto/700.css'),
    } as Record<number, Loader>,
  },
  Lato: {
    fallback: 'sans-serif',
    weights: {
      400: () => import('@fontsource/lato/400.css'),
      700: () => import('@fontsource/lato/700.css'),
    } as Record<number, Loader>,
  },
} as const;

export type FontFamilyName = keyof typeof catalogue;
export const fontFamilyNames = Object.keys(catalogue) as FontFamilyName[];

export class UnknownFontFamilyError extends Error {
  constructor(readonly family: string) {
    super(`Font family "${family}" is not in the font catalogue (known: ${fontFamilyNames.join(', ')})`);
    this.name = 'UnknownFontFamilyError';
  }
}

export function isKnownFontFamily(family: string): family is FontFamilyName {
  return Object.prototype.hasOwnProperty.call(catalogue, family);
}

export function requireFontFamily(family: string): FontFamilyName {
  if (!isKnownFontFamily(family)) throw new UnknownFontFamilyError(family);
  return family;
}

/** The shipped weights of a family, ascending. */
export function shippedWeights(family: string): number[] {
  return Object.keys(catalogue[requireFontFamily(family)].weights)
    .map(Number)
    .sort((a, b) => a - b);
}

/**
 * The shipped weight a requested weight is drawn with: the weight itself when shipped,
 * otherwise the nearest one (ties go to the heavier face, as browsers match bold requests).
 */
export function shippedWeightFor(family: string, weight: number): number {
  let best = Number.NaN;
  for (const w of shippedWeights(family)) {
    if (Number.isNaN(best) || Math.abs(w - weight) < Math.abs(best - weight)) best = w;
    else if (Math.abs(w - weight) === Math.abs(best - weight) && w > best) best = w;
  }
  return best;
}

/** The CSS `font-family` value of a catalogue family. */
export function fontFamilyCss(family: string): string {
  const name = requireFontFamily(family);
  return `"${name}", ${catalogue[name].fallback}`;
}

const loads = new Map<string, Promise<boolean>>();
/** Faces the page's own stylesheet declares for Latin text, keyed `family:weight`. */
const facesOfThePage = new Set<string>();

/**
 * Names the faces whose Latin subset comes with the page's stylesheet. Their full stylesheets,
 * with the other subsets, load once the first frame is on screen and the page is idle: loaded
 * before, they would add requests and restyle the whole page while the first frame is made.
 */
export function facesWithThePage(faces: readonly (readonly [FontFamilyName, number])[]): void {
  for (const [family, weight] of faces) facesOfThePage.add(`${family}:${shippedWeightFor(family, weight)}`);
}

const afterPaintAndIdle = () => new Promise<void>((resolve) => whenIdleAfterPaint(resolve));
/** Face loads asked of the browser that have not settled yet. */
const pendingFaces = new Set<Promise<unknown>>();
const facesAsked = new Set<string>();

/**
 * Asks the browser for a face's files, which it would otherwise fetch only once some text is
 * laid out in it (and then draw that text in a fallback font first).
 */
function loadFace(family: FontFamilyName, weight: number): void {
  const key = `${family}:${weight}`;
  if (facesAsked.has(key) || typeof document === 'undefined' || !document.fonts) return;
  facesAsked.add(key);
  const load: Promise<unknown> = document.fonts
    .load(`${weight} 1em "${family}"`)
    .catch(() => undefined)
    .finally(() => pendingFaces.delete(load));
  pendingFaces.add(load);
}

/**
 * Runs `task` once the faces asked for so far have loaded (or failed), at once when none is
 * pending, and at the latest after `timeoutMs`: what is first drawn then draws in its own font.
 */
export function whenFacesSettled(timeoutMs: number, task: () => void): void {
  if (pendingFaces.size === 0) {
    task();
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    task();
  };
  const timer = setTimeout(run, timeoutMs);
  void Promise.all(pendingFaces).then(run);
}

/**
 * Makes a family's face of a weight available; answers whether it loaded. Repeated calls share
 * one load; a failed load is forgotten so a later call tries again. Throws for an unknown family.
 */
export function loadFont(family: string, weight = 400): Promise<boolean> {
  const name = requireFontFamily(family);
  const shipped = shippedWeightFor(name, weight);
  const key = `${name}:${shipped}`;
  loadFace(name, shipped);
  let load = loads.get(key);
  if (!load) {
    const stylesheet = catalogue[name].weights[shipped];
    load = (facesOfThePage.has(key) ? afterPaintAndIdle().then(stylesheet) : stylesheet()).then(
      () => true,
      (error: unknown) => {
        loads.delete(key);
        print(`Font ${name} ${shipped} could not be loaded: ${String(error)}`);
        return false;
      },
    );
    loads.set(key, load);
  }
  return load;
}
