/*
 * Runs the production app in a browser and checks its two launch dialogs: the license agreement,
 * and the notice that follows the first acceptance. Most tests prepare the page first, by planting
 * flags in localStorage, replacing window.open or swapping the agreement body inside the served
 * script, and only then navigate, because the dialogs depend on what the app finds as it starts.
 * They then press buttons or go back, and compare both what is on screen and which flags were
 * stored. The last group feeds in troublesome agreement bodies and expects readable text,
 * reachable buttons and no foreign requests.
 */
import type { Page } from '@playwright/test';
import { licenseAgreementBody } from '../src/app/generated/consentTexts';
import { appOrigin, expect, test } from './fixtures';

const agreementTitle = 'Launch license agreement';
const noticeTitle = 'Launch notice';
/**
 * Both keys are read and planted directly in localStorage, so they must equal the keys the app
 * itself uses. With a wrong key, planted flags would go unnoticed and stored() would report null.
 */
const acceptedKey = 'CapacitorStorage.licenseAgreementAccepted';
const noticeKey = 'CapacitorStorage.launchNoticeShown';

/**
 * These locators are looked up afresh at each use, so the same call serves to wait for a dialog to
 * appear, to press its buttons and to see that it has gone.
 */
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
  // An init script runs again on each document load, reloads included. The marker sits in
  // sessionStorage, which survives a reload in the same tab, so the second run returns early
  // instead of overwriting flags. It affects only later loads, hence plant() has to come before
  // goto().
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('planted')) return;
    sessionStorage.setItem('planted', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/** Serves the production build with its agreement body swapped for `html`. */
async function withAgreementBody(page: Page, html: string) {
  // The body is carried in the script as base64. That alphabet has no quote, backslash or dollar
  // sign, so the new body can sit inside a string literal and replace() finds no special $ pattern
  // in it.
  const body = Buffer.from(html).toString('base64');
  // The route has to be in place before navigation, or the script would already have loaded with
  // its built-in text.
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const script = await response.text();
    // Scripts that don't hold the exact body go out as fetched. If none held it, the built-in
    // agreement would appear and the callers' wait for 'Safe text' would fail.
    if (!script.includes(licenseAgreementBody)) return route.fulfill({ response });
    await route.fulfill({ response, body: script.replace(licenseAgreementBody, body) });
  });
}

