/*
 * Chooses what the PDF list page shows for the holder's current state. States that carry a list go
 * to one `DocumentList`, and the switch handles what is left: a spinner, a labelled spinner or an
 * error with a retry.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useId, type RefObject } from 'react';
import { ErrorAlert } from '../shell/scaffold/ErrorAlert';
import { devLog } from '../toolkit/log';
import { CentredSpinner } from './CentredSpinner';
import { DocumentList } from './DocumentList';
import { PdfListStateHolder, showsDocumentList, type PdfListState } from './listHolder';
import type { PdfDocumentEntry } from './source';

interface PdfListBodyProps {
  state: PdfListState;
  holder: PdfListStateHolder;
  scroller: RefObject<HTMLDivElement | null>;
  onRetry: () => void;
  onOpen: (entry: PdfDocumentEntry) => void;
}

/** The body for the current state. */
export function PdfListBody({ state, holder, scroller, onRetry, onOpen }: PdfListBodyProps) {
  // Runs before the switch and narrows the type, so the cases below need not name the list states.
  // One branch and one key keep the same list mounted, with its scroll position, when a loaded
  // list starts loading more.
  if (showsDocumentList(state)) {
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
  }
  switch (state.kind) {
    case 'initial':
    // A single document has no list to show: the page is being replaced by the viewer, so a
    // spinner fills the gap.
    case 'singleDocument':
      return <CentredSpinner />;
    case 'loading':
      return <LoadingColumn />;
    case 'error':
      return <ErrorAlert title={state.title} message={state.message} onRetry={onRetry} />;
    default: {
      // The compiler rejects a missing kind; only an untyped caller's state gets here.
      state satisfies never;
      const name = (state as object).constructor.name;
      devLog(`The PDF list met a state it cannot show: ${name}`);
      throw new Error(`Unknown PDF list state: ${name}`);
    }
  }
}

/** "Loading pdf documents" above a spinner, which the text names for assistive technology. */
function LoadingColumn() {
  const textId = useId();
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
      <Typography id={textId} align="center">
        Loading pdf documents
      </Typography>
      <CircularProgress aria-labelledby={textId} />
    </Box>
  );
}
