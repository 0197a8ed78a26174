import type { PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';

/** Two taps count as a double tap within this time and distance. */
const doubleTapMs = 300;

const doubleTapSlopPx = 30;

const tapMaxMs = 250;

const tapSlopPx = 10;

const doubleTapZoom = 2;

/** While a zoom runs, pages are stretched and drawn anew once it has rested this long. */
export const zoomDrawingDelayMs = 400;

/**
 * A zoom origin as pdf.js's viewer takes it: a point in the viewport (client coordinates)
 * moved into the frame of the container's offset position, which the viewer subtracts.
 */
export function zoomOrigin(viewer: PDFViewer, clientX: number, clientY: number): [number, number] {
  const box = viewer.container.getBoundingClientRect();
  const [top, left] = viewer.containerTopLeft;
  return [clientX - box.left + left, clientY - box.top + top];
}

/** Double tap: zoom in around the tap from the fitted width, back to the width otherwise. */
export function toggleZoom(viewer: PDFViewer, origin: [number, number]): void {
  if (viewer.currentScaleValue === 'page-width') {
    viewer.updateScale({ drawingDelay: zoomDrawingDelayMs, scaleFactor: doubleTapZoom, origin });
  } else {
    viewer.currentScaleValue = 'page-width';
  }
}

export function listenForDoubleTap(
  target: HTMLElement,
  signal: AbortSignal,
  onDoubleTap: (x: number, y: number) => void,
) {
  let start: { x: number; y: number; at: number } | undefined;
  let lastTap: { x: number; y: number; at: number } | undefined;
  target.addEventListener(
    'touchstart',
    (e) => {
      const t = e.touches[0];
      start = e.touches.length === 1 ? { x: t.clientX, y: t.clientY, at: e.timeStamp } : undefined;
      if (e.touches.length > 1) lastTap = undefined;
    },
    { passive: true, signal },
  );
  target.addEventListener(
    'touchend',
    (e) => {
      const t = e.changedTouches[0];
      if (!start || e.touches.length > 0 || !t) return;
      const tap = { x: t.clientX, y: t.clientY, at: e.timeStamp };
      const isTap =
        tap.at - start.at <= tapMaxMs && Math.hypot(tap.x - start.x, tap.y - start.y) <= tapSlopPx;
      start = undefined;
      if (!isTap) {
        lastTap = undefined;
        return;
      }
      if (
        lastTap &&
        tap.at - lastTap.at <= doubleTapMs &&
        Math.hypot(tap.x - lastTap.x, tap.y - lastTap.y) <= doubleTapSlopPx
      ) {
        lastTap = undefined;
        e.preventDefault();
        onDoubleTap(tap.x, tap.y);
      } else {
        lastTap = tap;
      }
    },
    { passive: false, signal },
  );
}
