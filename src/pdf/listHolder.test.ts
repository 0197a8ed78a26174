/*
 * Tests the PDF list's state holder without any page: loading, paging, refreshing, failures, the
 * connectivity watch and the lifetime of documents. `setUp` joins a holder to an asset source, a
 * fake renderer and fake ports, and records each state it emits, so a test can check the order of
 * states and not only the last one. Where a test needs a failure at a certain request, it uses
 * `ScriptedSource` or replaces `fetch` on the holder's source. Documents are counted by their
 * holds and destroyed a little after the last release, so checks on `renderer.live()` come after
 * `settle`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PdfDocumentAsset, PdfDocumentSource } from '../config';
import { SocketError, TimeoutError } from '../platform/connectivity';
import { fakeConnectivity } from '../platform/testing/connectivity';
import { fakeErrorReporting } from '../platform/testing/errorReporting';
import { fakePdfRenderer } from '../platform/testing/pdf';
import { recordingSink, setLogSink, type LogSink } from '../toolkit/log';
import { valueEquals, valueHash } from '../toolkit/value';
import { setZoneErrorHandler } from '../toolkit/zone';
import {
  PdfListConnectionRestored,
  PdfListError,
  PdfListInitial,
  PdfListLoaded,
  PdfListLoading,
  PdfListLoadingMore,
  PdfListLoadMoreError,
  PdfListMoreLoaded,
  PdfListRefreshError,
  PdfListRefreshing,
  PdfListSingleDocument,
  PdfListStateHolder,
  documentsOf,
  noDocumentsError,
  pageSizeForHeight,
  type PdfListState,
} from './listHolder';
import {
  ContentPageRequest,
  ContentSource,
  ContentSourceResponse,
  PdfAssetContentSource,
  type PdfDocumentEntry,
} from './source';

/**
 * Gives a page size of 14, since 800 / 56 = 14.28 and only whole rows count. The document counts
 * in the tests are chosen around 14 and 28.
 */
const screen800 = { height: 800 };
/**
 * Lets promises and short timers run out, such as a probe of the network or the delayed
 * destruction of a released document.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function assetSource(n: number) {
  return new PdfDocumentSource(
    Array.from(
      { length: n },
      (_, i) => new PdfDocumentAsset(`doc-${i}.pdf`, `downloaded_assets/r/file_${i}.pdf`),
    ),
  );
}

function setUp(n: number, renderer = fakePdfRenderer()) {
  const connectivity = fakeConnectivity();
  const errorReporting = fakeErrorReporting();
  const source = new PdfAssetContentSource(assetSource(n), renderer, async () => new Uint8Array());
  const holder = new PdfListStateHolder(source, { connectivity, errorReporting });
  const states: PdfListState[] = [];
  // Subscribed before any load, and a subscription does not replay the current state, so `states`
  // begins with the first change and never holds the initial state.
  holder.subscribe(() => states.push(holder.state));
  return { holder, states, renderer, connectivity, errorReporting, source };
}

const names = (docs: readonly PdfDocumentEntry[]) => docs.map((d) => d.fileName);
const docNames = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `doc-${i + from}.pdf`);
const kinds = (states: readonly PdfListState[]) => states.map((s) => s.constructor.name);

/** A source that answers with `first` until request number `failFrom` (from 0), then fails with `failure`. */
class ScriptedSource extends ContentSource {
  /**
   * Kept in order of arrival, including the requests that fail.
   */
  readonly requests: ContentPageRequest[] = [];
  constructor(
    private readonly first: PdfDocumentEntry[],
    private readonly failure: unknown,
    private readonly failFrom: number,
  ) {
    super();
  }
  async fetch(request: ContentPageRequest) {
    this.requests.push(request);
    // The request has been counted already, so `failFrom` 0 fails the very first one, while 1 lets
    // one succeed and fails the second.
    if (this.requests.length > this.failFrom) throw this.failure;
    return new ContentSourceResponse<PdfDocumentEntry>(this.first);
  }
}

