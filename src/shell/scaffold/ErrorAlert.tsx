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

/** An alert panel in place (not a modal) telling that something failed, with a way to try again. */
export function ErrorAlert({ title, message, onRetry }: ErrorAlertProps) {
  const titleId = useId();
  const messageId = useId();
  const hasMessage = message !== undefined && message !== null;
  return (
    <Paper
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={hasMessage ? messageId : undefined}
      elevation={24}
      sx={{ m: 5, maxWidth: 560, mx: 'auto' }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      {hasMessage && (
        <DialogContent>
          <DialogContentText id={messageId}>{message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={() => onRetry()}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}
