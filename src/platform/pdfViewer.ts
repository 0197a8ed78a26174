import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';
import { reportUncaught } from './zone';
import { logFailure } from './log';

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

/** pdf.js's canvas limit on phones (5 megapixels), where memory per page is scarce. */
export const phoneMaxCanvasPixels = 5 * 1024 * 1024;
/** pdf.js's own limit elsewhere. */
export const defaultMaxCanvasPixels = 2 ** 25;

/** Phones: the app on Android or iOS, or a browser on a phone. */
export function isPhone(target: 'android' | 'ios' | 'web', userAgent: string): boolean {
  return target !== 'web' || /Android|iPhone|iPad|iPod/.test(userAgent);
}

export function maxCanvasPixelsFor(phone: boolean): number {
  return phone ? phoneMaxCanvasPixels : defaultMaxCanvasPixels;
}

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

/** What the view controller needs of a laid-out view. */
export interface PdfViewSurface {
  readonly pageCount: number;
  pageRect(index: number): ViewRect;
  /** The visible part of the content: scroll offsets and client size. */
  viewport(): ViewRect;
  /** Largest vertical scroll offset. */
  maxScrollTop(): number;
  scrollTo(top: number): void;
  /** Fits the pages to the view's width, if they are not fitted already. */
  fitToWidth(): void;
}

/** The controller of a PDF view, as the page tracking uses it. */
export interface PdfViewController {
  /**
   * Moves the view (animated) so that the page is shown from its top, fitted to the view's
   * width; completes when the move has ended or a later move or the user has taken over.
   */
  goToPage(page: number): Promise<void>;
  /** The page with the largest visible area after the last layout; 1 when none is visible. */
  readonly currentPage: number;
  /** The number of pages the view has laid out; undefined until it has. */
  readonly pageCount: number | undefined;
  /** Called on every change of position or zoom (every scroll step and every frame of a move). */
  addChangeListener(listener: () => void): void;
}

export interface PdfViewOptions {
  readonly maxCanvasPixels?: number;
}

interface Move {
  frame: number | undefined;
  readonly done: () => void;
}

interface Clock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(id: number): void;
}

const windowClock: Clock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (id) => cancelAnimationFrame(id),
};

type ViewerModules = [typeof import('pdfjs-dist'), typeof import('pdfjs-dist/web/pdf_viewer.mjs')];
let viewerModules: Promise<ViewerModules> | undefined;

/** pdf.js's viewer components; the core library goes first, since the viewer reads it from the global scope. */
function loadViewerModules(): Promise<ViewerModules> {
  return (viewerModules ??= (async () => {
    const core = await import('pdfjs-dist');
    const [viewer] = await Promise.all([
      import('pdfjs-dist/web/pdf_viewer.mjs'),
      import('pdfjs-dist/web/pdf_viewer.css'),
    ]);
    return [core, viewer] as ViewerModules;
  })().catch((error: unknown) => {
    viewerModules = undefined;
    throw error;
  }));
}

type TouchManagerConstructor = new (options: {
  container: HTMLElement;
  signal: AbortSignal;
  onPinchStart?: () => void;
  onPinching?: (origin: [number, number], previousDistance: number, distance: number) => void;
}) => unknown;

/**
 * Starts loading pdf.js's viewer components without waiting, so that they arrive while the
 * view is still being built rather than after it.
 */
export function preloadPdfView(): void {
  // pdf.js runs only where there are workers; elsewhere (a test runner) there is nothing to load.
  if (typeof Worker === 'undefined') return;
  // The view's own load reports a failure; the early start only notes it.
  loadViewerModules().catch(logFailure("Preloading pdf.js's viewer"));
}

/** Two taps count as a double tap within this time and distance. */
const doubleTapMs = 300;
const doubleTapSlopPx = 30;
const tapMaxMs = 250;
const tapSlopPx = 10;
const doubleTapZoom = 2;
/** While a zoom runs, pages are stretched and drawn anew once it has rested this long. */
const zoomDrawingDelayMs = 400;

/**
 * Our controller around pdf.js's `PDFViewer`: an animated go-to-page, the current page by
 * visible area, the number of pages laid out and change listeners, plus pinch and
 * double-tap zoom on touch screens.
 */
export class PdfJsViewController implements PdfViewController {
  readonly #listeners: (() => void)[] = [];
  readonly #clock: Clock;
  #surface: PdfViewSurface | undefined;
  #move: Move | undefined;
  #whenLaidOut: Promise<void>;
  #laidOut: () => void = () => undefined;
  /** Bumped by every move request, so that a request waiting for the layout knows when it was overtaken. */
  #moveGeneration = 0;

  constructor(clock: Clock = windowClock) {
    this.#clock = clock;
    this.#whenLaidOut = this.#newLayoutWait();
  }

