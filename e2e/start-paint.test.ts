import type { Response } from '@playwright/test';
import { compileHint } from '../tools/viteStartChunks';
import { expect, skipConsent, test } from './fixtures';

const caption = 'First Guide';

test.describe('the start', () => {
  test('the tile captions draw in the shipped Lato from their first frame', async ({ page }) => {
    await skipConsent(page);
    // In every frame until the caption is laid out: whether its Lato face had loaded by then.
    await page.addInitScript((text) => {
      const w = window as unknown as { firstCaptionFrame_?: { font: string; latoLoaded: boolean } };
      const frame = () => {
        const span = [...document.querySelectorAll('span')].find((s) => s.textContent === text);
        if (span && span.getBoundingClientRect().width > 0) {
          w.firstCaptionFrame_ = {
            font: getComputedStyle(span).fontFamily,
            latoLoaded: [...document.fonts].some(
              (face) =>
                face.family.replaceAll('"', '') === 'Lato' &&
                face.weight === '700' &&
                face.status === 'loaded',
            ),
          };
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, caption);
    await page.goto('./');
    const first = await page
      .waitForFunction(() => (window as unknown as { firstCaptionFrame_?: unknown }).firstCaptionFrame_)
      .then((handle) => handle.jsonValue());
    expect(first).toEqual({ font: expect.stringMatching(/^"?Lato"?,/), latoLoaded: true });
  });

  test('the start code comes in five files, all but React DOM marked to compile as they arrive', async ({
    page,
  }) => {
    await skipConsent(page);
    const scripts = new Map<string, Response>();
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.endsWith('.js')) scripts.set(path.replace(/^.*\//, ''), response);
    });
    await page.goto('./');
    await expect(page.getByText(caption, { exact: true })).toBeVisible();
    const text = async (name: RegExp) => {
      const file = [...scripts.keys()].find((key) => name.test(key));
      expect(file, `a start file matching ${name}`).toBeDefined();
      return scripts.get(file!)!.text();
    };
    const eager = await Promise.all(
      ['index', 'style-engine', 'vendor', 'shell'].map((name) => text(new RegExp(`^${name}-[\\w-]+\\.js$`))),
    );
    for (const code of eager) expect(code.startsWith(compileHint)).toBe(true);
    // The code runs once the slowest file is compiled: none may hold half of what is compiled.
    const total = eager.reduce((sum, code) => sum + code.length, 0);
    for (const code of eager) expect(code.length).toBeLessThan(total / 2);
    expect((await text(/^react-dom-[\w-]+\.js$/)).startsWith(compileHint)).toBe(false);
    // What loads on demand (here the reader's list, fetched ahead once the start stands) compiles lazily.
    await expect.poll(() => [...scripts.keys()].some((key) => key.startsWith('PdfListPage-'))).toBe(true);
    expect((await text(/^PdfListPage-[\w-]+\.js$/)).startsWith(compileHint)).toBe(false);
  });

  test('a first start shows the licence agreement without fetching plugin code first', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto('./');
    await expect(page.getByRole('dialog', { name: 'Launch license agreement' })).toBeVisible();
    // Capacitor's web implementations come in chunks named after their module ("web").
    expect(fetched.filter((path) => /\/assets\/web-[\w-]+\.js$/.test(path))).toEqual([]);
  });
});
