/**
 * The PDF reader's code, in chunks of its own so the start carries none of it: the list page
 * (with the viewer's frame) and the viewer's body (with pdf.js's viewer). Both, and the
 * renderer with its worker, are loaded ahead once the start has settled, so that a tap on a
 * reader finds them all in place.
 */
import type { PdfRendererPort } from '../platform/pdf';
import type { PdfViewPort } from '../platform/pdfView/PdfViewController';
import { ModuleLoader } from '../toolkit/moduleLoader';
import { preloadPdfViewer } from './viewer/viewerModule';

export const pdfListModule = new ModuleLoader(() => import('./PdfListPage'));

/** Loads the reader's code and starts the renderer ahead of the first reader opened. */
export function preloadPdfReader(renderer: PdfRendererPort, view: PdfViewPort): void {
  pdfListModule.preload();
  preloadPdfViewer(view);
  renderer.preload();
}
