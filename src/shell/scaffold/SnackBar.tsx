import { Button, Snackbar, SnackbarContent } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';

export interface Snack {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly run: () => void };
  readonly themed: boolean;
}

/** Snack bars, one at a time in the order they were asked for. */
function useSnackQueue() {
  const [queue, setQueue] = useState<readonly Snack[]>([]);
  const nextId = useRef(1);
  const show = useCallback((snack: Omit<Snack, 'id'>) => {
    const id = nextId.current++;
    setQueue((q) => [...q, { ...snack, id }]);
  }, []);
  const dismiss = useCallback((id: number) => setQueue((q) => q.filter((s) => s.id !== id)), []);
  return { current: queue.at(0), show, dismiss };
}

export interface ScaffoldMessenger {
  showSnackBar(snack: Omit<Snack, 'id'>): void;
}

const MessengerContext = createContext<ScaffoldMessenger | null>(null);

/**
 * The app's one messenger: its snack bars show over whatever page is on top, so one asked
 * for by a page under another is still seen before it expires.
 */
export function ScaffoldMessengerScope({ children }: { children: ReactNode }) {
  const { current, show, dismiss } = useSnackQueue();
  const messenger = useMemo<ScaffoldMessenger>(() => ({ showSnackBar: show }), [show]);
  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      {current && <SnackBar key={current.id} snack={current} onDone={() => dismiss(current.id)} />}
    </MessengerContext.Provider>
  );
}

export function useScaffoldMessenger(): ScaffoldMessenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('useScaffoldMessenger() used outside ScaffoldMessengerScope');
  return messenger;
}

function SnackBar({ snack, onDone }: { snack: Snack; onDone: () => void }) {
  const theme = useTheme();
  return (
    <Snackbar
      open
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
