/*
 * Exercises the dashboard page inside the app harness: its tiles, navigation, search, scrolling
 * and the handling of tiles that can't be looked up. A plain start page is mounted first and the
 * dashboard route is then pushed, so the page is entered by navigation. Assertions read rendered
 * roles, data attributes and the harness's list of route names. The search tests type nothing: a
 * probe among the app bar actions hands the page's own search holders to module variables, and the
 * tests drive those directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppBarAction, RouteEntry } from '../../config';
import { setZoneErrorHandler } from '../../toolkit/zone';
import { useSearchModeHolder, useSearchStateHolder } from '../search/providers';
import { CloseSearchEvent, OpenSearchEvent, type SearchModeHolder } from '../search/searchMode';
import { SearchFailed, SearchResults, type SearchStateHolder } from '../search/searchState';
import {
  dashboardEntry,
  dashboardRoute,
  readerARoute,
  readerBRoute,
  readerEntry,
  testAppConfig,
  testTheme,
} from '../testing/configFixtures';
import { renderInApp } from '../testing/renderInApp';
import { buildDashboardPage } from './DashboardPage';

/**
 * Filled in only when a test opens the dashboard with probeAction, and not cleared between tests.
 * A test that uses either holder must therefore open its own page with the probe first.
 */
let modeHolder: SearchModeHolder | undefined;
let stateHolder: SearchStateHolder | undefined;
/**
 * The holders come from providers inside the page, out of reach of a test. Being rendered as an
 * app bar action puts this component below both providers.
 */
function HolderProbe() {
  const mode = useSearchModeHolder();
  const state = useSearchStateHolder();
  // Without a dependency list the effect runs after every render, so the variables follow the
  // holders of the page mounted last.
  useEffect(() => {
    modeHolder = mode;
    stateHolder = state;
  });
  return <button type="button">Probe</button>;
}
const probeAction: AppBarAction = {
  iconButton: <HolderProbe />,
  menuItem: { value: () => {}, enabled: true, height: 48, label: 'Probe' },
};

function open(
  options: { routes?: RouteEntry[]; navigationMode?: string; appBarActions?: AppBarAction[] } = {},
) {
  // The two routes name the tiles in order. Whether each one resolves depends on the entries in
  // routes, which is how the error tests provoke a failure.
  const dashboard = dashboardEntry([readerARoute, readerBRoute], {
    navigationMode: options.navigationMode,
    appBarActions: options.appBarActions,
  });
  const routes = options.routes ?? [
    readerEntry(readerARoute, 'Reader A'),
    readerEntry(readerBRoute, 'Reader B'),
  ];
  // Appends to the caller's own array, so the dashboard is its last entry from here on. The bad
  // configuration test counts on that position when it edits the array later.
  routes.push(dashboard);
  const harness = renderInApp({
    theme: testTheme(),
    appConfig: testAppConfig(routes),
    initialRoute: '/start',
    pages: {
      '/start': () => <p>start page</p>,
      // Called as a plain function, so its hook belongs to whichever component runs this arrow
      // function.
      [dashboardRoute]: () => buildDashboardPage({ entry: dashboard }),
      [readerARoute]: () => <p>reader A page</p>,
      [readerBRoute]: () => <p>reader B page</p>,
      '/other': () => <p>other page</p>,
      '/about': () => <p>about page</p>,
    },
  });
  return { ...harness, dashboard, routes };
}

async function openDashboard(options: Parameters<typeof open>[0] = {}) {
  const harness = open(options);
  await harness.run((n) => void n.pushNamed(dashboardRoute));
  return harness;
}

/** Rebuilds the dashboard the way returning from another screen does. */
async function rebuild(harness: Awaited<ReturnType<typeof openDashboard>>) {
  // The dashboard stays mounted beneath the other page: the caching test finds the same tile
  // element after the pop.
  await harness.run((n) => void n.pushNamed('/other'));
  await harness.run((n) => n.pop());
}

const bar = () => screen.getByRole('banner');
/**
 * Uses the accessible label where there is one and the text otherwise, so icon buttons and the
 * plain Probe and Extra buttons compare alike, in document order.
 */
const barButtons = () =>
  within(bar())
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent);
const tiles = () => screen.queryAllByRole('listitem');

