/*
 * Checks the navigation drawer and the about screen it leads to, by mouse clicks on the production
 * build. The beforeEach skips the consent dialogs, replaces window.open with a recorder and loads
 * the dashboard. Tests then open the drawer through openDrawer(), follow one of its rows and check
 * the screen that results, including where the back button leads.
 */
import type { Page } from '@playwright/test';
import { expect, skipConsent, test } from './fixtures';

// The deployment defaults the production build is made with.
const displayName = 'Document Shelf';
const publisherName = 'Example Publisher';
/**
 * The build has to be made with these same values, as the about screen and the recorded
 * window.open call are compared with them literally.
 */
const developerPageUrl = 'https://www.example.com/hub/0123456789abcdef0123456789abcdef/';
const readerA = 'First Guide';
const readerB = 'Second Guide';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const drawerPanel = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });
const drawerButton = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });

/**
 * Returns only once the panel is visible, so callers can use its rows at once. The returned
 * locator is looked up again at each use.
 */
async function openDrawer(page: Page) {
  await drawerButton(page).click();
  await expect(drawerPanel(page)).toBeVisible();
  return drawerPanel(page);
}

/** Back button and no drawer: what a screen below the dashboard shows. */
async function expectBackButtonWithoutDrawer(page: Page) {
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(drawerButton(page)).toHaveCount(0);
  await expect(drawerPanel(page)).toHaveCount(0);
}

test.describe('drawer and about screen', () => {
  test.beforeEach(async ({ page }) => {
    await skipConsent(page);
    await page.addInitScript(() => {
      // The page and the replacement share this one array. The script runs again on each load, so
      // the record starts empty every time.
      const opened: unknown[][] = [];
      (window as unknown as { opened: unknown[][] }).opened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    await page.goto('./');
    await expect(heading(page, 'Dashboard')).toBeVisible();
  });

  test('lists the header, the dashboard, a divider, both readers, a divider and About', async ({
    page,
    console,
  }) => {
    const drawer = await openDrawer(page);
    const title = drawer.getByText('Header Title', { exact: true });
    await expect(title).toBeVisible();
    const subtitle = drawer.getByTestId('drawer-subtitle');
    await expect(subtitle).toHaveText('');
    // boundingBox() gives null for an element that isn't visible; the title's visibility was
    // checked above.
    const titleBox = (await title.boundingBox())!;
    const subtitleBox = (await subtitle.boundingBox())!;
    // The empty subtitle is a line of its own below the title.
    expect(subtitleBox.height).toBeGreaterThan(10);
    // One pixel of slack allows for rounding where the two lines meet.
    expect(subtitleBox.y).toBeGreaterThanOrEqual(titleBox.y + titleBox.height - 1);

    // Reads rows and separators in document order. Characters outside printable ASCII, such as
    // icon glyphs, are stripped from row labels, and whatever isn't a button becomes '---', so one
    // list comparison covers both order and grouping.
    const lines = await drawer
      .locator('[role="button"], [role="separator"], hr')
      .evaluateAll((els) =>
        els.map((el) =>
          el.getAttribute('role') === 'button'
            ? (el.textContent ?? '').replace(/[^\x20-\x7e]/g, '').trim()
            : '---',
        ),
      );
    expect(lines).toEqual(['Dashboard', '---', readerA, readerB, '---', 'About']);
    expect(console.errors).toEqual([]);
  });

  test('a reader row closes the drawer and opens the reader, which has a back button and no drawer', async ({
    page,
  }) => {
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: readerA }).click();
    await expect(drawerPanel(page)).toBeHidden();
    await expect(heading(page, readerA)).toBeVisible();
    await expectBackButtonWithoutDrawer(page);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(heading(page, 'Dashboard')).toBeVisible();
  });

  test('the dashboard row opens the dashboard again over itself', async ({ page }) => {
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Dashboard' }).click();
    await expect(drawerPanel(page)).toBeHidden();
    await expect(heading(page, 'Dashboard')).toBeVisible();

    // One back press leaves the second dashboard for the first; the next one leaves the app.
    await page.goBack();
    await expect(heading(page, 'Dashboard')).toBeVisible();
    expect(page.url()).not.toBe('about:blank');
    // The history is about:blank, dashboard, dashboard. The first back step reaches the earlier
    // dashboard and this one the blank page the tab started on.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('About opens the about screen: versions, name, publisher, the button, no About action', async ({
    page,
  }) => {
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'About' }).click();
    await expect(drawerPanel(page)).toBeHidden();
    await expect(heading(page, 'About')).toBeVisible();
    await expect(page.getByText('VERSION 2.44.8 / 1.0.1', { exact: true })).toBeVisible();
    await expect(page.getByText(displayName, { exact: true })).toBeVisible();
    await expect(page.getByText(publisherName, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    // Once the drawer is closed, any button named About would have to be the app bar's action,
    // which this screen leaves out.
    await expect(page.getByRole('button', { name: 'About' })).toHaveCount(0);
    await expectBackButtonWithoutDrawer(page);
  });

  test('the developer-page button opens the developer page in a new browsing context', async ({
    page,
    console,
  }) => {
    await page.getByRole('button', { name: 'About' }).click();
    await expect(heading(page, 'About')).toBeVisible();
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    // Polled because the call may come slightly after the click returns. The single inner array
    // also rules out a second opening.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened))
      .toEqual([[developerPageUrl, '_blank', 'noopener']]);
    // The screen stays as it was.
    await expect(heading(page, 'About')).toBeVisible();
    expect(console.errors).toEqual([]);
  });
});
