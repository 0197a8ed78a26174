import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId } from 'react';

export interface ErrorAlertProps {
  title: string;
  message?: string | null;
  onRetry: () => void;
}

/** Texts keep their line breaks ("\n"). */
const keepsLineBreaks = { whiteSpace: 'pre-line' } as const;

/**
 * An alert panel in place (not a modal) telling that something failed, with a way to try again.
 * It looks like an alert dialog: centred in the space it gets, inset from its edges, no wider
 * than a dialog.
 */
export function ErrorAlert({ title, message, onRetry }: ErrorAlertProps) {
  const titleId = useId();
  const messageId = useId();
  const hasMessage = message !== undefined && message !== null;
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Paper
        role="alertdialog"
        aria-labelledby={titleId}
        aria-describedby={hasMessage ? messageId : undefined}
        elevation={24}
        sx={(theme) => ({
          m: '32px',
          maxWidth: theme.breakpoints.values.sm,
          maxHeight: 'calc(100% - 64px)',
          overflowY: 'auto',
        })}
      >
        <DialogTitle id={titleId} sx={keepsLineBreaks}>
          {title}
        </DialogTitle>
        {hasMessage && (
          <DialogContent>
            <DialogContentText id={messageId} sx={keepsLineBreaks}>
              {message}
            </DialogContentText>
          </DialogContent>
        )}
        <DialogActions>
          <Button onClick={() => onRetry()}>Try again</Button>
        </DialogActions>
      </Paper>
    </Box>
  );
}