let log: ReturnType<typeof recordingSink>;
let previousSink: LogSink;
beforeEach(() => {
  log = recordingSink();
  previousSink = setLogSink(log);
});
afterEach(() => {
  setLogSink(previousSink);
});

describe('pageSizeForHeight', () => {
  // Partial rows are dropped: 55 / 56 gives 0, and 844 / 56 = 15.07 gives 15.
  it.each([
    [800, 14],
    [55, 0],
    [56, 1],
    [844, 15],
    [0, 0],
  ])('%d logical pixels hold %d rows', (height, size) => {
    expect(pageSizeForHeight(height)).toBe(size);
  });
});

describe('loading', () => {
  it.each([
    { n: 0, final: noDocumentsError },
    { n: 5, final: 'loaded' as const },
  ])('a first load of $n documents shows Loading and then its outcome', async ({ n, final }) => {
    const { holder, states, errorReporting } = setUp(n);
    expect(holder.state).toBeInstanceOf(PdfListInitial);
    await holder.loadDocuments(screen800);
    expect(states[0]).toBeInstanceOf(PdfListLoading);
    // One Loading and one outcome, with no state in between.
    expect(states).toHaveLength(2);
    if (final === 'loaded') {
      expect(states[1]).toBeInstanceOf(PdfListLoaded);
      expect(names(documentsOf(states[1]))).toEqual(docNames(0, 5));
    } else {
      // Compared by identity: an empty reader always ends in this one shared constant, not in an
      // equal copy.
      expect(states[1]).toBe(final);
      expect(final.title).toBe('No documents found');
      expect(final.message).toBe('No pdf documents have been added yet. Please, contact the developer.');
    }
    // Finding no documents is shown as an error state but is not a failure to report.
    expect(errorReporting.captures).toEqual([]);
  });

  it('a reader with one document ends in the single-document state', async () => {
    const { holder } = setUp(1);
    await holder.loadDocuments(screen800);
    expect(holder.state).toBeInstanceOf(PdfListSingleDocument);
    expect((holder.state as PdfListSingleDocument).document.fileName).toBe('doc-0.pdf');
    // Pins the exact text of the log line, so a change to how a response or an entry prints itself
    // shows up here.
    expect(log.lines.map((l) => [l.channel, l.message])).toContainEqual([
      'dev',
      '_downloadDocs response: ContentSourceResponse{data: [PdfAssetDocumentEntry{assetPath: downloaded_assets/r/file_0.pdf, fileName: doc-0.pdf}], meta: null}',
    ]);
  });

  it('a screen too low for one row gives an empty page', async () => {
    const { holder } = setUp(5);
    await holder.loadDocuments({ height: 55 });
    // The source has five documents, but 55 px hold no whole row. A page of size 0 is empty and
    // ends like a reader without documents.
    expect(holder.pageSize).toBe(0);
    expect(holder.state).toBe(noDocumentsError);
  });

  it('a second load while the first runs shows no second Loading', async () => {
    const { holder, states, renderer } = setUp(2);
    await Promise.all([holder.loadDocuments(screen800), holder.loadDocuments(screen800)]);
    // The second call finds Loading already shown and does not emit it again, yet both loads run
    // to their end and each emits its result.
    expect(kinds(states)).toEqual(['PdfListLoading', 'PdfListLoaded', 'PdfListLoaded']);
    // The load that finished last decides what is shown; the other one's documents are let go.
    await settle();
    expect(renderer.live()).toHaveLength(2);
    // Not just the right number: the live documents must be the very ones in the shown state.
    // Destroying the wrong load's pair would leave rows with dead documents.
    expect(documentsOf(holder.state).map((e) => e.document)).toEqual(renderer.live());
  });
});

