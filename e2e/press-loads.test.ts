import type { Page } from '@playwright/test';
import { acceptPings, box, expect, hold, skipConsent, test } from './fixtures';

/** Code loaded ahead waits for an idle main thread; here it never comes, so only a press can ask for it. */
async function neverIdle(page: Page) {
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
}

/** Puts a finger down on the element's middle; the returned function lifts it. */
async function pressOn(page: Page, name: string) {
  const b = await box(page.getByRole('button', { name, exact: true }).first());
  const cdp = await page.context().newCDPSession(page);
  const point = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

test.describe('a press asks for the code it needs before it is released', () => {
  test.beforeEach(async ({ page }) => {
    await skipConsent(page);
    await acceptPings(page);
    await neverIdle(page);
  });

  for (const [name, chunk, shown] of [
    ['About', /\/AboutPage-[\w-]+\.js$/, 'VERSION 2.44.8 / 1.0.1'],
    ['First Guide', /\/PdfListPage-[\w-]+\.js$/, 'page 1 of 12'],
  ] as const) {
    test(`${name}`, async ({ page }) => {
      await page.goto('./');
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
      const requested = page.waitForRequest(chunk, { timeout: 3000 });
      const lift = await pressOn(page, name);
      await requested;
      await lift();
      await expect(page.getByText(shown)).toBeVisible();
    });
  }

  test('the menu button; the drawer then slides in once its code is here', async ({ page }) => {
    const release = await hold(page, /\/drawerParts-[\w-]+\.js$/);
    // The drawer's left edge in every frame from its first appearance on.
    await page.addInitScript(() => {
      const w = window as unknown as { drawerX: number[] };
      w.drawerX = [];
      const frame = () => {
        const paper = document.querySelector('.MuiDrawer-paper');
        if (paper) w.drawerX.push(Math.round(paper.getBoundingClientRect().x));
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.goto('./');
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

    const requested = page.waitForRequest(/\/drawerParts-[\w-]+\.js$/, { timeout: 3000 });
    const lift = await pressOn(page, 'Open navigation menu');
    await requested;
    await lift();
    await page.waitForTimeout(300);
    release();
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { drawerX: number[] }).drawerX.at(-1)))
      .toBe(0);
    const xs = await page.evaluate(() => (window as unknown as { drawerX: number[] }).drawerX);
    // Part of the way in, in some frame: it slid rather than appeared.
    expect(xs.some((x) => x < -10 && x > -294)).toBe(true);
  });
});
