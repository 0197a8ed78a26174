import type { Page } from '@playwright/test';
import { accessibilityFindings, seriousOnes } from './axe';
import { acceptPings, expect, hold, skipConsent, test } from './fixtures';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function dashboard(page: Page) {
  await skipConsent(page);
  await acceptPings(page);
  await page.goto('./');
  await expect(heading(page, 'Dashboard')).toBeVisible();
}

async function viewer(page: Page) {
  await dashboard(page);
  await page.getByText('Second Guide', { exact: true }).first().click();
  await expect(page.getByRole('button', { name: 'page 1 of 120' })).toBeVisible();
  await expect(page.locator('.pdfViewer .page[data-page-number="1"] canvas')).toHaveCount(1);
}

/** Each screen as a user reaches it, ending where the check runs. */
const screens: Record<string, (page: Page) => Promise<void>> = {
  dashboard,
  drawer: async (page) => {
    await dashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  },
  'about screen': async (page) => {
    await dashboard(page);
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByText("DEVELOPER'S PAGE (AD)")).toBeVisible();
  },
  'list page': async (page) => {
    await skipConsent(page);
    await acceptPings(page);
    await page.goto('multidoc/');
    await page.getByRole('button', { name: 'First Guide' }).click();
    await expect(page.getByText('doc-01.pdf')).toBeVisible();
  },
  'loading list': async (page) => {
    await skipConsent(page);
    await acceptPings(page);
    // The documents never arrive, so the list stays loading.
    await hold(page, '**/downloaded_assets/**');
    await page.goto('./');
    await page.getByText('First Guide', { exact: true }).first().click();
    await expect(page.getByText('Loading pdf documents')).toBeVisible();
  },
  viewer,
  'go-to-page dialog': async (page) => {
    await viewer(page);
    await page.getByRole('button', { name: 'page 1 of 120' }).click();
    await expect(page.getByRole('textbox', { name: 'Page number' })).toBeFocused();
  },
  'licence agreement': async (page) => {
    await acceptPings(page);
    await page.goto('./');
    await expect(page.getByRole('dialog', { name: 'Launch license agreement' })).toBeVisible();
  },
  'launch notice': async (page) => {
    await acceptPings(page);
    await page.goto('./');
    await page.getByRole('button', { name: 'ACCEPT' }).click();
    await expect(page.getByRole('dialog', { name: 'Launch notice' })).toBeVisible();
  },
  'error alert': async (page) => {
    await skipConsent(page);
    await acceptPings(page);
    await page.goto('multidoc/?offline');
    await page.getByRole('button', { name: 'First Guide' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Network error' })).toBeVisible();
  },
};

test.describe('names for assistive technology', () => {
  for (const [name, reach] of Object.entries(screens)) {
    test(`the ${name} has no serious or critical finding`, async ({ page }) => {
      await reach(page);
      const findings = await accessibilityFindings(page);
      expect(seriousOnes(findings)).toEqual([]);
      // Everything the about screen shows lies in a landmark.
      if (name === 'about screen') expect(findings.filter((f) => f.rule === 'region')).toEqual([]);
    });
  }

  test('the page bar names its arrows for assistive technology and shows "<" and ">"', async ({ page }) => {
    await viewer(page);
    const bar = page.getByTestId('pdf-page-bar');
    await expect(bar.getByRole('button', { name: 'Previous page', exact: true })).toHaveText('<');
    await expect(bar.getByRole('button', { name: 'Next page', exact: true })).toHaveText('>');
    await bar.getByRole('button', { name: 'Next page' }).click();
    await expect(bar.getByRole('button', { name: 'page 2 of 120' })).toBeVisible();
  });
});
