import { acceptPings, expect, skipConsent, test } from './fixtures';

// The same app built with a DSN (e2e/dsn), served under dsn/.

test('a build with a DSN whose error-reporting code fails to load starts without it, saying so once', async ({
  page,
  console,
}) => {
  await skipConsent(page);
  await acceptPings(page);
  // The SDK's chunks are the scripts that carry its global.
  const cut: string[] = [];
  await page.route('**/dsn/assets/*.js', async (route) => {
    const response = await route.fetch();
    if (!(await response.text()).includes('__SENTRY__')) return route.fulfill({ response });
    cut.push(route.request().url());
    return route.abort('failed');
  });
  await page.goto('dsn/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'First Guide' })).toBeVisible();
  expect(cut.length).toBeGreaterThan(0);
  const off = console.lines.filter((line) => line.startsWith('Error reporting'));
  expect(off).toEqual([
    expect.stringMatching(/^Error reporting is off: its code did not load \(TypeError: [^\n]+\)$/),
  ]);
  expect(console.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  // Chunks loaded at idle may still be in the handler when the page closes.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
