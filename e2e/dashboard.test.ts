/*
 * Checks the dashboard on a touch screen: the layout and style of its tiles, the header that fades
 * while scrolling, navigation to the readers and the about screen, and the drawer opened by an
 * edge swipe. The first two tests load the page themselves, because they must delay or block the
 * drawer's script before navigation; the rest share a beforeEach that loads the dashboard
 * normally. Gestures go through swipe(), which sends real touch input, and positions are compared
 * as element boxes in pixels.
 */
import type { Locator, Page } from '@playwright/test';
import { acceptPings, box, expect, hold, skipConsent, test } from './fixtures';

const readerA = 'First Guide';
const readerB = 'Second Guide';

const scrollView = (page: Page) => page.locator('[data-nested-scroll-view]');
const appBar = (page: Page) => page.getByRole('banner');
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The computed opacity arrives as a string such as "0.5"; Number makes it comparable with the
 * fade's expected values.
 */
const toolbarOpacity = (page: Page) =>
  appBar(page)
    .locator('.MuiToolbar-root')
    .evaluate((el) => Number(getComputedStyle(el).opacity));

async function scrollDashboardTo(page: Page, offset: number) {
  await scrollView(page).evaluate((el, y) => el.scrollTo(0, y), offset);
  // scrollTop is clamped to the scrollable range, so this fails if the content is too short to
  // reach the offset, rather than letting a test go on from the wrong position.
  await expect.poll(() => scrollView(page).evaluate((el) => el.scrollTop)).toBe(offset);
}

/**
 * A touch drag along the screen, sent as the device's own touch input; `beforeLift` runs while
 * the finger is still down at the end.
 */
async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  beforeLift?: () => Promise<void>,
) {
  // The DevTools protocol session ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 8;
  // Moves the finger in eight equal steps and ends exactly on the target. From x 4 to x 300 the
  // first move goes to 4 + 296 / 8 = 41 and the last to 300.
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // About one frame at 60 Hz between moves, so the drag takes at least 128 ms and looks like a
    // finger's movement instead of a jump.
    await page.waitForTimeout(16);
  }
  // Awaited before touchEnd, so checks made in the callback see the page in mid-drag.
  await beforeLift?.();
  // A touchEnd carries no points, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** What a screen over the dashboard shows: a back button and no drawer button. */
