/** A timing curve maps animation progress t in [0, 1] to a value (0 at t = 0, 1 at t = 1). */
export type Curve = (t: number) => number;

/**
 * The cubic Bézier curve through (0, 0) and (1, 1) with the two given control points,
 * the same family as CSS `cubic-bezier()`.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const coordinate = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(m) is monotonic for control points inside [0, 1]: bisect for the m whose x is t.
    let start = 0;
    let end = 1;
    for (let i = 0; i < 60; i++) {
      const mid = (start + end) / 2;
      const x = coordinate(x1, x2, mid);
      if (Math.abs(t - x) < 1e-7) return coordinate(y1, y2, mid);
      if (x < t) start = mid;
      else end = mid;
    }
    return coordinate(y1, y2, (start + end) / 2);
  };
}

/** The standard ease curve, CSS `ease`. */
export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1.0);
