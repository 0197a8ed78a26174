/*
 * Opens the app's dashboard, reader and about pages under a navigator and counts how often a
 * screen is offered to the navigation interceptors on each way of reaching it. One registry is
 * shared by the whole file; its interceptor and its analytics both write to `seen`, so a single
 * list shows the order of offer, event and notification. Each case opens the app, taps its way to
 * a screen and hands the expected title, kind, route and count to `expectOffered`. The readers are
 * offered twice and the about screen once, and the cases pin that difference.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AboutConfig,
  AboutRouteEntry,
  AppConfig,
  DashboardRouteEntry,
  DrawerConfig,
  DrawerEntry,
  IconDescriptor,
  type AppBarAction,
  type ScreenConfig,
} from '../config';
import { fakePorts } from '../platform/testing/ports';
import { fakeUrlLauncher } from '../platform/testing/urlLauncher';
import { buildAboutPage } from '../shell/about/AboutRoutePage';
import { buildDashboardPage } from '../shell/dashboard/DashboardPage';
import { NavigationInterceptorRegistry } from '../shell/navigation/registry';
import { initScreenNavigationObserver, ScreenNavigationObserver } from '../shell/navigation/screenObserver';
import { useSearchModeHolder } from '../shell/search/providers';
import { loadFuzzyMatcher } from '../shell/search/screenSearcher';
import { OpenSearchEvent, type SearchModeHolder } from '../shell/search/searchMode';
import {
  dashboardEntry,
  readerARoute,
  readerBRoute,
  readerEntry,
  testAppConfig,
  testTheme,
} from '../shell/testing/configFixtures';
import { renderInApp } from '../shell/testing/renderInApp';
import { buildRouteTable } from './routeTable';

// What the interceptors and analytics of the app's registry see, in order.
const seen: string[] = [];
const registry = new NavigationInterceptorRegistry();
registry.interceptors.push({
  async interceptNavigation(target: ScreenConfig) {
    seen.push(`offer ${target.title}`);
    // False lets the navigation go on; the cases rely on it, as they expect the page to be pushed
    // after the offer.
    return false;
  },
  onNavigated(target: ScreenConfig) {
    seen.push(`navigated ${target.title}`);
  },
});
registry.attachAnalytics({
  // `to` carries the kind of the target's configuration, not its title: a reader logs
  // "v3-navigation PdfReaderConfig".
  logEvent: (name, params) => seen.push(`${name} ${params?.to}`),
});

let searchMode: SearchModeHolder | undefined;
/**
 * Hands the search mode holder to the tests. The hook has to run inside the app's tree, so this
 * component travels there as an app bar action of the dashboard and draws nothing. The effect has
 * no dependency list and so runs after each render, which keeps `searchMode` at the latest holder.
 */
function SearchModeProbe() {
  const mode = useSearchModeHolder();
  useEffect(() => {
    searchMode = mode;
  });
  return null;
}
const probeAction: AppBarAction = {
  iconButton: <SearchModeProbe />,
  menuItem: { value: () => {}, enabled: true, height: 48, label: 'Probe' },
};

/** The app's screens on their real pages, under a navigator with the screen observer. */
function openApp() {
  const readerA = readerEntry(readerARoute, 'Reader A');
  const readerB = readerEntry(readerBRoute, 'Reader B');
  const dashboard = new DashboardRouteEntry(
    dashboardEntry([readerARoute, readerBRoute], { appBarActions: [probeAction] }).screen,
    buildDashboardPage,
  );
  const about = new AboutRouteEntry(
    new AboutConfig({
      route: '/about',
      icon: new IconDescriptor('FontAwesome5_Solid', 0xf129),
      title: 'About',
      publisherName: 'Example Publisher',
      developerPageUrl: 'https://example.com/hub/',
    }),
    buildAboutPage,
  );
  const routes = [readerA, readerB, dashboard, about];
  // The about screen is a route but not one of these items, so the About row tapped in the last
  // case does not come from this list.
  const drawer = new DrawerConfig({
    items: [
      new DrawerEntry(dashboard.screen),
      new DrawerEntry(readerA.screen),
      new DrawerEntry(readerB.screen),
    ],
    headerTitle: 'Header Title',
    headerSubtitle: '',
  });
  const appConfig = new AppConfig({ ...testAppConfig(routes), drawer });
  const observer = new ScreenNavigationObserver();
  // The observer gets its routes and registry before the render, because the navigator starts
  // notifying it with the start route. It must be the same registry that the app receives below,
  // or the offers made before and after a push would not meet in `seen`.
  initScreenNavigationObserver(observer, routes, registry);
  const table = buildRouteTable(routes);
  const harness = renderInApp({
    theme: testTheme(),
    appConfig,
    initialRoute: dashboard.screen.route,
    pages: Object.fromEntries([...table].map(([name, build]) => [name, () => build({ name })])),
    observers: [observer],
    registry,
    ports: fakePorts({ urlLauncher: fakeUrlLauncher() }),
  });
  return { ...harness, dashboard };
}

