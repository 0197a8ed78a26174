/*
 * Runs the launch consent check against a real Navigator with fake preferences, URL launcher and
 * app exit, and follows what appears on screen and what gets stored. Each test calls `launch`,
 * which mounts a home page and awaits the check; a dialog turns up only later, so tests wait for
 * it with `dialogTitled`, or use `settle` before asserting that something is absent. Passing the
 * same preferences to a second `launch` stands for the next start of the app. Errors from
 * unawaited work land in `zoneErrors`, which is renewed before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LaunchNotice, LicenseAgreement } from '../../config';
import { PortsProvider } from '../../platform/PortsContext';
import type { PreferencesPort } from '../../platform/preferences';
import { fakeAppExit, type FakeAppExit } from '../../platform/testing/appExit';
import { fakePorts } from '../../platform/testing/ports';
import { fakePreferences } from '../../platform/testing/preferences';
import { fakeUrlLauncher, type FakeUrlLauncher } from '../../platform/testing/urlLauncher';
import { recordingSink, setDebugPrint, setLogSink, type LogSink } from '../../toolkit/log';
import { Navigator, createNavigatorKey, type BackPressHandler } from '../../toolkit/navigation';
import { setZoneErrorHandler } from '../../toolkit/zone';
import { checkLicenseAgreement, type ConsentTexts } from './consent';

/**
 * btoa throws on characters above U+00FF, so the text is turned into UTF-8 bytes first. The dash
 * in "Terms –" is U+2013 and becomes three bytes, each passed on as one character.
 */
const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

const texts: ConsentTexts = {
  licenseAgreement: new LicenseAgreement(
    'Launch license agreement',
    base64('<p>Terms – read the <a href="https://example.org/privacy">privacy policy</a>.</p>'),
  ),
  launchNotice: new LaunchNotice(
    'Launch notice',
    base64('<p>Welcome, see <a href="https://example.org/help">help</a></p>'),
  ),
};

let urlLauncher: FakeUrlLauncher;
let appExit: FakeAppExit;
let zoneErrors: unknown[];
let log: ReturnType<typeof recordingSink>;
let previousSink: LogSink;

beforeEach(() => {
  urlLauncher = fakeUrlLauncher();
  appExit = fakeAppExit();
  zoneErrors = [];
  setZoneErrorHandler((e) => zoneErrors.push(e));
  log = recordingSink();
  previousSink = setLogSink(log);
});

// The log sink, the debug printer and the spies outlive a single test, so they are put back here
// to keep one test's recording out of the next.
afterEach(() => {
  setLogSink(previousSink);
  setDebugPrint(null);
  vi.restoreAllMocks();
});

/** One launch of the app: a navigator with a home page, then the consent check as the root state starts it. */
async function launch(preferences: PreferencesPort, consentTexts: ConsentTexts = texts) {
  const navigatorKey = createNavigatorKey();
  // Answers false until the Navigator calls `listen` and hands over its own handler. `back` reads
  // the variable when it is called, so it uses the handler registered by then.
  let pressBack: BackPressHandler = async () => false;
  const ports = { preferences, urlLauncher, appExit };
  const view = render(
    <PortsProvider ports={fakePorts(ports)}>
      <Navigator
        routes={
          new Map([
            ['/', () => <p>Home</p>],
            ['/next', () => <p>Next</p>],
          ])
        }
        initialRoute="/"
        navigatorKey={navigatorKey}
        systemBack={{
          listen(onBack) {
            pressBack = onBack;
            return () => {};
          },
        }}
      />
    </PortsProvider>,
  );
  // The check resolves once the flag is read and the dialog merely scheduled, so no dialog is on
  // screen yet when `launch` returns.
  await act(() => checkLicenseAgreement(navigatorKey, ports, consentTexts));
  return { view, navigatorKey, back: () => act(() => pressBack()) };
}

/** Lets post-frame callbacks and the writes they start run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Polls until the dialog is there: it has to wait for a frame and then for the lazy import of the
 * component.
 */
const dialogTitled = (name: string) => screen.findByRole('dialog', { name });

