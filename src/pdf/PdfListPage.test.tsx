/*
 * Drives the whole PDF list page through a real navigator, with fake ports for the renderer,
 * connectivity and error reporting. `open` starts at a home page and pushes the reader route over
 * it, so the tests can check the route stack as well as the rows. Since jsdom lays nothing out,
 * `scroller` and `scrollTo` supply the heights that paging and pulling are measured against. The
 * fake renderer records each document it opens, and the tests use that to prove which pages were
 * asked for and that documents are destroyed once nobody holds them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  IconDescriptor,
  PdfDocumentAsset,
  PdfDocumentSource,
  PdfReaderConfig,
  PdfReaderRouteEntry,
} from '../config';
import { SocketError } from '../platform/connectivity';
import { fakeAssets } from '../platform/testing/assets';
import { fakeConnectivity } from '../platform/testing/connectivity';
import { fakeErrorReporting } from '../platform/testing/errorReporting';
import { fakePdfRenderer, type FakePdfRenderer } from '../platform/testing/pdf';
import { fakePdfViewPort } from '../platform/testing/pdfView';
import { fakePorts } from '../platform/testing/ports';
import { snackBarModule } from '../shell/scaffold/ScaffoldMessenger';
import { testAppConfig, testTheme } from '../shell/testing/configFixtures';
import { renderInApp } from '../shell/testing/renderInApp';
import { recordingSink, setLogSink, type LogSink } from '../toolkit/log';
import { pdfListModule } from './modules';
import { buildPdfReaderPage } from './PdfReaderPage';
import type { PdfDocumentEntry } from './source';

// The viewer draws with pdf.js, which jsdom cannot run; a stand-in shows what it was given.
vi.mock('./viewer/PdfViewerPage', () => ({
  // Prints the navigation mode and whether the document is still open, the two things the tests
  // check about the handover from list to viewer.
  PdfViewerPage: ({ config, entry }: { config: PdfReaderConfig; entry: PdfDocumentEntry }) => (
    <p data-testid="viewer">
      viewer of {entry.fileName} ({config.navigationMode}, {entry.document?.destroyed ? 'destroyed' : 'open'})
    </p>
  ),
}));

const home = '/home';
const readerRoute = '/pdfreader_1600000001_00000000bb';
/**
 * The asset path of document `i`. It serves both as the key for a scripted failure and as the
 * expected value in `renderer.opened`, so it must match what `readerEntry` configures.
 */
const path = (i: number) => `downloaded_assets/pdfreader_1600000001_00000000bb/file_${i}.pdf`;

function readerEntry(n: number, navigationMode = 'drawer') {
  const screen = new PdfReaderConfig({
    route: readerRoute,
    icon: new IconDescriptor('FontAwesome5', 0xf1c1),
    title: 'Manuals',
    navigationMode,
    documentSource: new PdfDocumentSource(
      Array.from({ length: n }, (_, i) => new PdfDocumentAsset(`manual-${i}.pdf`, path(i))),
    ),
  });
  return new PdfReaderRouteEntry(screen, buildPdfReaderPage, new Map());
}

/**
 * The page size follows from this height: 800 / 56 = 14.28, so a page holds 14 rows. jsdom's own
 * `innerHeight` is redefined as writable and configurable so that a test can change it again.
 */
function setHeight(height: number) {
  Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: height });
}

async function open(
  n: number,
  options: { renderer?: FakePdfRenderer; navigationMode?: string; height?: number } = {},
) {
  // Set before anything renders, because the first load already takes its page size from the
  // window height. Setting it on each call also undoes a height left by an earlier test.
  setHeight(options.height ?? 800);
  const entry = readerEntry(n, options.navigationMode);
  const renderer = options.renderer ?? fakePdfRenderer();
  const connectivity = fakeConnectivity();
  const errorReporting = fakeErrorReporting();
  const ports = fakePorts({
    pdf: renderer,
    pdfView: fakePdfViewPort(),
    assets: fakeAssets(),
    connectivity,
    errorReporting,
  });
  const app = renderInApp({
    pages: { [home]: () => <p>Home page</p>, [readerRoute]: () => <entry.Page entry={entry} /> },
    initialRoute: home,
    theme: testTheme(),
    appConfig: testAppConfig([entry]),
    ports,
  });
  // The push is not awaited inside `run`, since its result would come only when the reader route
  // is popped.
  await app.run((nav) => void nav.pushNamed(readerRoute));
  return { ...app, renderer, connectivity, errorReporting, entry };
}

/** The list's scrolling element, with the viewport height jsdom does not lay out. */
function scroller(viewportHeight = 744) {
  // The element with the list role holds the rows; its parent is the one that scrolls and listens
  // for touches.
  const el = screen.getByRole('list').parentElement as HTMLElement;
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => viewportHeight });
  return el;
}

