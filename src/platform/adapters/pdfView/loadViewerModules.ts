import { ModuleLoader } from '../../../toolkit/moduleLoader';

type ViewerModules = [typeof import('pdfjs-dist'), typeof import('pdfjs-dist/web/pdf_viewer.mjs')];

// pdf.js's viewer components; the core library goes first, since the viewer reads it from the
// global scope. The view's own load reports a failure; the early start only notes it.
const viewerModules = new ModuleLoader(async (): Promise<ViewerModules> => {
  const core = await import('pdfjs-dist');
  const [viewer] = await Promise.all([
    import('pdfjs-dist/web/pdf_viewer.mjs'),
    import('pdfjs-dist/web/pdf_viewer.css'),
    import('./pdfView.css'),
  ]);
  return [core, viewer];
}, "Preloading pdf.js's viewer");

/** pdf.js's viewer components, loaded once. */
export function loadViewerModules(): Promise<ViewerModules> {
  return viewerModules.load();
}

/**
 * Starts loading pdf.js's viewer components without waiting, so that they arrive while the
 * view is still being built rather than after it.
 */
export function preloadPdfView(): void {
  // pdf.js runs only where there are workers; elsewhere (a test runner) there is nothing to load.
  if (typeof Worker === 'undefined') return;
  viewerModules.preload();
}
