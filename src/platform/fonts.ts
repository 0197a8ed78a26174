/**
 * The font catalogue: the families shipped with the app, each weight's faces
 * loaded on demand (the stylesheet of a weight is fetched the first time a
 * style asks for it). A family outside the catalogue is a programming error.
 */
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

/**
 * Makes a family's face of a weight available; answers whether it loaded. Repeated calls share
 * one load; a failed load is forgotten so a later call tries again. Throws for an unknown family.
 */
export function loadFont(family: string, weight = 400): Promise<boolean> {
  const name = requireFontFamily(family);
  const shipped = shippedWeightFor(name, weight);
  const key = `${name}:${shipped}`;
  let load = loads.get(key);
  if (!load) {
    load = catalogue[name].weights[shipped]().then(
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
