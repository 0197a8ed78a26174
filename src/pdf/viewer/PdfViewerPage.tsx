import CircularProgress from '@mui/material/CircularProgress';
import { copyPdfReaderConfig, type PdfReaderConfig } from '../../config';
import { usePorts } from '../../platform/PortsContext';
import { Centred } from '../../shell/scaffold/Centred';
import { ScreenScaffold } from '../../shell/scaffold/ScreenScaffold';
import { useLoadedModule } from '../../toolkit/moduleLoader';
import { PdfShareAction } from '../share';
import type { PdfDocumentEntry } from '../source';
import { pdfViewerModule } from './viewerModule';

export interface PdfViewerPageProps {
  readonly config: PdfReaderConfig;
  readonly entry: PdfDocumentEntry;
}

/**
 * One document of a reader: the page view with the page bar, Share first in the app bar. The
 * frame and its app bar draw at once; the body's code and the view's (with pdf.js's viewer)
 * come in chunks of their own, loaded ahead while the app is idle, and only if they have not
 * arrived yet does the body wait for them.
 */
export function PdfViewerPage({ config, entry }: PdfViewerPageProps) {
  const screen = copyPdfReaderConfig(config, {
    appBarActions: [new PdfShareAction(entry), ...config.appBarActions],
  });
  const viewer = useLoadedModule(pdfViewerModule);
  const newViewController = useLoadedModule(usePorts().pdfView.controllers);
  const body =
    viewer && newViewController ? (
      <viewer.PdfViewerBody entry={entry} newViewController={newViewController} />
    ) : (
      <Centred>
        <CircularProgress thickness={4} />
      </Centred>
    );
  return <ScreenScaffold screen={screen} body={body} />;
}
