import type { Page } from '@playwright/test';
import { expect, skipConsent, test } from './fixtures';

const dashboard = (page: Page) => page.getByRole('heading', { name: 'Dashboard' });

async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'About' }).first().click();
  await expect(dashboard(page)).toBeHidden();
}

test.describe('back presses from the browser', () => {
  test.beforeEach(async ({ page }) => {
    await skipConsent(page);
    // A new page starts on about:blank, so the app has a page before it to go back to.
    await page.goto('./');
    await expect(dashboard(page)).toBeVisible();
  });

  test('pop the page on top and keep the address', async ({ page, console }) => {
    const address = page.url();
    await openAbout(page);
    expect(page.url()).toBe(address);

    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    expect(page.url()).toBe(address);

    // The app intercepts the next press again.
    await openAbout(page);
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    expect(console.errors).toEqual([]);
  });

  test('close the open drawer first, and only the drawer', async ({ page }) => {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const menu = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(menu).toBeVisible();

    await page.goBack();
    await expect(menu).toBeHidden();
    await expect(dashboard(page)).toBeVisible();
    expect(page.url()).not.toBe('about:blank');
  });

  test('leave the app on the start route, also after a reload on another page', async ({ page }) => {
    await openAbout(page);
    await page.reload();
    // Every start begins at the start route; the history does not bring the page back.
    await expect(dashboard(page)).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