/** Waits until the app's first screen is up and a dialog, had one been due, would be on screen. */
async function appSettled(page: Page) {
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeAttached();
  // A check that no dialog exists passes at the first instant it holds, even if one is about to
  // open. Two animation frames and a further 500 ms give a late dialog time to appear before the
  // callers look.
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
      // The two optional fields stay undefined until their element is first seen, which is how the
      // observer below knows whether it still has to record them.
      const w = window as unknown as { frames_: number; contentFrame?: number; dialogFrame?: number };
      w.frames_ = 0;
      const tick = () => {
        w.frames_++;
        requestAnimationFrame(tick);
      };
      // Starts the counter; tick then requests itself again, so frames_ grows by one per animation
      // frame.
      requestAnimationFrame(tick);
      // The callback runs right after a batch of DOM changes and stores the current count. If
      // heading and dialog arrive together while frames_ is 3, both get 3 and the later "greater
      // than" check fails; a dialog arriving at 4 passes. The document itself is observed because
      // the page's elements don't exist yet.
      new MutationObserver(() => {
        const pageHeading = '[data-route-id] :is(h1, h2, h3, h4, h5, h6, [role="heading"])';
        if (w.contentFrame === undefined && document.querySelector(pageHeading)) w.contentFrame = w.frames_;
        if (w.dialogFrame === undefined && document.querySelector('[role="dialog"]'))
          w.dialogFrame = w.frames_;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('./');

    // Waiting for the dialog comes before reading the counts, since dialogFrame is set only once a
    // dialog is in the DOM.
    await expect(agreement(page)).toBeVisible();
    const frames = await page.evaluate(() => {
      const w = window as unknown as { contentFrame?: number; dialogFrame?: number };
      return { content: w.contentFrame, dialog: w.dialogFrame };
    });
    // Establishes that a heading was seen at all, which the non-null assertion in the next
    // comparison relies on.
    expect(frames.content).toBeDefined();
    expect(frames.dialog).toBeGreaterThan(frames.content!);
    // An array makes the match cover the number of buttons and their order as well as their
    // labels.
    await expect(agreement(page).getByRole('button')).toHaveText(['DECLINE', 'ACCEPT']);
    await expect(agreement(page)).toContainText('Advertising');

    await agreement(page).getByRole('button', { name: 'ACCEPT' }).click();
    await expect(agreement(page)).toBeHidden();
    await expect(notice(page)).toBeVisible();
    await expect(notice(page).getByRole('button')).toHaveText(['OK']);
    // The notice is still open here, yet its flag is already 'true': it is stored without waiting
    // for OK.
    expect(await stored(page)).toEqual({ accepted: 'true', noticeShown: 'true' });

    await notice(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

    // The reload starts the app anew while localStorage keeps both flags, so this is the second
    // launch.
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
    // A null noticeShown shows that skipping the notice doesn't mark it as shown.
    expect(await stored(page)).toEqual({ accepted: 'true', noticeShown: null });
  });

  test('with the notice already shown, accepting the agreement shows nothing more', async ({ page }) => {
    await plant(page, { [noticeKey]: 'true' });
    await page.goto('./');
    await agreement(page).getByRole('button', { name: 'ACCEPT' }).click();
    await expect(agreement(page)).toBeHidden();
    // Without this wait, a notice opening shortly after the agreement closes would slip past the
    // count of zero.
    await appSettled(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await stored(page)).toEqual({ accepted: 'true', noticeShown: 'true' });
  });

  test('a stored flag that is not a bool counts as not set', async ({ page }) => {
    // The inner quotes belong to the stored value: as JSON it is the string "yes", whereas the
    // app's own flag is the bare word true.
    await plant(page, { [acceptedKey]: '"yes"' });
    await page.goto('./');
    await expect(agreement(page)).toBeVisible();
  });

  test('a tapped link goes to the URL launcher and the dialog stays', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { opened: unknown[][] };
      w.opened = [];
      // The replacement records its arguments and opens no window, so the test needs no network
      // and can compare the exact call. It returns null, as window.open does when given noopener.
      window.open = (...args: unknown[]) => {
        w.opened.push(args);
        return null;
      };
    });
    await page.goto('./');
    const link = agreement(page).getByRole('link', { name: 'how Google uses information in advertising' });
    await link.click();
    const opened = await page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);
    // One inner array means one call. Together with the origin check below, this shows that the
    // link opened through window.open alone and didn't also navigate the page.
    expect(opened).toEqual([['https://policies.google.com/technologies/ads', '_blank', 'noopener']]);
    await expect(agreement(page)).toBeVisible();
    expect(new URL(page.url()).origin).toBe(appOrigin);
  });

  test('DECLINE in a browser leaves the agreement on screen and stores nothing', async ({ page }) => {
    await page.goto('./');
    await agreement(page).getByRole('button', { name: 'DECLINE' }).click();
    // The dialog is visible before the click too, so an immediate check would pass even if it were
    // about to close.
    await page.waitForTimeout(300);
    await expect(agreement(page)).toBeVisible();
    expect(await stored(page)).toEqual({ accepted: null, noticeShown: null });
  });

  test('a back press closes the agreement, stores nothing, shows no notice; the next launch asks again', async ({
    page,
  }) => {
    await page.goto('./');
    await expect(agreement(page)).toBeVisible();
    // Going back has to use up a history entry belonging to the dialog: the dashboard heading is
    // still expected afterwards, so the app itself must not have been left.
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
    // The point lies close to the top left corner of the screen, away from the dialog.
    await page.mouse.click(5, 5);
    await page.waitForTimeout(300);
    await expect(agreement(page)).toBeVisible();
  });

  test('an agreement holding a script element and an onerror attribute shows its text and runs nothing', async ({
    page,
    console,
    policyViolations,
  }) => {
    // Each of the two scripts would append its own name to __ran, so a failure tells which of them
    // ran. The plain paragraphs on either side show that the text around the removed parts
    // survives.
    await withAgreementBody(
      page,
      '<p>Safe text</p><script>window.__ran = (window.__ran || []).concat("script")</script>' +
        '<img src="x:broken" onerror="window.__ran = (window.__ran || []).concat(\'onerror\')">' +
        '<p>More text</p>',
    );
    await page.goto('./');
    await expect(agreement(page)).toContainText('Safe text');
    await expect(agreement(page)).toContainText('More text');
    await expect(agreement(page).locator('script, [onerror]')).toHaveCount(0);
    // Time for a broken image's error event to fire, had its handler survived.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __ran?: string[] }).__ran)).toBeUndefined();
    expect(console.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
    // Parsing the text for the sanitiser meets the handler, and the page's policy refuses it too.
    expect(policyViolations.take()).toEqual(['script-src-attr inline']);
  });

  // Bodies that would cover the screen, call other hosts before the user agreed to anything,
  // or plant globals. Every outside address points at one host, which must never be asked.
  const hostile = 'https://hostile.example.net';
  // Numbered 1 to 400, enough text to need scrolling on a phone or desktop screen.
  const paragraphs = Array.from({ length: 400 }, (_, i) => `<p>Paragraph ${i + 1} of a very long text.</p>`);
  for (const [name, html] of [
    [
      'a fixed overlay',
      '<p>Safe text</p><div style="position:fixed;inset:0;z-index:2147483647;background:#000;color:#000">cover</div><p>More text</p>',
    ],
    [
      'CSS url() backgrounds and a font',
      `<style>@font-face{font-family:h;src:url(${hostile}/f.woff)} p{font-family:h;background:url(${hostile}/s.png)}</style>` +
        `<p style="background-image:url(${hostile}/bg.png)">Safe text</p><table background="${hostile}/t.png"><tr><td>More text</td></tr></table>`,
    ],
    [
      'remote images, media and frames',
      `<p>Safe text</p><img src="${hostile}/i.png" srcset="${hostile}/i2.png 2x"><picture><source srcset="${hostile}/p.webp"><img src="${hostile}/p.png"></picture>` +
        `<video autoplay poster="${hostile}/v.png" src="${hostile}/v.mp4"><source src="${hostile}/v.webm"><track src="${hostile}/v.vtt"></video>` +
        `<audio autoplay src="${hostile}/a.mp3"></audio><iframe src="${hostile}/frame"></iframe><object data="${hostile}/o"></object><embed src="${hostile}/e">` +
        `<svg><image href="${hostile}/s.png"/><use href="${hostile}/u.svg#a"/></svg><link rel="stylesheet" href="${hostile}/s.css"><p>More text</p>`,
    ],
    [
      'named elements',
      `<form id="hostileForm" action="${hostile}/submit"><p>Safe text</p></form><img name="hostileImage" src="${hostile}/n.png"><a id="hostileLink" href="${hostile}/">More text</a>`,
    ],
    ['a very long text', `<p>Safe text</p>${paragraphs.join('')}<p>More text</p>`],
  ] as const) {
    test(`an agreement with ${name} shows its text, asks no other host and keeps its buttons tappable`, async ({
      page,
      console,
    }) => {
      // The listener is attached before navigation so that requests made during start-up are
      // collected too.
      const outside: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        // The usage ping goes out at start whatever the consent; nothing else may leave.
        if (url.origin !== appOrigin && !url.pathname.startsWith('/v3/ping/')) outside.push(url.href);
      });
      await withAgreementBody(page, html);
      await page.goto('./');
      await expect(agreement(page)).toContainText('Safe text');
      await expect(agreement(page)).toContainText('More text');
      for (const button of ['DECLINE', 'ACCEPT']) {
        // A ratio of 1 demands that the entire button is inside the viewport. With the very long
        // text this holds only if the text scrolls separately from the buttons.
        await expect(agreement(page).getByRole('button', { name: button })).toBeInViewport({ ratio: 1 });
      }
      const named = await page.evaluate(() => {
        // Browsers expose elements with an id as window properties, and named forms and images as
        // document properties. A surviving form would turn up here as an object, and String()
        // makes it '[object HTMLFormElement]' instead of 'undefined'.
        const w = window as unknown as Record<string, unknown>;
        const d = document as unknown as Record<string, unknown>;
        return [w.hostileForm, d.hostileForm, d.hostileImage, w.hostileImage, w.hostileLink].map(String);
      });
      expect(named).toEqual(['undefined', 'undefined', 'undefined', 'undefined', 'undefined']);
      // A tap lands on the button itself, not on anything laid over it.
      await agreement(page).getByRole('button', { name: 'DECLINE' }).click({ timeout: 3000 });
      await expect(agreement(page)).toBeVisible();
      // DECLINE left the dialog open, so ACCEPT can be pressed in the same run. A click waits
      // until its target receives the pointer at that point, so a covering element would end in a
      // timeout after 3 seconds.
      await agreement(page).getByRole('button', { name: 'ACCEPT' }).click({ timeout: 3000 });
      await expect(agreement(page)).toBeHidden();
      await expect(notice(page)).toBeVisible();
      expect(outside).toEqual([]);
      expect(console.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
    });
  }
});
