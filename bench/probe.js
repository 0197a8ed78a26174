// Injected by scripts/bench.mjs into every page it measures, before the page's own scripts.
// It watches each animation frame and records, in the page's clock (ms since navigation):
//   tilesAt     the first frame in which both tile captions are laid out on screen,
//   latoAt...   whether the captions' Lato face was loaded in that frame,
//   tapAt       the first touch or pointer down,
//   drawnAt     the first frame in which page 1 of a PDF view has been drawn (since the last reset),
//   frames      from the tap on, what each frame showed (dashboard, reader app bar, spinner),
//   linksAt     the first frame in which page 1 of a PDF view shows its links,
//   dashboardAt the first frame after the tap that shows the dashboard's tiles and no PDF view,
//   longTasks   every main-thread task over 50 ms, as [start, duration].
// It also keeps weak references to every PDF view it saw, to tell whether one outlives its route.
(() => {
  const captions = ['First Guide', 'Second Guide'];
  const probe = {
    tilesAt: undefined,
    latoLoadedAtTiles: undefined,
    tapAt: undefined,
    drawnAt: undefined,
    linksAt: undefined,
    dashboardAt: undefined,
    frames: [],
    views: [],
    longTasks: [],
  };
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) probe.longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.__probe = probe;

  const onScreen = (element) => {
    const r = element.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
  };
  const captionElements = () => {
    const found = new Map();
    for (const span of document.querySelectorAll('span, div, p')) {
      if (span.childElementCount === 0 && captions.includes(span.textContent) && onScreen(span)) {
        found.set(span.textContent, span);
      }
    }
    return found;
  };
  const latoLoaded = () =>
    [...document.fonts].some(
      (face) => face.family.replaceAll('"', '') === 'Lato' && face.status === 'loaded',
    );
  /** A page view whose canvas has been drawn. */
  const isDrawn = (page) =>
    page.querySelector('.canvasWrapper canvas') !== null && !page.classList.contains('loadingIcon');
  const pageOneDrawn = () => {
    const page = document.querySelector('.pdfViewer .page[data-page-number="1"]');
    return page !== null && isDrawn(page);
  };
  /** pdf.js lays a page's links out all at once, so one in the layer means all are there. */
  const pageOneLinks = () =>
    document.querySelector('.pdfViewer .page[data-page-number="1"] .annotationLayer section') !== null;
  /** The route layer on top of the navigator, or the document when there is none. */
  const shown = () => {
    const layers = [...document.querySelectorAll('[data-route-id]')].filter(
      (layer) => getComputedStyle(layer).visibility !== 'hidden',
    );
    return layers.at(-1) ?? null;
  };

  const frame = () => {
    const now = performance.now();
    if (probe.tilesAt === undefined && captionElements().size === captions.length) {
      probe.tilesAt = now;
      probe.latoLoadedAtTiles = latoLoaded();
    }
    const pdfView = document.querySelector('[data-testid="pdf-view"]');
    if (pdfView && !probe.views.some((ref) => ref.deref() === pdfView))
      probe.views.push(new WeakRef(pdfView));
    if (probe.tapAt !== undefined && probe.drawnAt === undefined) {
      const top = shown();
      const dashboard = top !== null && top.querySelector('[data-tile]') !== null;
      probe.frames.push({
        at: now,
        dashboard,
        readerBar: !dashboard && top !== null && top.querySelector('header') !== null,
        spinner: top !== null && top.querySelector('.MuiCircularProgress-root') !== null,
      });
    }
    if (probe.drawnAt === undefined && pageOneDrawn()) probe.drawnAt = now;
    if (probe.tapAt !== undefined && probe.linksAt === undefined && pageOneLinks()) probe.linksAt = now;
    if (probe.tapAt !== undefined && probe.dashboardAt === undefined && !pdfView) {
      if (shown()?.querySelector('[data-tile]')) probe.dashboardAt = now;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  const onDown = (event) => {
    if (probe.tapAt === undefined) probe.tapAt = event.timeStamp;
  };
  window.addEventListener('touchstart', onDown, { capture: true, passive: true });
  window.addEventListener('pointerdown', onDown, { capture: true, passive: true });

  /** Forgets the last tap, so that the next open is timed on its own. */
  probe.reset = () => {
    probe.tapAt = undefined;
    probe.drawnAt = undefined;
    probe.linksAt = undefined;
    probe.dashboardAt = undefined;
    probe.frames = [];
  };
  /** The longest main-thread task that started at or after `from`, in ms (0 when none took 50 ms). */
  probe.longestTaskSince = (from) =>
    Math.max(0, ...probe.longTasks.filter(([start]) => start >= from).map(([, duration]) => duration));
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const view = () => {
    const element = document.querySelector('[data-testid="pdf-view"]');
    if (!element) throw new Error('The viewer is not open');
    return element;
  };
  const visiblePages = (container) => {
    const top = container.scrollTop;
    const bottom = top + container.clientHeight;
    return [...container.querySelectorAll('.page')].filter(
      (p) => p.offsetTop < bottom && p.offsetTop + p.clientHeight > top,
    );
  };
  /** Waits (up to a limit) until every page in view has been drawn at the current zoom. */
  const drawnInView = async (container) => {
    const until = performance.now() + 5000;
    while (performance.now() < until) {
      if (visiblePages(container).every(isDrawn)) return;
      await nextFrame();
    }
  };
  probe.drawnInView = () => drawnInView(view());
  /** The scale of page 1 relative to the view's width. */
  probe.zoom = () => view().querySelector('.page').clientWidth / view().clientWidth;
  probe.scrollToTop = () => {
    view().scrollTop = 0;
  };

  /**
   * Scrolls from where the view stands down to the end of page `lastPage` (the last page when
   * not given), half a view at a time, sampling the canvases holding pixels at each step.
   */
  probe.scrollThrough = async (lastPage) => {
    const container = view();
    const pages = container.querySelectorAll('.page');
    const last = pages[Math.min(pages.length, lastPage ?? pages.length) - 1];
    const end = Math.min(
      container.scrollHeight - container.clientHeight,
      last.offsetTop + last.clientHeight - container.clientHeight,
    );
    const figures = {
      steps: 0,
      lastPage: Number(last.dataset.pageNumber),
      maxLiveCanvases: 0,
      // Of those, the pages' own canvases (one per drawn page; the rest are zoomed detail canvases).
      maxPageCanvases: 0,
      maxVisiblePages: 0,
      maxCanvasPixels: 0,
      // The most pixels held by all canvases of one page.
      maxPagePixels: 0,
    };
    const sample = () => {
      const canvases = [...container.querySelectorAll('canvas')].filter((c) => c.width * c.height > 0);
      figures.maxLiveCanvases = Math.max(figures.maxLiveCanvases, canvases.length);
      const perPage = new Map();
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
  };

  /** PDF views seen so far that are still alive but no longer in the document. */
  probe.detachedViews = () => probe.views.filter((ref) => ref.deref() && !ref.deref().isConnected).length;
})();