async function expectBackButtonWithoutDrawer(page: Page) {
  await expect(appBar(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
}

test('a swipe from the left edge right after start opens the drawer once its code is here', async ({
  page,
}) => {
  await skipConsent(page);
  await acceptPings(page);
  // Hold the drawer's code back until the swipe is over, as on a slow phone.
  const release = await hold(page, /drawerParts-[^/]*\.js$/);
  await page.goto('./');
  await expect(tile(page, readerA)).toBeVisible();
  // The swipe area's absence proves that the drag below starts before the drawer's code has
  // arrived.
  await expect(page.locator('.PrivateSwipeArea-root')).toHaveCount(0);

  await swipe(page, { x: 2, y: 400 }, { x: 300, y: 400 });
  // Released only after the finger has lifted, so the drawer can open only if the earlier swipe
  // was remembered.
  release();
  await expect(page.getByText('Header Title', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Header Title', { exact: true })).toHaveCount(0);
  await expect(tile(page, readerA)).toBeVisible();
});

/** A touch tap 12 px from the screen's left edge, at the height of the element's middle. */
async function tapNearEdge(page: Page, target: Locator) {
  const b = await box(target);
  // With x fixed at 12, the tap falls in the strip where the drawer's swipe area lies, while y
  // still aims at the target.
  await page.touchscreen.tap(12, b.y + b.height / 2);
}

test('before the drawer code is here, a tap at the left edge reaches the tile under it', async ({ page }) => {
  await skipConsent(page);
  await acceptPings(page);
  // The handler neither continues nor fulfils the request, so the script stays pending for the
  // whole test.
  await page.route(/drawerParts-[^/]*\.js$/, () => undefined);
  await page.goto('./');
  await expect(tile(page, readerA)).toBeVisible();
  await tapNearEdge(page, tile(page, readerA));
  await expect(appBar(page).getByRole('heading', { name: readerA, exact: true })).toBeVisible();
});

test.describe('dashboard', () => {
  test.beforeEach(async ({ page }) => {
    // Both set-up calls precede goto() so that they are in effect when the app starts.
    await skipConsent(page);
    await acceptPings(page);
    await page.goto('./');
    await expect(tile(page, readerA)).toBeVisible();
  });

  test('shows both reader tiles as half-width squares in one row below a bar with title, drawer button and About', async ({
    page,
    console,
  }) => {
    const bar = appBar(page);
    await expect(bar.getByRole('heading', { name: 'Dashboard', exact: true })).toBeVisible();
    // Two empty strings mean exactly two buttons, neither with any text. Their meaning is carried
    // by the accessible names checked next.
    await expect(bar.getByRole('button')).toHaveText(['', '']);
    await expect(bar.getByRole('button').nth(0)).toHaveAccessibleName('Open navigation menu');
    await expect(bar.getByRole('button').nth(1)).toHaveAccessibleName('About');

    const width = page.viewportSize()!.width;
    const barBox = await box(bar);
    const cells = await page.getByRole('listitem').all();
    expect(cells).toHaveLength(2);
    const [a, b] = [await box(cells[0]), await box(cells[1])];
    await expect(cells[0]).toContainText(readerA);
    await expect(cells[1]).toContainText(readerB);
    for (const cell of [a, b]) {
      // Precision 0 accepts a difference below half a pixel. On a viewport 412 px wide each cell
      // should be 206 by 206, the first starting at x 0 and the second at 206.
      expect(cell.width).toBeCloseTo(width / 2, 0);
      expect(cell.height).toBeCloseTo(cell.width, 0);
      expect(cell.y).toBeCloseTo(barBox.y + barBox.height, 0);
    }
    expect(a.x).toBeCloseTo(0, 0);
    expect(b.x).toBeCloseTo(width / 2, 0);
    expect(console.errors).toEqual([]);
  });

  test('tiles are cards of the configured colour and border with the caption in a pale band at the bottom', async ({
    page,
  }) => {
    const card = page.locator('[data-tile]').first();
    const band = card.locator('[data-caption-band]');
    // Computed styles give colours in rgb() form and lengths in px, whatever notation the style
    // sheet uses, so the expected values are written that way.
    const style = await card.evaluate((el) => {
      const s = getComputedStyle(el);
      return {
        bg: s.backgroundColor,
        border: `${s.borderTopWidth} ${s.borderTopStyle} ${s.borderTopColor}`,
        radius: s.borderTopLeftRadius,
      };
    });
    expect(style).toEqual({ bg: 'rgb(181, 218, 234)', border: '1px solid rgb(21, 71, 58)', radius: '5px' });
    expect(await band.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(241, 247, 245)');
    // The caption: Lato, bold, 20, from the shipped font.
    const caption = await band.locator('span').evaluate(async (el) => {
      const s = getComputedStyle(el);
      // Fonts load asynchronously; without this wait the bold face might still be loading when its
      // status is read.
      await document.fonts.ready;
      return {
        font: `${s.fontFamily.split(',')[0]} ${s.fontWeight} ${s.fontSize}`,
        loaded: [...document.fonts].some(
          (f) => f.family === 'Lato' && f.weight === '700' && f.status === 'loaded',
        ),
      };
    });
    expect(caption).toEqual({ font: 'Lato 700 20px', loaded: true });

    const cardBox = await box(card);
    const bandBox = await box(band);
    expect(bandBox.height).toBeCloseTo(67, 0);
    // The band ends at the card's inner bottom edge (inside its 1 px border).
    expect(bandBox.y + bandBox.height).toBeCloseTo(cardBox.y + cardBox.height - 1, 0);
    // The card keeps a 6 px margin inside its half-width cell.
    const cellBox = await box(page.getByRole('listitem').first());
    expect(cardBox.x - cellBox.x).toBeCloseTo(6, 0);
    // The 6 px margin counts on both sides: a cell of 206 px holds a card of 194 px.
    expect(cardBox.width).toBeCloseTo(cellBox.width - 12, 0);
  });

  test('a caption longer than one line grows the band upward, still at the bottom of the tile', async ({
    page,
  }) => {
    const card = page.locator('[data-tile]').first();
    const band = card.locator('[data-caption-band]');
    const before = await box(band);
    // Changes the text in the DOM directly, so the one-line box has to be measured before this
    // step.
    await band.locator('span').evaluate((el) => {
      el.textContent = 'A caption far too long to fit on a single line of this tile';
    });
    const after = await box(band);
    const cardBox = await box(card);
    // 67 is the height with one line and 20 the caption's font size, so the band must have grown
    // by more than that.
    expect(after.height).toBeGreaterThan(67 + 20);
    expect(after.y).toBeLessThan(before.y);
    // The bottom edge stays put while the top moves up, which is what makes the band grow upward.
    expect(after.y + after.height).toBeCloseTo(before.y + before.height, 0);
    expect(after.y + after.height).toBeCloseTo(cardBox.y + cardBox.height - 1, 0);
  });

  test('the header scrolls away with the tiles and its toolbar fades over the first 56 pixels', async ({
    page,
  }) => {
    const bar = appBar(page);
    const start = await box(bar);
    const tileStart = await box(tile(page, readerA));
    expect(await toolbarOpacity(page)).toBe(1);

    // Halfway through the fade: 1 - 28 / 56 = 0.5, accepted within 0.05. Bar and tile must both
    // have moved up by the same 28 px, so they scroll together.
    await scrollDashboardTo(page, 28);
    await expect.poll(() => toolbarOpacity(page)).toBeCloseTo(0.5, 1);
    expect((await box(bar)).y).toBeCloseTo(start.y - 28, 0);
    expect((await box(tile(page, readerA))).y).toBeCloseTo(tileStart.y - 28, 0);

    await scrollDashboardTo(page, 56);
    await expect.poll(() => toolbarOpacity(page)).toBe(0);

    await scrollDashboardTo(page, 0);
    await expect.poll(() => toolbarOpacity(page)).toBe(1);
  });

  test('a tile tap opens its reader; back returns to the dashboard with its scroll position kept', async ({
    page,
  }) => {
    // A position other than zero is needed, since a dashboard rebuilt from scratch would also
    // start at 0.
    await scrollDashboardTo(page, 40);
    await tile(page, readerA).click();
    const readerBar = appBar(page);
    await expect(readerBar.getByRole('heading', { name: readerA, exact: true })).toBeVisible();
    await expectBackButtonWithoutDrawer(page);

    await readerBar.getByRole('button', { name: 'Back' }).click();
    await expect(tile(page, readerA)).toBeVisible();
    expect(await scrollView(page).evaluate((el) => el.scrollTop)).toBe(40);

    // The second tile opens the other reader, and the device's back press returns as well.
    await tile(page, readerB).click();
    await expect(appBar(page).getByRole('heading', { name: readerB, exact: true })).toBeVisible();
    await page.goBack();
    await expect(tile(page, readerB)).toBeVisible();
    expect(await scrollView(page).evaluate((el) => el.scrollTop)).toBe(40);
  });

  test('the About action opens the about screen, which has a back button and no drawer', async ({ page }) => {
    await appBar(page).getByRole('button', { name: 'About' }).click();
    await expect(page.getByText('VERSION 2.44.8 / 1.0.1')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    await expectBackButtonWithoutDrawer(page);
  });

  test('the drawer opens by a swipe from the left edge; a back press closes it and keeps the dashboard', async ({
    page,
  }) => {
    const drawer = page.getByText('Header Title', { exact: true });
    await expect(drawer).toHaveCount(0);
    // Waits for the drawer's code, so that this swipe exercises the loaded drawer and not the
    // early case tested above.
    await expect(page.locator('.PrivateSwipeArea-root')).toHaveCount(1);
    await swipe(page, { x: 4, y: 400 }, { x: 300, y: 400 });
    await expect(drawer).toBeVisible();

    await page.goBack();
    await expect(drawer).toHaveCount(0);
    await expect(tile(page, readerA)).toBeVisible();
  });
  test('the left edge takes drags, not taps: a tap there reaches the tile or the menu button', async ({
    page,
  }) => {
    await expect(page.locator('.PrivateSwipeArea-root')).toHaveCount(1);
    await tapNearEdge(page, tile(page, readerA));
    await expect(appBar(page).getByRole('heading', { name: readerA, exact: true })).toBeVisible();
    await page.goBack();

    const menuButton = page.getByRole('button', { name: 'Open navigation menu' });
    // The menu button also reaches under x 12, so the same kind of tap must open the drawer
    // instead of being swallowed by the swipe area.
    await tapNearEdge(page, menuButton);
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    await page.goBack();
    await expect(drawer).toHaveCount(0);

    // The drawer follows the finger: part of the way out while the finger rests at 200.
    await swipe(page, { x: 2, y: 400 }, { x: 200, y: 400 }, async () => {
      // The finger rests while any movement settles, so the box measured next isn't caught in the
      // middle of an animation.
      await page.waitForTimeout(400);
      const paper = await box(drawer);
      // The right edge of the drawer should be near the finger at 200. Below 120 it would be
      // lagging behind, and above 230 it would have run ahead.
      expect(paper.x + paper.width).toBeGreaterThan(120);
      expect(paper.x + paper.width).toBeLessThan(230);
    });
    // Lifting the finger at this distance must leave the drawer open rather than let it slide
    // shut.
    await expect(drawer).toBeVisible();
  });

  // Each entry pairs a name for the test title with the action that leads from the dashboard to
  // that screen.
  for (const [screenName, open] of [
    ['reader', (page: Page) => tile(page, readerA).click()],
    ['about', (page: Page) => appBar(page).getByRole('button', { name: 'About' }).click()],
  ] as const) {
    test(`an edge swipe on the ${screenName} screen opens no drawer, not even the dashboard's below`, async ({
      page,
    }) => {
      await open(page);
      // Also waits for the new screen, so the swipe can't land on the dashboard, where it would
      // rightly open the drawer.
      await expectBackButtonWithoutDrawer(page);
      // The browser's own swipe-back may take the page back: the drawer stays shut either way.
      await swipe(page, { x: 4, y: 400 }, { x: 300, y: 400 });
      // Gives a drawer time to slide in, because the counts of zero below would pass at once.
      await page.waitForTimeout(500);
      await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toHaveCount(0);
      await expect(page.getByText('Header Title', { exact: true })).toHaveCount(0);
    });
  }
});
