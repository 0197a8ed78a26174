import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { useLayoutEffect, type ReactNode } from 'react';
import type { PdfDocumentHandle } from '../../platform/pdf';
import type { PdfViewControllerFactory } from '../../platform/pdfView/PdfViewController';
import { Centred } from '../../shell/scaffold/Centred';
import { useHolderState, useOwnedHolder } from '../../toolkit/state';
import type { PdfDocumentEntry } from '../source';
import { PdfViewerHolderProvider } from './holderScope';
import { PdfPageBar } from './PdfPageBar';
import { PdfView } from './PdfView';
import { PdfViewerStateHolder, type PdfViewerState } from './state';

const viewerThemes = new WeakMap<Theme, Theme>();

/** The theme's primary colour for icons, and at 0.38 for disabled controls; made once per theme. */
function viewerTheme(outer: Theme): Theme {
  let theme = viewerThemes.get(outer);
  if (!theme) {
    const colour = outer.palette.primary.main;
    theme = createTheme(outer, { palette: { action: { active: colour, disabled: alpha(colour, 0.38) } } });
    viewerThemes.set(outer, theme);
  }
  return theme;
}

/**
 * The body under the app bar: the viewer of the entry's document, or "Pdf not found". Each
 * viewer's view controller comes from `newViewController`.
 */
export function PdfViewerBody({
  entry,
  newViewController,
}: {
  entry: PdfDocumentEntry;
  newViewController: PdfViewControllerFactory;
}) {
  const document = entry.document;
  return (
    <ThemeProvider theme={viewerTheme}>
      <Box
        sx={{
          position: 'relative',
          flex: '1 1 auto',
          width: '100%',
          height: '100%',
          minHeight: 0,
          overflow: 'hidden',
        }}
      >
        {document ? (
          <ViewerScope document={document} newViewController={newViewController} />
        ) : (
          <Centred>Pdf not found</Centred>
        )}
      </Box>
    </ThemeProvider>
  );
}

function ViewerScope({
  document,
  newViewController,
}: {
  document: PdfDocumentHandle;
  newViewController: PdfViewControllerFactory;
}) {
  const holder = useOwnedHolder(() => new PdfViewerStateHolder(document, newViewController));
  // The viewer holds the document while it shows it; the list's hold may end first.
  useLayoutEffect(() => {
    document.retain();
    return () => document.release();
  }, [document]);
  const state = useHolderState(holder);
  return (
    <PdfViewerHolderProvider holder={holder}>{buildViewerForState(holder, state)}</PdfViewerHolderProvider>
  );
}

export function buildViewerForState(holder: PdfViewerStateHolder, state: PdfViewerState): ReactNode {
  switch (state.kind) {
    case 'initial':
      return (
        <Centred>
          <CircularProgress thickness={4} />
        </Centred>
      );
    case 'pageChanged':
      return (
        <>
          <PdfView document={holder.document} controller={holder.pageController.viewController} />
          <PdfPageBar holder={holder} />
        </>
      );
    default:
      // The compiler rejects a missing kind; only an untyped caller's state gets here.
      state satisfies never;
      return <Centred>Critical Error</Centred>;
  }
}
