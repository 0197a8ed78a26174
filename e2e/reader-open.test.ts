/*
 * Opens a reader by touch and checks the animation frames in between, so that even a single blank
 * frame fails the test. An init script samples the top route frame by frame into globals on
 * window; the test taps the tile, waits for the drawn flag and reads the samples back. The script
 * has to be installed before the page is opened. One test taps after the network has gone quiet,
 * the other while the reader's code is still held back.
 */
import type { Page } from '@playwright/test';
import { expect, skipConsent, test } from './fixtures';

const title = 'First Guide';

/**
 * Both flags false means a frame with neither tiles nor a titled app bar, which the tests count as
 * a failure.
 */
interface Frame {
  dashboard: boolean;
  readerBar: boolean;
}

/**
 * From the first touch on, records for every animation frame what the top route showed: the
 * dashboard's tiles, or an app bar with the reader's title; until page 1 of the view is drawn.
 */
async function watchFrames(page: Page) {
  await page.addInitScript((readerTitle) => {
    const w = window as unknown as { frames_: Frame[]; drawn_: boolean };
    w.frames_ = [];
    w.drawn_ = false;
    let tapped = false;
    // Listening on window in the capture phase sees the touch before handlers further down could
    // stop it.
    addEventListener('touchstart', () => (tapped = true), { capture: true, passive: true });
    const frame = () => {
      if (tapped && !w.drawn_) {
        const top = [...document.querySelectorAll<HTMLElement>('[data-route-id]')]
          .filter((layer) => getComputedStyle(layer).visibility !== 'hidden')
          .at(-1);
        const header = top?.querySelector('header');
        // The sample is stored before the drawn flag is updated, so the frame that first shows
        // page 1 is recorded too and becomes the last entry.
        w.frames_.push({
          dashboard: top?.querySelector('[data-tile]') != null,
          readerBar: header != null && header.textContent?.includes(readerTitle) === true,
        });
        const first = document.querySelector('.pdfViewer .page[data-page-number="1"]');
        w.drawn_ = first?.querySelector('canvas') != null && !first.classList.contains('loadingIcon');
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, title);
}

async function tapTileAndCollect(page: Page): Promise<Frame[]> {
  // tap sends touch events; a mouse click would leave the touchstart listener silent and nothing
  // would be recorded.
  await page.getByText(title, { exact: true }).tap();
  await page.waitForFunction(() => (window as unknown as { drawn_: boolean }).drawn_, undefined, {
    timeout: 15_000,
  });
  return page.evaluate(() => (window as unknown as { frames_: Frame[] }).frames_);
}

test.describe('opening a reader from its tile', () => {
  test.beforeEach(async ({ page }) => {
    await skipConsent(page);
    await watchFrames(page);
  });

  test('on a settled dashboard, every frame shows the dashboard or the reader with its app bar', async ({
    page,
  }) => {
    await page.goto('./');
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    // The reader's code and the renderer load ahead once the start has settled.
    await page.waitForLoadState('networkidle');
    const frames = await tapTileAndCollect(page);
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.filter((f) => !f.dashboard && !f.readerBar)).toEqual([]);
    expect(frames.at(-1)).toEqual({ dashboard: false, readerBar: true });
  });

  test('tapped before anything was loaded ahead, the reader still shows its app bar throughout', async ({
    page,
  }) => {
    // Hold the reader's code back until the tap, so none of it can have arrived before.
    let release: () => void = () => undefined;
    const tapped = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/(PdfListPage|PdfViewerBody)-[\w-]+\.js$/, async (route) => {
      await tapped;
      await route.continue();
    });
    await page.goto('./');
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    // Not awaited yet: it finishes when page 1 is drawn, which can't happen until the held code is
    // released below.
    const collected = tapTileAndCollect(page);
    await page.waitForFunction(() => (window as unknown as { frames_: Frame[] }).frames_.length > 5);
    release();
    const frames = await collected;
    expect(frames.filter((f) => !f.dashboard && !f.readerBar)).toEqual([]);
    expect(frames.some((f) => f.readerBar)).toBe(true);
  });
});
