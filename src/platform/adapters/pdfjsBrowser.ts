import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

let worker: pdfjs.PDFWorker | undefined;

/**
 * pdf.js for the browser with the app's one worker. Every document is handed the same
 * `PDFWorker` as its `worker`: pdf.js destroys only a worker it made itself for a document,
 * so no document's destroy takes the worker down under another document's open.
 */
export async function loadPdfJs(): Promise<{ pdfjs: typeof pdfjs; worker: pdfjs.PDFWorker }> {
  if (!worker) {
    pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
    worker = pdfjs.PDFWorker.create({ port: new Worker(workerUrl, { type: 'module' }) });
  }
  return { pdfjs, worker };
}
