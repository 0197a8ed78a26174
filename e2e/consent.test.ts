import type { Page } from '@playwright/test';
import { licenseAgreementBody } from '../src/core/generated/consentTexts';
import { appOrigin, expect, test } from './fixtures';

const agreementTitle = 'Launch license agreement';
const noticeTitle = 'Launch notice';
const acceptedKey = 'CapacitorStorage.licenseAgreementAccepted';
const noticeKey = 'CapacitorStorage.launchNoticeShown';

const agreement = (page: Page) => page.getByRole('dialog', { name: agreementTitle });
const notice = (page: Page) => page.getByRole('dialog', { name: noticeTitle });

/** The stored consent flags, as the preferences store keeps them. */
const stored = (page: Page) =>
  page.evaluate(
    ([a, n]) => ({ accepted: localStorage.getItem(a), noticeShown: localStorage.getItem(n) }),
    [acceptedKey, noticeKey],
  );

/** Plants flags before the app's scripts run (once: a reload keeps what the app stored since). */
async function plant(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('planted')) return;
    sessionStorage.setItem('planted', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/** Waits until the app's first screen is up and a dialog, had one been due, would be on screen. */
async function appSettled(page: Page) {
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeAttached();
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 500))),
      ),
  );
}

test.describe('launch consent', () => {
  test('first launch: the agreement follows the first frame, ACCEPT leads to the notice, a reload shows neither', async ({
    page,
    console,
  }) => {
    // Counts painted frames and notes the frame in which the app's content and the dialog first appear.
    await page.addInitScript(() => {
      const w = window as unknown as { frames_: number; contentFrame?: number; dialogFrame?: number };
      w.frames_ = 0;
      const tick = () => {
        w.frames_++;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      new MutationObserver(() => {
        const pageHeading = '[data-route-id] :is(h1, h2, h3, h4, h5, h6, [role="heading"])';
        if (w.contentFrame === undefined && document.querySelector(pageHeading)) w.contentFrame = w.frames_;
        if (w.dialogFrame === undefined && document.querySelector('[role="dialog"]'))
          w.dialogFrame = w.frames_;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('./');

    await expect(agreement(page)).toBeVisible();
    const frames = await page.evaluate(() => {
      const w = window as unknown as { contentFrame?: number; dialogFrame?: number };
      return { content: w.contentFrame, dialog: w.dialogFrame };
    });
    expect(frames.content).toBeDefined();
    expect(frames.dialog).toBeGreaterThan(frames.content!);
    await expect(agreement(page).getByRole('button')).toHaveText(['DECLINE', 'ACCEPT']);
    await expect(agreement(page)).toContainText('Advertising');

    await agreement(page).getByRole('button', { name: 'ACCEPT' }).click();
    await expect(agreement(page)).toBeHidden();
    await expect(notice(page)).toBeVisible();
    await expect(notice(page).getByRole('button')).toHaveText(['OK']);
    expect(await stored(page)).toEqual({ accepted: 'true', noticeShown: 'true' });

    await notice(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

    await page.reload();
    await appSettled(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Outside hosts (the report server) are cut off here; what matters is that no error escaped.
    expect(console.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });

  test('an accepted agreement shows nothing, not even an unseen notice', async ({ page }) => {
    await plant(page, { [acceptedKey]: 'true' });
    await page.goto('./');
    await appSettled(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await stored(page)).toEqual({ accepted: 'true', noticeShown: null });
  });

  test('with the notice already shown, accepting the agreement shows nothing more', async ({ page }) => {
    await plant(page, { [noticeKey]: 'true' });
    await page.goto('./');
    await agreement(page).getByRole('button', { name: 'ACCEPT' }).click();
    await expect(agreement(page)).toBeHidden();
    await appSettled(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await stored(page)).toEqual({ accepted: 'true', noticeShown: 'true' });
  });

  test('a stored flag that is not a bool counts as not set', async ({ page }) => {
    await plant(page, { [acceptedKey]: '"yes"' });
    await page.goto('./');
    await expect(agreement(page)).toBeVisible();
  });

  test('a tapped link goes to the URL launcher and the dialog stays', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { opened: unknown[][] };
      w.opened = [];
      window.open = (...args: unknown[]) => {
        w.opened.push(args);
        return null;
      };
    });
    await page.goto('./');
    const link = agreement(page).getByRole('link', { name: 'how Google uses information in advertising' });
    await link.click();
    const opened = await page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);
    expect(opened).toEqual([['https://policies.google.com/technologies/ads', '_blank', 'noopener']]);
    await expect(agreement(page)).toBeVisible();
    expect(new URL(page.url()).origin).toBe(appOrigin);
  });

  test('DECLINE in a browser leaves the agreement on screen and stores nothing', async ({ page }) => {
    await page.goto('./');
    await agreement(page).getByRole('button', { name: 'DECLINE' }).click();
    await page.waitForTimeout(300);
    await expect(agreement(page)).toBeVisible();
    expect(await stored(page)).toEqual({ accepted: null, noticeShown: null });
  });

  test('a back press closes the agreement, stores nothing, shows no notice; the next launch asks again', async ({
    page,
  }) => {
    await page.goto('./');
    await expect(agreement(page)).toBeVisible();
    await page.goBack();
    await expect(agreement(page)).toBeHidden();
    await appSettled(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    expect(await stored(page)).toEqual({ accepted: null, noticeShown: null });

    await page.reload();
    await expect(agreement(page)).toBeVisible();
  });

  test('a tap outside the agreement leaves it open', async ({ page }) => {
    await page.goto('./');
    await expect(agreement(page)).toBeVisible();
    await page.mouse.click(5, 5);
    await page.waitForTimeout(300);
    await expect(agreement(page)).toBeVisible();
  });

  test('an agreement holding a script element and an onerror attribute shows its text and runs nothing', async ({
    page,
    console,
  }) => {
    const hostile = Buffer.from(
      '<p>Safe text</p><script>window.__ran = (window.__ran || []).concat("script")</script>' +
        '<img src="x:broken" onerror="window.__ran = (window.__ran || []).concat(\'onerror\')">' +
        '<p>More text</p>',
    ).toString('base64');
    // The production build with its agreement body swapped for the hostile one.
    let swapped = 0;
    await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
      const response = await route.fetch();
      const script = await response.text();
      if (!script.includes(licenseAgreementBody)) return route.fulfill({ response });
      swapped++;
      await route.fulfill({ response, body: script.replace(licenseAgreementBody, hostile) });
    });
    await page.goto('./');
    await expect(agreement(page)).toContainText('Safe text');
    await expect(agreement(page)).toContainText('More text');
    expect(swapped).toBe(1);
    await expect(agreement(page).locator('script, [onerror]')).toHaveCount(0);
    // Time for a broken image's error event to fire, had its handler survived.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __ran?: string[] }).__ran)).toBeUndefined();
    expect(console.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });
});
