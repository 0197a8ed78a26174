import type { Page } from '@playwright/test';
import { acceptPings, expect, hold, skipConsent, test } from './fixtures';

// The test-configuration app (e2e/multidoc): First Guide lists 20 documents, Second Guide 20 of
// which the 16th on are missing. A 844 px tall screen takes 15 rows a page.

async function openReader(page: Page, title: string) {
  await skipConsent(page);
  await acceptPings(page);
  await page.goto('multidoc/');
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByText('doc-01.pdf')).toBeVisible();
}

/** The list's scrolling element. */
const scroller = (page: Page) =>
  page.getByText('doc-01.pdf').evaluateHandle((el) => {
    let node: HTMLElement | null = el as HTMLElement;
    while (node && !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible'))
      node = node.parentElement;
    return node;
  });

async function scrollToEnd(page: Page) {
  const list = await scroller(page);
  await list.evaluate((el) => el?.scrollTo({ top: el.scrollHeight }));
}

test.describe('PDF reader with several documents', () => {
  test('one row per document with the document glyph; a row opens the viewer over the list', async ({
    page,
  }) => {
    await openReader(page, 'First Guide');
    // The first page: one row for each of its 15 documents, in order, each with the document glyph.
    const rows = page.getByRole('button', { name: /^doc-\d\d\.pdf$/ });
    await expect(rows).toHaveText(
      Array.from({ length: 15 }, (_, i) => `doc-${String(i + 1).padStart(2, '0')}.pdf`),
    );
    for (const row of await rows.all()) {
      await expect(row.locator('[data-glyph]')).toHaveAttribute('data-glyph', 'MaterialIcons:e1bf');
    }
    const row = page.getByRole('button', { name: 'doc-02.pdf' });
    await row.click();
    await expect(page.getByText('page 1 of 120')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('doc-02.pdf')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'First Guide' })).toBeVisible();
  });

  test('the end of the list loads the next page with a spinner row', async ({ page }) => {
    await openReader(page, 'First Guide');
    await expect(page.getByText('doc-16.pdf')).toHaveCount(0);
    // Hold the next page's documents so its spinner row can be seen.
    const release = await hold(page, '**/downloaded_assets/**');
    await scrollToEnd(page);
    await expect(page.getByLabel('Loading more pdf documents')).toBeVisible();
    release();
    await scrollToEnd(page);
    await expect(page.getByText('doc-20.pdf')).toBeAttached();
    await expect(page.getByLabel('Loading more pdf documents')).toHaveCount(0);
  });

  test('a failed next page shows its message in a snack bar for 4 seconds', async ({ page }) => {
    await openReader(page, 'Second Guide');
    await scrollToEnd(page);
    const snack = page.getByRole('alert');
    await expect(snack).toBeVisible();
    await expect(snack).toHaveText('Something went wrong');
    // Still there well into its 4 seconds, gone soon after them.
    await page.waitForTimeout(3000);
    await expect(snack).toBeVisible();
    await expect(snack).toBeHidden({ timeout: 3000 });
    await expect(page.getByText('doc-15.pdf')).toBeAttached();
  });

  test("the list's snack bar shows over a viewer opened from it", async ({ page }) => {
    await openReader(page, 'Second Guide');
    // The failing next page is held until a viewer is over the list.
    const release = await hold(page, '**/downloaded_assets/missing/**');
    await scrollToEnd(page);
    await expect(page.getByLabel('Loading more pdf documents')).toBeVisible();
    await page.getByRole('button', { name: 'doc-02.pdf' }).click();
    await expect(page.getByText('page 1 of 120')).toBeVisible();
    release();
    await expect(page.getByRole('alert')).toHaveText('Something went wrong');
    await expect(page.getByRole('alert')).toBeVisible();
  });

  test('pull-to-refresh reloads from the top', async ({ page }) => {
    await openReader(page, 'First Guide');
    // Two pages shown, back at the top of the list.
    await scrollToEnd(page);
    await expect(page.getByText('doc-20.pdf')).toBeAttached();
    const list = await scroller(page);
    await list.evaluate((el) => el?.scrollTo({ top: 0 }));
    const reloads: string[] = [];
    page.on('request', (r) => r.url().includes('/downloaded_assets/') && reloads.push(r.url()));
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }],
      });
    await touch('touchStart', 150);
    for (let y = 170; y <= 650; y += 40) await touch('touchMove', y);
    await touch('touchEnd', 650);
    await expect(page.locator('[data-pull-indicator="refreshing"]')).toBeVisible();
    await expect(page.locator('[data-pull-indicator="refreshing"]')).toHaveCount(0);
    expect(reloads.length).toBeGreaterThan(0);
    // Page 0 again: the first 15 documents and no more.
    await expect(page.getByText('doc-01.pdf')).toBeVisible();
    await expect(page.getByText('doc-15.pdf')).toBeAttached();
    await expect(page.getByText('doc-16.pdf')).toHaveCount(0);
  });
});
