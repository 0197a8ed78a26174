/*
 * Renders the about screen inside the app fixture and checks its texts, spacing, button and choice
 * of configuration. A fake launcher records which addresses were asked about and opened. Since the
 * button does not await its work, failures are observed through a replaced zone error handler that
 * collects them in `reported`. The view is loaded before the tests, so the screen's content is
 * there on the first render instead of the empty frame.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AboutConfig, AboutRouteEntry, DashboardRouteEntry, IconDescriptor } from '../../config';
import { fakePorts } from '../../platform/testing/ports';
import { fakeUrlLauncher } from '../../platform/testing/urlLauncher';
import { setZoneErrorHandler } from '../../toolkit/zone';
import { aboutRoute, appFixture, developerPageUrl, renderApp } from '../testing/appFixture';
import { versionLine } from './AboutPage';
import { buildAboutPage, preloadAboutPage } from './AboutRoutePage';
import { openDeveloperPage } from './openDeveloperPage';

/**
 * `openable` and `openError` steer the fake launcher. A given `fixture` replaces the default one
 * whole, so the default display and publisher names do not apply to it.
 */
function renderAbout(
  options: { openable?: readonly string[]; openError?: Error; fixture?: ReturnType<typeof appFixture> } = {},
) {
  const fixture =
    options.fixture ??
    appFixture({
      aboutPage: buildAboutPage,
      displayName: 'Quenlaris Reader',
      publisherName: 'Dorvikana Ltd',
    });
  const urlLauncher = fakeUrlLauncher({ openable: options.openable, openError: options.openError });
  const app = renderApp({
    config: fixture.config,
    initialRoute: aboutRoute,
    ports: fakePorts({ urlLauncher }),
  });
  return { ...app, urlLauncher };
}

// The view's code is here before the screen opens, as it is once the start has settled.
beforeAll(() => preloadAboutPage());

const reported: unknown[] = [];
/**
 * Stays in place for the whole run of these tests; the handler it displaced is kept and put back
 * at the end.
 */
const restore = setZoneErrorHandler((e) => reported.push(e));
afterEach(() => {
  // Emptied in place, because the handler holds on to this same array.
  reported.length = 0;
});
afterAll(() => setZoneErrorHandler(restore));

const developerButton = () => screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });

