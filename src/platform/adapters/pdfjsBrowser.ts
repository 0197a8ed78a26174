import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

let ready = false;

/** pdf.js for the browser, set up once so that every document shares the app's one worker. */
export async function loadPdfJs(): Promise<typeof pdfjs> {
  if (!ready) {
    pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
    pdfjs.GlobalWorkerOptions.workerPort = new Worker(workerUrl, { type: 'module' });
    ready = true;
  }
  return pdfjs;
}
