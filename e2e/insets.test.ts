/*
 * Checks that system insets (notch, status bar, navigation and gesture bars) cover nothing a user
 * needs to tap. The multidoc build takes its insets from the address and lets a test change them
 * later, while the last test overrides the browser's own for the production build. A table of
 * screens yields one test per entry: it reaches the screen, scans the page for tappable elements
 * under the side and top insets, and measures the bottom bar separately. Positions are CSS pixels
 * from the viewport's top left corner.
 */
import type { Locator, Page } from '@playwright/test';
import { acceptPings, box, expect, skipConsent, test } from './fixtures';

/**
 * Widths measured inward from each edge, not coordinates.
 */
interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

// A phone held in landscape: a notch at one side, the navigation bar at the other, a gesture bar below.
const landscape = { width: 844, height: 390 };
/**
 * On the 844 by 390 display this leaves x from 47 to 797 and y down to 369.
 */
const landscapeInsets: Insets = { top: 0, right: 47, bottom: 21, left: 47 };

/**
 * The tappable elements whose visible part (inside the viewport and every clipping ancestor,
 * and not covered by something above it) reaches into a side inset or the top one, as
 * "text [left, top, right, bottom]". Scrolled content may pass under the bottom inset.
 */
function tappablesUnderInsets(page: Page, insets: Insets): Promise<string[]> {
  // The callback runs in the page and cannot see this file's variables, so the insets are passed
  // as its argument.
  return page.evaluate(({ top, right, left }) => {
    // Turns the right inset into a coordinate: 844 - 47 = 797.
    const safe = { left, top, right: innerWidth - right };
    const tappable = 'button, [role="button"], a[href], input, textarea, select, [tabindex="0"]';
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(tappable)) {
      // Elements behind an open dialog or drawer may be inert, and hidden or fully transparent
      // ones are not on show; neither kind counts.
      if (el.closest('[inert]') || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
        continue;
      }
      const r = el.getBoundingClientRect();
      let part = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      // Narrows the visible part to its overlap with another box. A button from 30 to 130 in a
      // scroller that starts at 47 keeps 47 to 130 and so does not reach into the inset.
      const clip = (c: { left: number; top: number; right: number; bottom: number }) => {
        part = {
          left: Math.max(part.left, c.left),
          top: Math.max(part.top, c.top),
          right: Math.min(part.right, c.right),
          bottom: Math.min(part.bottom, c.bottom),
        };
      };
      clip({ left: 0, top: 0, right: innerWidth, bottom: innerHeight });
      for (let a = el.parentElement; a; a = a.parentElement) {
        if (getComputedStyle(a).overflow !== 'visible') clip(a.getBoundingClientRect());
      }
      // A box without overlap gets a negative size here, so content scrolled out of view is
      // dropped too.
      if (part.right - part.left < 1 || part.bottom - part.top < 1) continue;
      // Asks what lies on top at the middle of the visible part. If that is neither inside the
      // element nor around it, something else covers the element.
      const atCentre = document.elementFromPoint((part.left + part.right) / 2, (part.top + part.bottom) / 2);
      if (!atCentre || !(el.contains(atCentre) || atCentre.contains(el))) continue;
      // Allows for fractional layout: with a left inset of 47, an edge at 46.6 passes and one at
      // 46.4 is reported.
      const tolerance = 0.5;
      if (
        part.left < safe.left - tolerance ||
        part.top < safe.top - tolerance ||
        part.right > safe.right + tolerance
      ) {
        const label = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? el.tagName;
        found.push(`${label} [${[part.left, part.top, part.right, part.bottom].map(Math.round).join(', ')}]`);
      }
    }
    return found;
  }, insets);
}

/** The test-configuration app on a display whose insets the display metrics' fake gives. */
async function openWithInsets(page: Page, insets: Insets, query = '') {
  await acceptPings(page);
  const { top, right, bottom, left } = insets;
  // The order top, right, bottom, left is the one the page reads back. An extra query has to bring
  // its own "&", as in "multidoc/?insets=0,47,21,47&offline".
  await page.goto(`multidoc/?insets=${[top, right, bottom, left].join(',')}${query}`);
}

