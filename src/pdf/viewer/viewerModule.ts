import { ModuleLoader } from '../../toolkit/moduleLoader';

/** The viewer's body with pdf.js's viewer: a chunk of its own, loaded ahead while the app is idle. */
export const pdfViewerModule = new ModuleLoader(() => import('./PdfViewerBody'));
