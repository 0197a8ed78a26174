// Speed and memory as the user meets them, app and reference side by side in one Chromium run
// on a phone-sized screen, each kind taking turns with its reference (medians of BENCH_ROUNDS):
//   (a) a tap on the "First Guide" tile to page 1 of a generated 300-page document drawn (the
//       document swapped into a copy of the production build), against pdf.js alone opening and
//       drawing page 1 of the same file in a page of its own, from its navigation;
//   (b) returning start (both consent keys stored) and first start to the dashboard tiles on
//       screen, against a bare React + MUI page of the same two tiles built with the same toolchain;
//   (c) the JavaScript fetched before the tiles show (gzip), app against the bare page;
//   (d) the screen search over 1,000 generated screens, as a page's search holder answers it,
//       against one frame (16 ms);
//   (e) live canvases while scrolling the 300 pages (at the fitted width and zoomed in), and the
//       heap after five back-and-reopens against the first open, with no viewer left behind;
//   (f) a page of 5,000 and one of 20,000 links in place of the document: from the tap, the links
//       on screen and the longest main-thread task, against a target of 500 ms; then Back to the
//       dashboard, against the same Back from the 300-page document;
//   (g) a document with one 40000 x 40000 image in its place: the browser's memory (all of its
//       processes) added at the peak while it is shown and after Back, against half a gigabyte.
// Run: npm run bench (Chromium from CHROMIUM_PATH, else /usr/bin/chromium or PATH). It builds what
// it needs into a temporary folder and serves it on 127.0.0.1; it is not part of `npm test`.
// The functions handed to page.evaluate and addInitScript run in the page, where these are defined.
/* global window */
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumPath } from './ensure-chromium.mjs';
import { imageBombDocument, manyLinksDocument } from './hostile-pdfs.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pageCount = 300;
// The asset of the "First Guide" reader, which the generated document replaces in the copy.
const readerAsset = 'downloaded_assets/pdfreader_1663506446_872b03bdd5/file_1663506453900.pdf';
const tileCaption = 'First Guide';
const rounds = Number(process.env.BENCH_ROUNDS ?? 7);
// A start takes a fraction of a second and its time swings with the machine: more rounds.
const startRounds = Number(process.env.BENCH_START_ROUNDS ?? 15);
const targetRatio = 1.2;
const frameBudgetMs = 16;
const heapRatioLimit = 1.2;
const reopens = 5;
const pageBufferSize = 10;
const phoneCanvasCap = 5 * 1024 * 1024;
const zoomedPages = 40;
const searchQueries = ['pdf', 'p', 'file', 'guide', 'file_1624716330', 'xyz'];
const linkCounts = [5_000, 20_000];
const hostileRounds = Number(process.env.BENCH_HOSTILE_ROUNDS ?? 3);
const longTaskLimitMs = 500;
// Well under a gigabyte: half of one.
const bombMemoryLimit = 1024 ** 3 / 2;
const phone = {
  viewport: { width: 412, height: 860 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36',
};
const consentKeys = ['CapacitorStorage.licenseAgreementAccepted', 'CapacitorStorage.launchNoticeShown'];

/** Debian's /usr/bin/chromium first, unless CHROMIUM_PATH names another; else the tests' lookup. */
const findChromium = () =>
  !process.env.CHROMIUM_PATH && existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : chromiumPath();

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
const ms = (value) => `${value.toFixed(0).padStart(5)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(6)} KB`;
const mib = (bytes) => `${(bytes / 1024 ** 2).toFixed(0).padStart(5)} MB`;
const mp = (pixels) => `${(pixels / 1_000_000).toFixed(2)} MP`;
const verdict = (ok) => (ok ? 'OK' : 'MISSED');
const ratioLine = (ratio, limit) =>
  `ratio ${ratio.toFixed(2)}x, target at most ${limit}x: ${verdict(ratio <= limit)}`;

async function main() {
  const outDir = await mkdtemp(join(tmpdir(), 'app-bench-'));
  const probe = readFileSync(join(root, 'bench', 'probe.js'), 'utf8');
  let server;
  let browser;
  const failures = [];
  try {
    process.stdout.write('Building the app and the reference pages… ');
    await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
    await build({
      root,
      base: '/',
      logLevel: 'error',
      build: {
        outDir,
        emptyOutDir: false,
        rollupOptions: {
          input: ['pdfjs', 'bare', 'search'].map((name) => join(root, 'bench', `${name}.html`)),
        },
      },
    });
    await writeFile(join(outDir, readerAsset), await makeDocument(pageCount));
    const port = await freePort();
    server = await preview({
      root,
      logLevel: 'error',
      build: { outDir },
      preview: { host: '127.0.0.1', port, strictPort: true, open: false },
    });
    const origin = `http://127.0.0.1:${port}`;
    console.log('done.');

    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const context = await browser.newContext(phone);
    // Nothing leaves the machine: the report server and the like are cut off.
    await context.route(
      (url) => !url.href.startsWith(origin),
      (route) => route.abort('blockedbyclient'),
    );
    const errors = [];

    /** A new page of the shared context (so the HTTP cache is warm after the first round). */
    const newPage = async (storage) => {
      const page = await context.newPage();
      page.on('pageerror', (e) => errors.push(e.message));
      await page.addInitScript(
        ({ keys, returning }) => {
          localStorage.clear();
          if (returning) for (const key of keys) localStorage.setItem(key, 'true');
        },
        { keys: consentKeys, returning: storage === 'returning' },
      );
      await page.addInitScript(probe);
      return page;
    };
    const probeValue = (page, name) =>
      page.waitForFunction((n) => window.__probe[n], name, { timeout: 30_000 }).then((h) => h.jsonValue());

    /** The dashboard on screen with the start's loading done. */
    const settledDashboard = async (page) => {
      await page.goto(`${origin}/`);
      await probeValue(page, 'tilesAt');
      await page.waitForLoadState('networkidle');
    };

    /** Navigation to both tiles on screen; with `bytes`, also the JS fetched before that. */
    const startOnce = async (path, storage, bytes = false) => {
      const page = await newPage(storage);
      await page.goto(origin + path);
      const tilesAt = await probeValue(page, 'tilesAt');
      const lato = await page.evaluate(() => window.__probe.latoLoadedAtTiles);
      let js;
      if (bytes) {
        const urls = await page.evaluate(
          (until) =>
            performance
              .getEntriesByType('resource')
              .filter((e) => e.startTime <= until && /\.m?js$/.test(new URL(e.name).pathname))
              .map((e) => new URL(e.name).pathname),
          tilesAt,
        );
        js = { files: urls.length, gzip: 0, raw: 0 };
        for (const path of urls) {
          const file = readFileSync(join(outDir, decodeURIComponent(path)));
          js.raw += file.length;
          js.gzip += gzipSync(file).length;
        }
      }
      let consentAt;
      if (storage === 'first' && path === '/') {
        await page.getByRole('dialog').waitFor({ timeout: 30_000 });
        consentAt = await page.evaluate(() => performance.now());
      }
      await page.close();
      return { tilesAt, lato, js, consentAt };
    };

    /** Taps the tile on a settled dashboard: tap to page 1 drawn, and what the frames between showed. */
    const tapOnce = async () => {
      const page = await newPage('returning');
      // The user taps once the start has settled.
      await settledDashboard(page);
      const tile = await page.getByText(tileCaption, { exact: true }).boundingBox();
      await page.touchscreen.tap(tile.x + tile.width / 2, tile.y + tile.height / 2);
      await probeValue(page, 'drawnAt');
      const result = await page.evaluate(() => {
        const p = window.__probe;
        return {
          ms: p.drawnAt - p.tapAt,
          frames: p.frames.length,
          bare: p.frames.filter((f) => !f.dashboard && !f.readerBar).length,
        };
      });
      await page.close();
      return result;
    };
    const pdfjsOnce = async () => {
      const page = await newPage('returning');
      await page.goto(`${origin}/bench/pdfjs.html?doc=${readerAsset}`);
      const drawnAt = await probeValue(page, 'drawnAt');
      await page.close();
      return { ms: drawnAt };
    };

    // (a), (b): each pair in turns, the order swapped every round; round 0 only warms the cache.
    const pairs = {
      open: [tapOnce, pdfjsOnce],
      returning: [() => startOnce('/', 'returning'), () => startOnce('/bench/bare.html', 'returning')],
      first: [() => startOnce('/', 'first'), () => startOnce('/bench/bare.html', 'first')],
    };
    const results = Object.fromEntries(Object.keys(pairs).map((k) => [k, [[], []]]));
    process.stdout.write('Timing');
    const roundsOf = { open: rounds, returning: startRounds, first: startRounds };
    for (let round = 0; round <= Math.max(rounds, startRounds); round++) {
      for (const [kind, [app, reference]] of Object.entries(pairs)) {
        if (round > roundsOf[kind]) continue;
        const order = round % 2 ? [1, 0] : [0, 1];
        for (const side of order) {
          const value = await (side === 0 ? app : reference)();
          if (round > 0) results[kind][side].push(value);
        }
      }
      process.stdout.write('.');
    }
    console.log('');

    // (c) what each start fetched before its tiles, on a warm cache.
    const appBytes = (await startOnce('/', 'returning', true)).js;
    const bareBytes = (await startOnce('/bench/bare.html', 'returning', true)).js;

    // (d) the search, in a page of its own.
    process.stdout.write('Searching… ');
    const searchPage = await newPage('returning');
    await searchPage.goto(`${origin}/bench/search.html`);
    await searchPage.waitForFunction(() => window.benchSearch !== undefined);
    const search = await searchPage.evaluate((q) => window.benchSearch(q, 15), searchQueries);
    await searchPage.close();
    console.log('done.');

    // (e) one app page: five back-and-reopens with the heap, then scrolling the pages.
    process.stdout.write('Reopening and scrolling… ');
    const page = await newPage('returning');
    const cdp = await context.newCDPSession(page);
    /**
     * The page's heap after a full collection, and the part of it that is compiled code: V8 keeps
     * compiling and optimising the code that runs again, which the objects the app keeps do not
     * account for.
     */
    const heap = async () => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      const chunks = [];
      const collect = (event) => chunks.push(event.chunk);
      cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
      const { snapshot, nodes } = JSON.parse(chunks.join(''));
      const fields = snapshot.meta.node_fields;
      const typeNames = snapshot.meta.node_types[0];
      const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
      let total = 0;
      let code = 0;
      for (let i = 0; i < nodes.length; i += fields.length) {
        total += nodes[i + size];
        if (typeNames[nodes[i + type]] === 'code') code += nodes[i + size];
      }
      return { total, code, objects: total - code };
    };
    const openReader = async () => {
      await page.evaluate(() => window.__probe.reset());
      await page.getByText(tileCaption, { exact: true }).click();
      await probeValue(page, 'drawnAt');
      await page.waitForTimeout(300);
    };
    const goBack = async () => {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText(tileCaption, { exact: true }).waitFor();
      await page.locator('[data-testid="pdf-view"]').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
    };
    await settledDashboard(page);
    await openReader();
    const firstHeap = await heap();
    for (let i = 0; i < reopens; i++) {
      await goBack();
      await openReader();
    }
    const lastHeap = await heap();
    await goBack();
    await heap();
    const leftViews = await page.evaluate(() => window.__probe.detachedViews());
    const seenViews = await page.evaluate(() => window.__probe.views.length);

    await openReader();
    const fitted = await page.evaluate(() => window.__probe.scrollThrough());
    await page.evaluate(() => window.__probe.scrollToTop());
    await page.evaluate(() => window.__probe.drawnInView());
    for (let tap = 0; tap < 2; tap++)
      await page.touchscreen.tap(phone.viewport.width / 2, phone.viewport.height / 3);
    await page.waitForFunction(() => window.__probe.zoom() > 1.5);
    await page.waitForTimeout(600);
    const zoom = await page.evaluate(() => window.__probe.zoom());
    const zoomed = await page.evaluate((last) => window.__probe.scrollThrough(last), zoomedPages);
    await page.close();
    console.log('done.');

    // (f), (g): hostile documents answered for the reader's asset, in pages of their own.
    process.stdout.write('Opening hostile documents');
    const tapAt = async (page, locator) => {
      const b = await locator.boundingBox();
      await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
    };
    /**
     * Tap to the document (and its links) on screen, then Back to the dashboard, with the longest
     * tasks of each; `watch` measures the page before the tap, during the open and after Back.
     */
    const openAndBack = async (bytes, { links = false, watch } = {}) => {
      const page = await newPage('returning');
      if (bytes) {
        await page.route(`**/${readerAsset}`, (route) =>
          route.fulfill({ body: Buffer.from(bytes), contentType: 'application/pdf' }),
        );
      }
      await settledDashboard(page);
      const before = await watch?.before();
      await tapAt(page, page.getByText(tileCaption, { exact: true }));
      const during = watch?.during(page);
      await probeValue(page, links ? 'linksAt' : 'drawnAt');
      await page.waitForTimeout(1500);
      const open = await page.evaluate(() => {
        const p = window.__probe;
        return { shownMs: (p.linksAt ?? p.drawnAt) - p.tapAt, longestMs: p.longestTaskSince(p.tapAt) };
      });
      const backButton = page.locator('header [aria-label="Back"]');
      await backButton.waitFor();
      await page.evaluate(() => window.__probe.reset());
      await tapAt(page, backButton);
      await probeValue(page, 'dashboardAt');
      await page.waitForTimeout(500);
      const back = await page.evaluate(() => {
        const p = window.__probe;
        return { ms: p.dashboardAt - p.tapAt, longestMs: p.longestTaskSince(p.tapAt) };
      });
      const watched = watch && { before, during: await during, after: await watch.after() };
      await page.close();
      return { open, back, watched };
    };
    const plainBacks = [];
    for (let i = 0; i < hostileRounds; i++) plainBacks.push((await openAndBack(null)).back.ms);
    const links = [];
    for (const count of linkCounts) {
      const bytes = await manyLinksDocument(count);
      const runs = [];
      for (let i = 0; i < hostileRounds; i++) runs.push(await openAndBack(bytes, { links: true }));
      links.push({ count, runs });
      process.stdout.write('.');
    }
    // The browser's resident memory: every process it runs, as the system counts them.
    const browserCdp = await browser.newBrowserCDPSession();
    const browserMemory = async () => {
      const { processInfo } = await browserCdp.send('SystemInfo.getProcessInfo');
      let total = 0;
      for (const { id } of processInfo) {
        const status = existsSync(`/proc/${id}/status`) ? readFileSync(`/proc/${id}/status`, 'utf8') : '';
        total += Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
      }
      return total;
    };
    const bomb = (
      await openAndBack(await imageBombDocument(), {
        watch: {
          before: browserMemory,
          async during(page) {
            let peak = 0;
            for (let sampled = 0; sampled < 10;) {
              peak = Math.max(peak, await browserMemory());
              // Ten samples more once page 1 has been drawn.
              if ((await page.evaluate(() => window.__probe.drawnAt)) !== undefined) sampled++;
              await page.waitForTimeout(100);
            }
            return peak;
          },
          async after() {
            await new Promise((resolve) => setTimeout(resolve, 2000));
            return browserMemory();
          },
        },
      })
    ).watched;
    console.log(' done.');
    if (errors.length) throw new Error(`A page failed: ${errors.join('; ')}`);

    // The report.
    const check = (ok, what) => {
      if (!ok) failures.push(what);
      return verdict(ok);
    };
    console.log('');
    console.log(
      `Benchmark: production build, Chromium, ${phone.viewport.width}x${phone.viewport.height} CSS px at ${phone.deviceScaleFactor}x (phone), medians of ${rounds} opens and ${startRounds} starts, app and reference in turns`,
    );
    console.log('');
    const [taps, pdfjsRuns] = results.open;
    const tapMs = median(taps.map((r) => r.ms));
    const pdfjsMs = median(pdfjsRuns.map((r) => r.ms));
    const bareFrames = Math.max(...taps.map((r) => r.bare));
    console.log(`(a) Tap on "${tileCaption}" -> page 1 of ${pageCount} drawn`);
    console.log(`    app, from the tap              ${ms(tapMs)}`);
    console.log(`    pdf.js alone, from navigation  ${ms(pdfjsMs)}   (reference)`);
    console.log(`    ${ratioLine(tapMs / pdfjsMs, targetRatio)}`);
    check(tapMs / pdfjsMs <= targetRatio, '(a) open');
    console.log(
      `    frames between tap and page 1 without the dashboard or the reader's app bar: ${bareFrames} ` +
        `(of ${Math.max(...taps.map((r) => r.frames))}) ${check(bareFrames === 0, '(a) frames')}`,
    );
    console.log('');
    console.log('(b) Start -> both tiles on screen, from navigation');
    for (const [kind, label] of [
      ['returning', 'returning start (consent stored)'],
      ['first', 'first start (no consent stored)'],
    ]) {
      const [app, bare] = results[kind];
      const appMs = median(app.map((r) => r.tilesAt));
      const bareMs = median(bare.map((r) => r.tilesAt));
      const lato = app.every((r) => r.lato);
      console.log(`    ${label}`);
      console.log(`      app                          ${ms(appMs)}`);
      console.log(`      bare React + MUI page        ${ms(bareMs)}   (reference)`);
      console.log(`      ${ratioLine(appMs / bareMs, targetRatio)}`);
      check(appMs / bareMs <= targetRatio, `(b) ${kind}`);
      console.log(
        `      captions' first paint in Lato: app ${lato ? 'always' : 'not always'}, bare page ${bare.every((r) => r.lato) ? 'always' : 'not always'} ${check(lato, `(b) ${kind} Lato`)}`,
      );
      if (kind === 'first') {
        console.log(`      consent dialog shown (app)   ${ms(median(app.map((r) => r.consentAt)))}`);
      }
    }
    console.log('');
    console.log('(c) JavaScript fetched before the tiles show (gzip, as served compressed)');
    console.log(
      `    app                   ${kb(appBytes.gzip)} in ${appBytes.files} files (${kb(appBytes.raw)} raw)`,
    );
    console.log(
      `    bare React + MUI page ${kb(bareBytes.gzip)} in ${bareBytes.files} files (${kb(bareBytes.raw)} raw)   (reference)`,
    );
    // A figure to follow, not a target: what counts is the time to the tiles in (b).
    console.log(`    ratio ${(appBytes.gzip / bareBytes.gzip).toFixed(2)}x`);
    console.log('');
    const worst = search.figures.reduce((a, b) => (b.medianMs > a.medianMs ? b : a));
    console.log(`(d) Search over ${search.routes} routes (1,000 generated screens), query to answer`);
    for (const f of search.figures) {
      console.log(
        `    ${JSON.stringify(f.query).padEnd(18)} ${String(f.hits).padStart(5)} hits   median ${f.medianMs.toFixed(1)} ms, slowest ${f.maxMs.toFixed(1)} ms`,
      );
    }
    console.log(
      `    worst median ${worst.medianMs.toFixed(1)} ms (${JSON.stringify(worst.query)}) against one frame ${frameBudgetMs} ms: ` +
        `ratio ${(worst.medianMs / frameBudgetMs).toFixed(2)}x ${check(worst.medianMs <= frameBudgetMs, '(d) search')}`,
    );
    console.log('');
    console.log(`(e) Memory`);
    const heapRatio = lastHeap.objects / firstHeap.objects;
    console.log(`    heap with the viewer open, first open against after ${reopens} back-and-reopens:`);
    console.log(
      `      objects (all but compiled code) ${kb(firstHeap.objects)} against ${kb(lastHeap.objects)}   ${ratioLine(heapRatio, heapRatioLimit)}`,
    );
    check(heapRatio <= heapRatioLimit, '(e) heap');
    console.log(
      `      whole heap                      ${kb(firstHeap.total)} against ${kb(lastHeap.total)}   (${(lastHeap.total / firstHeap.total).toFixed(2)}x; compiled code ${kb(firstHeap.code)} against ${kb(lastHeap.code)})`,
    );
    console.log(
      `    PDF views alive after going back: ${leftViews} of ${seenViews} opened ${check(leftViews === 0, '(e) retained')}`,
    );
    const bufferLimit = (figures) => Math.max(pageBufferSize, 2 * figures.maxVisiblePages + 1);
    for (const [name, figures] of [
      [`page 1 -> ${fitted.lastPage} at the fitted width`, fitted],
      [`page 1 -> ${zoomed.lastPage} zoomed ${zoom.toFixed(1)}x`, zoomed],
    ]) {
      const ok = figures.maxPageCanvases <= bufferLimit(figures) && figures.maxCanvasPixels <= phoneCanvasCap;
      const detail = figures.maxLiveCanvases - figures.maxPageCanvases;
      console.log(`    ${name} (${figures.steps} scroll steps) ${check(ok, `(e) ${name}`)}`);
      console.log(
        `      page canvases at once  ${String(figures.maxPageCanvases).padStart(9)}   reference: pdf.js page buffer ${bufferLimit(figures)}` +
          (detail > 0 ? `; besides, at most ${detail} zoomed detail canvas${detail > 1 ? 'es' : ''}` : ''),
      );
      console.log(
        `      largest canvas         ${mp(figures.maxCanvasPixels).padStart(9)}   reference: phone cap ${mp(phoneCanvasCap)}`,
      );
    }
    console.log('');
    const plainBackMs = median(plainBacks);
    console.log(
      `(f) A page of many links in place of the document, from the tap (worst of ${hostileRounds} opens)`,
    );
    console.log(
      `    Back -> dashboard from the ${pageCount}-page document ${ms(plainBackMs)}   (reference, median)`,
    );
    for (const { count, runs } of links) {
      const longest = Math.max(...runs.map((r) => r.open.longestMs));
      const backLongest = Math.max(...runs.map((r) => r.back.longestMs));
      const targeted = count === linkCounts[0];
      console.log(`    ${count.toLocaleString('en-US')} links`);
      console.log(
        `      links on screen              ${ms(median(runs.map((r) => r.open.shownMs)))}   (median)`,
      );
      console.log(
        `      longest main-thread task     ${ms(longest)}   ` +
          (targeted
            ? `target at most ${longTaskLimitMs} ms: ${check(longest <= longTaskLimitMs, `(f) ${count} links`)}`
            : `a figure only: the ${longTaskLimitMs} ms target holds at ${linkCounts[0].toLocaleString('en-US')} links`),
      );
      console.log(
        `      Back -> dashboard            ${ms(median(runs.map((r) => r.back.ms)))}   (median; longest task ${backLongest.toFixed(0)} ms)` +
          (targeted ? `: ${check(backLongest <= longTaskLimitMs, `(f) ${count} links back`)}` : ''),
      );
    }
    console.log('');
    console.log('(g) A document with one 40000 x 40000 image in place of the document, browser memory');
    console.log(`    before the tap                 ${mib(bomb.before)}`);
    console.log(
      `    added at the peak while shown  ${mib(bomb.during - bomb.before)}   target at most ${mib(bombMemoryLimit).trim()}, well under 1 GB: ${check(bomb.during - bomb.before <= bombMemoryLimit, '(g) image memory')}`,
    );
    console.log(`    added 2 s after Back           ${mib(bomb.after - bomb.before)}`);
    console.log('');
    console.log(failures.length ? `Missed: ${failures.join(', ')}` : 'All targets met.');
    if (failures.length) process.exitCode = 1;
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
