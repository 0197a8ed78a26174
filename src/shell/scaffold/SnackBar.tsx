import { Button, Snackbar, SnackbarContent } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useSystemInsets } from '../../platform/useSystemInsets';

export interface Snack {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly run: () => void };
  readonly themed: boolean;
}

/** One snack bar, shown for its duration; its code loads on demand (it is not needed at the start). */
export function SnackBar({ snack, onDone }: { snack: Snack; onDone: () => void }) {
  const theme = useTheme();
  const insets = useSystemInsets();
  return (
    <Snackbar
      open
      // Floats above the bottom inset and inside the side ones.
      sx={{ mb: `${insets.bottom}px`, ml: `${insets.left}px`, mr: `${insets.right}px` }}
      autoHideDuration={snack.durationMs}
      onClose={(_, reason) => {
        // Like a page's snack bar, it stays through taps elsewhere.
        if (reason !== 'clickaway') onDone();
      }}
    >
      <SnackbarContent
        message={snack.message}
        sx={{
          // A message keeps its line breaks.
          whiteSpace: 'pre-line',
          ...(snack.themed
            ? { bgcolor: theme.palette.error.main, color: theme.palette.error.contrastText }
            : {}),
        }}
        action={
          snack.action && (
            <Button
              color="primary"
              size="small"
              onClick={() => {
                snack.action?.run();
                onDone();
              }}
            >
              {snack.action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  );
}
