import {
  Box,
  Button,
  CircularProgress,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Snackbar,
  SnackbarContent,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { copyPdfReaderConfig, type PdfReaderConfig } from '../core/config';
import { Glyph } from '../platform/glyphs';
import { devLog } from '../platform/log';
import { useNavigator, type NavigatorHandle } from '../platform/navigation';
import { usePorts } from '../platform/PortsContext';
import { useHolderState, useOwnedHolder } from '../platform/state';
import { unawaited } from '../platform/zone';
import { ErrorAlert } from '../shell/scaffold/ErrorAlert';
import { ScreenScaffold } from '../shell/scaffold/ScreenScaffold';
import { PdfListStateHolder, type PdfListState } from './listHolder';
import { isPaginationTrigger, rowExtent, rowsToBuild } from './listRules';
import { PullToRefresh } from './PullToRefresh';
import { useScreenMetrics } from './screenMetrics';
import { PdfAssetContentSource, type PdfDocumentEntry } from './source';
import { PdfViewerPage } from './viewer/PdfViewerPage';
import { pdfViewerModule } from './viewer/viewerModule';

type ViewerProps = { config: PdfReaderConfig; entry: PdfDocumentEntry };

/** The glyph of a document row. */
export const documentGlyph = { fontFamily: 'MaterialIcons', codePoint: 0xe1bf } as const;

export const loadMoreSnackMs = 4000;
export const connectionRestoredSnackMs = 20000;

function CentredSpinner() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <CircularProgress />
    </Box>
  );
}

/**
 * The viewer's route content. It holds the entry's document while the route lives, so the
 * document outlives the list page that a single-document viewer replaces.
 */
function ViewerRoute({ config, entry }: ViewerProps) {
  useEffect(() => {
    const document = entry.document;
    if (!document || document.destroyed) return;
    document.retain();
    return () => document.release();
  }, [entry]);
  return <PdfViewerPage config={config} entry={entry} />;
}

function viewerRoute(config: PdfReaderConfig, entry: PdfDocumentEntry) {
  return { render: () => <ViewerRoute config={config} entry={entry} /> };
}

interface Snack {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly run: () => void };
  readonly themed: boolean;
}

/** The page's snack bars, one at a time in the order they were asked for. */
function useSnackQueue() {
  const [queue, setQueue] = useState<readonly Snack[]>([]);
  const nextId = useRef(1);
  const show = useCallback((snack: Omit<Snack, 'id'>) => {
    const id = nextId.current++;
    setQueue((q) => [...q, { ...snack, id }]);
  }, []);
  const dismiss = useCallback((id: number) => setQueue((q) => q.filter((s) => s.id !== id)), []);
  return { current: queue.at(0), show, dismiss };
}

