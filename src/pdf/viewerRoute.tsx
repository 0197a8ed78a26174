import { useEffect } from 'react';
import type { PdfReaderConfig } from '../config';
import type { PdfDocumentEntry } from './source';
import { PdfViewerPage } from './viewer/PdfViewerPage';

type ViewerProps = { config: PdfReaderConfig; entry: PdfDocumentEntry };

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

export function viewerRoute(config: PdfReaderConfig, entry: PdfDocumentEntry) {
  return { render: () => <ViewerRoute config={config} entry={entry} /> };
}
