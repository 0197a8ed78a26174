import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

let ready = false;

/**
 * pdf.js for the browser, set up once: every document shares one worker, and the library
 * is published as `globalThis.pdfjsLib`, where pdf.js's viewer components look for it
 * (import `pdfjs-dist/web/pdf_viewer.mjs` only after this has run).
 */
export async function loadPdfJs(): Promise<typeof pdfjs> {
  if (!ready) {
    pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
    pdfjs.GlobalWorkerOptions.workerPort = new Worker(workerUrl, { type: 'module' });
    (globalThis as { pdfjsLib?: typeof pdfjs }).pdfjsLib = pdfjs;
    ready = true;
  }
  return pdfjs;
}
