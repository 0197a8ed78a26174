import CircularProgress from '@mui/material/CircularProgress';
import { copyPdfReaderConfig, type PdfReaderConfig } from '../../config';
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
 * frame and its app bar draw at once; the view's code (with pdf.js's viewer) comes in a chunk
 * of its own, loaded ahead while the app is idle, and only if it has not arrived yet does the
 * body wait for it.
 */
export function PdfViewerPage({ config, entry }: PdfViewerPageProps) {
  const screen = copyPdfReaderConfig(config, {
    appBarActions: [new PdfShareAction(entry), ...config.appBarActions],
  });
  const viewer = useLoadedModule(pdfViewerModule);
  const body = viewer ? (
    <viewer.PdfViewerBody entry={entry} />
  ) : (
    <Centred>
      <CircularProgress thickness={4} />
    </Centred>
  );
  return <ScreenScaffold screen={screen} body={body} />;
}
