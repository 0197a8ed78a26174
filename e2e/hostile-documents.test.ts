/*
 * Browser tests that swap the First Guide reader's PDF for hand-made ones and check what the app
 * does with them: where their links lead, how an unloadable document ends, and how much memory
 * stays behind. A test first routes the asset to its bytes and then opens the page, since the
 * route only answers requests made after it. Memory is judged as a difference from a baseline
 * taken in the same test, read from /proc, so those tests need Linux. The last test makes no
 * document; it holds the asset's request to watch an abandoned open.
 */
import { readFile } from 'node:fs/promises';
import type { Browser, Page } from '@playwright/test';
import {
  endlessPageDocument,
  imageBombDocument,
  imagePagesDocument,
  linkDocument,
  linkRowBox,
  linkRows,
  pageTreeLoopDocument,
} from '../scripts/hostile-pdfs.mjs';
import { acceptPings, appOrigin, expect, hold, skipConsent, test } from './fixtures';

// Documents an app's author may have uploaded without knowing what they hold, shipped as the
// First Guide reader's single document (its asset answered with the test's bytes).
const readerAsset = '**/pdfreader_1663506446_872b03bdd5/file_1663506453900.pdf';
const dashboard = (page: Page) => page.getByRole('heading', { name: 'Dashboard' });
/**
 * The pattern accepts any page numbers, so this locator keeps matching while the view moves and
 * its text tells which page is current.
 */
const label = (page: Page) =>
  page.getByTestId('pdf-page-bar').getByRole('button', { name: /^page \d+ of \d+$/ });
/**
 * A canvas alone is not enough: page one must also have lost its loading mark.
 */
const pageOneDrawn = (page: Page) =>
  page.locator('.pdfViewer .page[data-page-number="1"]:not(.loadingIcon) canvas');

async function serveAsReaderA(page: Page, bytes: Uint8Array) {
  await page.route(readerAsset, (route) =>
    route.fulfill({ body: Buffer.from(bytes), contentType: 'application/pdf' }),
  );
}

/**
 * Returns right after the tap without waiting for a document, because one caller expects the open
 * to fail.
 */
async function openReaderA(page: Page) {
  await page.goto('./');
  await page.getByText('First Guide', { exact: true }).click();
}

/** The resident memory of all of the browser's processes, in bytes. */
async function browserMemory(browser: Browser): Promise<number> {
  // Process details come from the browser as a whole, not from one page, hence a browser-level
  // session. The ids are looked up in this machine's /proc, so the browser must run here too.
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as { processInfo: { id: number }[] };
  await cdp.detach();
  let total = 0;
  for (const { id } of processInfo) {
    // A process may have ended since it was listed.
    const status = await readFile(`/proc/${id}/status`, 'utf8').catch(() => '');
    // The file gives kilobytes: "VmRSS: 2048 kB" adds 2048 * 1024 = 2097152 bytes. A process that
    // has ended reads as an empty text, matches nothing and adds 0. Memory shared between
    // processes is counted once for each, so only differences between two totals mean much.
    total += Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
  }
  return total;
}

const mb = 1024 * 1024;