/** One offer as the registry makes it: the offer, then the event, then the notification. */
const oneOffer = (title: string, kind: string) => [
  `offer ${title}`,
  `v3-navigation ${kind}`,
  `navigated ${title}`,
];

/** Lets any late offer arrive before the count is judged. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** The screen was offered `times` times, nothing more came, and it stands over the dashboard. */
async function expectOffered(
  app: ReturnType<typeof openApp>,
  [title, kind, route]: readonly [string, string, string],
  times: number,
) {
  // An offer leaves three entries, so two offers make 3 * 2 = 6. The wait ends as soon as that
  // length is reached, which alone would miss a further offer; the pause and the full comparison
  // after it catch that.
  await waitFor(() => expect(seen).toHaveLength(3 * times));
  await settle();
  expect(seen).toEqual(Array.from({ length: times }, () => oneOffer(title, kind)).flat());
  // Two names on the stack show that the screen was pushed once, even where it was offered twice.
  expect(app.names()).toEqual([app.dashboard.screen.route, route]);
}
const readerAOffer = ['Reader A', 'PdfReaderConfig', readerARoute] as const;
const readerBOffer = ['Reader B', 'PdfReaderConfig', readerBRoute] as const;
const aboutOffer = ['About', 'AboutConfig', '/about'] as const;

/**
 * Callers look for rows within the returned dialog, because the dashboard has buttons with the
 * same names, such as its "Reader B" tile and its About action.
 */
async function openDrawer() {
  await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return screen.findByRole('dialog', { name: 'Navigation menu' });
}

// A typed query is answered before the next step, as it is once the matcher is loaded.
beforeAll(async () => {
  await loadFuzzyMatcher();
});

beforeEach(() => {
  // Emptied in place, since the registry outlives the single test and its callbacks keep writing
  // to this very array.
  seen.length = 0;
  searchMode = undefined;
});

describe('offers to the interceptors', () => {
  it('the start route makes none', () => {
    openApp();
    expect(screen.getByRole('button', { name: 'Reader A' })).toBeInTheDocument();
    expect(seen).toEqual([]);
  });

  it('a tile tap offers the screen twice: before its push and once its page is pushed', async () => {
    const app = openApp();
    await userEvent.click(screen.getByRole('button', { name: 'Reader A' }));
    await expectOffered(app, readerAOffer, 2);
  });

  it('a drawer screen row offers the screen twice', async () => {
    const app = openApp();
    const drawer = await openDrawer();
    await userEvent.click(within(drawer).getByRole('button', { name: 'Reader B' }));
    await expectOffered(app, readerBOffer, 2);
  });

  it('a search hit offers the screen twice', async () => {
    const app = openApp();
    // The probe's effect has already run during the render in `openApp`, so the holder is there.
    // `act` flushes the update, and the search field exists when the next line looks for it.
    await act(() => searchMode!.add(new OpenSearchEvent()));
    await userEvent.type(screen.getByPlaceholderText('Search'), 'pdf');
    const results = screen.getByTestId('search-results');
    // The whole list is compared, so an additional hit or a changed order fails too. The query
    // "pdf" stands in neither title.
    expect(
      within(results)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Reader A', 'Reader B']);
    await userEvent.click(within(results).getByRole('button', { name: 'Reader B' }));
    await expectOffered(app, readerBOffer, 2);
  });

  it('the About action offers the about screen once, after its push', async () => {
    const app = openApp();
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    // Waits until the about page has drawn its button, so the offers are counted with the page on
    // screen.
    await screen.findByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await expectOffered(app, aboutOffer, 1);
  });

  it("the drawer's About row offers the about screen once", async () => {
    const app = openApp();
    const drawer = await openDrawer();
    await userEvent.click(within(drawer).getByRole('button', { name: 'About' }));
    await screen.findByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await expectOffered(app, aboutOffer, 1);
  });
});
