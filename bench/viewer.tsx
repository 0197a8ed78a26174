/**
 * The benchmark's own page (never part of the app): opens a document either with pdf.js
 * alone or in the app's viewer, and scrolls the viewer through it while counting canvases.
 * scripts/bench.mjs builds and drives it.
 */
import { createRoot } from 'react-dom/client';
import { buildAppTheme, buildColourScheme } from '../src/core/theme/build';
import { ThemeScope } from '../src/core/theme/ThemeScope';
import { PdfAssetDocumentEntry } from '../src/pdf/source';
import { createAssetPort } from '../src/platform/assets';
import { createNavigatorKey, Navigator } from '../src/platform/navigation';
import { createPdfRendererPort } from '../src/platform/pdf';
import { loadPdfJs } from '../src/platform/pdfjsBrowser';
import type { Ports } from '../src/platform/ports';
import { PortsProvider } from '../src/platform/PortsContext';

const documentPath = new URLSearchParams(location.search).get('doc') ?? 'bench-300.pdf';
const url = (path: string) => new URL(path, document.baseURI).href;

/** pdf.js alone: open the document and draw page 1 at the view's width and the device's pixels. */
async function openWithPdfJs(): Promise<number> {
  const started = performance.now();
  const pdfjs = await loadPdfJs();
  const pdf = await pdfjs.getDocument({
    url: url(documentPath),
    cMapUrl: url('pdfjs/cmaps/'),
    cMapPacked: true,
    standardFontDataUrl: url('pdfjs/standard_fonts/'),
  }).promise;
  const page = await pdf.getPage(1);
  const viewport = page.getViewport({ scale: window.innerWidth / page.getViewport({ scale: 1 }).width });
  const ratio = window.devicePixelRatio;
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width * ratio);
  canvas.height = Math.floor(viewport.height * ratio);
  canvas.style.width = `${viewport.width}px`;
  document.body.append(canvas);
  await page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] })
    .promise;
  return performance.now() - started;
}

/**
 * Whether a page has been drawn at its current size: pdf.js may show a canvas before its
 * rendering has finished, and marks the page with "loadingIcon" until it has.
 */
function isDrawn(page: Element | null): boolean {
  return (
    page !== null &&
    page.querySelector('.canvasWrapper canvas') !== null &&
    !page.classList.contains('loadingIcon')
  );
}

function firstPageDrawn(): Promise<void> {
  const drawn = () => isDrawn(document.querySelector('.pdfViewer .page[data-page-number="1"]'));
  return new Promise((resolve) => {
    if (drawn()) return resolve();
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  });
}

const ports = {
  target: 'web',
  pdf: createPdfRendererPort(),
  assets: createAssetPort(),
} as Partial<Ports> as Ports;
const navigatorKey = createNavigatorKey();

/** The app around the viewer, already running when a viewer opens: its theme and navigator. */
function startShell(): void {
  const theme = buildAppTheme(buildColourScheme(), 'web');
  const routes = new Map([['/', () => <div />]]);
  createRoot(document.getElementById('root')!).render(
    <PortsProvider ports={ports}>
      <ThemeScope theme={theme}>
        <Navigator routes={routes} initialRoute="/" navigatorKey={navigatorKey} systemBack={null} />
      </ThemeScope>
    </PortsProvider>,
  );
}

