import type { PDFDocumentProxy } from 'pdfjs-dist';
import { logFailure } from '../../toolkit/log';
import { ModuleLoader } from '../../toolkit/moduleLoader';
import { CountedDocument, type PdfJsEnvironment, type PdfJsLibrary, type PdfRendererPort } from '../pdf';

/** The browser's pdf.js with the app's one worker, loaded on the first open. */
async function browserEnvironment(): Promise<PdfJsEnvironment> {
  const { loadPdfJs } = await import('./pdfjsBrowser');
  const pdfjs = await loadPdfJs();
  const base = (path: string) => new URL(path, document.baseURI).href;
  return {
    pdfjs: pdfjs as unknown as PdfJsLibrary,
    documentParameters: (assetPath) => ({
      url: base(assetPath),
      cMapUrl: base('pdfjs/cmaps/'),
      cMapPacked: true,
      standardFontDataUrl: base('pdfjs/standard_fonts/'),
    }),
  };
}

/**
 * Runs pdf.js's work on the shared worker one piece at a time. pdf.js hands every document
 * the same worker object for the app's worker port, and a document's destroy takes that
 * object down: a document started while one is being destroyed fails ("the worker is being
 * destroyed", "Worker was destroyed"). So an open waits for the destroys queued before it,
 * and a destroy waits until the open before it has its document.
 */
function workerQueue(): <T>(work: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return (work) => {
    const run = last.then(work);
    last = run.catch(() => undefined);
    return run;
  };
}

/** pdf.js adapter; `environment` is replaced in tests by the legacy build reading files. */
export function createPdfRendererPort(
  environment: () => Promise<PdfJsEnvironment> = browserEnvironment,
): PdfRendererPort {
  // A failed load (say, a chunk that did not arrive) may succeed on the next open.
  const renderer = new ModuleLoader(environment, 'Loading the PDF renderer ahead');
  const onWorker = workerQueue();
  return {
    preload() {
      renderer.preload();
    },
    async open(assetPath) {
      const env = await renderer.load();
      return onWorker(async () => {
        const task = env.pdfjs.getDocument(env.documentParameters(assetPath));
        let proxy;
        try {
          proxy = await task.promise;
        } catch (error) {
          await task.destroy().catch(logFailure(`Releasing the failed load of ${assetPath}`));
          throw error;
        }
        const sourceName = `asset:${assetPath}`;
        return new CountedDocument(sourceName, proxy.numPages, proxy as unknown as PDFDocumentProxy, () => {
          void onWorker(() => task.destroy().catch(logFailure(`Releasing ${sourceName}`)));
        });
      });
    },
  };
}
