/** Duration of an animated move to a page. */
export const moveDurationMs = 300;

/** Cubic ease-in-out over t in [0, 1]. */
export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * Where an animated move starts: a far target is approached from two viewport heights
 * away, so the animation passes (and draws) a few pages, not every page in between.
 */
export function moveStart(from: number, to: number, viewportHeight: number): number {
  const reach = 2 * viewportHeight;
  if (Math.abs(to - from) <= reach) return from;
  return to > from ? to - reach : to + reach;
}
