/**
 * How far the system's bars and the display's cutouts reach into the page from each edge, in
 * CSS pixels: the status bar at the top, a gesture bar or navigation buttons at the bottom, a
 * notch or the navigation bar at a side in landscape.
 */
export interface SystemInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const noInsets: SystemInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export function sameInsets(a: SystemInsets, b: SystemInsets): boolean {
  return a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
}

export interface DisplayMetricsPort {
  /** The current insets: the same object until they change. */
  insets(): SystemInsets;
  /** Calls `onChange` whenever the insets have changed (a rotation, a resize); answers how to stop. */
  subscribe(onChange: () => void): () => void;
}

/** The insets as a CSS padding (top, right, bottom, left). */
export const insetPadding = ({ top, right, bottom, left }: SystemInsets): string =>
  `${top}px ${right}px ${bottom}px ${left}px`;