describe('paging to the end of the list', () => {
  // `pages` lists the total number of entries after the first load and after each next page. A
  // short first page does not end the list: with 5 documents one more request is made and comes
  // back empty. A short next page does end it, as with 20, where page 1 brings only 6. With 28,
  // page 1 is full, so an empty page 2 is needed.
  it.each([
    { n: 5, pages: [5, 5] },
    { n: 14, pages: [14, 14] },
    { n: 20, pages: [14, 20] },
    { n: 28, pages: [14, 28, 28] },
  ])('$n documents with page size 14 end cleanly', async ({ n, pages }) => {
    const { holder, states, errorReporting, renderer } = setUp(n);
    await holder.loadDocuments(screen800);
    expect(names(documentsOf(holder.state))).toEqual(docNames(0, pages[0]));
    for (const count of pages.slice(1)) {
      const before = states.length;
      await holder.loadNextPage();
      // Holds for an empty page too: it still ends in `PdfListMoreLoaded`, with the entries
      // unchanged.
      expect(states.slice(before).map((s) => s.constructor)).toEqual([PdfListLoadingMore, PdfListMoreLoaded]);
      expect(names(documentsOf(holder.state))).toEqual(docNames(0, count));
    }
    expect(holder.hasMore).toBe(false);
    // Further end-of-list triggers do nothing at all.
    const seen = states.length;
    // Together with the state count this shows that the calls below neither emit anything nor open
    // a document.
    const opened = renderer.opened.length;
    await holder.loadNextPage();
    await holder.loadNextPage();
    expect(states.length).toBe(seen);
    expect(renderer.opened.length).toBe(opened);
    expect(errorReporting.captures).toEqual([]);
    expect(states.some((s) => s instanceof PdfListLoadMoreError || s instanceof PdfListError)).toBe(false);
  });

  it('writes the next page and its token to the developer log', async () => {
    const { holder } = setUp(3);
    // 112 / 56 makes pages of two, so the first load takes `doc-0` and `doc-1` and the next page
    // is `doc-2` alone.
    await holder.loadDocuments({ height: 112 });
    await holder.loadNextPage();
    const dev = log.lines.filter((l) => l.channel === 'dev').map((l) => l.message);
    expect(dev).toContain(
      'nextPage response: ContentSourceResponse{data: [PdfAssetDocumentEntry{assetPath: downloaded_assets/r/file_2.pdf, fileName: doc-2.pdf}], meta: null}',
    );
    expect(dev).toContain('page token: null');
  });

  it('does nothing while a next page is loading', async () => {
    const renderer = fakePdfRenderer({ manual: false });
    const { holder } = setUp(30, renderer);
    await holder.loadDocuments(screen800);
    // Not awaited, so that the second call arrives during the first. The state has changed by the
    // time the call returns, and that state is what makes the second call a no-op.
    const loading = holder.loadNextPage();
    expect(holder.state).toBeInstanceOf(PdfListLoadingMore);
    await holder.loadNextPage();
    await loading;
    // One page further, not two: 14 entries plus 14, with none twice.
    expect(holder.pageIndex).toBe(1);
    expect(names(holder.documents)).toEqual(docNames(0, 28));
  });

  it('after a refresh that fails, the next page is page 1 again', async () => {
    const { holder } = setUp(50);
    await holder.loadDocuments(screen800);
    await holder.loadNextPage();
    await holder.loadNextPage();
    // Pages 0, 1 and 2 of 14 entries each, so the paging position is 2 before the refresh.
    expect(holder.documents).toHaveLength(42);
    // Replaces the method on the source the holder already uses, so only requests from here on
    // fail.
    (holder.source as PdfAssetContentSource).fetch = async () => {
      throw new Error('gone');
    };
    await holder.refreshDocuments();
    expect(holder.state).toBeInstanceOf(PdfListRefreshError);
    // The position goes back to page 0 even though the refresh failed, while the 42 entries stay
    // on show.
    expect(holder.pageIndex).toBe(0);
    expect(holder.documents).toHaveLength(42);
  });
});