describe('launch consent', () => {
  it('asks for the agreement after the first frame, then shows the notice once; the next launch shows nothing', async () => {
    // A spy without a replacement still calls the real function, so the frame does arrive and the
    // dialog can follow.
    const rafs = vi.spyOn(window, 'requestAnimationFrame');
    const prefs = fakePreferences();
    const first = await launch(prefs);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rafs).toHaveBeenCalled();

    const agreement = await dialogTitled('Launch license agreement');
    expect(agreement).toHaveTextContent('Terms – read the privacy policy.');
    expect(
      within(agreement)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['DECLINE', 'ACCEPT']);

    await userEvent.click(within(agreement).getByRole('button', { name: 'ACCEPT' }));
    const notice = await dialogTitled('Launch notice');
    expect(screen.queryByRole('dialog', { name: 'Launch license agreement' })).toBeNull();
    expect(
      within(notice)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['OK']);
    // The notice is still open here: its flag is written when the notice is scheduled, not when OK
    // is tapped.
    expect(Object.fromEntries(prefs.raw)).toEqual({
      licenseAgreementAccepted: true,
      launchNoticeShown: true,
    });

    await userEvent.click(within(notice).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Only the home route is left, so each dialog popped its own route and nothing more.
    expect(first.navigatorKey.current!.routes).toHaveLength(1);
    // Without this the second launch would put another "Home" in the same document, and getByText
    // fails on two matches.
    first.view.unmount();

    await launch(prefs);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Home')).toBeInTheDocument();
  });

  it('shows nothing once the agreement is accepted, whatever the notice flag says', async () => {
    const prefs = fakePreferences({ licenseAgreementAccepted: true });
    await launch(prefs);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The notice flag is read and written only after ACCEPT, so a launch with the agreement
    // already accepted leaves it untouched.
    expect(prefs.raw.has('launchNoticeShown')).toBe(false);
  });

  it('shows only the agreement when the notice was already shown', async () => {
    const prefs = fakePreferences({ launchNoticeShown: true });
    await launch(prefs);
    await userEvent.click(
      within(await dialogTitled('Launch license agreement')).getByRole('button', { name: 'ACCEPT' }),
    );
    // Gives a notice the time it would need to appear; checked at once, its absence would prove
    // nothing.
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Object.fromEntries(prefs.raw)).toEqual({
      launchNoticeShown: true,
      licenseAgreementAccepted: true,
    });
  });

  it('takes a stored value that is not a bool, or a failed read, as not set', async () => {
    const debug: string[] = [];
    setDebugPrint((m) => debug.push(m));
    const prefs = fakePreferences({ licenseAgreementAccepted: 'yes' });
    const first = await launch(prefs);
    await dialogTitled('Launch license agreement');
    first.view.unmount();

    // The store opens normally and fails only on reading, which is the failure that `readFlag`
    // catches.
    const failing: PreferencesPort = {
      open: async () => ({
        getBool: async () => {
          throw new Error('storage unavailable');
        },
        setBool: async () => {},
      }),
    };
    await launch(failing);
    await dialogTitled('Launch license agreement');
    // One line per launch: each reads just the agreement flag, since the notice flag waits for an
    // ACCEPT that never comes here.
    expect(debug).toEqual([
      'PreferenceTypeError: The value stored under "licenseAgreementAccepted" is not a bool',
      'Error: storage unavailable',
    ]);
  });

  it('closes the agreement on a back press without storing anything or showing the notice', async () => {
    const prefs = fakePreferences();
    const app = await launch(prefs);
    await dialogTitled('Launch license agreement');
    await app.back();
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Home')).toBeVisible();
    // Dismissal leaves no trace in the store, which is why the launch below asks again.
    expect(prefs.raw.size).toBe(0);
    app.view.unmount();

    await launch(prefs);
    await dialogTitled('Launch license agreement');
  });

  it('stays open on a tap outside it', async () => {
    const prefs = fakePreferences();
    await launch(prefs);
    const agreement = await dialogTitled('Launch license agreement');
    // The backdrop has no accessible role, so it is looked up by class from the root that it
    // shares with the dialog.
    const backdrop = agreement.closest('.MuiDialog-root')!.querySelector('.MuiBackdrop-root')!;
    fireEvent.mouseDown(backdrop);
    fireEvent.click(backdrop);
    await settle();
    expect(screen.getByRole('dialog', { name: 'Launch license agreement' })).toBeInTheDocument();
  });

  it('asks the platform to close the app on DECLINE and, where it cannot, stays open and stores nothing', async () => {
    const prefs = fakePreferences();
    await launch(prefs);
    const agreement = await dialogTitled('Launch license agreement');
    await userEvent.click(within(agreement).getByRole('button', { name: 'DECLINE' }));
    await settle();
    // The fake counts the request and the page lives on, as in a browser. DECLINE never closes the
    // route itself, so the dialog must still be there.
    expect(appExit.exits).toBe(1);
    expect(screen.getByRole('dialog', { name: 'Launch license agreement' })).toBeInTheDocument();
    expect(prefs.raw.size).toBe(0);
  });

  it('opens tapped links through the URL launcher and keeps the dialog open', async () => {
    await launch(fakePreferences());
    const agreement = await dialogTitled('Launch license agreement');
    await userEvent.click(within(agreement).getByRole('link', { name: 'privacy policy' }));
    expect(urlLauncher.opened).toEqual(['https://example.org/privacy']);
    expect(screen.getByRole('dialog', { name: 'Launch license agreement' })).toBeInTheDocument();

    await userEvent.click(within(agreement).getByRole('button', { name: 'ACCEPT' }));
    const notice = await dialogTitled('Launch notice');
    await userEvent.click(within(notice).getByRole('link', { name: 'help' }));
    expect(urlLauncher.opened).toEqual(['https://example.org/privacy', 'https://example.org/help']);
    expect(screen.getByRole('dialog', { name: 'Launch notice' })).toBeInTheDocument();
  });

  it('closes the agreement once however often ACCEPT is tapped', async () => {
    // With the notice already marked as shown, no second dialog follows, and the route list at the
    // end reflects the agreement's pops alone.
    const prefs = fakePreferences({ launchNoticeShown: true });
    const app = await launch(prefs);
    // A page under the dialog that a second pop would take away.
    act(() => void app.navigatorKey.current!.pushNamed('/next'));
    const accept = within(await dialogTitled('Launch license agreement')).getByRole('button', {
      name: 'ACCEPT',
    });
    // Both clicks share one act, so the second reaches the button before React has removed it. The
    // stack is '/', '/next' and the dialog: one pop leaves two routes, while a second would take
    // '/next' as well.
    act(() => {
      accept.click();
      accept.click();
    });
    await settle();
    expect(app.navigatorKey.current!.routes.map((r) => r.settings.name)).toEqual(['/', '/next']);
    expect(screen.getByText('Next')).toBeVisible();
  });

  it('shows a body with a script element and an onerror attribute as text, running nothing', async () => {
    const ran = vi.fn();
    // The body's script and its onerror attribute both call this global, so a single mock would
    // notice either of them running.
    (window as unknown as { ran: () => void }).ran = ran;
    const hostile: ConsentTexts = {
      ...texts,
      licenseAgreement: new LicenseAgreement(
        'Launch license agreement',
        base64(
          '<p>Safe text</p><script>window.ran()</script><img src="x:none" onerror="window.ran()"><p>More text</p>',
        ),
      ),
    };
    await launch(fakePreferences(), hostile);
    const agreement = await dialogTitled('Launch license agreement');
    await settle();
    expect(agreement).toHaveTextContent('Safe text');
    expect(agreement).toHaveTextContent('More text');
    expect(agreement.querySelector('script, [onerror]')).toBeNull();
    expect(ran).not.toHaveBeenCalled();
  });

  it('reports a body that is not Base64 of UTF-8 and shows no dialog', async () => {
    const broken: ConsentTexts = {
      ...texts,
      licenseAgreement: new LicenseAgreement('Launch license agreement', '*not base64*'),
    };
    // The asterisk lies outside the Base64 alphabet, so decoding throws while the dialog is being
    // built, before its route is pushed. The rejected promise is unawaited and ends up in
    // `zoneErrors`.
    await launch(fakePreferences(), broken);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(zoneErrors).toHaveLength(1);
    expect(String(zoneErrors[0])).toContain('Base64');
  });
});