/** Scrolls to the end of a list of `rows` rows. */
function scrollTo(el: HTMLElement, rows: number, overscroll = 0) {
  // For 14 rows the content is 784 px high, so in a 744 px viewport the end lies at `scrollTop`
  // 40. A positive `overscroll` goes beyond that point. The heights must be in place before the
  // event fires, because the handler reads them.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => rows * 56 });
  el.scrollTop = rows * 56 - el.clientHeight + overscroll;
  fireEvent.scroll(el);
}

/**
 * Filtering by the name prefix leaves out other buttons on the page, such as those of the app bar
 * or a snack bar.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t?.startsWith('manual-'));
const names = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `manual-${from + i}.pdf`);

// The list page's code is here before a reader opens, as it is once the start has settled,
// and its snack bar's is by the time one is raised.
beforeAll(() => Promise.all([pdfListModule.load(), snackBarModule.load()]));

let previousSink: LogSink;
beforeEach(() => {
  previousSink = setLogSink(recordingSink());
});
// Real timers are restored here rather than at the end of the test that fakes them, so a failed
// assertion there cannot stall the tests that follow.
afterEach(() => {
  setLogSink(previousSink);
  vi.useRealTimers();
});

describe('PdfListPage', () => {
  it('tells a reader without documents that none are found', async () => {
    const { errorReporting } = await open(0);
    expect(await screen.findByText('No documents found')).toBeInTheDocument();
    expect(
      screen.getByText('No pdf documents have been added yet. Please, contact the developer.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // An empty reader is an expected outcome, not a failure, so nothing is reported.
    expect(errorReporting.captures).toEqual([]);
  });

  it('replaces itself with the viewer when the reader holds one document', async () => {
    // With `manual`, each open waits in `pending` until the test lets it succeed, which keeps the
    // loading state on screen long enough to check.
    const renderer = fakePdfRenderer({ manual: true });
    const { nav, names: routeNames } = await open(1, { renderer, navigationMode: 'drawer' });
    expect(await screen.findByText('Loading pdf documents')).toBeInTheDocument();
    await act(async () => renderer.pending[0].succeed());
    // The configured mode `drawer` is kept here, unlike for a viewer opened from a row, because
    // this viewer takes the place of the reader's first page.
    expect(await screen.findByTestId('viewer')).toHaveTextContent('viewer of manual-0.pdf (drawer, open)');
    // The list page left the stack: back from the viewer leads to the page below the reader.
    expect(routeNames()).toEqual([home, undefined]);
    // The viewer route keeps the document alive after the list page has gone.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    // The closed list has let go of its hold by now. The wait above gives a wrongly timed
    // destruction the chance to show.
    expect(renderer.live()).toHaveLength(1);
    expect(screen.getByTestId('viewer')).toHaveTextContent('open');
    await act(async () => nav.pop());
    expect(screen.getByText('Home page')).toBeInTheDocument();
    await act(() => new Promise((r) => setTimeout(r, 10)));
    // The viewer route held the last claim on the document, so popping it destroys the document.
    expect(renderer.live()).toEqual([]);
  });

  it('replaces its own route, not a route pushed over it while the document loaded', async () => {
    const renderer = fakePdfRenderer({ manual: true });
    const { nav, names: routeNames, run } = await open(1, { renderer });
    expect(await screen.findByText('Loading pdf documents')).toBeInTheDocument();
    // Covers the reader while its only document is still opening, so the replacement has to find
    // its route in the middle of the stack.
    await run((n) => void n.pushNamed(home));
    await act(async () => renderer.pending[0].succeed());
    // The unnamed viewer route sits where the reader was, with the pushed page still on top.
    // Replacing the topmost route would have given home, reader, viewer instead.
    await waitFor(() => expect(routeNames()).toEqual([home, undefined, home]));
    await act(async () => nav.pop());
    expect(screen.getByTestId('viewer')).toBeVisible();
  });

  it('lists several documents, one row each with the document glyph, and opens a row over the list', async () => {
    const { names: routeNames } = await open(3, { navigationMode: 'drawer' });
    await waitFor(() => expect(rowNames()).toEqual(names(0, 3)));
    const row = screen.getByRole('button', { name: 'manual-1.pdf' });
    // The document glyph of the catalogue (code point 0xE1BF of the Material icons).
    expect(row.querySelector('[data-glyph]')).toHaveAttribute('data-glyph', 'MaterialIcons:e1bf');
    fireEvent.click(row);
    // A viewer pushed over the list gets `backButton` although the reader is configured with
    // `drawer`.
    expect(await screen.findByTestId('viewer')).toHaveTextContent(
      'viewer of manual-1.pdf (backButton, open)',
    );
    expect(routeNames()).toEqual([home, readerRoute, undefined]);
  });

  it('opening a reader again and again holds no more documents than opening it once', async () => {
    const renderer = fakePdfRenderer();
    const { nav, run } = await open(3, { renderer });
    const wait = () => act(() => new Promise((r) => setTimeout(r, 10)));
    for (let round = 0; round < 3; round++) {
      // The first round uses the route that `open` pushed; only later rounds push it again.
      if (round > 0) await run((n) => void n.pushNamed(readerRoute));
      await waitFor(() => expect(rowNames()).toEqual(names(0, 3)));
      fireEvent.click(screen.getByRole('button', { name: 'manual-2.pdf' }));
      await screen.findByTestId('viewer');
      await wait();
      // Still three and not four: the viewer shares the list's document instead of opening the
      // file a second time.
      expect(renderer.live()).toHaveLength(3);
      // Back from the viewer, then back from the list to the page that opened the reader.
      await run((n) => n.pop());
      await run((n) => n.pop());
      expect(screen.getByText('Home page')).toBeInTheDocument();
      await wait();
      expect(renderer.live()).toEqual([]);
    }
    // Three rounds of three documents. Each visit opens its own set, and the check above shows
    // that the set is gone before the next visit.
    expect(renderer.documents).toHaveLength(9);
    expect(nav.routes).toHaveLength(1);
  });

  it('loads the next page at the end of the list with a spinner row, and reloads from page 0 on a resize', async () => {
    const renderer = fakePdfRenderer();
    const { nav } = await open(40, { renderer });
    // Pages of 14 split the 40 documents into 14, 14 and 12, so the row count goes 14, 28, 40.
    await waitFor(() => expect(rowNames()).toEqual(names(0, 14)));
    const el = scroller();
    scrollTo(el, 14);
    // The spinner row sits after the entries while the next page loads.
    expect(screen.getByLabelText('Loading more pdf documents')).toBeInTheDocument();
    await waitFor(() => expect(rowNames()).toEqual(names(0, 28)));
    expect(screen.queryByLabelText('Loading more pdf documents')).toBeNull();
    scrollTo(el, 28);
    await waitFor(() => expect(rowNames()).toHaveLength(40));

    // Ordinary re-renders (the page covered by a viewer and shown again) reload nothing.
    const opened = renderer.opened.length;
    fireEvent.click(screen.getByRole('button', { name: 'manual-3.pdf' }));
    await screen.findByTestId('viewer');
    await act(async () => nav.pop());
    expect(screen.queryByTestId('viewer')).toBeNull();
    expect(rowNames()).toHaveLength(40);
    expect(renderer.opened.length).toBe(opened);

    // A smaller window: a full reload from page 0 with the new page size (560 / 56 = 10).
    setHeight(560);
    // The metrics change on the event, not on the new height alone. The loading text must be there
    // at once, without waiting.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(screen.getByText('Loading pdf documents')).toBeInTheDocument();
    await waitFor(() => expect(rowNames()).toEqual(names(0, 10)));
    // Everything opened since the resize is exactly files 0 to 9, so the old position in the list
    // played no part in the reload.
    expect(renderer.opened.slice(opened)).toEqual(Array.from({ length: 10 }, (_, i) => path(i)));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    // The 40 documents of the replaced list are destroyed, leaving the ten on screen.
    expect(renderer.live()).toHaveLength(10);
  });

  it('scrolling to the end of a complete list ends it cleanly', async () => {
    const renderer = fakePdfRenderer();
    // Twenty-eight is exactly two full pages, so the second page gives no hint that it is the
    // last. Only an empty third page does.
    const { errorReporting } = await open(28, { renderer });
    await waitFor(() => expect(rowNames()).toHaveLength(14));
    const el = scroller();
    scrollTo(el, 14);
    await waitFor(() => expect(rowNames()).toHaveLength(28));
    // The first pass fetches the empty page, and the other two must then do nothing.
    for (let i = 0; i < 3; i++) {
      scrollTo(el, 28);
      await act(() => new Promise((r) => setTimeout(r, 5)));
    }
    expect(rowNames()).toEqual(names(0, 28));
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.queryByLabelText('Loading more pdf documents')).toBeNull();
    expect(errorReporting.captures).toEqual([]);
    // Page 2 came back empty; nothing further was asked for.
    expect(renderer.opened).toHaveLength(28);
  });

  it('does not ask for a page on a scroll toward the start or past the end', async () => {
    const renderer = fakePdfRenderer();
    await open(40, { renderer });
    await waitFor(() => expect(rowNames()).toHaveLength(14));
    const el = scroller();
    // Into the overscroll, then back toward the start onto the end.
    scrollTo(el, 14, 30);
    scrollTo(el, 14);
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(renderer.opened).toHaveLength(14);
  });

  it('shows a failed next page in a snack bar for 4 seconds and reports it', async () => {
    const broken = new Error('bad file');
    // File 14 is the first document of the second page, so the first page loads normally.
    const renderer = fakePdfRenderer({ failures: { [path(14)]: broken } });
    const { errorReporting } = await open(20, { renderer });
    await waitFor(() => expect(rowNames()).toHaveLength(14));
    const el = scroller();
    // Faked only after the first page has arrived, as `waitFor` polls with these timers. From here
    // on the test steps the clock itself and checks synchronously.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    scrollTo(el, 14);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(errorReporting.captures).toEqual([{ error: broken, hint: 'pdf_activity' }]);
    expect(rowNames()).toHaveLength(14);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3900);
    });
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    await act(async () => {
      // The clock now stands 4900 ms after the failure: 900 ms beyond the 4 seconds, which leaves
      // room for the closing animation.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('pull-to-refresh jumps to the top, keeps its indicator until the refresh ends and reloads page 0', async () => {
    const renderer = fakePdfRenderer({ manual: true });
    await open(3, { renderer });
    await waitFor(() => expect(renderer.pending).toHaveLength(1));
    // Documents open one after the other, so `pending` holds one open at a time and index 0 is the
    // next each time round.
    for (let i = 0; i < 3; i++) {
      await act(async () => renderer.pending[0].succeed());
    }
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    const el = scroller();
    const indicator = () =>
      document.querySelector('[data-pull-indicator]')!.getAttribute('data-pull-indicator');
    el.scrollTop = 0;
    // A drag of 100 px in a 744 px list stays short of the quarter, 186 px. The second pull covers
    // 300 px and starts the refresh.
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 200 }] });
    expect(indicator()).toBe('pulling');
    // Not far enough (a quarter of the list's height): nothing happens.
    fireEvent.touchEnd(el, { touches: [] });
    expect(indicator()).toBe('idle');
    expect(renderer.pending).toHaveLength(0);

    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(el, { touches: [] });
    expect(indicator()).toBe('refreshing');
    await waitFor(() => expect(renderer.pending).toHaveLength(1));
    // The old rows stay on screen while the refresh runs.
    expect(rowNames()).toHaveLength(3);
    for (let i = 0; i < 3; i++) {
      await act(async () => renderer.pending[0].succeed());
    }
    await waitFor(() => expect(indicator()).toBe('idle'));
    expect(rowNames()).toEqual(names(0, 3));
    // Three documents from the first load and three from the refresh; once the new list is shown
    // the first three are destroyed.
    expect(renderer.documents).toHaveLength(6);
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(renderer.live()).toHaveLength(3);
  });

  /** A list of three whose pull-to-refresh has failed offline: the page now waits for the network. */
  async function refreshFailedOffline() {
    const renderer = fakePdfRenderer();
    const opened = await open(3, { renderer });
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    const el = scroller();
    const realOpen = renderer.open;
    // Swapped only after the list has loaded, so it is the refresh that fails. A `SocketError`
    // counts as a network failure, which is what makes the holder listen for connectivity.
    renderer.open = async () => {
      throw new SocketError('offline');
    };
    fireEvent.touchStart(el, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(el, { touches: [] });
    // The listener marks the end of the failed refresh. Changing the network any earlier would go
    // unheard.
    await waitFor(() => expect(opened.connectivity.listeners).toBe(1));
    expect(rowNames()).toHaveLength(3);
    return { ...opened, realOpen };
  }

  it('offers a refresh in a snack bar when the network comes back after a failed refresh', async () => {
    const { renderer, connectivity, realOpen } = await refreshFailedOffline();
    act(() => connectivity.change('wifi'));
    const snack = await screen.findByText('Network connection restored');
    // Opening must work again before the button is pressed, or the refresh would fail like the one
    // before.
    renderer.open = realOpen;
    const refresh = within(snack.closest('.MuiSnackbarContent-root') as HTMLElement).getByRole('button', {
      name: 'REFRESH',
    });
    fireEvent.click(refresh);
    await waitFor(() => expect(screen.queryByText('Network connection restored')).toBeNull());
    // Three from the first load plus three from this refresh; the failed refresh produced none.
    await waitFor(() => expect(renderer.documents).toHaveLength(6));
    expect(rowNames()).toEqual(names(0, 3));
  });

  it('shows its snack bars over the page on top, such as a viewer opened from the list', async () => {
    const { connectivity } = await refreshFailedOffline();
    fireEvent.click(screen.getByRole('button', { name: 'manual-1.pdf' }));
    expect(await screen.findByTestId('viewer')).toBeVisible();
    act(() => connectivity.change('wifi'));
    // Checks visibility and not just presence, because the covered list page stays mounted and its
    // own content is hidden under the viewer.
    expect(await screen.findByText('Network connection restored')).toBeVisible();
    expect(screen.getByRole('button', { name: 'REFRESH' })).toBeVisible();
  });
});