describe('failures', () => {
  // Shared by the first load and the refresh; a failed next page has a shorter text of its own.
  const networkLoad =
    'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';
  // One row for each pairing of an operation with a kind of failure. Timeouts and socket failures
  // are titled as network errors and never reported; any other error is reported. The holder
  // watches for the network only after a network failure of a refresh or a next page, when a list
  // is already on screen. A first load that fails offers no such watch.
  const rows = [
    {
      op: 'load',
      failure: new TimeoutError('slow'),
      kind: PdfListError,
      sequence: [PdfListLoading, PdfListError],
      title: 'Network error',
      message: networkLoad,
      reported: false,
      watch: false,
    },
    {
      op: 'load',
      failure: new SocketError('down'),
      kind: PdfListError,
      sequence: [PdfListLoading, PdfListError],
      title: 'Network error',
      message: networkLoad,
      reported: false,
      watch: false,
    },
    {
      op: 'load',
      failure: new Error('broken'),
      kind: PdfListError,
      sequence: [PdfListLoading, PdfListError],
      title: 'Error',
      message: 'There was an error while trying to display pdf documents.',
      reported: true,
      watch: false,
    },
    {
      op: 'refresh',
      failure: new TimeoutError('slow'),
      kind: PdfListRefreshError,
      sequence: [PdfListRefreshing, PdfListRefreshError],
      title: 'Network error',
      message: networkLoad,
      reported: false,
      watch: true,
    },
    {
      op: 'refresh',
      failure: new SocketError('down'),
      kind: PdfListRefreshError,
      sequence: [PdfListRefreshing, PdfListRefreshError],
      title: 'Network error',
      message: networkLoad,
      reported: false,
      watch: true,
    },
    {
      op: 'refresh',
      failure: new Error('broken'),
      kind: PdfListRefreshError,
      sequence: [PdfListRefreshing, PdfListRefreshError],
      title: 'Error',
      message: 'Something went wrong',
      reported: true,
      watch: false,
    },
    {
      op: 'next',
      failure: new TimeoutError('slow'),
      kind: PdfListLoadMoreError,
      sequence: [PdfListLoadingMore, PdfListLoadMoreError],
      title: 'Network error',
      message: 'Failed to load more pdf documents',
      reported: false,
      watch: true,
    },
    {
      op: 'next',
      failure: new SocketError('down'),
      kind: PdfListLoadMoreError,
      sequence: [PdfListLoadingMore, PdfListLoadMoreError],
      title: 'Network error',
      message: 'Failed to load more pdf documents',
      reported: false,
      watch: true,
    },
    {
      op: 'next',
      failure: new Error('broken'),
      kind: PdfListLoadMoreError,
      sequence: [PdfListLoadingMore, PdfListLoadMoreError],
      title: 'Error',
      message: 'Something went wrong',
      reported: true,
      watch: false,
    },
  ] as const;

  it.each(rows)('$op with $failure.name: $title / $message', async (row) => {
    const renderer = fakePdfRenderer();
    // Two documents, because a single one would end the first load in the single-document state
    // and leave no list to refresh or extend.
    const first = await Promise.all([renderer.open('a'), renderer.open('b')]).then((docs) =>
      docs.map((document, i) => ({
        document,
        fileName: `f${i}`,
        displayName: `f${i}`,
        loadDocumentBytes: async () => new Uint8Array(),
      })),
    );
    // For `load` the first request fails. The other operations need a list first, so their failure
    // waits for the second request.
    const source = new ScriptedSource(first, row.failure, row.op === 'load' ? 0 : 1);
    const connectivity = fakeConnectivity();
    const errorReporting = fakeErrorReporting();
    const holder = new PdfListStateHolder(source, { connectivity, errorReporting });
    // Notes how many errors had been reported at the moment of each emit, which is the only way to
    // see whether the report or the state came first.
    const capturesAtEmit: number[] = [];
    const emitted: PdfListState[] = [];
    holder.subscribe(() => {
      capturesAtEmit.push(errorReporting.captures.length);
      emitted.push(holder.state);
    });

    if (row.op !== 'load') await holder.loadDocuments(screen800);
    // Marks where the operation under test begins. For a refresh or a next page the first load has
    // already emitted Loading and Loaded, which the row's `sequence` leaves out.
    const emitsBefore = capturesAtEmit.length;
    if (row.op === 'load') await holder.loadDocuments(screen800);
    if (row.op === 'refresh') await holder.refreshDocuments();
    if (row.op === 'next') await holder.loadNextPage();

    expect(emitted.slice(emitsBefore).map((s) => s.constructor)).toEqual(row.sequence);
    const state = holder.state;
    expect(state).toBeInstanceOf(row.kind);
    // The cast only serves the type checker. All three error classes carry these two fields, and
    // the class itself was checked just above.
    const { title, message } = state as PdfListError;
    expect([title, message]).toEqual([row.title, row.message]);
    // A failed refresh or next page keeps the entries it started with.
    if (row.op !== 'load') expect(documentsOf(state)).toEqual(first);
    expect(errorReporting.captures).toEqual(
      row.reported ? [{ error: row.failure, hint: 'pdf_activity' }] : [],
    );
    if (row.reported) {
      // Reported before the error state went out.
      expect(capturesAtEmit.at(-1)).toBe(1);
      // The progress state of the same operation went out with nothing reported yet, so the report
      // falls between the two emits.
      expect(capturesAtEmit.slice(emitsBefore, -1).every((c) => c === 0)).toBe(true);
    }
    expect(connectivity.listeners).toBe(row.watch ? 1 : 0);
  });

  it('a failed next page leaves the paging position, so the next trigger asks for the same page', async () => {
    const renderer = fakePdfRenderer();
    const { holder } = setUp(30, renderer);
    await holder.loadDocuments(screen800);
    // Now 28 of the 30 documents are held and the position is page 1; page 2 would bring the last
    // two.
    await holder.loadNextPage();
    const requests: number[] = [];
    // Bound to the source, since it is called below as a plain function and would otherwise lose
    // its `this`.
    const real = holder.source.fetch.bind(holder.source);
    holder.source.fetch = async (request) => {
      requests.push(request.page);
      if (requests.length === 1) throw new Error('once');
      return real(request);
    };
    await holder.loadNextPage();
    expect(holder.state).toBeInstanceOf(PdfListLoadMoreError);
    // The position moves on only when a page has arrived. Had it moved with the request, the retry
    // would ask for page 3 and the last two documents would be skipped.
    expect([holder.pageIndex, holder.hasMore]).toEqual([1, true]);
    await holder.loadNextPage();
    expect(requests).toEqual([2, 2]);
    expect(names(holder.documents)).toEqual(docNames(0, 30));
  });
});

