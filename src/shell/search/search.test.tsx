/*
 * Drives the search bar, the results views and the result tile through a rendered app. A test page
 * shares one search state between its bar and its body: text typed in the bar becomes queries, and
 * the state they produce decides what the body shows. `Handles` carries the page's holders out to
 * the test, so events can be added and states inspected directly. The results views are also
 * tested without a bar, over a searcher whose answers the test releases by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../config';
import { useHolderState } from '../../toolkit/state';
import { NestedScrollView } from '../dashboard/NestedScrollView';
import { appFixture, dashboardRoute, renderApp } from '../testing/appFixture';
import { readerScreen } from '../testing/configFixtures';
import {
  SearchModeProvider,
  SearchStateProvider,
  useRunSearchInContext,
  useSearchModeHolder,
  useSearchStateHolder,
} from './providers';
import { loadFuzzyMatcher } from './screenSearcher';
import { SearchBarOverlay } from './SearchBarOverlay';
import { searchFieldModule } from './SearchBarOverlay';
import {
  CloseSearchEvent,
  OpenSearchEvent,
  SearchClosed,
  SearchOpen,
  type SearchModeHolder,
} from './searchMode';
import {
  SearchResultTile,
  SearchResultsScrollView,
  SearchResultsView,
  searchResultTitle,
} from './SearchResultsView';
import {
  SearchFailed,
  SearchHit,
  SearchIdle,
  SearchResults,
  type ScreenSearcherLike,
  type SearchStateHolder,
} from './searchState';

const searchPageRoute = '/searching';

/** What the page's views hand the test once rendered, and the queries its bar sent. */
class Handles {
  /**
   * Undefined until the page has rendered and its effects have run, so a test must push the page
   * before it uses `mode!` or `state!`.
   */
  mode: SearchModeHolder | undefined;
  state: SearchStateHolder | undefined;
  /**
   * Tests empty this array in place with `length = 0`, because the bar keeps pushing into the same
   * array.
   */
  readonly queries: string[] = [];

  keepMode(mode: SearchModeHolder): void {
    this.mode = mode;
  }

  keepState(state: SearchStateHolder): void {
    this.state = state;
  }
}

/** A page frame as the scaffold builds one: search state, a bar with its own search mode, body or results. */
function SearchPage({ handles, searcher }: { handles: Handles; searcher?: ScreenSearcherLike }) {
  // The search state encloses both bar and body, since the bar writes to it and the body reads it.
  // The search mode encloses the bar alone.
  return (
    <SearchStateProvider searcher={searcher}>
      <SearchModeProvider>
        <Bar handles={handles} />
      </SearchModeProvider>
      <Body handles={handles} />
    </SearchStateProvider>
  );
}

function Bar({ handles }: { handles: Handles }) {
  const mode = useSearchModeHolder();
  // Without a dependency list the effect runs after each render, so the handle follows the holder
  // currently provided.
  useEffect(() => handles.keepMode(mode));
  const run = useRunSearchInContext();
  return (
    <SearchBarOverlay
      height={56}
      onSearch={(q) => {
        // Recorded before the run, so the list also holds queries that leave the search state
        // unchanged, such as "ab ".
        handles.queries.push(q);
        run(q);
      }}
    />
  );
}

function Body({ handles }: { handles: Handles }) {
  const holder = useSearchStateHolder();
  useEffect(() => handles.keepState(holder));
  const state = useHolderState(holder);
  // An idle state shows the page's own body; without this test the results view would say "No
  // matches found" before anything was typed.
  return state instanceof SearchIdle ? <p>page body</p> : <SearchResultsView />;
}

/**
 * The app starts on the dashboard and the search page is pushed later by the test, which leaves a
 * page underneath for the back cases to return to.
 */
