import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { useDialogInsets } from '../../shell/scaffold/dialogInsets';
import { showDialog, useNavigator, type NavigatorHandle } from '../../toolkit/navigation';
import { unawaited } from '../../toolkit/zone';
import { usePdfViewerStateHolder } from './holderScope';
import {
  digitsOnly,
  editValue,
  formatPageRange,
  goToPageTitle,
  pageLabel,
  validatePageNumber,
  type EditValue,
} from './pageRange';
import type { PdfViewerStateHolder } from './state';

const barBackground = '#fff';
/** Labels as the text colour the theme sets on the bar's white. */
const barButtonSx = { color: (t: Theme) => t.palette.getContrastText(barBackground) };

/** "<", the page label that opens the go-to-page dialog, and ">", over the bottom of the viewer. */
export function PdfPageBar({ holder }: { holder: PdfViewerStateHolder }) {
  const navigator = useNavigator();
  const scopeHolder = usePdfViewerStateHolder();
  const controller = holder.pageController;
  return (
    <Box
      data-testid="pdf-page-bar"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        justifyContent: 'space-around',
        alignItems: 'center',
        bgcolor: barBackground,
      }}
    >
      <Button sx={barButtonSx} aria-label="Previous page" onClick={() => controller.previousPage()}>
        {'<'}
      </Button>
      <Button sx={barButtonSx} onClick={() => unawaited(showGoToPageDialog(scopeHolder, navigator))}>
        {pageLabel(controller.currentPage, holder.document.pageCount)}
      </Button>
      <Button sx={barButtonSx} aria-label="Next page" onClick={() => controller.nextPage()}>
        {'>'}
      </Button>
    </Box>
  );
}

/** Opens the go-to-page dialog for the viewer's holder; completes when it closes. */
export async function showGoToPageDialog(
  holder: PdfViewerStateHolder,
  navigator: NavigatorHandle,
): Promise<void> {
  await showDialog(navigator, () => <GoToPageDialog holder={holder} />);
}

/** Asks for a page number within the document's range and moves the viewer there. */
export function GoToPageDialog({ holder }: { holder: PdfViewerStateHolder }) {
  const navigator = useNavigator();
  const [max] = useState(() => holder.document.pageCount);
  const [value, setValue] = useState<EditValue>(() => editValue(''));
  const [interacted, setInteracted] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // The selection the field had before the current edit (a refused edit puts it back).
  const selection = useRef<[number, number]>([0, 0]);

  useLayoutEffect(() => {
    const field = input.current;
    if (!field || document.activeElement !== field) return;
    field.setSelectionRange(value.selectionStart, value.selectionEnd);
    selection.current = [value.selectionStart, value.selectionEnd];
  }, [value]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const field = event.target;
    const previous = {
      text: value.text,
      selectionStart: selection.current[0],
      selectionEnd: selection.current[1],
    };
    const proposed = {
      text: field.value,
      selectionStart: field.selectionStart ?? field.value.length,
      selectionEnd: field.selectionEnd ?? field.value.length,
    };
    const kept = formatPageRange(previous, digitsOnly(proposed), max);
    // A refused keystroke leaves the text as it was: it is no edit, and turns no validation on.
    if (kept.text !== previous.text) setInteracted(true);
    // A fresh object each time, so the field is redrawn (and its selection set) even when refused.
    setValue({ ...kept });
  };

  const submitGoToPage = () => {
    const text = value.text;
    if (text === '') return;
    navigator.pop();
    unawaited(holder.pageController.goToPage(Number.parseInt(text, 10)));
  };

  const message = interacted ? validatePageNumber(value.text) : undefined;
  const insets = useDialogInsets();
  return (
    <Dialog open onClose={() => navigator.pop()} sx={insets}>
      <DialogTitle>{goToPageTitle(max)}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={value.text}
          onChange={onChange}
          onSelect={(e) => {
            const field = e.target as HTMLInputElement;
            selection.current = [field.selectionStart ?? 0, field.selectionEnd ?? 0];
          }}
          error={message !== undefined}
          helperText={message}
          inputRef={input}
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              pattern: '[0-9]*',
              'aria-label': 'Page number',
              style: { textAlign: 'center' },
            },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop()}>cancel</Button>
        <Button onClick={submitGoToPage}>select</Button>
      </DialogActions>
    </Dialog>
  );
}
