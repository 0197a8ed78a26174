import type { PDFDocumentProxy } from 'pdfjs-dist';
import { logFailure } from '../../toolkit/log';
import { ModuleLoader } from '../../toolkit/moduleLoader';
import {
  CountedDocument,
  UndrawablePageError,
  type PdfJsEnvironment,
  type PdfJsLibrary,
  type PdfRendererPort,
} from '../pdf';

/**
 * The most pixels an image of a document is decoded to; a larger one is left out of the page.
 * Some 33 million (128 MiB as RGBA): a page scanned at 500 dpi fits, while an image declaring
 * 40000 x 40000 pixels in a file of a few hundred kilobytes, which would take gigabytes, does not.
 */
export const maxImagePixels = 2 ** 25;

/** The browser's pdf.js with the app's one worker, loaded on the first open. */
async function browserEnvironment(): Promise<PdfJsEnvironment> {
  const { loadPdfJs } = await import('./pdfjsBrowser');
  const { pdfjs, worker } = await loadPdfJs();
  const base = (path: string) => new URL(path, document.baseURI).href;
  return {
    pdfjs: pdfjs as unknown as PdfJsLibrary,
    documentParameters: (assetPath) => ({
      url: base(assetPath),
      worker,
      cMapUrl: base('pdfjs/cmaps/'),
      cMapPacked: true,
      standardFontDataUrl: base('pdfjs/standard_fonts/'),
    }),
  };
}

/** Fails unless page 1 loads with a size that can be drawn (a document of no pages has none to load). */
async function checkFirstPage(
  sourceName: string,
  proxy: Awaited<ReturnType<PdfJsLibrary['getDocument']>['promise']>,
): Promise<void> {
  if (proxy.numPages === 0) return;
  let page;
  try {
    page = await proxy.getPage(1);
  } catch (error) {
    throw new UndrawablePageError(
      sourceName,
      (error as { message?: unknown } | null)?.message ?? error,
      error,
    );
  }
  const { width, height } = page.getViewport({ scale: 1 });
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) {
    throw new UndrawablePageError(sourceName, `its size is ${width} x ${height}`);
  }
}

/**
 * pdf.js adapter; `environment` is replaced in tests by the legacy build reading files.
 * Opens run side by side: each has a loading task of its own on the shared worker, and an
 * open whose caller has given up (`signal`) destroys its task at once rather than finishing.
 */
export function createPdfRendererPort(
  environment: () => Promise<PdfJsEnvironment> = browserEnvironment,
): PdfRendererPort {
  // A failed load (say, a chunk that did not arrive) may succeed on the next open.
  const renderer = new ModuleLoader(environment, 'Loading the PDF renderer ahead');
  return {
    preload() {
      renderer.preload();
    },
    async open(assetPath, signal) {
      const env = await renderer.load();
      signal?.throwIfAborted();
      const sourceName = `asset:${assetPath}`;
      const task = env.pdfjs.getDocument({
        ...env.documentParameters(assetPath),
        maxImageSize: maxImagePixels,
      });
      let released: Promise<void> | undefined;
      const release = () => (released ??= task.destroy().catch(logFailure(`Releasing ${sourceName}`)));
      const cancel = () => void release();
      signal?.addEventListener('abort', cancel, { once: true });
      try {
        const proxy = await task.promise;
        await checkFirstPage(sourceName, proxy);
        signal?.throwIfAborted();
        return new CountedDocument(sourceName, proxy.numPages, proxy as unknown as PDFDocumentProxy, cancel);
      } catch (error) {
        await release();
        // The load a cancel cut short fails with pdf.js's own words; the caller asked for the cancel.
        signal?.throwIfAborted();
        throw error;
      } finally {
        signal?.removeEventListener('abort', cancel);
      }
    },
  };
}
