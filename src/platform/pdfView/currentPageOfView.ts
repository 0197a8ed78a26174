/** A rectangle in the scroll content's coordinates (CSS pixels). */
export interface ViewRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

function overlap(a0: number, a1: number, b0: number, b1: number): number {
  return Math.max(0, Math.min(a1, b1) - Math.max(a0, b0));
}

/**
 * The current page of a view: of the pages whose rectangle meets the viewport, the one
 * with the largest visible area (the first of equals); 1 when none meets it. Pages are
 * laid out top to bottom in page order, so only the pages that meet the viewport are
 * visited (found by binary search), which keeps a scroll step cheap in long documents.
 */
export function currentPageOfView(
  pageCount: number,
  pageRect: (index: number) => ViewRect,
  viewport: ViewRect,
): number {
  const top = viewport.top;
  const bottom = viewport.top + viewport.height;
  const right = viewport.left + viewport.width;
  // First page whose bottom edge lies below the viewport's top edge.
  let lo = 0;
  let hi = pageCount;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    const r = pageRect(mid);
    if (r.top + r.height > top) hi = mid;
    else lo = mid + 1;
  }
  let best = 1;
  let bestArea = 0;
  for (let i = lo; i < pageCount; i++) {
    const r = pageRect(i);
    if (r.top >= bottom) break;
    const area =
      overlap(r.left, r.left + r.width, viewport.left, right) * overlap(r.top, r.top + r.height, top, bottom);
    if (area > bestArea) {
      bestArea = area;
      best = i + 1;
    }
  }
  return best;
}
