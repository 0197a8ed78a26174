import type { Locator, Page } from '@playwright/test';
import { acceptPings, box, expect, skipConsent, test } from './fixtures';

// Texts as written, the design language's defaults where nothing else is asked for.

/** The text as the browser renders it: with its text transform and its line breaks. */
const rendered = (locator: Locator) => locator.evaluate((el) => (el as HTMLElement).innerText);

/** The default elevation (4) of an app bar. */
const elevation4 =
  'rgba(0, 0, 0, 0.2) 0px 2px 4px -1px, rgba(0, 0, 0, 0.14) 0px 4px 5px 0px, rgba(0, 0, 0, 0.12) 0px 1px 10px 0px';

/** The test-configuration app with every document open failing as a lost network does. */
async function offlineReader(page: Page) {
  await skipConsent(page);
  await acceptPings(page);
  await page.goto('multidoc/?offline');
  await page.getByRole('button', { name: 'First Guide' }).click();
  return page.getByRole('alertdialog', { name: 'Network error' });
}

test.describe('the network error alert', () => {
  test('its message keeps its line break', async ({ page }) => {
    const alert = await offlineReader(page);
    expect(await rendered(alert.getByText(/^Failed to download/))).toBe(
      'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.',
    );
  });

  test('"Try again" reads as written and loads again', async ({ page }) => {
    const alert = await offlineReader(page);
    const retry = alert.getByRole('button', { name: 'Try again' });
    expect(await rendered(retry)).toBe('Try again');
    await retry.click();
    await expect(alert).toBeVisible();
  });

  test('the panel is inset from both edges and centred, as an alert dialog', async ({ page }) => {
    const alert = await offlineReader(page);
    const panel = await box(alert);
    const viewport = page.viewportSize()!;
    const left = panel.x;
    const right = viewport.width - (panel.x + panel.width);
    expect(left).toBeGreaterThanOrEqual(32);
    expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    await page.screenshot({ path: test.info().outputPath('network-error-alert.png') });
  });
});

test.describe('defaults kept', () => {
  test.beforeEach(async ({ page }) => {
    await skipConsent(page);
    await page.goto('./');
  });

  test('drawer rows put their titles where standard list rows do', async ({ page }) => {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    // Measured once the drawer has slid in.
    await page.waitForTimeout(400);
    for (const title of ['First Guide', 'About']) {
      const row = drawer.getByRole('button', { name: title });
      const text = row.getByText(title, { exact: true });
      expect((await box(text)).x - (await box(row)).x).toBeCloseTo(72, 0);
    }
  });

  test('a screen app bar keeps the default elevation; the about screen’s button reads as written', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'About' }).click();
    const bar = page.locator('header').filter({ has: page.getByRole('heading', { name: 'About' }) });
    await expect(bar).toBeVisible();
    expect(await bar.evaluate((el) => getComputedStyle(el).boxShadow)).toBe(elevation4);
    expect(await rendered(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }))).toBe(
      "DEVELOPER'S PAGE (AD)",
    );
  });

  test('the go-to-page dialog: a refused keystroke in the untouched field is no edit', async ({ page }) => {
    await page.getByText('Second Guide', { exact: true }).first().click();
    const label = page.getByTestId('pdf-page-bar').getByRole('button', { name: /^page \d+ of \d+$/ });
    await expect(label).toBeVisible();
    expect(await rendered(label)).toBe('page 1 of 120');
    await label.click();
    const dialog = page.getByRole('dialog');
    const field = dialog.getByRole('textbox', { name: 'Page number' });
    await expect(field).toBeFocused();
    for (const key of ['0', 'a', '-']) {
      await page.keyboard.type(key);
      await expect(field).toHaveValue('');
    }
    await page.waitForTimeout(200);
    await expect(dialog.getByText("The page number can't be empty")).toHaveCount(0);
    expect(await rendered(dialog.getByRole('button', { name: 'cancel' }))).toBe('cancel');

    // An edit that empties the field again does turn the message on.
    await page.keyboard.type('5');
    await page.keyboard.press('Backspace');
    await expect(dialog.getByText("The page number can't be empty")).toBeVisible();
  });
});
