/*
 * Exercises the viewer of a single document in a real browser: page bar, zoom, go-to-page dialog,
 * sharing, and backing out while it is still starting. Most tests open a reader through one helper
 * that returns once page 1 has a canvas, then compare what the page shows with scroll offsets and
 * sizes measured in the page itself. Effects that settle later are polled or awaited. Browser
 * features are replaced by init scripts before the page is opened, and shared or downloaded bytes
 * are compared with the asset on disk.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { acceptPings, expect, skipConsent, test } from './fixtures';

/**
 * The name offered to the user and the name in the path differ: the asset ends in
 * file_1663506453900.pdf, but sharing and downloading must give file_1624716329797.pdf.
 */
const readerA = {
  title: 'First Guide',
  pages: 12,
  fileName: 'file_1624716329797.pdf',
  assetPath: 'downloaded_assets/pdfreader_1663506446_872b03bdd5/file_1663506453900.pdf',
};
const readerB = { title: 'Second Guide', pages: 120 };

async function openReader(page: Page, title: string, pages: number) {
  await page.goto('./');
  await page.getByText(title, { exact: true }).first().click();
  await expect(page.getByRole('button', { name: `page 1 of ${pages}` })).toBeVisible();
  // The view has laid out its pages once page 1 has a canvas.
  await expect(page.locator('.pdfViewer .page[data-page-number="1"] canvas')).toHaveCount(1);
}

const label = (page: Page) =>
  page.getByTestId('pdf-page-bar').getByRole('button', { name: /^page \d+ of \d+$/ });
const field = (page: Page) => page.getByRole('textbox', { name: 'Page number' });

/** The view's scroll offset and the top of a page within it. */
function viewPosition(page: Page, pageNumber: number) {
  // The callback runs in the browser and can't see this function's variables, so the page number
  // is passed as an argument. The difference between pageTop and scrollTop is how far the page's
  // top is from the view's top, 0 when aligned.
  return page.evaluate((n) => {
    const view = document.querySelector<HTMLElement>('[data-testid="pdf-view"]')!;
    const pageDiv = view.querySelector<HTMLElement>(`.page[data-page-number="${n}"]`)!;
    return { scrollTop: view.scrollTop, pageTop: pageDiv.offsetTop, viewHeight: view.clientHeight };
  }, pageNumber);
}

