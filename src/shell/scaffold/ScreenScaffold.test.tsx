/*
 * Mounts ScreenScaffold as a page of a small test app and checks its app bar, drawer, body and
 * back handling from the outside. `open` builds the app around a config from `screenConfig` and
 * returns the harness, whose navigator pushes and pops pages and whose `names` lists the routes on
 * the stack. `Body` in the page and `ModeProbe` in the bar copy the search holders into module
 * variables from an effect, so these are usable only after the page has mounted.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { AboutConfig, IconDescriptor, type AppBarAction, type ScreenConfig } from '../../config';
import { cssColour } from '../../config/theme/colour';
import { ColourScheme, themeFromColourScheme } from '../../config/theme/model';
import { useSearchModeHolder, useSearchStateHolder } from '../search/providers';
import { OpenSearchEvent, SearchClosed, SearchOpen, type SearchModeHolder } from '../search/searchMode';
import { SearchFailed, SearchResults, type SearchStateHolder } from '../search/searchState';
import { readerARoute, readerEntry, testAppConfig, testTheme } from '../testing/configFixtures';
import { renderInApp } from '../testing/renderInApp';
import { ScreenScaffold } from './ScreenScaffold';

/**
 * The icon button and the menu entry carry different texts, so a test can tell which of the two
 * forms of an action the bar shows.
 */
function action(n: number): AppBarAction {
  return {
    iconButton: <button type="button">{`Icon ${n}`}</button>,
    menuItem: { value: () => {}, enabled: true, height: 48, label: `Entry ${n}` },
  };
}

function screenConfig(
  fields: { route?: string; navigationMode?: string; appBarActions?: AppBarAction[] } = {},
) {
  return new AboutConfig({
    route: fields.route ?? '/info',
    icon: new IconDescriptor('FontAwesome5_Solid', 0xf129),
    title: 'Info',
    navigationMode: fields.navigationMode,
    appBarActions: fields.appBarActions,
    publisherName: 'P',
    developerPageUrl: 'https://example.com/',
  });
}

let holder: SearchStateHolder | undefined;
function Body() {
  const bodyHolder = useSearchStateHolder();
  useEffect(() => {
    holder = bodyHolder;
  });
  return <p>page body</p>;
}

/**
 * Without `below`, '/screen' is the only page and there is nothing to go back to; with it the app
 * starts on '/below' and '/screen' comes up only once it is pushed. `appTheme` goes into the app
 * config alone, while the harness keeps its own `testTheme()`.
 */
function open(
  config: ScreenConfig,
  options: { below?: boolean; appTheme?: ReturnType<typeof testTheme> } = {},
) {
  const appConfig = testAppConfig([readerEntry(readerARoute, 'Reader A')], options.appTheme);
  const harness = renderInApp({
    theme: testTheme(),
    appConfig,
    initialRoute: options.below ? '/below' : '/screen',
    pages: {
      '/below': () => <p>page below</p>,
      '/screen': () => <ScreenScaffold screen={config} body={<Body />} />,
      '/about': () => <p>about page</p>,
    },
  });
  return harness;
}

const bar = () => screen.getByRole('banner');
/**
 * Names come in document order, so the comparisons check order as well. The built-in buttons are
 * known by their aria-label; the configured ones have none and fall back to their text.
 */
const barButtons = () =>
  within(bar())
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent);

describe('ScreenScaffold app bar', () => {
  // The second route shows that '/about' in the middle of a route also leaves the action out.
  // Navigation mode "none" keeps a leading button off the list.
  it.each([
    ['/about', []],
    ['/x/about/y', []],
    ['/info', ['About']],
  ])('route %s gets the About action: %j', (route, expected) => {
    open(screenConfig({ route, navigationMode: 'none' }));
    expect(barButtons()).toEqual(expected);
    expect(within(bar()).getByRole('heading', { name: 'Info' })).toBeInTheDocument();
  });

  it('shows two configured actions and About as three icon buttons', () => {
    open(screenConfig({ navigationMode: 'none', appBarActions: [action(1), action(2)] }));
    expect(barButtons()).toEqual(['Icon 1', 'Icon 2', 'About']);
  });

  it('moves the third configured action and About into the overflow menu', async () => {
    // Three configured actions and About make four, one more than the three icon buttons of the
    // test above: the first two stay as icons and the other two move behind "Show menu".
    open(screenConfig({ navigationMode: 'none', appBarActions: [action(1), action(2), action(3)] }));
    expect(barButtons()).toEqual(['Icon 1', 'Icon 2', 'Show menu']);
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['Entry 3', 'About']);
  });

  it('has no navigation button and no drawer with navigation mode "none"', () => {
    open(screenConfig({ navigationMode: 'none' }), { below: true });
    expect(screen.queryByRole('button', { name: /Back|navigation menu/ })).not.toBeInTheDocument();
  });

  it.each(['backButton', 'null'])(
    'shows a back button with a page below for navigation mode %s',
    async (mode) => {
      const { nav, names } = open(screenConfig({ navigationMode: mode }), { below: true });
      await act(async () => void nav.pushNamed('/screen'));
      expect(screen.queryByRole('button', { name: 'Open navigation menu' })).not.toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(names()).toEqual(['/below']));
    },
  );

  it('shows no back button when no page lies below', () => {
    open(screenConfig({ navigationMode: 'backButton' }));
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });
});

