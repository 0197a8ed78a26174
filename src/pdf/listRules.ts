/** Height of a document row (and of the spinner row) in CSS pixels. */
export const rowExtent = 56;

/** How far beyond the visible area rows are built, above and below. */
export const cacheExtent = 1000;

/** The rows to build for a scroll position: [first, end) around the visible ones. */
export function rowsToBuild(
  scrollTop: number,
  viewportHeight: number,
  rowCount: number,
  extent = rowExtent,
  cache = cacheExtent,
): { first: number; end: number } {
  const first = Math.max(0, Math.floor((scrollTop - cache) / extent));
  const end = Math.min(rowCount, Math.ceil((scrollTop + viewportHeight + cache) / extent));
  return { first: Math.min(first, end), end };
}

/** Scroll positions are fractional on dense screens; the end of the list is met within this. */
const endTolerance = 1;

/**
 * Whether a scroll step asks for the next page: the list rests at its very end (not in an
 * overscroll beyond it) and the step went toward the end.
 */
export function isPaginationTrigger(step: {
  offset: number;
  previousOffset: number;
  maxExtent: number;
}): boolean {
  const { offset, previousOffset, maxExtent } = step;
  const atEnd = offset >= maxExtent - endTolerance && offset <= maxExtent + endTolerance && offset >= 0;
  return atEnd && offset > previousOffset;
}

/** Share of the list's height a pull must cover to start a refresh. */
export const pullArmedFraction = 0.25;
/** Where the indicator rests while the refresh runs. */
export const refreshDisplacement = 40;

/** How far the indicator follows a pull: the distance, eased off past the armed point. */
export function pullIndicatorOffset(distance: number, listHeight: number): number {
  const armedAt = listHeight * pullArmedFraction;
  if (distance <= armedAt) return distance * 0.5;
  return armedAt * 0.5 + Math.min(distance - armedAt, armedAt) * 0.25;
}

export function isPullArmed(distance: number, listHeight: number): boolean {
  return listHeight > 0 && distance >= listHeight * pullArmedFraction;
}
