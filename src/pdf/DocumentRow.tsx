/*
 * Draws one row of the PDF list at a fixed offset from its index, so rows need no neighbours to be
 * laid out. The index just past the last entry stands for the spinner.
 */
import { CircularProgress, ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { Glyph } from '../toolkit/glyphs';
import { rowExtent } from './listRules';
import type { PdfDocumentEntry } from './source';

/** The glyph of a document row. */
export const documentGlyph = { fontFamily: 'MaterialIcons', codePoint: 0xe1bf } as const;

export function DocumentRow({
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
  // With 14 documents, index 14 is the spinner row while loading more. This check must come before
  // the lookup below, since `documents[14]` holds no entry to read a name from.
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