function SnackBar({ snack, onDone }: { snack: Snack; onDone: () => void }) {
  const theme = useTheme();
  return (
    <Snackbar
      open
      autoHideDuration={snack.durationMs}
      onClose={(_, reason) => {
        // Like a page's snack bar, it stays through taps elsewhere.
        if (reason !== 'clickaway') onDone();
      }}
    >
      <SnackbarContent
        message={snack.message}
        sx={{
          // A message keeps its line breaks.
          whiteSpace: 'pre-line',
          ...(snack.themed
            ? { bgcolor: theme.palette.error.main, color: theme.palette.error.contrastText }
            : {}),
        }}
        action={
          snack.action && (
            <Button
              color="primary"
              size="small"
              onClick={() => {
                snack.action?.run();
                onDone();
              }}
            >
              {snack.action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  );
}

/** The holder of a page: made on first render, closed when the page goes. */
function usePageHolder(config: PdfReaderConfig): PdfListStateHolder {
  const ports = usePorts();
  const make = () =>
    new PdfListStateHolder(
      new PdfAssetContentSource(config.documentSource, ports.pdf, (path) => ports.assets.load(path)),
      { connectivity: ports.connectivity, errorReporting: ports.errorReporting },
    );
  // The close is asynchronous: it also releases the documents the list holds.
  const holder = useOwnedHolder(make, (h) => unawaited(h.closePdfListStateHolder()));
  return holder;
}

interface ListenerContext {
  readonly navigator: NavigatorHandle;
  readonly config: PdfReaderConfig;
  readonly holder: PdfListStateHolder;
  readonly scroller: RefObject<HTMLElement | null>;
  readonly showSnack: (snack: Omit<Snack, 'id'>) => void;
}

/** What the page does when the holder emits a state (besides showing it). */
export function onPdfListStateChanged(context: ListenerContext, state: PdfListState): void {
  switch (state.kind) {
    case 'refreshing': {
      const el = context.scroller.current;
      if (el) el.scrollTop = 0;
      return;
    }
    case 'singleDocument':
      unawaited(context.navigator.pushReplacement(viewerRoute(context.config, state.document)));
      return;
    case 'loadMoreError':
      context.showSnack({ message: state.message, durationMs: loadMoreSnackMs, themed: true });
      return;
    case 'connectionRestored':
      context.showSnack({
        message: 'Network connection restored',
        durationMs: connectionRestoredSnackMs,
        themed: false,
        action: { label: 'REFRESH', run: () => unawaited(context.holder.refreshDocuments()) },
      });
      return;
    case 'initial':
    case 'loading':
    case 'loaded':
    case 'error':
    case 'refreshError':
    case 'loadingMore':
    case 'moreLoaded':
      return;
    default:
      state satisfies never;
  }
}

/**
 * The first page of a PDF reader: the reader's documents, loaded a screen at a time. A
 * reader whose first page holds a single document goes straight on to its viewer.
 */
export function PdfListPage({ config }: { config: PdfReaderConfig }) {
  const holder = usePageHolder(config);
  const navigator = useNavigator();
  const metrics = useScreenMetrics();
  const scroller = useRef<HTMLDivElement | null>(null);
  const snacks = useSnackQueue();

  const listener = useRef<ListenerContext | null>(null);
  listener.current = { navigator, config, holder, scroller, showSnack: snacks.show };

  // The viewer's body, unless loaded ahead already, loads while the documents open.
  useEffect(() => pdfViewerModule.preload(), []);

  useEffect(
    () =>
      holder.subscribe(() => {
        if (listener.current) onPdfListStateChanged(listener.current, holder.state);
      }),
    [holder],
  );

  // A full reload from page 0 on the first build and whenever the screen metrics change.
  useEffect(() => {
    unawaited(holder.loadDocuments({ height: metrics.height }));
  }, [holder, metrics]);

  const state = useHolderState(holder);
  const current = snacks.current;
  const openDocumentViewer = (entry: PdfDocumentEntry) => {
    unawaited(
      navigator.push(viewerRoute(copyPdfReaderConfig(config, { navigationMode: 'backButton' }), entry)),
    );
  };

  return (
    <ScreenScaffold
      screen={config}
      body={
        <>
          <PdfListBody
            state={state}
            holder={holder}
            scroller={scroller}
            onRetry={() => unawaited(holder.loadDocuments({ height: metrics.height }))}
            onOpen={openDocumentViewer}
          />
          {current && <SnackBar key={current.id} snack={current} onDone={() => snacks.dismiss(current.id)} />}
        </>
      }
    />
  );
}

interface PdfListBodyProps {
  state: PdfListState;
  holder: PdfListStateHolder;
  scroller: RefObject<HTMLDivElement | null>;
  onRetry: () => void;
  onOpen: (entry: PdfDocumentEntry) => void;
}

/** The body for the current state. */
export function PdfListBody({ state, holder, scroller, onRetry, onOpen }: PdfListBodyProps) {
  switch (state.kind) {
    case 'initial':
    case 'singleDocument':
      return <CentredSpinner />;
    case 'loading':
      return (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            height: '100%',
          }}
        >
          <Typography align="center">Loading pdf documents</Typography>
          <CircularProgress />
        </Box>
      );
    case 'error':
      return <ErrorAlert title={state.title} message={state.message} onRetry={onRetry} />;
    case 'loaded':
    case 'refreshing':
    case 'refreshError':
    case 'loadingMore':
    case 'moreLoaded':
    case 'loadMoreError':
    case 'connectionRestored':
      return (
        <DocumentList
          key="pdfListView"
          documents={state.documents}
          loadingMore={state.kind === 'loadingMore'}
          holder={holder}
          scroller={scroller}
          onOpen={onOpen}
        />
      );
    default: {
      // The compiler rejects a missing kind; only an untyped caller's state gets here.
      state satisfies never;
      const name = (state as object).constructor.name;
      devLog(`The PDF list met a state it cannot show: ${name}`);
      throw new Error(`Unknown PDF list state: ${name}`);
    }
  }
}

interface DocumentListProps {
  documents: readonly PdfDocumentEntry[];
  loadingMore: boolean;
  holder: PdfListStateHolder;
  scroller: RefObject<HTMLDivElement | null>;
  onOpen: (entry: PdfDocumentEntry) => void;
}

/** The documents, built row by row around the visible ones, with pull-to-refresh and paging at the end. */
function DocumentList({ documents, loadingMore, holder, scroller, onOpen }: DocumentListProps) {
  const [view, setView] = useState({ top: 0, height: 0 });
  const previousOffset = useRef(0);
  const rowCount = documents.length + (loadingMore ? 1 : 0);

  // A scroll re-renders the list only when it changes the rows to build, for any row count.
  const updateView = useCallback((next: { top: number; height: number }) => {
    setView((prev) => {
      const was = rowsToBuild(prev.top, prev.height, Infinity);
      const now = rowsToBuild(next.top, next.height, Infinity);
      return was.first === now.first && was.end === now.end ? prev : next;
    });
  }, []);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => updateView({ top: el.scrollTop, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [scroller, updateView]);

  const onListScrolled = () => {
    const el = scroller.current;
    if (!el) return;
    const offset = el.scrollTop;
    const step = {
      offset,
      previousOffset: previousOffset.current,
      maxExtent: el.scrollHeight - el.clientHeight,
    };
    previousOffset.current = offset;
    updateView({ top: offset, height: el.clientHeight });
    if (isPaginationTrigger(step)) onPaginationTriggered();
  };
  const onPaginationTriggered = () => {
    devLog('onPaginationTriggered');
    unawaited(holder.loadNextPage());
  };

  const { first, end } = rowsToBuild(view.top, view.height || window.innerHeight, rowCount);
  const rows = [];
  for (let index = first; index < end; index++) {
    rows.push(
      <DocumentRow
        key={index}
        index={index}
        documents={documents}
        loadingMore={loadingMore}
        onOpen={onOpen}
      />,
    );
  }

  return (
    <PullToRefresh scroller={scroller} onRefresh={() => holder.refreshDocuments()}>
      <Box
        ref={scroller}
        onScroll={onListScrolled}
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <List disablePadding sx={{ position: 'relative', height: rowCount * rowExtent }}>
          {rows}
        </List>
      </Box>
    </PullToRefresh>
  );
}

function DocumentRow({
  index,
  documents,
  loadingMore,
  onOpen,
}: {
  index: number;
  documents: readonly PdfDocumentEntry[];
  loadingMore: boolean;
  onOpen: (entry: PdfDocumentEntry) => void;
}) {
  const place = {
    position: 'absolute',
    top: index * rowExtent,
    left: 0,
    right: 0,
    height: rowExtent,
  } as const;
  if (loadingMore && index === documents.length) {
    return (
      <ListItem sx={{ ...place, justifyContent: 'center' }} aria-label="Loading more pdf documents">
        <CircularProgress size={32} />
      </ListItem>
    );
  }
  const entry = documents[index];
  return (
    <ListItem disablePadding sx={place}>
      <ListItemButton onClick={() => onOpen(entry)} sx={{ height: rowExtent }}>
        <ListItemIcon>
          <Glyph icon={documentGlyph} />
        </ListItemIcon>
        <ListItemText primary={entry.displayName} />
      </ListItemButton>
    </ListItem>
  );
}