describe('about screen', () => {
  it('shows the versions, the display name, the publisher, the button and an empty description; no About action', () => {
    renderAbout();
    expect(screen.getByText('VERSION 2.44.8 / 1.0.1')).toBeInTheDocument();
    expect(screen.getByText('Quenlaris Reader')).toBeInTheDocument();
    expect(screen.getByText('Dorvikana Ltd')).toBeInTheDocument();
    expect(developerButton()).toBeInTheDocument();
    expect(screen.getByTestId('about-description')).toHaveTextContent(/^$/);
    // `getByText` throws on more than one match, so this also proves that the title is the only
    // element with that text.
    expect(screen.getByText('About')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Show menu' })).toBeNull();
  });

  // Checks the shares and their neighbours, not measured heights. With 500 pixels free, 1 : 3 : 1
  // gives 100 above the button and 300 + 100 below the description.
  it('shares the free height 1 : 3 : 1 between a space above the button and two below the description', () => {
    renderAbout();
    const spaces = [...document.querySelectorAll<HTMLElement>('[data-flex]')];
    expect(spaces.map((s) => s.dataset.flex)).toEqual(['1', '3', '1']);
    expect(spaces[0].nextElementSibling).toBe(developerButton());
    expect(spaces[1].previousElementSibling).toBe(screen.getByTestId('about-description'));
  });

  it('the version line follows the configured versions', () => {
    expect(versionLine('3.0.0', '2.1')).toBe('VERSION 3.0.0 / 2.1');
    renderAbout({
      fixture: appFixture({ aboutPage: buildAboutPage, builderVersion: '3.0.0', versionName: '2.1' }),
    });
    expect(screen.getByText('VERSION 3.0.0 / 2.1')).toBeInTheDocument();
  });

  it('pressing the button asks the launcher about the developer page, then opens it', async () => {
    const about = renderAbout();
    await userEvent.setup().click(developerButton());
    // The click handler drops the promise of `openDeveloperPage`, so this empty `act` gives its
    // awaits time to settle before the assertions.
    await act(async () => {});
    expect(about.urlLauncher.asked).toEqual([developerPageUrl]);
    expect(about.urlLauncher.opened).toEqual([developerPageUrl]);
    expect(reported).toEqual([]);
  });

  // The two rows fail at different steps. An empty `openable` makes `canOpen` refuse, so the
  // function throws its own message; `openError` passes that check and comes out of `open`
  // unchanged.
  it.each([
    ['cannot open it', { openable: [] as string[] }, `Could not launch ${developerPageUrl}`],
    ['fails opening it', { openError: new Error('no browser') }, 'no browser'],
  ])(
    'when the launcher %s, the error reaches the guarded context and the screen stays as it was',
    async (_, options, message) => {
      const about = renderAbout(options);
      // The view's own text: the page's hidden search results fill in once their code has loaded.
      const aboutText = () => screen.getByTestId('about-scroll').textContent;
      // Read before the click, as the baseline for the comparison at the end.
      const before = aboutText();
      await userEvent.setup().click(developerButton());
      await act(async () => {});
      expect(reported).toHaveLength(1);
      expect((reported[0] as Error).message).toBe(message);
      expect(about.urlLauncher.opened).toEqual([]);
      expect(about.names()).toEqual([aboutRoute]);
      expect(aboutText()).toBe(before);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );
});

describe('openDeveloperPage', () => {
  // Only the answer of `canOpen` decides between success and failure; a false from `open` still
  // resolves.
  it('does not look at the answer of open', async () => {
    const launcher = fakeUrlLauncher();
    launcher.open = async () => false;
    await expect(openDeveloperPage(launcher, developerPageUrl)).resolves.toBeUndefined();
  });
});

describe('buildAboutPage', () => {
  it('builds from the first route entry with its route, or from its own entry when none has it', () => {
    const fixture = appFixture({ aboutPage: buildAboutPage, publisherName: 'Listed Publisher' });
    const own = new AboutConfig({
      route: '/about/unlisted',
      icon: new IconDescriptor('FontAwesome5_Solid', 0xf129),
      title: 'About',
      publisherName: 'Own Publisher',
      developerPageUrl,
    });
    // No configured route entry has `/about/unlisted`, so the lookup falls back to the entry's own
    // screen.
    const stray = new AboutRouteEntry(own, buildAboutPage);
    const ports = fakePorts({ urlLauncher: fakeUrlLauncher() });
    const app = renderApp({
      config: fixture.config,
      initialRoute: '/about/unlisted',
      pages: { '/about/unlisted': () => <stray.Page entry={stray} /> },
      ports,
    });
    expect(screen.getByText('Own Publisher')).toBeInTheDocument();
    // Removes the first app, so that its texts cannot satisfy the queries made after the second
    // render.
    app.unmount();

    // The listed entry wins over the entry the page was built for.
    const listed = fixture.config.routes.find((e) => e instanceof AboutRouteEntry)!;
    // Copies `own` but takes the configured about route, so the lookup by route finds the listed
    // entry first and `Twin` is never shown.
    const twin = new AboutRouteEntry(
      new AboutConfig({ ...own, route: aboutRoute, publisherName: 'Twin' }),
      buildAboutPage,
    );
    renderApp({
      config: fixture.config,
      initialRoute: '/twin',
      pages: { '/twin': () => <twin.Page entry={twin} /> },
      ports,
    });
    expect(listed.screen).not.toBe(twin.screen);
    expect(screen.getByText('Listed Publisher')).toBeInTheDocument();
  });

  it('a matched screen that is not an about screen is a type error', () => {
    const fixture = appFixture();
    const dashboardEntry = fixture.config.routes.find((e) => e instanceof DashboardRouteEntry)!;
    // JSX treats a lower-case tag as a built-in element, so the component needs a capitalised name
    // here.
    const AboutPageOf = buildAboutPage;
    // React logs errors thrown while rendering, so the console is silenced for this expected one
    // and restored below.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      renderApp({
        config: fixture.config,
        initialRoute: '/wrong',
        pages: { '/wrong': () => <AboutPageOf entry={dashboardEntry} /> },
      }),
    ).toThrow(TypeError);
    vi.mocked(console.error).mockRestore();
  });
});
