/** Height of every app bar's toolbar, in CSS pixels. */
export const toolbarHeight = 56;

/** Elevation a scrolled-under header takes when its creator gave none. */
export const defaultScrolledElevation = 4;

export interface HeaderExtentInput {
  /** Expanded height below the top inset; undefined counts as the toolbar height. */
  readonly headerHeight: number | undefined;
  /** The status-bar height. */
  readonly topInset: number;
}

export interface HeaderExtents {
  readonly collapsedHeight: number;
  readonly minExtent: number;
  readonly maxExtent: number;
}

export function headerExtents({ headerHeight, topInset }: HeaderExtentInput): HeaderExtents {
  const collapsedHeight = toolbarHeight + topInset;
  return {
    collapsedHeight,
    minExtent: collapsedHeight,
    maxExtent: Math.max(topInset + (headerHeight ?? toolbarHeight), collapsedHeight),
  };
}

export interface HeaderLayout extends HeaderExtents {
  /** Opacity of the toolbar's title, navigation button and actions. */
  readonly toolbarOpacity: number;
  /** Height of the bar at this shrink offset; never below the minimum extent. */
  readonly currentExtent: number;
}

/** The header's layout once it has been scrolled by `shrinkOffset` pixels. */
export function headerLayoutAt(input: HeaderExtentInput, shrinkOffset: number): HeaderLayout {
  const extents = headerExtents(input);
  const { topInset } = input;
  const visible = extents.maxExtent - shrinkOffset - topInset;
  const extra = Math.max(0, extents.collapsedHeight - topInset - toolbarHeight);
  return {
    ...extents,
    toolbarOpacity: clamp((visible - extra) / toolbarHeight, 0, 1),
    currentExtent: Math.max(extents.collapsedHeight, extents.maxExtent - shrinkOffset),
  };
}

/**
 * The header's elevation: its own (or `defaultScrolledElevation`) while content is scrolled under it
 * or it overlaps content, flat otherwise.
 */
export function headerElevation(
  elevation: number | undefined,
  innerBoxIsScrolled: boolean,
  overlapsContent: boolean,
): number {
  return innerBoxIsScrolled || overlapsContent ? (elevation ?? defaultScrolledElevation) : 0;
}

/**
 * A floating header's hidden part after a scroll to `offset`: it follows the scroll deltas,
 * comes back at once on a scroll towards the top (from fully hidden), and never exceeds
 * the distance scrolled.
 */
export function nextFloatingOffset(
  hidden: number,
  lastOffset: number | null,
  offset: number,
  maxExtent: number,
): number {
  if (lastOffset === null) return offset;
  const scrollingBack = offset < lastOffset;
  if (!scrollingBack && hidden >= maxExtent) return offset;
  const from = scrollingBack ? Math.min(hidden, maxExtent) : hidden;
  return Math.min(Math.max(0, from + (offset - lastOffset)), offset);
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}
