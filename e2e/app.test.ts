import { acceptPings, expect, skipConsent, test } from './fixtures';

const appLines =
  /^(Ping url -> |Report url -> |:::Admob |Firebase init\(analytics\) failed|FirebaseNotConfiguredError|\{\}$)/;

test.describe('start-up', () => {
  test.beforeEach(async ({ page }) => {
    await skipConsent(page);
    await acceptPings(page);
  });

  test('shows the start route with the display name as title and no uncaught error', async ({
    page,
    console,
  }) => {
    await page.goto('./');
    await expect(page.getByText('Dashboard', { exact: true })).toBeVisible();
    await expect(page.getByText('First Guide')).toBeVisible();
    expect(await page.title()).toBe('Document Shelf');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
    await expect.poll(() => console.lines.some((l) => l.startsWith('Ping url -> '))).toBe(true);
    expect(console.errors).toEqual([]);
    // Only the app's own print and developer-log lines reach the console: debug printing is silenced.
    expect(console.lines.filter((l) => !appLines.test(l))).toEqual([]);
  });

  test('a failure that only the debug-print hook would show produces no console output', async ({
    page,
    console,
  }) => {
    // The consent check's preference read fails; it debug-prints the error and asks again.
    await page.addInitScript(() => {
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key: string) {
        if (key.endsWith('licenseAgreementAccepted')) throw new Error('storage read refused');
        return getItem.call(this, key);
      };
    });
    await page.goto('./');
    await expect(page.getByRole('dialog', { name: 'Launch license agreement' })).toBeVisible();
    // Plain print still reaches the console.
    await expect.poll(() => console.lines.some((l) => l.startsWith('Ping url -> '))).toBe(true);
    expect(console.lines.filter((l) => l.includes('storage read refused'))).toEqual([]);
    expect(console.errors).toEqual([]);
  });

  test('a reload starts at the start route again', async ({ page }) => {
    await page.goto('./');
    await page.getByText('First Guide').click();
    await expect(page.getByText('page 1 of 12')).toBeVisible();
    await page.reload();
    await expect(page.getByText('Dashboard', { exact: true })).toBeVisible();
    await expect(page.getByText('page 1 of 12')).toBeHidden();
  });
});