describe('ScreenScaffold drawer', () => {
  it('opens the drawer from the navigation button; a back press closes it and keeps the page', async () => {
    const { nav, names } = open(screenConfig({ navigationMode: 'drawer' }), { below: true });
    await act(async () => void nav.pushNamed('/screen'));
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // Found by waiting, since the drawer's parts are a chunk of their own and slide in once
    // loaded.
    expect(await screen.findByText('Header Title')).toBeVisible();

    let popped: boolean | undefined;
    await act(async () => void (popped = await nav.maybePop()));
    // The open drawer is a local history entry of the route, so the pop uses up that entry,
    // answers true and leaves both routes in place.
    expect(popped).toBe(true);
    await waitFor(() => expect(screen.queryByText('Header Title')).not.toBeInTheDocument());
    expect(names()).toEqual(['/below', '/screen']);

    // With the drawer shut, the next back pops the page.
    await act(async () => void (await nav.maybePop()));
    expect(names()).toEqual(['/below']);
  });

  it('closes the drawer on a plain pop as well', async () => {
    const { nav, names } = open(screenConfig({ navigationMode: 'drawer' }));
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await screen.findByText('Header Title');
    // Here '/screen' is the only page, yet `pop` removes just the drawer's entry and the route
    // stays.
    await act(async () => nav.pop());
    await waitFor(() => expect(screen.queryByText('Header Title')).not.toBeInTheDocument());
    expect(names()).toEqual(['/screen']);
  });
});

describe('ScreenScaffold body', () => {
  // Both layers of the cross-fade stay mounted, so finding the text proves nothing about what is
  // visible; the layer's `data-shown` tells it.
  const shown = (text: string) => screen.getByText(text).closest('[data-shown]')?.getAttribute('data-shown');

  it('shows the body while idle and the results while a search loads, answers or fails', async () => {
    open(screenConfig({ navigationMode: 'none' }));
    expect(shown('page body')).toBe('true');
    // States are emitted straight into the holder, inside `act` so that React has rendered them
    // before the next check; an empty result list still hides the body.
    await act(async () => holder!.emit(new SearchResults([], true)));
    expect(shown('page body')).toBe('false');
    await act(async () => holder!.emit(new SearchFailed()));
    expect(screen.getByText('Error retrieving search data')).toBeInTheDocument();
    expect(shown('page body')).toBe('false');
    // An empty query brings the body back, even straight after a failure.
    await act(async () => holder!.runSearch('', { readAppConfig: () => testAppConfig([]) }));
    expect(shown('page body')).toBe('true');
  });

  it('paints the page background of the app theme for a screen without a theme of its own', () => {
    const appTheme = themeFromColourScheme(
      new ColourScheme('dark', {
        1: 0xff0000ff,
        13: 0xffff0000,
        17: 0xff102030,
        19: 0xff000000,
        20: 0xffffffff,
      }),
      'web',
    );
    open(screenConfig({ navigationMode: 'none' }), { appTheme });
    // The first painted box behind the body.
    let page: HTMLElement | null = screen.getByText('page body');
    // The compared string is the computed value of a box without a background. Should no ancestor
    // be painted, `page` ends as null and the assertion below fails.
    while (page && getComputedStyle(page).backgroundColor === 'rgba(0, 0, 0, 0)') page = page.parentElement;
    expect(page && getComputedStyle(page).backgroundColor).toBe(cssColour(0xff102030));
  });
});

let modeHolder: SearchModeHolder | undefined;
/**
 * Placed among the bar's actions because the search mode holder comes from the provider inside
 * ScreenAppBar.
 */
function ModeProbe() {
  const mode = useSearchModeHolder();
  useEffect(() => {
    modeHolder = mode;
  });
  return <button type="button">Probe</button>;
}
const probeAction: AppBarAction = {
  iconButton: <ModeProbe />,
  menuItem: { value: () => {}, enabled: true, height: 48, label: 'Probe' },
};

describe('ScreenScaffold back press with its search bar', () => {
  async function openOverBelow() {
    const harness = open(screenConfig({ navigationMode: 'backButton', appBarActions: [probeAction] }), {
      below: true,
    });
    await act(async () => void harness.nav.pushNamed('/screen'));
    return harness;
  }

  it('closes an open search and keeps the page; the next back pops it', async () => {
    const { nav, names } = await openOverBelow();
    await act(async () => modeHolder!.add(new OpenSearchEvent()));
    expect(modeHolder!.state).toBeInstanceOf(SearchOpen);

    let popped: boolean | undefined;
    await act(async () => void (popped = await nav.maybePop()));
    // Unlike the drawer, an open search makes the pop answer false, and the page stays. The closed
    // state may arrive a little later, hence the wait.
    expect(popped).toBe(false);
    await waitFor(() => expect(modeHolder!.state).toBeInstanceOf(SearchClosed));
    expect(names()).toEqual(['/below', '/screen']);

    await act(async () => void (popped = await nav.maybePop()));
    expect(popped).toBe(true);
    expect(names()).toEqual(['/below']);
  });

  it('still queues a close when the search is closed, and the page is popped', async () => {
    const { nav, names } = await openOverBelow();
    // The state is SearchClosed before and after, so only a changed object identity shows that the
    // close was processed.
    const before = modeHolder!.state;
    const holder = modeHolder!;
    await act(async () => void (await nav.maybePop()));
    expect(names()).toEqual(['/below']);
    // A new closed state was emitted for the queued close.
    await waitFor(() => expect(holder.state).not.toBe(before));
    expect(holder.state).toBeInstanceOf(SearchClosed);
  });
});
