import type { Page } from '@playwright/test';
import { acceptPings, box, expect, skipConsent, test } from './fixtures';

/** The app bar of the page on top: its bar, its toolbar and the search bar laid over it. */
async function topBar(page: Page) {
  const layer = page.locator('[data-route-id]:not([aria-hidden])').last();
  const header = layer.locator('header').first();
  return {
    header: await box(header),
    toolbar: await box(header.locator('.MuiToolbar-root')),
    search: await box(layer.getByTestId('search-bar')),
  };
}

/** The toolbar is 56 high and fills its bar to the bottom; the search bar covers exactly that height. */
async function expectBarOf56(page: Page) {
  const { header, toolbar, search } = await topBar(page);
  expect(toolbar.height).toBe(56);
  expect(toolbar.y + toolbar.height).toBeCloseTo(header.y + header.height, 1);
  expect(search.y).toBeCloseTo(toolbar.y, 1);
  expect(search.height).toBeCloseTo(toolbar.height, 1);
}

// Tablets, and a phone held sideways: the widths at which a toolbar's own default height changes.
for (const viewport of [
  { width: 820, height: 1180 },
  { width: 844, height: 390 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('every app bar has a 56 high toolbar with the search bar exactly over it', async ({ page }) => {
      await skipConsent(page);
      await acceptPings(page);
      await page.goto('./');
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
      await expectBarOf56(page);

      await page.getByRole('button', { name: 'About' }).click();
      await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
      await expectBarOf56(page);

      await page.goBack();
      await page.getByRole('button', { name: 'First Guide' }).click();
      await expect(page.getByText('page 1 of 12')).toBeVisible();
      await expectBarOf56(page);
    });
  });
}
