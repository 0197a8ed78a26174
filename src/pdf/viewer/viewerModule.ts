import type { PdfViewPort } from '../../platform/pdfView/PdfViewController';
import { ModuleLoader } from '../../toolkit/moduleLoader';

/** The viewer's body with pdf.js's viewer: a chunk of its own, loaded ahead while the app is idle. */
export const pdfViewerModule = new ModuleLoader(() => import('./PdfViewerBody'));

/** Starts loading the viewer's body and the view's own code, without waiting for either. */
export function preloadPdfViewer(view: PdfViewPort): void {
  pdfViewerModule.preload();
  view.controllers.preload();
}
