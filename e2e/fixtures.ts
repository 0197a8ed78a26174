import { test as base, expect, type Locator, type Page } from '@playwright/test';

/** The origin the production build is served from in these tests. */
export const appOrigin = `http://127.0.0.1:${process.env.E2E_PORT ?? 4173}`;
const ownOrigin = new RegExp(`^${appOrigin.replaceAll('.', '\\.')}/`);

export interface Console {
  errors: string[];
  lines: string[];
}

/** The page's Content-Security-Policy violations, as "directive blocked-address". */
export class PolicyViolations {
  private readonly seen: string[] = [];

  add(violation: string): void {
    this.seen.push(violation);
  }

  get count(): number {
    return this.seen.length;
  }

  /** The violations so far, which the test thereby expects: the check after it sees only later ones. */
  take(): string[] {
    return this.seen.splice(0);
  }
}

/**
 * Every test starts with outside hosts cut off (a test answers the ones it needs
 * with its own `page.route`, which takes precedence) and records the console. Its pages
 * must break no rule of the page's Content-Security-Policy.
 */
export const test = base.extend<{ console: Console; policyViolations: PolicyViolations }>({
  console: async ({ page }, use) => {
    const record: Console = { errors: [], lines: [] };
    page.on('console', (msg) => {
      record.lines.push(msg.text());
      if (msg.type() === 'error') record.errors.push(msg.text());
    });
    page.on('pageerror', (err) => record.errors.push(`pageerror: ${err.message}`));
    await use(record);
  },
  // Playwright reads a fixture's dependencies from its first parameter's pattern: none here.
  // eslint-disable-next-line no-empty-pattern
  policyViolations: async ({}, use) => {
    await use(new PolicyViolations());
  },
  page: async ({ page, policyViolations }, use) => {
    await page.exposeBinding('reportPolicyViolation', (_source, violation: string) =>
      policyViolations.add(violation),
    );
    await page.addInitScript(() => {
      const report = (window as unknown as { reportPolicyViolation: (v: string) => void })
        .reportPolicyViolation;
      document.addEventListener('securitypolicyviolation', (e) =>
        report(`${e.effectiveDirective} ${e.blockedURI}`),
      );
    });
    await page.route(
      (url) => !ownOrigin.test(url.href) && !url.href.startsWith('data:') && !url.href.startsWith('blob:'),
      (route) => route.abort('blockedbyclient'),
    );
    await use(page);
    // A round trip, so that a violation reported just before the end has arrived.
    await page.evaluate(() => undefined).catch(() => undefined);
    expect(policyViolations.take(), 'Content-Security-Policy violations').toEqual([]);
  },
});

export { expect };

/** Marks the consent dialogs as already handled, so a test sees the screens underneath. */
export async function skipConsent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
  });
}

/** Answers the usage-report pings with an empty JSON object, so the start takes its usual path. */
export async function acceptPings(page: Page): Promise<void> {
  await page.route('**/v3/ping/**', (route) => route.fulfill({ json: {} }));
}

/** Holds the requests for `url` until the function it returns is called. */
export async function hold(page: Page, url: string | RegExp): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(url, async (route) => {
    await held;
    await route.fallback();
  });
  return release;
}

/** The element's box on the page; it must be laid out. */
export async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}