async function openViewer(page: Page) {
  await page.getByText('First Guide', { exact: true }).first().click();
  // The list alternates between the two shipped files, and doc-02.pdf is the one with 120 pages.
  await page.getByRole('button', { name: 'doc-02.pdf' }).click();
  await expect(page.getByRole('button', { name: 'page 1 of 120' })).toBeVisible();
}

const pageBar = (page: Page) => page.getByTestId('pdf-page-bar');

test.describe('system insets', () => {
  // Holds for the whole group; the portrait tests below resize before they load the page.
  test.use({ viewport: landscape });

  const dashboard = async (page: Page) => {
    // Has to come before the page loads, since it works through a script run at each load.
    await skipConsent(page);
    await openWithInsets(page, landscapeInsets);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  };
  const viewer = async (page: Page) => {
    await dashboard(page);
    await openViewer(page);
  };

  /** Each screen as a user reaches it in landscape, with the bar at its bottom, if it has one. */
  const screens: Record<
    string,
    { reach: (page: Page) => Promise<void>; bottomBar?: (page: Page) => Locator }
  > = {
    dashboard: { reach: dashboard },
    drawer: {
      reach: async (page) => {
        await dashboard(page);
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
      },
      bottomBar: (page) => page.getByRole('button', { name: 'About' }),
    },
    'about screen': {
      reach: async (page) => {
        await dashboard(page);
        await page.getByRole('button', { name: 'About' }).click();
        await expect(page.getByText("DEVELOPER'S PAGE (AD)")).toBeVisible();
      },
    },
    'list page': {
      reach: async (page) => {
        await dashboard(page);
        await page.getByText('First Guide', { exact: true }).first().click();
        await expect(page.getByText('doc-01.pdf')).toBeVisible();
      },
    },
    viewer: { reach: viewer, bottomBar: pageBar },
    'go-to-page dialog': {
      reach: async (page) => {
        await viewer(page);
        await page.getByRole('button', { name: 'page 1 of 120' }).click();
        await expect(page.getByRole('textbox', { name: 'Page number' })).toBeFocused();
      },
      bottomBar: (page) => page.getByRole('button', { name: 'select' }),
    },
    'licence agreement': {
      reach: async (page) => {
        // Consent is not skipped here, so the agreement is what the start shows.
        await openWithInsets(page, landscapeInsets);
        await expect(page.getByRole('dialog', { name: 'Launch license agreement' })).toBeVisible();
      },
      bottomBar: (page) => page.getByRole('button', { name: 'ACCEPT' }),
    },
    'error alert': {
      reach: async (page) => {
        await skipConsent(page);
        // With "&offline" each document open fails as a lost network would, which brings up the
        // alert.
        await openWithInsets(page, landscapeInsets, '&offline');
        await page.getByText('First Guide', { exact: true }).first().click();
        await expect(page.getByRole('alertdialog', { name: 'Network error' })).toBeVisible();
      },
      bottomBar: (page) => page.getByRole('button', { name: 'Try again' }),
    },
  };

  for (const [name, { reach, bottomBar }] of Object.entries(screens)) {
    test(`nothing tappable on the ${name} lies under an inset`, async ({ page }) => {
      await reach(page);
      // Let the drawer and dialogs finish sliding and fading in.
      await page.waitForTimeout(400);
      expect(await tappablesUnderInsets(page, landscapeInsets)).toEqual([]);
      // The scan leaves the bottom inset out because scrolled content may pass under it. A fixed
      // bar may not, so its lower edge must be at 390 - 21 = 369 or above, give or take half a
      // pixel.
      if (bottomBar) {
        const bar = await box(bottomBar(page));
        expect(bar.y + bar.height).toBeLessThanOrEqual(landscape.height - landscapeInsets.bottom + 0.5);
      }
    });
  }

  test('the page bar sits on the bottom inset and follows a rotation', async ({ page }) => {
    await skipConsent(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await openWithInsets(page, { top: 47, right: 0, bottom: 34, left: 0 });
    await openViewer(page);
    let bar = await box(pageBar(page));
    // Zero digits means closer than half a pixel to 810.
    expect(bar.y + bar.height).toBeCloseTo(844 - 34, 0);
    expect([bar.x, bar.width]).toEqual([0, 390]);
    // The app bar's buttons sit below the status bar.
    expect((await box(page.getByRole('button', { name: 'Back' }))).y).toBeGreaterThanOrEqual(47);

    // The rotation comes in two steps, first the size and then the insets, so the layout passes
    // through a mixed state.
    await page.setViewportSize(landscape);
    await page.evaluate(
      (insets) =>
        (window as unknown as { displayMetrics: { set(i: Insets): void } }).displayMetrics.set(insets),
      landscapeInsets,
    );
    // Polled until both steps have taken effect: the bar then runs from 47 to 797 and ends at 369.
    await expect
      .poll(async () => {
        bar = await box(pageBar(page));
        return [bar.x, bar.y + bar.height, bar.x + bar.width];
      })
      .toEqual([47, 390 - 21, 844 - 47]);
    expect(await tappablesUnderInsets(page, landscapeInsets)).toEqual([]);
  });

  test('a long dialog keeps clear of the status bar and the gesture bar', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openWithInsets(page, { top: 47, right: 0, bottom: 34, left: 0 });
    const dialog = page.getByRole('dialog', { name: 'Launch license agreement' });
    await expect(dialog).toBeVisible();
    // The dialog may still be moving when it first counts as visible, so its box is measured after
    // a pause.
    await page.waitForTimeout(400);
    const surface = await box(dialog);
    expect(surface.y).toBeGreaterThanOrEqual(47);
    expect(surface.y + surface.height).toBeLessThanOrEqual(844 - 34);
  });

  test('a snack bar floats above the bottom inset and inside the side ones', async ({ page }) => {
    await skipConsent(page);
    await openWithInsets(page, landscapeInsets);
    // Second Guide's 16th document on are missing: its second page fails.
    await page.getByText('Second Guide', { exact: true }).first().click();
    await expect(page.getByText('doc-01.pdf')).toBeVisible();
    // Climbs from a row to the nearest ancestor that really scrolls, so the test needs no
    // knowledge of the list's markup. The result is null if there is none.
    const list = page.getByText('doc-01.pdf').evaluateHandle((el) => {
      let node: HTMLElement | null = el as HTMLElement;
      while (
        node &&
        !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')
      )
        node = node.parentElement;
      return node;
    });
    // Rows that load make the list longer and move its end, so one scroll may not reach the page
    // that fails.
    for (let i = 0; i < 5; i++) {
      await (await list).evaluate((el) => el?.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(100);
    }
    const snack = page.getByRole('alert');
    await expect(snack).toBeVisible();
    const b = await box(snack);
    expect(b.y + b.height).toBeLessThanOrEqual(390 - 21);
    expect(b.x).toBeGreaterThanOrEqual(47);
    expect(b.x + b.width).toBeLessThanOrEqual(844 - 47);
  });
});

// Outside the group, so the landscape viewport does not apply; the 844 below relies on the default
// viewport's height.
test('the production build reads the display insets from the page', async ({ page }) => {
  await skipConsent(page);
  await acceptPings(page);
  const cdp = await page.context().newCDPSession(page);
  // Set before the page loads, so the app starts with these insets and no fake is involved.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
  });
  await page.goto('./');
  await page.getByText('First Guide', { exact: true }).first().click();
  // No list comes in between here: the reader has a single document in this build and opens it
  // directly.
  await expect(page.getByRole('button', { name: 'page 1 of 12' })).toBeVisible();
  const bar = await box(pageBar(page));
  expect(bar.y + bar.height).toBeCloseTo(844 - 34, 0);
  expect((await box(page.getByRole('button', { name: 'Back' }))).y).toBeGreaterThanOrEqual(47);
});
