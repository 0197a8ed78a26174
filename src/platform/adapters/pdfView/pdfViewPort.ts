import { ModuleLoader } from '../../../toolkit/moduleLoader';
import type { PdfViewPort } from '../../pdfView/PdfViewController';
import { preloadPdfView } from './loadViewerModules';

/** pdf.js's `PDFViewer` behind our view controller, both in chunks of their own. */
export function createPdfViewPort(): PdfViewPort {
  return {
    controllers: new ModuleLoader(async () => {
      // pdf.js's viewer components load beside the controller's code rather than once a view is built.
      preloadPdfView();
      const { PdfJsViewController } = await import('./PdfJsViewController');
      return () => new PdfJsViewController();
    }, 'Preloading the PDF view'),
  };
}
