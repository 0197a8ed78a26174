import { logFailure } from '../../../toolkit/log';

type ViewerModules = [typeof import('pdfjs-dist'), typeof import('pdfjs-dist/web/pdf_viewer.mjs')];

let viewerModules: Promise<ViewerModules> | undefined;

/** pdf.js's viewer components; the core library goes first, since the viewer reads it from the global scope. */
export function loadViewerModules(): Promise<ViewerModules> {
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