describe('connectivity watch', () => {
  // Loads three documents, then fails a refresh with a socket error, which leaves the holder with
  // its list and one connectivity listener.
  async function watching() {
    const setup = setUp(3);
    await setup.holder.loadDocuments(screen800);
    setup.holder.source.fetch = async () => {
      throw new SocketError('offline');
    };
    await setup.holder.refreshDocuments();
    expect(setup.connectivity.listeners).toBe(1);
    return setup;
  }

  it('announces the network once the probe host answers, then stops watching', async () => {
    const { holder, connectivity, states } = await watching();
    const held = documentsOf(holder.state);
    connectivity.change('none');
    await settle();
    // Losing the network is also a change, but there is nothing to probe for.
    expect(connectivity.probes).toBe(0);
    // Two ways for a probe to fail: it throws a socket error, or it answers that the host was not
    // reached. Either way the state stays as it was and the watch goes on, ready for the next
    // change.
    for (const outcome of [{ error: new SocketError('no address') }, { reached: false }]) {
      connectivity.probeOutcome = outcome;
      connectivity.change('wifi');
      await settle();
      expect(holder.state).toBeInstanceOf(PdfListRefreshError);
      expect(connectivity.listeners).toBe(1);
    }
    // One probe for each change to a connected network, with no retries in between.
    expect(connectivity.probes).toBe(2);
    connectivity.probeOutcome = { reached: true };
    connectivity.change('mobile');
    await settle();
    expect(holder.state).toBeInstanceOf(PdfListConnectionRestored);
    // The announcement carries the entries along, so the list stays on screen behind it.
    expect(documentsOf(holder.state)).toEqual(held);
    // The watch ends with the first success, so later changes do not announce the network again.
    expect(connectivity.listeners).toBe(0);
    expect(states.filter((s) => s instanceof PdfListConnectionRestored)).toHaveLength(1);
  });

  it('a probe failure other than a socket failure reaches the guarded context', async () => {
    const { connectivity } = await watching();
    const uncaught: unknown[] = [];
    // The handler is global to the module. The previous one is put back in `finally`, so a failed
    // check does not leave this one catching errors of other tests.
    const previous = setZoneErrorHandler((e) => uncaught.push(e));
    try {
      const odd = new Error('odd');
      connectivity.probeOutcome = { error: odd };
      connectivity.change('wifi');
      await settle();
      expect(uncaught).toEqual([odd]);
    } finally {
      setZoneErrorHandler(previous);
    }
  });

  it('closing the holder cancels the watch', async () => {
    const { holder, connectivity } = await watching();
    await holder.closePdfListStateHolder();
    // Without this a closed holder would stay reachable through its listener and could still react
    // to the network.
    expect(connectivity.listeners).toBe(0);
  });
});

