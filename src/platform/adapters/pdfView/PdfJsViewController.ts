import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';
import { reportUncaught } from '../../../toolkit/zone';
import { currentPageOfView } from '../../pdfView/currentPageOfView';
import { easeInOutCubic, moveDurationMs, moveStart } from '../../pdfView/easeInOutCubic';
import type { PdfViewHost, PdfViewOptions, PdfViewSurface } from '../../pdfView/PdfViewController';
import { DocumentLinkService } from './DocumentLinkService';
import { listenForDoubleTap, toggleZoom, zoomDrawingDelayMs, zoomOrigin } from './listenForDoubleTap';
import { loadViewerModules } from './loadViewerModules';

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

type TouchManagerConstructor = new (options: {
  container: HTMLElement;
  signal: AbortSignal;
  onPinchStart?: () => void;
  onPinching?: (origin: [number, number], previousDistance: number, distance: number) => void;
}) => unknown;

/**
 * Our controller around pdf.js's `PDFViewer`: an animated go-to-page, the current page by
 * visible area, the number of pages laid out and change listeners, plus pinch and
 * double-tap zoom on touch screens.
 */
export class PdfJsViewController implements PdfViewHost {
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
    const links = new DocumentLinkService(this, options.openLink ?? (() => undefined));
    links.setDocument(shownDocument);
    // Whatever link a document draws, a tap on it never loads a page in the app's window.
    container.addEventListener(
      'click',
      (event) => {
        if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
      },
      { capture: true, signal },
    );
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
          linkService: links as unknown as ConstructorParameters<typeof PDFViewer>[0]['linkService'],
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
      links.setDocument(null);
      if (viewer) releaseView(viewer);
    };
  }
}

/**
 * Takes a view down and lets go of what it drew: each page's canvases, and the page's decoded
 * images and drawing instructions, which pdf.js keeps for as long as the document stays open
 * (it may, for the list below the viewer) unless the page is cleaned up.
 */
function releaseView(viewer: PDFViewer): void {
  for (let i = 0; i < viewer.pagesCount; i++) viewer.getPageView(i).destroy();
  viewer.setDocument(null as unknown as PDFDocumentProxy);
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