describe('dashboard page', () => {
  it('shows the tiles in one row, in item order, below a bar with title, drawer button and About', async () => {
    await openDashboard();
    // Data attributes are strings. Reader A takes column 0 at row 0, which leaves column 1 as the
    // shortest, so Reader B lands there, also at row 0.
    expect(tiles().map((t) => [t.textContent, t.dataset.column, t.dataset.rowTop])).toEqual([
      ['Reader A', '0', '0'],
      ['Reader B', '1', '0'],
    ]);
    expect(within(bar()).getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(barButtons()).toEqual(['Open navigation menu', 'About']);
  });

  it('opens the tile screen through the navigation dispatch', async () => {
    const { names } = await openDashboard();
    await userEvent.click(screen.getByRole('button', { name: 'Reader B' }));
    // The tap does not wait for the navigation it starts, so the route list has to be polled.
    await waitFor(() => expect(names()).toEqual(['/start', dashboardRoute, readerBRoute]));
  });

  it('pushes "/about" from its About action', async () => {
    const { names } = await openDashboard();
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    await waitFor(() => expect(names()).toEqual(['/start', dashboardRoute, '/about']));
  });

  it('computes the tile list once and keeps the grid across rebuilds', async () => {
    const routes = [readerEntry(readerARoute, 'Reader A'), readerEntry(readerBRoute, 'Reader B')];
    // The spy still calls the real method, and must be in place before the page opens so that the
    // first build is counted.
    const lookups = vi.spyOn(routes[0], 'dashboardTileFor');
    const harness = await openDashboard({ routes });
    const list = harness.dashboard.screen.tileCache;
    const firstTile = tiles()[0];
    await rebuild(harness);
    await rebuild(harness);
    // Identity matters here, not equal content: the grid is keyed by its list object, so a new
    // list would remount it.
    expect(harness.dashboard.screen.tileCache).toBe(list);
    expect(lookups).toHaveBeenCalledTimes(1);
    // The same grid state: the tile views were not made anew.
    expect(tiles()[0]).toBe(firstTile);
  });

  it('gives N configured actions plus About, About last', async () => {
    const extra: AppBarAction = {
      iconButton: <button type="button">Extra</button>,
      menuItem: { value: () => {}, enabled: true, height: 48, label: 'Extra' },
    };
    // Mode "none" removes the leading button, leaving just the actions in the list.
    await openDashboard({ appBarActions: [extra, probeAction], navigationMode: 'none' });
    expect(barButtons()).toEqual(['Extra', 'Probe', 'About']);
  });

  it('has neither drawer nor navigation button with navigation mode "none"', async () => {
    await openDashboard({ navigationMode: 'none' });
    expect(barButtons()).toEqual(['About']);
  });

  // The second mode is the text "null", not a missing value. Leaving the mode out gives the drawer
  // button, as the first test shows.
  it.each(['backButton', 'null'])('has a back button and no drawer with navigation mode %s', async (mode) => {
    const { names } = await openDashboard({ navigationMode: mode });
    expect(barButtons()).toEqual(['Back', 'About']);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(names()).toEqual(['/start']));
  });

  it('opens its drawer from the navigation button; a back press closes it', async () => {
    const { nav, names } = await openDashboard();
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByText('Header Title')).toBeVisible();
    // The open drawer consumes the back press, so the dashboard route is still on the stack at the
    // end.
    await act(async () => void (await nav.maybePop()));
    await waitFor(() => expect(screen.queryByText('Header Title')).not.toBeInTheDocument());
    expect(names()).toEqual(['/start', dashboardRoute]);
  });
});