/** The app's viewer: open the document through the renderer port and show it, until page 1 is drawn. */
async function openInViewer(): Promise<number> {
  const navigator = await navigatorKey.whenAttached();
  const started = performance.now();
  // The viewer's code is counted too: it loads while the document opens.
  const [{ PdfViewerBody }, handle] = await Promise.all([
    import('../src/pdf/viewer'),
    ports.pdf.open(documentPath),
  ]);
  const entry = new PdfAssetDocumentEntry(handle, documentPath, 'bench.pdf', (p) => ports.assets.load(p));
  void navigator.push({
    render: () => (
      <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <PdfViewerBody entry={entry} />
      </div>
    ),
  });
  await firstPageDrawn();
  return performance.now() - started;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function view(): HTMLElement {
  const element = document.querySelector<HTMLElement>('[data-testid="pdf-view"]');
  if (!element) throw new Error('The viewer is not open');
  return element;
}

function visiblePages(container: HTMLElement): HTMLElement[] {
  const top = container.scrollTop;
  const bottom = top + container.clientHeight;
  return [...container.querySelectorAll<HTMLElement>('.page')].filter(
    (p) => p.offsetTop < bottom && p.offsetTop + p.clientHeight > top,
  );
}

/** Waits (up to a limit) until every page in view has been drawn at the current zoom. */
async function drawnInView(container: HTMLElement): Promise<void> {
  const until = performance.now() + 5000;
  while (performance.now() < until) {
    const pages = visiblePages(container);
    if (pages.every(isDrawn)) return;
    await nextFrame();
  }
}

export interface ScrollFigures {
  steps: number;
  lastPage: number;
  /** Canvases holding pixels in the view at once. */
  maxLiveCanvases: number;
  /** Of those, the pages' own canvases (one per drawn page; the rest are zoomed detail canvases). */
  maxPageCanvases: number;
  maxVisiblePages: number;
  /** The largest single canvas, in pixels. */
  maxCanvasPixels: number;
  /** The most pixels held by all canvases of one page. */
  maxPagePixels: number;
}

/** Scrolls from where the view stands down to the end of page `lastPage`, half a view at a time. */
async function scrollThrough(lastPage?: number): Promise<ScrollFigures> {
  const container = view();
  const pages = container.querySelectorAll<HTMLElement>('.page');
  const last = pages[Math.min(pages.length, lastPage ?? pages.length) - 1];
  const end = Math.min(
    container.scrollHeight - container.clientHeight,
    last.offsetTop + last.clientHeight - container.clientHeight,
  );
  const figures: ScrollFigures = {
    steps: 0,
    lastPage: Number(last.dataset.pageNumber),
    maxLiveCanvases: 0,
    maxPageCanvases: 0,
    maxVisiblePages: 0,
    maxCanvasPixels: 0,
    maxPagePixels: 0,
  };
  const sample = () => {
    const canvases = [...container.querySelectorAll<HTMLCanvasElement>('canvas')].filter(
      (c) => c.width * c.height > 0,
    );
    figures.maxLiveCanvases = Math.max(figures.maxLiveCanvases, canvases.length);
    const perPage = new Map<Element | null, number>();
    let pageCanvases = 0;
    for (const canvas of canvases) {
      const pixels = canvas.width * canvas.height;
      figures.maxCanvasPixels = Math.max(figures.maxCanvasPixels, pixels);
      const page = canvas.closest('.page');
      perPage.set(page, (perPage.get(page) ?? 0) + pixels);
      if (canvas.parentElement?.firstElementChild === canvas) pageCanvases++;
    }
    figures.maxPageCanvases = Math.max(figures.maxPageCanvases, pageCanvases);
    for (const pixels of perPage.values()) figures.maxPagePixels = Math.max(figures.maxPagePixels, pixels);
    figures.maxVisiblePages = Math.max(figures.maxVisiblePages, visiblePages(container).length);
  };
  for (;;) {
    await drawnInView(container);
    sample();
    if (container.scrollTop >= end - 1) break;
    container.scrollTop = Math.min(end, container.scrollTop + container.clientHeight / 2);
    figures.steps++;
    await nextFrame();
  }
  return figures;
}

/** The scale of page 1 relative to the view's width. */
function zoom(): number {
  const container = view();
  return container.querySelector<HTMLElement>('.page')!.clientWidth / container.clientWidth;
}

declare global {
  interface Window {
    bench: {
      openWithPdfJs: typeof openWithPdfJs;
      openInViewer: typeof openInViewer;
      scrollThrough: typeof scrollThrough;
      drawnInView: () => Promise<void>;
      zoom: typeof zoom;
    };
  }
}

startShell();
window.bench = { openWithPdfJs, openInViewer, scrollThrough, drawnInView: () => drawnInView(view()), zoom };