describe('closing and documents', () => {
  it('closing cancels the opens under way: nothing more opens, nothing is reported, no document is kept', async () => {
    const renderer = fakePdfRenderer({ manual: true });
    const { holder, states, errorReporting } = setUp(3, renderer);
    const loading = holder.loadDocuments(screen800);
    // Gives the first open time to reach the renderer, where it waits in `pending`.
    await settle();
    renderer.pending[0].succeed();
    await settle();
    await holder.closePdfListStateHolder();
    await loading;
    expect(renderer.pending).toEqual([]);
    // The first open had succeeded and the second was waiting when the holder closed. The third
    // never started.
    expect(renderer.opened).toHaveLength(2);
    // The load was given up, so it ends neither in a list nor in an error.
    expect(kinds(states)).toEqual(['PdfListLoading']);
    expect(errorReporting.captures).toEqual([]);
    await settle();
    // The document that had opened before the close belonged to no state yet, and it must be
    // released all the same.
    expect(renderer.live()).toEqual([]);
  });

  it('a closed holder gives back the documents of a load that finishes late', async () => {
    let finish!: () => void;
    const late = new Promise<void>((resolve) => (finish = resolve));
    const renderer = fakePdfRenderer();
    // A source that does not stop when it is given up.
    const source = new (class extends ContentSource {
      async fetch(request: ContentPageRequest) {
        // Held back until `finish` is called, which happens after the holder has closed, so both
        // documents open for a holder that is already gone.
        await late;
        return new PdfAssetContentSource(assetSource(2), renderer, async () => new Uint8Array()).fetch(
          request,
        );
      }
    })();
    const holder = new PdfListStateHolder(source, {
      connectivity: fakeConnectivity(),
      errorReporting: fakeErrorReporting(),
    });
    const loading = holder.loadDocuments(screen800);
    await holder.closePdfListStateHolder();
    finish();
    await loading;
    // The late result changes no state. The documents are still released, as the last checks show:
    // two were opened and none is live.
    expect(holder.state).toBeInstanceOf(PdfListLoading);
    await settle();
    expect(renderer.documents).toHaveLength(2);
    expect(renderer.live()).toEqual([]);
  });

  it('keeps the documents it shows and destroys those a reload replaced', async () => {
    const renderer = fakePdfRenderer();
    const { holder } = setUp(3, renderer);
    await holder.loadDocuments(screen800);
    // A copy, because the renderer adds the documents of the second load to the same array.
    const firstLoad = [...renderer.documents];
    await holder.loadDocuments(screen800);
    await settle();
    expect(firstLoad.every((d) => d.destroyed)).toBe(true);
    expect(renderer.live()).toHaveLength(3);
    // One hold each, the list's own. A second hold would keep a document alive after the holder
    // closes.
    expect(renderer.live().map((d) => d.holds)).toEqual([1, 1, 1]);
    await holder.closePdfListStateHolder();
    await settle();
    expect(renderer.live()).toEqual([]);
  });

  it('a document a viewer still holds outlives the holder', async () => {
    const renderer = fakePdfRenderer();
    const { holder } = setUp(1, renderer);
    await holder.loadDocuments(screen800);
    const shown = (holder.state as PdfListSingleDocument).document.document!;
    // The handover of a replaced page: the list lets go and the viewer takes hold in the same turn.
    await holder.closePdfListStateHolder();
    // This works only because destruction is put off after the last release. Destroying at once
    // would hand the viewer a dead document.
    shown.retain();
    await settle();
    expect(shown.destroyed).toBe(false);
    shown.release();
    await settle();
    // The viewer's hold was the last one, so its release ends the document without any help from
    // the closed holder.
    expect(shown.destroyed).toBe(true);
  });
});

