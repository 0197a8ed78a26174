import { acceptPings, expect, skipConsent, test } from './fixtures';

// What the shipped theme, fonts and glyphs look like on the dashboard, with no outside host reachable.
test.describe('theme, fonts and glyphs', () => {
  test.beforeEach(async ({ page }) => {
    await skipConsent(page);
    await acceptPings(page);
    await page.goto('./');
    await expect(page.getByRole('heading', { name: 'Dashboard', exact: true })).toBeVisible();
  });

  test('tile captions are drawn in the shipped Lato, bold, black, 20 px', async ({ page }) => {
    const caption = page.getByText('First Guide', { exact: true });
    await expect(caption).toBeVisible();
    const style = await caption.evaluate((el) => {
      const s = getComputedStyle(el);
      return { family: s.fontFamily, weight: s.fontWeight, size: s.fontSize, colour: s.color };
    });
    expect(style).toMatchObject({ weight: '700', size: '20px', colour: 'rgb(0, 0, 0)' });
    expect(style.family).toMatch(/^"?Lato"?, sans-serif$/);
    await expect
      .poll(() => page.evaluate(() => document.fonts.check('700 20px Lato', 'First Guide')))
      .toBe(true);
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => `${f.family}:${f.weight}`);
    });
    expect(loaded).toContain('Lato:700');
  });

  test('drawer icons come from the shipped Font Awesome faces and the About action is a Material icon', async ({
    page,
  }) => {
    // The About action: Material code point 0xE33D drawn as an MUI icon.
    await expect(page.locator('[data-glyph="MaterialIcons:e33d"]').first()).toBeVisible();

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    const solid = drawer.locator('[data-glyph="FontAwesome5_Solid:f00a"]');
    const regular = drawer.locator('[data-glyph="FontAwesome5:f1c1"]');
    await expect(solid).toBeVisible();
    await expect(regular).toHaveCount(2);
    await expect
      .poll(() =>
        page.evaluate(async () => {
          await document.fonts.ready;
          return [...document.fonts]
            .filter((f) => f.status === 'loaded' && f.family.startsWith('AppFontAwesome'))
            .map((f) => `${f.family}:${f.weight}`)
            .sort();
        }),
      )
      .toEqual(['AppFontAwesomeRegular:400', 'AppFontAwesomeSolid:900']);
    // A drawn glyph has ink: its text box is as wide as the glyph's own advance, not empty.
    const width = await solid.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().width;
    });
    expect(width).toBeGreaterThan(5);
  });

  test('the page uses the dark scheme: page background slot 17 behind the dashboard', async ({ page }) => {
    // Below the tiles: the first painted background behind that point.
    const behind = await page.evaluate(() => {
      let el = document.elementFromPoint(window.innerWidth / 2, window.innerHeight - 10);
      while (el) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        el = el.parentElement;
      }
      return 'none';
    });
    expect(behind).toBe('rgb(35, 56, 48)');
  });
});
