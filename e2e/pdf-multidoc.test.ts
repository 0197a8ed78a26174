import type { Page } from '@playwright/test';
import { expect, skipConsent, test } from './fixtures';

// The test-configuration app (e2e/multidoc): First Guide lists 20 documents, Second Guide 20 of
// which the 16th on are missing. A 844 px tall screen takes 15 rows a page.

async function openReader(page: Page, title: string) {
  await skipConsent(page);
  await page.route('**/v3/ping/**', (route) => route.fulfill({ json: {} }));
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
    const row = page.getByRole('button', { name: 'doc-02.pdf' });
    await expect(row.locator('[data-glyph]')).toHaveCount(1);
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
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/downloaded_assets/**', async (route) => {
      await held;
      await route.fallback();
    });
    await scrollToEnd(page);
    await expect(page.getByLabel('Loading more pdf documents')).toBeVisible();
    release();
    await scrollToEnd(page);
    await expect(page.getByText('doc-20.pdf')).toBeAttached();
    await expect(page.getByLabel('Loading more pdf documents')).toHaveCount(0);
  });

  test('a failed next page shows its message in a snack bar that goes away', async ({ page }) => {
    await openReader(page, 'Second Guide');
    await scrollToEnd(page);
    const snack = page.getByRole('alert');
    await expect(snack).toBeVisible();
    await expect(snack).toHaveText('Something went wrong');
    await expect(snack).toBeHidden({ timeout: 8000 });
    await expect(page.getByText('doc-15.pdf')).toBeAttached();
  });

  test('pull-to-refresh reloads from the top', async ({ page }) => {
    await openReader(page, 'First Guide');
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
    await expect(page.getByText('doc-01.pdf')).toBeVisible();
  });
});