test.describe('PDF viewer', () => {
  test.beforeEach(async ({ page }) => {
    await skipConsent(page);
  });

  test('the page bar follows the arrows and the scrolled view', async ({ page }) => {
    await openReader(page, readerA.title, readerA.pages);

    await page.getByRole('button', { name: 'Previous page' }).click();
    await expect(label(page)).toHaveText('page 1 of 12');
    expect((await viewPosition(page, 1)).scrollTop).toBe(0);

    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(label(page)).toHaveText('page 2 of 12');
    await expect
      .poll(async () => {
        const { scrollTop, pageTop } = await viewPosition(page, 2);
        return Math.abs(scrollTop - pageTop);
      })
      .toBeLessThan(2);

    // Scroll by hand until page 4 covers most of the view.
    const { pageTop, scrollTop } = await viewPosition(page, 4);
    await page.mouse.move(200, 400);
    // The wheel delta is relative to the current offset: with page 4 at 1800 and the view at 600
    // it is 1220, which puts the view 20 px past the page's top.
    await page.mouse.wheel(0, pageTop - scrollTop + 20);
    await expect(label(page)).toHaveText('page 4 of 12');
    // Further scrolling inside page 4 keeps it.
    await page.mouse.wheel(0, 40);
    // The label already reads page 4, so without a pause the check could pass before a wrong
    // change shows.
    await page.waitForTimeout(300);
    await expect(label(page)).toHaveText('page 4 of 12');
  });

  test('double tap and pinch zoom the pages, drawn sharp at the pixel ratio', async ({ page }) => {
    await openReader(page, readerA.title, readerA.pages);
    const pageWidth = () =>
      page.evaluate(
        () => document.querySelector<HTMLElement>('.pdfViewer .page[data-page-number="1"]')!.clientWidth,
      );
    const viewWidth = await page.evaluate(
      () => document.querySelector<HTMLElement>('[data-testid="pdf-view"]')!.clientWidth,
    );
    expect(Math.abs((await pageWidth()) - viewWidth)).toBeLessThan(2);
    // A page canvas has the device's pixels, not the CSS pixels.
    const canvasWidth = await page.evaluate(
      () => document.querySelector<HTMLCanvasElement>('.pdfViewer .page[data-page-number="1"] canvas')!.width,
    );
    // The factor 3 is the device pixel ratio this test relies on: a view 390 CSS pixels wide needs
    // a canvas of 1170.
    expect(canvasWidth).toBe(Math.floor(viewWidth * 3));

    await page.touchscreen.tap(200, 300);
    await page.touchscreen.tap(200, 300);
    await expect.poll(pageWidth).toBeGreaterThan(viewWidth * 1.9);
    await page.touchscreen.tap(200, 300);
    await page.touchscreen.tap(200, 300);
    await expect.poll(pageWidth).toBeLessThan(viewWidth + 2);

    // Two fingers moving apart zoom in.
    const cdp = await page.context().newCDPSession(page);
    // The array index serves as the touch id, so both fingers must keep their order from event to
    // event to be followed as the same two.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
    await touch('touchStart', [
      { x: 150, y: 400 },
      { x: 250, y: 400 },
    ]);
    // The fingers start 100 px apart and each moves out 10 px a step, ending at x 50 and 350: a
    // spread of 300, three times the start. The check asks for 1.5 times the width, which leaves a
    // wide margin.
    for (let step = 1; step <= 10; step++) {
      await touch('touchMove', [
        { x: 150 - step * 10, y: 400 },
        { x: 250 + step * 10, y: 400 },
      ]);
    }
    await touch('touchEnd', []);
    await expect.poll(pageWidth).toBeGreaterThan(viewWidth * 1.5);
  });

  test('the go-to-page dialog takes only page numbers in range and moves there', async ({ page }) => {
    await openReader(page, readerB.title, readerB.pages);

    await label(page).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('The page number must be in the range [1..120]')).toBeVisible();
    await expect(field(page)).toBeFocused();

    for (const [key, value] of [
      ['1', '1'],
      ['2', '12'],
      ['0', '120'],
    ]) {
      await page.keyboard.type(key);
      await expect(field(page)).toHaveValue(value);
    }
    // Another 0 would make 1200, above the 120 pages, so the keystroke is refused and the value
    // stays.
    await page.keyboard.type('0');
    await expect(field(page)).toHaveValue('120');

    await field(page).fill('');
    await expect(dialog.getByText("The page number can't be empty")).toBeVisible();
    await dialog.getByRole('button', { name: 'select' }).click();
    await expect(dialog).toBeVisible();

    // A leading 0 is refused, although the same key was accepted as the last digit of 120.
    await page.keyboard.type('0');
    await expect(field(page)).toHaveValue('');
    // insertText delivers the whole string in one input event, much as a paste would, so the
    // filter has to work on longer text as well as on single keys; the digits are kept and the
    // letter dropped.
    await page.keyboard.insertText('12a');
    await expect(field(page)).toHaveValue('12');

    await field(page).fill('7');
    await dialog.getByRole('button', { name: 'select' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(label(page)).toHaveText('page 7 of 120');
    const { scrollTop, pageTop } = await viewPosition(page, 7);
    expect(Math.abs(scrollTop - pageTop)).toBeLessThan(2);

    // "cancel" closes the dialog and leaves the view where it was.
    await label(page).click();
    await page.keyboard.type('50');
    await page.getByRole('dialog').getByRole('button', { name: 'cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Gives a scroll wrongly started by "cancel" time to show; the offset must then equal the
    // earlier one exactly.
    await page.waitForTimeout(500);
    await expect(label(page)).toHaveText('page 7 of 120');
    expect((await viewPosition(page, 7)).scrollTop).toBe(scrollTop);
  });

  test('Share hands the share sheet exactly the shown document as one PDF file', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = shared;
      const base64 = (bytes: Uint8Array) => {
        let binary = '';
        // Spreading the whole file into one call could exceed the engine's limit on arguments, so
        // it goes in chunks of 32768 bytes; a file of 70000 bytes takes three.
        for (let i = 0; i < bytes.length; i += 0x8000) {
          binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        }
        return btoa(binary);
      };
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // File objects can't be handed back to the test process, so their bytes are stored as
        // base64 text. The record is pushed after all files have been read, so a length of 1 means
        // the entry is complete.
        value: async (data: ShareData) => {
          const files = await Promise.all(
            (data.files ?? []).map(async (f) => ({
              name: f.name,
              type: f.type,
              base64: base64(new Uint8Array(await f.arrayBuffer())),
            })),
          );
          shared.push({ title: data.title, text: data.text, url: data.url, files });
        },
      });
    });
    await openReader(page, readerA.title, readerA.pages);

    await page.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length))
      .toBe(1);
    const [shared] = await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
    const asset = await readFile(`public/${readerA.assetPath}`);
    // toEqual treats an undefined property as absent, so the recorded url passes when it is
    // undefined and fails when one was shared.
    expect(shared).toEqual({
      title: 'Shared PDF file',
      text: 'Sharing PDF file',
      files: [{ name: readerA.fileName, type: 'application/pdf', base64: asset.toString('base64') }],
    });
    // Nothing else is shown to the user.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('where the browser cannot share files, Share downloads the document', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => false });
    });
    await openReader(page, readerA.title, readerA.pages);
    // The wait is started before the click and not awaited yet; started afterwards, it could miss
    // the event.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(readerA.fileName);
    const asset = await readFile(`public/${readerA.assetPath}`);
    const path = await file.path();
    expect(await readFile(path)).toEqual(asset);
  });

  test('backing out while the viewer starts leaves no error behind, and the next open shows the document', async ({
    page,
    console,
  }) => {
    // The rounds with delays from 0 to 1000 ms in steps of 50 number 21 and wait 10.5 seconds in
    // total; 25 more follow, all on a slowed processor, hence the long limit.
    test.setTimeout(90_000);
    await acceptPings(page);
    const workers: string[] = [];
    page.on('request', (request) => {
      if (/pdf\.worker/.test(request.url())) workers.push(request.url());
    });
    const dashboard = page.getByRole('heading', { name: 'Dashboard' });
    const tile = page.getByText(readerB.title, { exact: true }).first();
    const openAndBack = async (delayMs: number) => {
      await tile.click();
      if (delayMs > 0) await page.waitForTimeout(delayMs);
      await page.goBack();
      await expect(dashboard).toBeVisible();
    };
    await page.goto('./');
    await expect(dashboard).toBeVisible();
    // A phone's pace: the starts take long enough for a back press to land inside each step.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Back at every moment of the start: the list loading, the viewer replacing it, pages arriving.
    for (let delayMs = 0; delayMs <= 1000; delayMs += 50) await openAndBack(delayMs);
    for (let i = 0; i < 20; i++) await openAndBack(0);
    // Back just as the first page has been drawn, when the viewer starts fetching all the others.
    const firstCanvas = page.locator('.pdfViewer .page[data-page-number="1"] canvas');
    for (let i = 0; i < 5; i++) {
      await tile.click();
      await firstCanvas.waitFor();
      await page.goBack();
      await expect(dashboard).toBeVisible();
    }

    await tile.click();
    await expect(page.getByRole('button', { name: `page 1 of ${readerB.pages}` })).toBeVisible();
    await expect(page.locator('.pdfViewer .page[data-page-number="1"] canvas')).toHaveCount(1);
    // Late failures of the abandoned starts would arrive about now.
    await page.waitForTimeout(1000);
    expect(console.errors).toEqual([]);
    // However often the viewer was abandoned, a single request for the worker script is allowed:
    // all 47 openings have to share it.
    expect(workers).toHaveLength(1);
  });
});
