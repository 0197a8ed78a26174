/**
 * The PDF reader's code, in chunks of its own so the start carries none of it: the list page
 * (with the viewer's frame) and the viewer's body (with pdf.js's viewer). Both, and the
 * renderer with its worker, are loaded ahead once the start has settled, so that a tap on a
 * reader finds them all in place.
 */
import type { PdfRendererPort } from '../platform/pdf';
import { ModuleLoader } from '../toolkit/moduleLoader';
import { pdfViewerModule } from './viewer/viewerModule';

export const pdfListModule = new ModuleLoader(() => import('./PdfListPage'));

/** Loads the reader's code and starts the renderer ahead of the first reader opened. */
export function preloadPdfReader(renderer: PdfRendererPort): void {
  pdfListModule.preload();
  pdfViewerModule.preload();
  renderer.preload();
}
