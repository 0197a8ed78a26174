import { useEffect, useEffectEvent, useRef } from 'react';
import { copyPdfReaderConfig, type PdfReaderConfig } from '../config';
import { usePorts } from '../platform/PortsContext';
import { snackBarModule, useScaffoldMessenger } from '../shell/scaffold/ScaffoldMessenger';
import { ScreenScaffold } from '../shell/scaffold/ScreenScaffold';
import { useNavigator, useRoute } from '../toolkit/navigation';
import { useHolderState, useOwnedHolder } from '../toolkit/state';
import { unawaited } from '../toolkit/zone';
import { PdfListStateHolder, type PdfListState } from './listHolder';
import { onPdfListStateChanged } from './onPdfListStateChanged';
import { PdfListBody } from './PdfListBody';
import { useScreenMetrics } from './screenMetrics';
import { PdfAssetContentSource, type PdfDocumentEntry } from './source';
import { preloadPdfViewer } from './viewer/viewerModule';
import { viewerRoute } from './viewerRoute';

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

/**
 * The first page of a PDF reader: the reader's documents, loaded a screen at a time. A
 * reader whose first page holds a single document goes straight on to its viewer.
 */
export function PdfListPage({ config }: { config: PdfReaderConfig }) {
  const holder = usePageHolder(config);
  const { pdfView } = usePorts();
  const navigator = useNavigator();
  const route = useRoute();
  const metrics = useScreenMetrics();
  const scroller = useRef<HTMLDivElement | null>(null);
  const messenger = useScaffoldMessenger();

  // Each state reaches the page as it stands when the state arrives.
  const onStateChanged = useEffectEvent((state: PdfListState) =>
    onPdfListStateChanged(
      { navigator, route, config, holder, scroller, showSnack: messenger.showSnackBar },
      state,
    ),
  );

  // The viewer's code, unless loaded ahead already, loads while the documents open, and so
  // does the view of the page's snack bars.
  useEffect(() => {
    preloadPdfViewer(pdfView);
    snackBarModule.preload();
  }, [pdfView]);

  useEffect(() => holder.subscribe(() => onStateChanged(holder.state)), [holder]);

  // A full reload from page 0 on the first build and whenever the screen metrics change.
  useEffect(() => {
    unawaited(holder.loadDocuments({ height: metrics.height }));
  }, [holder, metrics]);

  const state = useHolderState(holder);
  const openDocumentViewer = (entry: PdfDocumentEntry) => {
    unawaited(
      navigator.push(viewerRoute(copyPdfReaderConfig(config, { navigationMode: 'backButton' }), entry)),
    );
  };

  return (
    <ScreenScaffold
      screen={config}
      body={
        <PdfListBody
          state={state}
          holder={holder}
          scroller={scroller}
          onRetry={() => unawaited(holder.loadDocuments({ height: metrics.height }))}
          onOpen={openDocumentViewer}
        />
      }
    />
  );
}
