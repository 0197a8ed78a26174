// The PDF viewer's speed and memory figures, on a generated 300-page document in one
// Chromium run on a phone-sized screen:
//   (a) time from opening the viewer to its first page drawn, against pdf.js alone opening
//       the document and drawing page 1 into a canvas (target: within 1.5x);
//   (b) while scrolling from the first to the last page, the most page canvases alive at
//       once (target: pdf.js's page buffer, 10) and the largest canvas (target: pdf.js's
//       5-megapixel cap on phones), at the fitted width and zoomed in.
// Run: npm run bench (Chromium from CHROMIUM_PATH, else /usr/bin/chromium or PATH).
// The functions handed to page.evaluate run in the page, where these are defined.
/* global window, document */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pageCount = 300;
const documentName = 'bench-300.pdf';
// Runs of each kind; BENCH_ROUNDS overrides.
const rounds = Number(process.env.BENCH_ROUNDS ?? 7);
const targetRatio = 1.5;
const pageBufferSize = 10;
const phoneCanvasCap = 5 * 1024 * 1024;
const zoomedPages = 40;
const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36',
};

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`);
    return configured;
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** A document whose pages say which page they are, with a little text to draw on each. */
async function makeDocument(pages) {
  const pdf = await PDFDocument.create();
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const [width, height] = [595.28, 841.89];
  const ink = rgb(0.1, 0.2, 0.3);
  for (let n = 1; n <= pages; n++) {
    const page = pdf.addPage([width, height]);
    page.drawRectangle({
      x: 24,
      y: 24,
      width: width - 48,
      height: height - 48,
      borderColor: ink,
      borderWidth: 2,
    });
    page.drawText(`Page ${n} of ${pages}`, { x: 60, y: height - 120, size: 48, font: bold, color: ink });
    for (let line = 0; line < 40; line++) {
      page.drawText(`Line ${line + 1} of page ${n}: the quick brown fox jumps over the lazy dog.`, {
        x: 60,
        y: height - 180 - line * 15,
        size: 11,
        font: regular,
        color: ink,
      });
    }
  }
  return pdf.save();
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const mp = (pixels) => `${(pixels / 1_000_000).toFixed(2)} MP`;
const verdict = (ok) => (ok ? 'OK' : 'MISSED');

async function main() {
  const outDir = await mkdtemp(join(tmpdir(), 'pdf-viewer-bench-'));
  let server;
  let browser;
  try {
    process.stdout.write('Building the benchmark page… ');
    await build({
      root,
      base: '/',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, 'bench', 'viewer.html') } },
    });
    await writeFile(join(outDir, documentName), await makeDocument(pageCount));
    const port = await freePort();
    server = await preview({
      root,
      base: '/',
      logLevel: 'error',
      build: { outDir },
      preview: { host: '127.0.0.1', port, strictPort: true, open: false },
    });
    const pageUrl = `http://127.0.0.1:${port}/bench/viewer.html?doc=${documentName}`;
    console.log('done.');

    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    const context = await browser.newContext(phone);
    const errors = [];
    const open = async () => {
      const page = await context.newPage();
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(pageUrl);
      await page.waitForFunction(() => window.bench !== undefined);
      return page;
    };
    const timeOnce = async (mode) => {
      const page = await open();
      const ms = await page.evaluate((m) => window.bench[m](), mode);
      await page.close();
      return ms;
    };

    // (a) Each measurement in a fresh page of the same browser, the two kinds taking turns;
    // the first round only warms the HTTP cache and is not counted.
    const times = { openWithPdfJs: [], openInViewer: [] };
    for (let round = 0; round <= rounds; round++) {
      const order = round % 2 ? ['openInViewer', 'openWithPdfJs'] : ['openWithPdfJs', 'openInViewer'];
      for (const mode of order) {
        const ms = await timeOnce(mode);
        if (round > 0) times[mode].push(ms);
      }
      process.stdout.write(round === 0 ? 'Timing' : '.');
    }
    console.log('');
    const viewerMs = median(times.openInViewer);
    const pdfjsMs = median(times.openWithPdfJs);
    const ratio = viewerMs / pdfjsMs;

    // (b) Scroll a viewer from the first to the last page, then zoomed in (a double tap).
    process.stdout.write('Scrolling…');
    const page = await open();
    await page.evaluate(() => window.bench.openInViewer());
    const fitted = await page.evaluate(() => window.bench.scrollThrough());
    await page.evaluate(() => {
      document.querySelector('[data-testid="pdf-view"]').scrollTop = 0;
    });
    await page.evaluate(() => window.bench.drawnInView());
    for (let tap = 0; tap < 2; tap++)
      await page.touchscreen.tap(phone.viewport.width / 2, phone.viewport.height / 3);
    await page.waitForFunction(() => window.bench.zoom() > 1.5);
    await page.waitForTimeout(600);
    const zoom = await page.evaluate(() => window.bench.zoom());
    const zoomed = await page.evaluate((last) => window.bench.scrollThrough(last), zoomedPages);
    console.log(' done.');
    if (errors.length) throw new Error(`The page failed: ${errors.join('; ')}`);

    const bufferLimit = (figures) => Math.max(pageBufferSize, 2 * figures.maxVisiblePages + 1);
    const speedOk = ratio <= targetRatio;
    const passes = [
      { name: `page 1 → ${fitted.lastPage} at the fitted width`, figures: fitted },
      { name: `page 1 → ${zoomed.lastPage} zoomed ${zoom.toFixed(1)}x`, figures: zoomed },
    ];
    const memoryOk = passes.every(
      ({ figures }) =>
        figures.maxPageCanvases <= bufferLimit(figures) && figures.maxCanvasPixels <= phoneCanvasCap,
    );

    console.log('');
    console.log(
      `PDF viewer benchmark: ${pageCount}-page document, Chromium, ${phone.viewport.width}x${phone.viewport.height} CSS px at ${phone.deviceScaleFactor}x (phone)`,
    );
    console.log('');
    console.log('(a) Opening to the first page drawn (median of %d runs each)', rounds);
    console.log(`    viewer          ${viewerMs.toFixed(0).padStart(6)} ms`);
    console.log(`    pdf.js alone    ${pdfjsMs.toFixed(0).padStart(6)} ms   (reference)`);
    console.log(
      `    ratio           ${ratio.toFixed(2).padStart(6)}x    target at most ${targetRatio}x   ${verdict(speedOk)}`,
    );
    console.log('');
    console.log('(b) Live canvases while scrolling');
    for (const { name, figures } of passes) {
      const ok = figures.maxPageCanvases <= bufferLimit(figures) && figures.maxCanvasPixels <= phoneCanvasCap;
      const detail = figures.maxLiveCanvases - figures.maxPageCanvases;
      console.log(`    ${name} (${figures.steps} scroll steps)   ${verdict(ok)}`);
      console.log(
        `      page canvases at once  ${String(figures.maxPageCanvases).padStart(9)}   reference: pdf.js page buffer ${bufferLimit(figures)}` +
          (detail > 0 ? `; besides, at most ${detail} zoomed detail canvas${detail > 1 ? 'es' : ''}` : ''),
      );
      console.log(
        `      largest canvas         ${mp(figures.maxCanvasPixels).padStart(9)}   reference: phone cap ${mp(phoneCanvasCap)}`,
      );
      console.log(
        `      largest page in all    ${mp(figures.maxPagePixels).padStart(9)}   (a page's canvas with its detail canvas)`,
      );
    }
    console.log('');
    if (!speedOk || !memoryOk) process.exitCode = 1;
  } finally {
    await browser?.close();
    await server?.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
