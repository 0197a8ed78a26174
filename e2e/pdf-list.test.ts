/*
 * Drives the app in a browser to check how a reader opened from the dashboard moves from its
 * loading state to the viewer, and where back leads from there. Document requests are held at the
 * network until a test releases them, which keeps the loading state on screen long enough to be
 * checked, or to lay another route or a dialog over it. Routes, listeners and init scripts are in
 * place before the page is opened, because they don't act on what has already happened. Both
 * groups draw on the same table of titles and page counts.
 */
import type { Page } from '@playwright/test';
import { acceptPings, expect, hold, skipConsent, test } from './fixtures';

/**
 * The titles must match the tiles' text exactly and the page counts the documents' real lengths,
 * since the tests wait for texts such as "page 1 of 12".
 */
const readers = [
  { title: 'First Guide', pages: 12 },
  { title: 'Second Guide', pages: 120 },
];

test.describe('PDF reader list', () => {
  test.beforeEach(async ({ page }) => {
    await skipConsent(page);
    // The usage-report server answers the start-up ping.
    await acceptPings(page);
  });

  for (const reader of readers) {
    test(`the ${reader.title} tile opens its viewer in place of the list; back leads to the dashboard`, async ({
      page,
      console,
    }) => {
      // Hold the document back a moment, so the loading state can be seen.
      const documentRequests: string[] = [];
      // The promise executor runs at once, so the real resolver has replaced this no-op before the
      // route handler can wait on it; the initial value satisfies the compiler's check for use
      // before assignment.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/downloaded_assets/**', async (route) => {
        documentRequests.push(new URL(route.request().url()).pathname);
        await held;
        await route.continue();
      });

      await page.goto('./');
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
      await page.getByText(reader.title, { exact: true }).first().click();

      // Both checks come before the release: once the document goes through, the loading text is
      // due to vanish and could be missed.
      await expect(page.getByText('Loading pdf documents')).toBeVisible();
      await expect(page.getByRole('heading', { name: reader.title })).toBeVisible();
      release();

      // The viewer of the one document replaces the list page.
      await expect(page.getByText(`page 1 of ${reader.pages}`)).toBeVisible();
      await expect(page.getByText('Loading pdf documents')).toHaveCount(0);
      expect(documentRequests.length).toBeGreaterThan(0);
      // An empty array would pass this check, so the length check above is what proves that a
      // document was requested at all.
      expect(documentRequests.every((p) => p.endsWith('.pdf'))).toBe(true);

      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
      await expect(page.getByText(`page 1 of ${reader.pages}`)).toHaveCount(0);
      expect(console.errors).toEqual([]);
    });
  }

  test('the renderer is loaded only when a reader opens, with one worker and its data from the app', async ({
    page,
  }) => {
    const requests: string[] = [];
    // Listening starts before the navigation so that start-up requests count too; otherwise a
    // worker fetched during the start would escape the check below.
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await page.goto('./');
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    expect(requests.some((p) => /pdf\.worker/.test(p))).toBe(false);

    await page.getByText(readers[0].title, { exact: true }).first().click();
    await expect(page.getByText(`page 1 of ${readers[0].pages}`)).toBeVisible();
    expect(requests.filter((p) => /pdf\.worker/.test(p))).toHaveLength(1);
    // pdf.js's font data and character maps are shipped beside the app, where it looks for them.
    for (const data of [
      'pdfjs/standard_fonts/LiberationSans-Regular.ttf',
      'pdfjs/cmaps/Adobe-Japan1-UCS2.bcmap',
    ]) {
      const response = await page.request.get(data);
      expect(response.status()).toBe(200);
      expect((await response.body()).length).toBeGreaterThan(1000);
    }

    // Opening a reader again shares the same worker.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText(readers[1].title, { exact: true }).first().click();
    await expect(page.getByText(`page 1 of ${readers[1].pages}`)).toBeVisible();
    expect(requests.filter((p) => /pdf\.worker/.test(p))).toHaveLength(1);
  });
});

/** The viewer's page bar exists once the single-document viewer has taken the list page's place. */
const viewerMounted = (page: Page) =>
  expect(page.getByTestId('pdf-page-bar')).toBeAttached({ timeout: 10_000 });

test.describe('a reader whose document arrives while another route lies over it', () => {
  const reader = readers[0];

  test('the route on top stays; back shows the viewer, then the dashboard', async ({ page, console }) => {
    await skipConsent(page);
    await acceptPings(page);
    const release = await hold(page, '**/downloaded_assets/**');
    await page.goto('./');
    await page.getByText(reader.title, { exact: true }).first().click();
    await expect(page.getByText('Loading pdf documents')).toBeVisible();
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();

    await page.waitForTimeout(2000);
    release();
    await viewerMounted(page);
    // A route change caused by the arriving document may come a little after the viewer mounts;
    // without this pause the next check could pass before it.
    await page.waitForTimeout(300);
    await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();

    await page.goBack();
    await expect(page.getByText(`page 1 of ${reader.pages}`)).toBeVisible();
    await expect(page.getByText('Loading pdf documents')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    expect(console.errors).toEqual([]);
  });

  test('on a first start, the licence agreement stays over the viewer until ACCEPT', async ({ page }) => {
    // The consent is not skipped here, since the agreement dialog is the subject.
    await acceptPings(page);
    const release = await hold(page, '**/downloaded_assets/**');
    // The tile is tapped as soon as it is in the page, before the agreement comes up.
    await page.addInitScript((title) => {
      // Observes the document itself, because an init script runs before the page's own scripts,
      // when the body may not exist yet.
      new MutationObserver((_, observer) => {
        const tile = document.querySelector<HTMLElement>(`[aria-label="${title}"]`);
        if (!tile) return;
        // Disconnecting before the click keeps the mutations it causes from clicking the tile
        // again.
        observer.disconnect();
        tile.click();
      }).observe(document, { childList: true, subtree: true });
    }, reader.title);
    await page.goto('./');
    const agreement = page.getByRole('dialog', { name: 'Launch license agreement' });
    await expect(agreement).toBeVisible();
    // The heading lies beneath the dialog, so its presence in the page is what is checked.
    await expect(page.getByRole('heading', { name: reader.title })).toBeAttached();

    await page.waitForTimeout(2000);
    release();
    await viewerMounted(page);
    await page.waitForTimeout(300);
    await expect(agreement).toBeVisible();

    await agreement.getByRole('button', { name: 'ACCEPT' }).click();
    await page.getByRole('dialog', { name: 'Launch notice' }).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText(`page 1 of ${reader.pages}`)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.licenseAgreementAccepted'))).toBe(
      'true',
    );
  });
});