function renderSearchPage(options: { config?: AppConfig; searcher?: ScreenSearcherLike } = {}) {
  const handles = new Handles();
  const config = options.config ?? appFixture().config;
  const app = renderApp({
    config,
    initialRoute: dashboardRoute,
    pages: { [searchPageRoute]: () => <SearchPage handles={handles} searcher={options.searcher} /> },
  });
  return { ...app, handles };
}

async function openSearchPage(options: Parameters<typeof renderSearchPage>[0] = {}) {
  const page = renderSearchPage(options);
  // The push has to come first: mounting the page is what fills `handles.mode` for the next step.
  await page.run((n) => void n.pushNamed(searchPageRoute));
  await act(() => page.handles.mode!.add(new OpenSearchEvent()));
  return page;
}

const field = () => screen.getByPlaceholderText('Search');

describe('search bar', () => {
  // Each typed query is answered before the next keystroke, as it is once the matcher is loaded;
  // the field's code is here before a bar opens, as it is once an app bar has mounted.
  beforeAll(async () => {
    await Promise.all([loadFuzzyMatcher(), searchFieldModule.load()]);
  });
  afterEach(() => vi.useRealTimers());

  it('stays hidden and idle until an OpenSearchEvent, which shows the bar and focuses the field', async () => {
    const page = renderSearchPage();
    await page.run((n) => void n.pushNamed(searchPageRoute));
    // The bar is in the document even while hidden, so its size factor is checked and not its
    // presence.
    expect(screen.getByTestId('search-bar').closest('[data-size-factor]')).toHaveAttribute(
      'data-size-factor',
      '0',
    );
    expect(screen.getByText('page body')).toBeInTheDocument();

    await act(() => page.handles.mode!.add(new OpenSearchEvent()));
    expect(page.handles.mode!.state).toBeInstanceOf(SearchOpen);
    expect(field()).toHaveFocus();
  });

  it('typing "pdf" lists both readers; each change of the text is handed on whole', async () => {
    const page = await openSearchPage();
    const user = userEvent.setup();
    await user.type(field(), 'pdf');
    expect(page.handles.queries).toEqual(['p', 'pd', 'pdf']);
    // Looking only inside the results keeps the bar's own two buttons out of the rows.
    const rows = within(screen.getByTestId('search-results')).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['Reader A', 'Reader B']);
  });

  it('"ab " changes nothing; a lone " " searches', async () => {
    const page = await openSearchPage();
    const user = userEvent.setup();
    await user.type(field(), 'ab');
    // Kept for an identity check: the trailing space reaches `onSearch`, yet the very same state
    // object must still be there afterwards.
    const before = page.handles.state!.state;
    await user.type(field(), ' ');
    expect(page.handles.queries).toEqual(['a', 'ab', 'ab ']);
    expect(page.handles.state!.state).toBe(before);

    // Clearing sends the empty query, which returns the state to idle and makes the next space a
    // query of its own, not a further space after "ab ".
    await user.clear(field());
    expect(page.handles.state!.state).toBeInstanceOf(SearchIdle);
    await user.type(field(), ' ');
    // Both readers' keys hold a space near their start.
    expect(page.handles.state!.state).toBeInstanceOf(SearchResults);
    expect(page.handles.state!.state.results.map((h) => h.screen.title)).toEqual(['Reader A', 'Reader B']);
  });

  it('the back arrow clears the text, runs the empty search twice, closes the bar and drops the focus', async () => {
    const page = await openSearchPage();
    const user = userEvent.setup();
    await user.type(field(), 'abc');
    page.handles.queries.length = 0;
    await user.click(screen.getByRole('button', { name: 'Close search' }));
    // The first empty query comes from the button's handler, the second from the field's reaction
    // to the `SearchClosed` that the handler's event brings about.
    expect(page.handles.queries).toEqual(['', '']);
    expect(field()).toHaveValue('');
    expect(field()).not.toHaveFocus();
    expect(page.handles.mode!.state).toBeInstanceOf(SearchClosed);
    expect(page.handles.state!.state).toBeInstanceOf(SearchIdle);
    expect(screen.getByText('page body')).toBeInTheDocument();
  });

  it('the search button searches the unchanged text first, then the close clears it back to the body', async () => {
    const seen: string[] = [];
    const page = await openSearchPage();
    page.handles.state!.subscribe(() => seen.push(page.handles.state!.state.constructor.name));
    const user = userEvent.setup();
    await user.type(field(), 'pdf');
    page.handles.queries.length = 0;
    // Typing has already emitted states of its own; they are dropped so that the list below covers
    // the click alone.
    seen.length = 0;
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(page.handles.queries).toEqual(['pdf', '']);
    // Searching "pdf" again emits two `SearchResults`; the empty query sent on closing then leads
    // to `SearchIdle`.
    expect(seen).toEqual(['SearchResults', 'SearchResults', 'SearchIdle']);
    expect(page.handles.mode!.state).toBeInstanceOf(SearchClosed);
    expect(field()).toHaveValue('');
    expect(screen.getByText('page body')).toBeInTheDocument();
  });

  it('a close while already closed emits a new SearchClosed and sends the empty query again', async () => {
    const page = renderSearchPage();
    await page.run((n) => void n.pushNamed(searchPageRoute));
    const first = page.handles.mode!.state;
    await act(() => page.handles.mode!.add(new CloseSearchEvent()));
    expect(page.handles.mode!.state).toBeInstanceOf(SearchClosed);
    // A new object of the same kind still notifies subscribers, and that is how the field comes to
    // send its empty query. There is one query here, not two, because no button handler ran.
    expect(page.handles.mode!.state).not.toBe(first);
    expect(page.handles.queries).toEqual(['']);
  });

  it('back with the search open closes it and keeps the page; a second back pops the page', async () => {
    const page = await openSearchPage();
    let popped: boolean | undefined;
    await page.run(async (n) => (popped = await n.maybePop()));
    // False means that the page was not popped: the first back is used up by closing the search.
    expect(popped).toBe(false);
    expect(page.names()).toEqual([dashboardRoute, searchPageRoute]);
    expect(page.handles.mode!.state).toBeInstanceOf(SearchClosed);

    await page.run(async (n) => (popped = await n.maybePop()));
    expect(popped).toBe(true);
    expect(page.names()).toEqual([dashboardRoute]);
  });

  it('back with the search closed still queues a close, and the page is popped', async () => {
    const page = renderSearchPage();
    await page.run((n) => void n.pushNamed(searchPageRoute));
    const mode = page.handles.mode!;
    // The spy still calls the real `add`, so the close is processed as usual while being recorded.
    const closes = vi.spyOn(mode, 'add');
    await page.run((n) => n.maybePop());
    expect(closes).toHaveBeenCalledWith(expect.any(CloseSearchEvent));
    expect(page.names()).toEqual([dashboardRoute]);
  });
});

