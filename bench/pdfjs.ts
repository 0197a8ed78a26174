/**
 * The reference for opening a document: pdf.js alone, as a page of its own, opens the file
 * named by `?doc=` and draws page 1 at the view's width and the device's pixels, in the same
 * markup the app's view uses, so that the benchmark's probe sees both alike.
 */
import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

const url = (path: string) => new URL(path, document.baseURI).href;

async function drawFirstPage(documentPath: string): Promise<void> {
  pdfjs.GlobalWorkerOptions.workerPort = new Worker(workerUrl, { type: 'module' });
  const pdf = await pdfjs.getDocument({
    url: url(documentPath),
    cMapUrl: url('pdfjs/cmaps/'),
    cMapPacked: true,
    standardFontDataUrl: url('pdfjs/standard_fonts/'),
  }).promise;
  const page = await pdf.getPage(1);
  const viewport = page.getViewport({ scale: window.innerWidth / page.getViewport({ scale: 1 }).width });
  const ratio = window.devicePixelRatio;
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width * ratio);
  canvas.height = Math.floor(viewport.height * ratio);
  canvas.style.width = `${viewport.width}px`;
  await page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] })
    .promise;
  const pageDiv = document.querySelector('.page')!;
  pageDiv.querySelector('.canvasWrapper')!.append(canvas);
  pageDiv.classList.remove('loadingIcon');
}

void drawFirstPage(new URLSearchParams(location.search).get('doc') ?? '');