describe('dashboard search', () => {
  // The tiles stay in the document while results show, so finding their text proves nothing. The
  // nearest ancestor with data-shown tells whether their layer is the visible one.
  const shownLayer = () => screen.getByText('Reader A').closest('[data-shown]')!.getAttribute('data-shown');

  it('swaps the tiles for the results while a search loads, answers or fails', async () => {
    await openDashboard({ appBarActions: [probeAction] });
    expect(shownLayer()).toBe('true');
    // An empty result list is enough to hide the tiles.
    await act(async () => stateHolder!.emit(new SearchResults([], true)));
    expect(shownLayer()).toBe('false');
    await act(async () => stateHolder!.emit(new SearchFailed()));
    expect(shownLayer()).toBe('false');
    expect(screen.getByText('Error retrieving search data')).toBeInTheDocument();
  });

  it('keeps the bar 56 high while the search opens and closes', async () => {
    // Must come before the page opens so that its timers are fake ones. The clock also advances
    // with real time, which lets asynchronous waits settle without manual steps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openDashboard({ appBarActions: [probeAction] });
      const header = document.querySelector<HTMLElement>('[data-collapsing-app-bar]')!;
      const heights: string[] = [];
      await act(async () => void modeHolder!.add(new OpenSearchEvent()));
      // Five steps of 100 ms pass the 400 ms animation, so the samples cover the whole opening
      // run.
      for (let i = 0; i < 5; i++) {
        await act(async () => void vi.advanceTimersByTime(100));
        heights.push(header.style.height);
      }
      await act(async () => void modeHolder!.add(new CloseSearchEvent()));
      // Samples the closing run partway, before its 400 ms are over.
      await act(async () => void vi.advanceTimersByTime(200));
      heights.push(header.style.height);
      expect(new Set(heights)).toEqual(new Set(['56px']));
    } finally {
      // Runs after a failed assertion too, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});

describe('collapsing header on scroll', () => {
  beforeEach(() => {
    // jsdom lays nothing out: the header (gap and bar) is given its height by hand; offsets stay 0.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-nested-scroll-header') ? 56.01 : 0;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  async function scrollTo(offset: number) {
    const view = document.querySelector<HTMLElement>('[data-nested-scroll-view]')!;
    // The offset is set before the event is fired, so that a scroll handler reads the new
    // position.
    view.scrollTop = offset;
    await act(async () => void fireEvent.scroll(view));
  }
  const toolbarOpacity = () => getComputedStyle(bar().querySelector('.MuiToolbar-root')!).opacity;
  const elevated = () => bar().className.includes('MuiPaper-elevation4');

  // Opacity at 28 is 1 - 28/56 = 0.5, and it reaches 0 at 56. The shadow is still absent there, as
  // 56 is just short of the 56.01 header, and is present at 120.
  it('fades its toolbar over the first 56 pixels and casts a shadow only while content is under it', async () => {
    await openDashboard();
    expect([toolbarOpacity(), elevated()]).toEqual(['1', false]);
    await scrollTo(28);
    expect([toolbarOpacity(), elevated()]).toEqual(['0.5', false]);
    await scrollTo(56);
    expect([toolbarOpacity(), elevated()]).toEqual(['0', false]);
    await scrollTo(120);
    expect([toolbarOpacity(), elevated()]).toEqual(['0', true]);
    await scrollTo(0);
    expect([toolbarOpacity(), elevated()]).toEqual(['1', false]);
  });
});

describe('dashboard with bad tile configuration', () => {
  const reported: unknown[] = [];
  let restore: (e: unknown) => void;
  beforeEach(() => {
    // Emptied in place, since the handler closes over this one array.
    reported.length = 0;
    // The setter returns the previous handler, which afterEach puts back.
    restore = setZoneErrorHandler((e) => reported.push(e));
    // React logs errors caught by a boundary, which would clutter the output of these tests.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    setZoneErrorHandler(restore);
    vi.restoreAllMocks();
  });

  it.each([
    ['a route without an entry', () => [readerEntry(readerARoute, 'Reader A')], /No screen has the route/],
    [
      'an entry without a tile',
      () => [readerEntry(readerARoute, 'Reader A'), readerEntry(readerBRoute, 'Reader B', null)],
      /No dashboard tile/,
    ],
  ])('reports %s, shows an error view and tries again on the next build', async (_, routesOf, message) => {
    // Each case supplies a function, so it gets a fresh array that can be changed freely.
    const routes = routesOf();
    const harness = await openDashboard({ routes });
    const alert = screen.getByRole('alertdialog', { name: 'This screen could not be shown' });
    expect(alert).toHaveAccessibleDescription(message);
    expect(reported).toHaveLength(1);
    // Reader A resolves in both cases, yet no partial list is kept.
    expect(harness.dashboard.screen.tileCache).toHaveLength(0);

    // The configuration gains the missing tile; the next build shows the tiles.
    routes.splice(1, routes.length - 2, readerEntry(readerBRoute, 'Reader B'));
    // The splice above replaces what lies between Reader A and the dashboard. With two entries it
    // removes 2 - 2 = 0 and inserts Reader B; with three it removes the one without a tile.
    await rebuild(harness);
    expect(tiles().map((t) => t.textContent)).toEqual(['Reader A', 'Reader B']);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});