/** A searcher whose answers the test releases one by one. */
function controlledSearcher() {
  // Oldest request first: each `shift()` below settles the search started earliest.
  const pending: { resolve: (hits: SearchHit[]) => void; reject: (e: Error) => void }[] = [];
  const searcher: ScreenSearcherLike = {
    search: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  };
  return { searcher, pending };
}

describe('results views', () => {
  // The index goes into the route, so hits with the same title still have different routes.
  const hits = (...titles: string[]) =>
    titles.map((t, i) => new SearchHit(readerScreen(`/pdfreader_${i}_x`, t, ['pdf'])));

  it.each([
    ['plain', SearchResultsView],
    ['scroll', () => <NestedScrollView header={() => <p>header</p>} body={<SearchResultsScrollView />} />],
  ])(
    '%s view: spinner first, error text on failure, earlier hits below a progress bar while loading',
    async (_, View) => {
      const { searcher, pending } = controlledSearcher();
      let holder: SearchStateHolder | undefined;
      function Page() {
        const pageHolder = useSearchStateHolder();
        // The holder exists only inside the provider, so an effect hands it to the test body,
        // which then runs searches on it directly.
        useEffect(() => {
          holder = pageHolder;
        });
        return <View />;
      }
      const config = appFixture().config;
      const page = renderApp({
        config,
        initialRoute: dashboardRoute,
        pages: {
          [searchPageRoute]: () => (
            <SearchStateProvider searcher={searcher}>
              <Page />
            </SearchStateProvider>
          ),
        },
      });
      await page.run((n) => void n.pushNamed(searchPageRoute));
      const context = { readAppConfig: () => config };

      // Idle, not loading and without hits counts as empty, so the message shows before the first
      // query.
      expect(screen.getByText('No matches found')).toBeInTheDocument();

      let run = holder!.runSearch('a', context);
      // Lets the loading state render. Awaiting `run` here would hang, since its answer is not
      // released until later.
      await act(async () => {});
      // Both indicators have the role "progressbar", so the class tells them apart: circular with
      // no hits to show, linear above existing hits.
      expect(screen.getByRole('progressbar')).toHaveClass('MuiCircularProgress-root');
      await act(async () => {
        pending.shift()!.resolve(hits('One', 'Two'));
        await run;
      });
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['One', 'Two']);
      expect(screen.queryByRole('progressbar')).toBeNull();

      run = holder!.runSearch('ab', context);
      await act(async () => {});
      expect(screen.getByRole('progressbar')).toHaveClass('MuiLinearProgress-root');
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['One', 'Two']);
      await act(async () => {
        // `run` still resolves when the searcher rejects; the failure arrives as a state, so the
        // await does not throw.
        pending.shift()!.reject(new Error('index broken'));
        await run;
      });
      expect(holder!.state).toBeInstanceOf(SearchFailed);
      expect(screen.getByText('Error retrieving search data')).toBeInTheDocument();
      // Failure is tested before the hits, so the ones the state still carries are not listed.
      expect(screen.queryAllByRole('button')).toEqual([]);

      run = holder!.runSearch('abc', context);
      await act(async () => {});
      // The failure kept the earlier hits for the next loading state.
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['One', 'Two']);
      await act(async () => {
        // An empty answer replaces the earlier hits, unlike a failure, which keeps them.
        pending.shift()!.resolve([]);
        await run;
      });
      expect(screen.getByText('No matches found')).toBeInTheDocument();
    },
  );

  it('a tap on the results takes the focus away from the field', async () => {
    const page = await openSearchPage();
    await userEvent.setup().type(field(), 'pdf');
    expect(field()).toHaveFocus();
    // `fireEvent` sends only the click, without the focus changes of a simulated pointer press, so
    // the blur comes from the view's own handler.
    fireEvent.click(screen.getByTestId('search-results'));
    expect(field()).not.toHaveFocus();
    expect(page.handles.mode!.state).toBeInstanceOf(SearchOpen);
  });
});

describe('search result tile', () => {
  // Up to 70 characters a title stays whole. At 71 it is cut to 69 and gains three dots, giving
  // 72, one more than the original.
  it.each([
    [70, 70],
    [71, 72],
    [100, 72],
  ])('a title of %i characters is shown in %i', (length, shown) => {
    const title = 'x'.repeat(length);
    const text = searchResultTitle(title);
    expect(text).toHaveLength(shown);
    expect(text === title || text === `${'x'.repeat(69)}...`).toBe(true);
  });

  it('a tap pushes the hit screen', async () => {
    const { config, readerB } = appFixture();
    const page = renderApp({
      config,
      initialRoute: searchPageRoute,
      pages: { [searchPageRoute]: () => <SearchResultTile hit={new SearchHit(readerB)} /> },
    });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Reader B' }));
    // The tile starts the navigation without waiting for it, so this lets the push finish before
    // the names are read.
    await act(async () => {});
    expect(page.names()).toEqual([searchPageRoute, readerB.route]);
  });
});