  #newLayoutWait(): Promise<void> {
    return new Promise<void>((resolve) => (this.#laidOut = resolve));
  }

  get pageCount(): number | undefined {
    return this.#surface?.pageCount;
  }

  get currentPage(): number {
    const surface = this.#surface;
    if (!surface) return 1;
    return currentPageOfView(surface.pageCount, (i) => surface.pageRect(i), surface.viewport());
  }

  addChangeListener(listener: () => void): void {
    this.#listeners.push(listener);
  }

  /** Tells every listener that the position or zoom changed. */
  notifyChanged(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  /** Ends a running move where it stands: the user (or a later move) has taken over. */
  interruptMove(): void {
    const move = this.#move;
    if (!move) return;
    this.#move = undefined;
    if (move.frame !== undefined) this.#clock.cancelFrame(move.frame);
    move.done();
  }

  async goToPage(page: number): Promise<void> {
    this.interruptMove();
    const generation = ++this.#moveGeneration;
    await this.#whenLaidOut;
    const surface = this.#surface;
    if (generation !== this.#moveGeneration || !surface) return;
    if (!(page >= 1 && page <= surface.pageCount)) return;
    surface.fitToWidth();
    const target = Math.min(Math.max(0, surface.pageRect(page - 1).top), surface.maxScrollTop());
    const viewport = surface.viewport();
    const from = moveStart(viewport.top, target, viewport.height);
    if (from !== viewport.top) surface.scrollTo(from);
    if (from === target) {
      this.notifyChanged();
      return;
    }
    const started = this.#clock.now();
    await new Promise<void>((resolve) => {
      const move: Move = { frame: undefined, done: resolve };
      this.#move = move;
      const step = () => {
        if (this.#move !== move) return;
        const t = Math.min(1, (this.#clock.now() - started) / moveDurationMs);
        surface.scrollTo(from + (target - from) * easeInOutCubic(t));
        if (t < 1) {
          move.frame = this.#clock.requestFrame(step);
        } else {
          this.#move = undefined;
          resolve();
        }
      };
      move.frame = this.#clock.requestFrame(step);
    });
  }

  /** Connects a laid-out view; the returned function disconnects it. */
  connect(surface: PdfViewSurface): () => void {
    this.#surface = surface;
    this.#laidOut();
    this.notifyChanged();
    return () => {
      if (this.#surface === surface) this.release();
    };
  }

  /** The view has been taken down: a running move and moves waiting for a layout end now. */
  release(): void {
    this.interruptMove();
    this.#surface = undefined;
    this.#moveGeneration++;
    this.#laidOut();
    this.#whenLaidOut = this.#newLayoutWait();
  }

  /**
   * Shows `pdfDocument` in `container` (an absolutely positioned, scrolling box whose first
   * child is the pages' box) and drives this controller from it. The returned function
   * takes the view down again.
   */
  attach(container: HTMLDivElement, pdfDocument: PDFDocumentProxy, options: PdfViewOptions = {}): () => void {
    const abort = new AbortController();
    const { signal } = abort;
    const shownDocument = silencedOnAbort(pdfDocument, signal);
    let viewer: PDFViewer | undefined;
    let disconnect: (() => void) | undefined;
    loadViewerModules()
      .then(([core, { EventBus, PDFViewer }]) => {
        if (signal.aborted) return;
        const eventBus = new EventBus();
        const viewerOptions: ConstructorParameters<typeof PDFViewer>[0] & { abortSignal: AbortSignal } = {
          container,
          eventBus,
          // Takes the viewer's own listeners and observers down with the view.
          abortSignal: signal,
          removePageBorders: true,
          textLayerMode: 0,
          annotationMode: core.AnnotationMode.ENABLE,
          annotationEditorMode: core.AnnotationEditorType.DISABLE,
          maxCanvasPixels: options.maxCanvasPixels,
          l10n: plainL10n as unknown as ConstructorParameters<typeof PDFViewer>[0]['l10n'],
        };
        const pdfViewer = new PDFViewer(viewerOptions);
        viewer = pdfViewer;
        eventBus.on(
          'pagesinit',
          () => {
            pdfViewer.currentScaleValue = 'page-width';
            labelPages(pdfViewer);
            disconnect = this.connect(domSurface(pdfViewer));
          },
          { signal },
        );
        eventBus.on('scalechanging', () => this.notifyChanged(), { signal });
        container.addEventListener('scroll', () => this.notifyChanged(), { passive: true, signal });
        // Whatever the user does with the view takes over from a running move.
        for (const type of ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const) {
          container.addEventListener(type, () => this.interruptMove(), { passive: true, signal });
        }
        new (core.TouchManager as unknown as TouchManagerConstructor)({
          container,
          signal,
          onPinchStart: () => this.interruptMove(),
          // The touch manager reports screen coordinates.
          onPinching: (origin: [number, number], previousDistance: number, distance: number) =>
            pdfViewer.updateScale({
              drawingDelay: zoomDrawingDelayMs,
              scaleFactor: distance / previousDistance,
              origin: zoomOrigin(pdfViewer, origin[0] - window.screenX, origin[1] - window.screenY),
            }),
        });
        listenForDoubleTap(container, signal, (x, y) => toggleZoom(pdfViewer, zoomOrigin(pdfViewer, x, y)));
        // A fitted width stays fitted when the view changes size (a rotation, a new window size).
        const resize = new ResizeObserver(() => {
          if (pdfViewer.pagesCount > 0 && pdfViewer.currentScaleValue === 'page-width') {
            pdfViewer.currentScaleValue = 'page-width';
          }
        });
        resize.observe(container);
        signal.addEventListener('abort', () => resize.disconnect(), { once: true });
        pdfViewer.setDocument(shownDocument);
      })
      .catch(reportUncaught);
    return () => {
      abort.abort();
      if (disconnect) disconnect();
      else this.release();
      viewer?.setDocument(null as unknown as PDFDocumentProxy);
    };
  }
}

/**
 * The document as a view sees it: once `signal` has aborted (the view was taken down), the
 * answers to its requests, pending or later, never arrive. pdf.js's viewer goes on with the
 * work it started (fetching every page after the first one is drawn, metadata, permissions)
 * after it has been reset, and each late answer would look up a page view that the reset
 * removed, or fail on a destroyed document; silenced, a view that is gone does nothing more.
 */
export function silencedOnAbort<D extends object>(pdfDocument: D, signal: AbortSignal): D {
  const silenced = <T>(answer: Promise<T>) =>
    new Promise<T>((resolve, reject) => {
      answer.then(
        (value) => {
          if (!signal.aborted) resolve(value);
        },
        (error: unknown) => {
          if (!signal.aborted) reject(error);
        },
      );
    });
  return new Proxy(pdfDocument, {
    get(target, property) {
      const value: unknown = Reflect.get(target, property, target);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const result: unknown = (value as (...a: unknown[]) => unknown).apply(target, args);
        return result instanceof Promise ? silenced(result) : result;
      };
    },
  });
}

/**
 * In place of pdf.js's Fluent localisation, which would translate every page's label while
 * the first page is drawn (a good part of the time to the first page): the view shows no
 * localised text but the pages' labels, which `labelPages` sets in one go.
 */
const plainL10n = {
  getLanguage: () => 'en-us',
  getDirection: () => 'ltr',
  get: async (_ids: unknown, _args: unknown, fallback?: string) => fallback ?? '',
  translate: async () => undefined,
  translateOnce: async () => undefined,
  pause: () => undefined,
  resume: () => undefined,
  destroy: async () => undefined,
};

function labelPages(viewer: PDFViewer): void {
  for (let i = 0; i < viewer.pagesCount; i++)
    viewer.getPageView(i).div.setAttribute('aria-label', `Page ${i + 1}`);
}

/** The surface of a pdf.js viewer laid out in vertical scrolling. */
function domSurface(viewer: PDFViewer): PdfViewSurface {
  const container = viewer.container;
  return {
    pageCount: viewer.pagesCount,
    pageRect(index) {
      const div = viewer.getPageView(index).div;
      return {
        left: div.offsetLeft + div.clientLeft,
        top: div.offsetTop + div.clientTop,
        width: div.clientWidth,
        height: div.clientHeight,
      };
    },
    viewport: () => ({
      left: container.scrollLeft,
      top: container.scrollTop,
      width: container.clientWidth,
      height: container.clientHeight,
    }),
    maxScrollTop: () => Math.max(0, container.scrollHeight - container.clientHeight),
    scrollTo(top) {
      container.scrollTop = top;
    },
    fitToWidth() {
      if (viewer.currentScaleValue !== 'page-width') viewer.currentScaleValue = 'page-width';
      container.scrollLeft = 0;
    },
  };
}

/**
 * A zoom origin as pdf.js's viewer takes it: a point in the viewport (client coordinates)
 * moved into the frame of the container's offset position, which the viewer subtracts.
 */
function zoomOrigin(viewer: PDFViewer, clientX: number, clientY: number): [number, number] {
  const box = viewer.container.getBoundingClientRect();
  const [top, left] = viewer.containerTopLeft;
  return [clientX - box.left + left, clientY - box.top + top];
}

/** Double tap: zoom in around the tap from the fitted width, back to the width otherwise. */
function toggleZoom(viewer: PDFViewer, origin: [number, number]): void {
  if (viewer.currentScaleValue === 'page-width') {
    viewer.updateScale({ drawingDelay: zoomDrawingDelayMs, scaleFactor: doubleTapZoom, origin });
  } else {
    viewer.currentScaleValue = 'page-width';
  }
}

function listenForDoubleTap(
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
