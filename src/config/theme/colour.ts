/** A colour as a 32-bit ARGB value (0xAARRGGBB), always unsigned. */
export type Colour = number;

export const black: Colour = 0xff000000;
export const white: Colour = 0xffffffff;

export function alphaOf(colour: Colour): number {
  return (colour >>> 24) & 0xff;
}

/** The same colour with its alpha set from an opacity in [0, 1], rounded like the alpha channel is. */
export function withOpacity(colour: Colour, opacity: number): Colour {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return ((alpha << 24) | (colour & 0xffffff)) >>> 0;
}

/** The colour as a CSS colour text. */
export function cssColour(colour: Colour): string {
  const c = colour >>> 0;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  const a = alphaOf(c);
  if (a === 255) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}