test.describe('documents no one here wrote', () => {
  test.beforeEach(async ({ page }) => {
    await skipConsent(page);
    await acceptPings(page);
  });

  test("links move the view or open outside the app; none loads a page in the app's window", async ({
    page,
  }) => {
    // Runs before the app's own scripts, so the app finds this replacement, which records the
    // arguments and opens nothing. The list lives in the page's window.
    await page.addInitScript(() => {
      const opened: string[][] = [];
      (window as unknown as { opened: string[][] }).opened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args.map(String));
        return null;
      };
    });
    // Listening starts before the first load, so the app's own address is in the list and the
    // comparison at the end expects it.
    const navigations: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) navigations.push(frame.url());
    });
    await serveAsReaderA(page, await linkDocument());
    await openReaderA(page);
    await expect(label(page)).toHaveText('page 1 of 3');
    await expect(page.locator('.pdfViewer .page[data-page-number="1"] .annotationLayer section')).toHaveCount(
      linkRows.length,
    );
    const opened = () => page.evaluate(() => (window as unknown as { opened: string[][] }).opened);
    const view = page.getByTestId('pdf-view');
    const scrollTop = () => view.evaluate((v) => v.scrollTop);
    // Where a move to page n ends: the page's top, or the end of the content for the last pages.
    const pageTop = (n: number) =>
      view.evaluate(
        (v, i) =>
          Math.min(
            v.querySelector<HTMLElement>(`.page[data-page-number="${i}"]`)!.offsetTop,
            v.scrollHeight - v.clientHeight,
          ),
        n,
      );

    // A number is the page the view moves to, a text is the address handed to window.open, and
    // null means that the tap has no effect.
    const outcomes: Record<string, number | string | null> = {
      'to page 3': 3,
      'to chapter two': 2,
      'next page': 2,
      https: 'https://example.com/from-a-document',
      mailto: 'mailto:someone@example.com',
      'bare host': 'http://www.example.org/',
      relative: null,
      ftp: null,
      script: null,
      'remote file': null,
      'remote file by address': 'https://example.com/other.pdf',
      launch: null,
    };
    // Compares order as well as names, so a row added to the document without an outcome here
    // fails at once.
    expect(Object.keys(outcomes)).toEqual(linkRows.map((row) => row.label));
    let launched = 0;
    for (const [index, row] of linkRows.entries()) {
      const outcome = outcomes[row.label];
      // The box is given in fractions of the page. With left 0.1 and width 0.4 on a page 400
      // pixels wide, the tap lands 400 * 0.3 = 120 pixels from the page's left edge.
      const box = linkRowBox(index);
      const pageBox = (await page.locator('.pdfViewer .page[data-page-number="1"]').boundingBox())!;
      await page.touchscreen.tap(
        pageBox.x + pageBox.width * (box.left + box.width / 2),
        pageBox.y + pageBox.height * (box.top + box.height / 2),
      );
      if (typeof outcome === 'number') {
        await expect(label(page), row.label).toHaveText(`page ${outcome} of 3`);
        // The label can change while the view is still moving, so the position is polled as well.
        // With 2400 pixels of content in a view 900 high, scrolling ends at 1500, and a page
        // starting at 1600 is expected at 1500.
        const top = await pageTop(outcome);
        await expect.poll(async () => Math.abs((await scrollTop()) - top), row.label).toBeLessThan(2);
        // The move's last frames land within a pixel of the end: let them pass before scrolling back.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        // The next row is tapped on page one, so the view must be back at the top first.
        await view.evaluate((v) => (v.scrollTop = 0));
        await expect(label(page)).toHaveText('page 1 of 3');
      } else {
        if (typeof outcome === 'string') launched++;
        // The count runs over all rows and the recorded list never shrinks, so an open too many
        // also fails the rows after it.
        await expect.poll(async () => (await opened()).length, row.label).toBe(launched);
        if (outcome !== null)
          expect((await opened()).at(-1), row.label).toEqual([outcome, '_blank', 'noopener']);
        // A tap that does nothing leaves the view where it was.
        await page.waitForTimeout(200);
        expect(await scrollTop(), row.label).toBe(0);
      }
    }
    // The app's own address only (its routes push history entries of the same address).
    expect(new Set(navigations)).toEqual(new Set([`${appOrigin}/`]));
    expect(page.context().pages()).toEqual([page]);
  });

  test('a document whose first page cannot load is a failed document, reported, with back working', async ({
    page,
    console,
  }) => {
    for (const [make, reason] of [
      [pageTreeLoopDocument, /circular reference/],
      [endlessPageDocument, /page 1 .*cannot be drawn/i],
    ] as const) {
      // Emptied in place because the fixture's listeners keep pushing to this same array; the
      // second document must not pass on the first one's errors.
      console.errors.length = 0;
      // Drops the previous document's route, and the answer to the pings with it, which is why
      // that is set again.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await acceptPings(page);
      await serveAsReaderA(page, await make());
      await openReaderA(page);
      await expect(page.getByText('There was an error while trying to display pdf documents.')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      await expect(page.getByTestId('pdf-page-bar')).toHaveCount(0);
      // Without a reporting service, a captured failure is printed to the console.
      expect(console.errors.some((line) => reason.test(line))).toBe(true);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(dashboard(page)).toBeVisible();
    }
  });

  test('an image far larger than any screen is left out of the page, and the memory goes back after back', async ({
    page,
    browser,
  }) => {
    test.setTimeout(60_000);
    await serveAsReaderA(page, await imageBombDocument());
    await page.goto('./');
    await expect(dashboard(page)).toBeVisible();
    // Lets the start finish loading, so that its memory belongs to the baseline and not to the
    // document.
    await page.waitForLoadState('networkidle');
    const before = await browserMemory(browser);
    await page.getByText('First Guide', { exact: true }).click();
    let peak = before;
    const sample = async () => (peak = Math.max(peak, await browserMemory(browser)));
    await expect(label(page)).toHaveText('page 1 of 1');
    await expect(pageOneDrawn(page)).toHaveCount(1);
    // Decoding may peak only briefly, so the highest of eight readings over about two seconds
    // counts, not the last one.
    for (let i = 0; i < 8; i++) {
      await sample();
      await page.waitForTimeout(250);
    }
    expect((peak - before) / mb).toBeLessThan(512);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(dashboard(page)).toBeVisible();
    // Processes hand memory back with a delay, hence the poll.
    await expect.poll(async () => ((await browserMemory(browser)) - before) / mb).toBeLessThan(128);
  });

  test('a viewer that goes lets go of the images it drew, though the list keeps the document open', async ({
    page,
    browser,
  }) => {
    test.setTimeout(60_000);
    // In the many-documents app, doc-01.pdf is the First Guide's asset.
    await serveAsReaderA(page, await imagePagesDocument());
    await page.goto('multidoc/');
    await page.getByRole('button', { name: 'First Guide' }).click();
    const row = page.getByRole('button', { name: 'doc-01.pdf' });
    await expect(row).toBeVisible();
    await page.waitForLoadState('networkidle');
    const cdp = await page.context().newCDPSession(page);
    // Collects garbage first, so that objects merely waiting for collection do not count as held,
    // then leaves time for the memory to be returned.
    const settled = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await page.waitForTimeout(500);
      return browserMemory(browser);
    };
    // Back leads to the list and not to the dashboard, so the baseline is taken at the list.
    const atList = await settled();
    await row.click();
    await expect(pageOneDrawn(page)).toHaveCount(1);
    await page.waitForTimeout(1500);
    const shown = await browserMemory(browser);
    // The view's pages hold their decoded images (some 100 MB each) while it shows them.
    expect((shown - atList) / mb).toBeGreaterThan(300);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(row).toBeVisible();
    await page.waitForTimeout(1000);
    // With 400 MB at the list, the viewer must have passed 700 MB and the list must now be below
    // 650 MB. Without the first bound, this one could pass with images that never took much
    // memory.
    expect(((await settled()) - atList) / mb).toBeLessThan(250);
  });

  test("an abandoned open is cancelled and holds up no later reader's open", async ({ page }) => {
    const aFailed: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url().includes('file_1663506453900.pdf')) aFailed.push(request.failure()?.errorText ?? '');
    });
    // A's bytes are held back until B has shown its first page.
    const releaseA = await hold(page, readerAsset);
    await page.goto('./');
    await expect(dashboard(page)).toBeVisible();
    // The wait is set up before the tap, so the request cannot slip by unseen.
    const requestA = page.waitForRequest(/file_1663506453900\.pdf$/);
    await page.getByText('First Guide', { exact: true }).click();
    await requestA;
    await page.waitForTimeout(300);
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();

    await page.getByText('Second Guide', { exact: true }).click();
    // A's request is still held here, so an open that queued behind it would run into this
    // timeout.
    await expect(page.getByRole('button', { name: 'page 1 of 120' })).toBeVisible({ timeout: 8000 });
    await expect(pageOneDrawn(page)).toHaveCount(1);
    // Lets the waiting route handler finish; nothing before this line may depend on A's bytes.
    releaseA();
    // The abandoned open's loading task was destroyed, which ended its request.
    expect(aFailed).toEqual(['net::ERR_ABORTED']);
  });
});