describe('documentsOf', () => {
  it('answers the entries each state carries', async () => {
    const renderer = fakePdfRenderer();
    const { holder } = setUp(2, renderer);
    await holder.loadDocuments(screen800);
    const docs = holder.documents;
    for (const state of [
      new PdfListLoaded(docs),
      new PdfListRefreshing(docs),
      new PdfListLoadingMore(docs),
      new PdfListMoreLoaded(docs),
      new PdfListConnectionRestored(docs),
      new PdfListRefreshError('t', 'm', docs),
      new PdfListLoadMoreError('t', 'm', docs),
    ]) {
      // The same array, not a copy, so its identity does not change when only the kind of state
      // does.
      expect(documentsOf(state)).toBe(docs);
    }
    // This state holds one entry and no array, so the answer is a list made around it.
    expect(documentsOf(new PdfListSingleDocument(docs[1]))).toEqual([docs[1]]);
    for (const state of [new PdfListInitial(), new PdfListLoading(), noDocumentsError]) {
      expect(documentsOf(state)).toEqual([]);
    }
  });
});

describe('state kinds', () => {
  it('name each class once and leave value equality to the class and its fields', async () => {
    const { holder } = setUp(2);
    await holder.loadDocuments(screen800);
    const docs = holder.documents;
    // Factories and not instances, so that each state can be made twice and compared with a
    // separate but equal one.
    const make = [
      () => new PdfListInitial(),
      () => new PdfListLoading(),
      () => new PdfListLoaded(docs),
      () => new PdfListSingleDocument(docs[0]),
      () => new PdfListError('t', 'm'),
      () => new PdfListRefreshing(docs),
      () => new PdfListRefreshError('t', 'm', docs),
      () => new PdfListLoadingMore(docs),
      () => new PdfListMoreLoaded(docs),
      () => new PdfListLoadMoreError('t', 'm', docs),
      () => new PdfListConnectionRestored(docs),
    ];
    const states: PdfListState[] = make.map((m) => m());
    // Code that switches on `kind` relies on this: two classes sharing a kind could not be told
    // apart there.
    expect(new Set(states.map((s) => s.kind)).size).toBe(states.length);
    for (const [i, m] of make.entries()) {
      const again = m();
      expect(again.kind).toBe(states[i].kind);
      expect(valueEquals(again, states[i])).toBe(true);
      // Equal values must also hash alike, or they would be missed when looked up by hash.
      expect(valueHash(again)).toBe(valueHash(states[i]));
      // The kind is left out of the compared fields, since the class already tells the states
      // apart.
      expect(again.valueFields()).not.toContain(again.kind);
    }
    // Same fields, other class: not equal.
    expect(valueEquals(new PdfListLoaded(docs), new PdfListRefreshing(docs))).toBe(false);
    // Same class and title, but one differing field is enough to make them unequal.
    expect(valueEquals(new PdfListError('t', 'm'), new PdfListError('t', 'other'))).toBe(false);
  });
});
