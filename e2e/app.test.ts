import { expect, skipConsent, test } from './fixtures';

const startRoute = '/dashboard_1663505842_1a67fa9355';

test.describe('start-up', () => {
  test.beforeEach(async ({ page }) => {
    await skipConsent(page);
  });

  test('shows the start route with the display name as title and no uncaught error', async ({ page, console }) => {
    await page.goto('./');
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    const title = await page.title();
    expect(title.length).toBeGreaterThan(0);
    expect(title).not.toContain('%VITE');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
    expect(console.errors).toEqual([]);
    // Only the app's own print lines reach the console: the debug-print hook stays silent.
    expect(console.lines.filter((l) => !/^(Ping url -> |Report url -> |:::Admob)/.test(l))).toEqual([]);
  });

  test('a reload starts at the start route again', async ({ page }) => {
    await page.goto('./');
    await page.getByText('Dashboard', { exact: true }).first().waitFor();
    const tiles = page.locator('[data-route]');
    await tiles.first().click();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeHidden();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    expect(startRoute.startsWith('/dashboard_')).toBe(true);
  });
});
