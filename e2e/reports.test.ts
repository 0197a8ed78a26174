import type { Page, Request } from '@playwright/test';
import { expect, skipConsent, test } from './fixtures';

const pingPath = /\/v3\/ping\//;

type Redirect = readonly [status: number, target: string];

/**
 * Answers every ping with `body` (JSON unless said otherwise), or with a redirect to the target
 * plus the ping's query, and records the requests.
 */
async function answerPings(
  page: Page,
  body: string,
  contentType = 'application/json; charset=utf-8',
  redirect?: Redirect,
) {
  const pings: Request[] = [];
  await page.route(pingPath, async (route) => {
    pings.push(route.request());
    const headers: Record<string, string> = { 'access-control-allow-origin': '*' };
    if (redirect) headers.location = redirect[1] + new URL(route.request().url()).search;
    await route.fulfill({ status: redirect?.[0] ?? 200, contentType, body, headers });
  });
  return pings;
}

async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const query = (request: Request) => [...new URL(request.url()).searchParams];

test.beforeEach(async ({ page }) => {
  await skipConsent(page);
});

test('the first ping carries the keys in order with l=1 and f=0, and the console masks the key', async ({
  page,
  console,
}) => {
  const pings = await answerPings(page, '{}');
  await page.goto('./');
  await expect.poll(() => pings.length).toBe(1);
  const params = query(pings[0]);
  expect(params.map(([k]) => k)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(Object.fromEntries(params)).toMatchObject({ _v: '3', l: '1', f: '0' });
  const key = params[1][1];
  expect(key).toMatch(/^[0-9a-f-]{36}$/i);

  await expect.poll(() => console.lines.find((l) => l.startsWith('Ping url -> '))).toBeDefined();
  const line = console.lines.find((l) => l.startsWith('Ping url -> '))!;
  expect(line).toMatch(/\/v3\/ping\/\?_v=3&a=\*{8}&l=1&f=0&_cb=\d+$/);
  expect(console.lines.join('\n')).not.toContain(key);
});

test('hiding and showing the page sends a ping with f=1', async ({ page }) => {
  const pings = await answerPings(page, '{}');
  await page.goto('./');
  await expect.poll(() => pings.length).toBe(1);
  await setVisibility(page, 'hidden');
  await page.waitForTimeout(200);
  expect(pings).toHaveLength(1);
  await setVisibility(page, 'visible');
  await expect.poll(() => pings.length).toBe(2);
  expect(Object.fromEntries(query(pings[1]))).toMatchObject({ l: '0', f: '1' });
});

// The manager's delay is read by nothing on screen; the unit tests check the stored value.
// Here the browser shows that the answer is read and applied without error, and that a
// wrongly typed or non-JSON answer, or a redirect, prints exactly one error line. A followed
// redirect would be a request of its own, which the browser sends past the interception.
const redirected = /^HttpRedirectError: Not following a redirect from https:\/\/reports\.example\.com$/;
for (const [name, body, contentType, error, redirect] of <
  [name: string, body: string, contentType: string, error: RegExp | null, redirect?: Redirect][]
>[
  ['{"interstitialDelay": 60000} is applied', '{"interstitialDelay": 60000}', 'application/json', null],
  [
    '{"interstitialDelay": "60000"} is refused',
    '{"interstitialDelay": "60000"}',
    'application/json',
    /^TypeError: "interstitialDelay" must be an integer/,
  ],
  [
    '{"interstitialDelay": 1e309} is refused, named as written',
    '{"interstitialDelay": 1e309}',
    'application/json',
    /^TypeError: "interstitialDelay" must be an integer, got number 1e309$/,
  ],
  ['an HTML error page is refused', '<!DOCTYPE html><title>502</title>', 'text/html', /^SyntaxError: /],
  [
    'past 1 MB is refused',
    JSON.stringify({ interstitialDelay: 60000, padding: 'x'.repeat(2 * 1024 * 1024) }),
    'application/json',
    /^HttpBodyTooLargeError: The answer is larger than 1048576 bytes$/,
  ],
  [
    'that is a 307 to plain http is refused',
    '',
    'text/plain',
    redirected,
    [307, 'http://reports.example.com/v3/ping/'],
  ],
  [
    'that is a 302 to another host is refused',
    '',
    'text/plain',
    redirected,
    [302, 'https://elsewhere.invalid/v3/ping/'],
  ],
]) {
  test(`a ping answer ${name}`, async ({ page }) => {
    // Plain print output only (console.log): the developer log has lines of its own.
    const printed: string[] = [];
    page.on('console', (msg) => void (msg.type() === 'log' && printed.push(msg.text())));
    const followed: string[] = [];
    page.on('request', (request) => void (request.redirectedFrom() && followed.push(request.url())));
    await answerPings(page, body, contentType, redirect);
    await page.goto('./');
    const afterPing = () => printed.slice(printed.findIndex((l) => l.startsWith('Ping url -> ')) + 1);
    const errorLines = () => afterPing().filter((l) => /^\w*Error\b/.test(l));
    if (error) {
      await expect.poll(() => errorLines().length).toBeGreaterThan(0);
      await page.waitForTimeout(300);
      expect(errorLines()).toHaveLength(1);
      expect(errorLines()[0]).toMatch(error);
    } else {
      await expect.poll(afterPing).toContain('{"interstitialDelay":60000}');
      await page.waitForTimeout(300);
      expect(errorLines()).toEqual([]);
    }
    expect(followed).toEqual([]);
  });
}

test('a long ping answer is printed cut, saying where', async ({ page }) => {
  const printed: string[] = [];
  page.on('console', (msg) => void (msg.type() === 'log' && printed.push(msg.text())));
  const body = JSON.stringify({ interstitialDelay: 60000, padding: 'x'.repeat(20_000) });
  await answerPings(page, body);
  await page.goto('./');
  await expect.poll(() => printed.find((l) => l.startsWith('{"interstitialDelay":60000'))).toBeDefined();
  const line = printed.find((l) => l.startsWith('{"interstitialDelay":60000'))!;
  expect(line).toBe(`${body.slice(0, 4096)} ... (cut at 4096 of ${body.length} characters)`);
  expect(printed.filter((l) => /^\w*Error\b/.test(l))).toEqual([]);
});
