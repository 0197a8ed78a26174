import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { ModuleLoader, useLoadedModule } from '../../toolkit/moduleLoader';
import type { Snack } from './SnackBar';

/** The snack bar's view (MUI's snack bar and button), which no start needs. */
export const snackBarModule = new ModuleLoader(() => import('./SnackBar'), 'Loading the snack bar ahead');

export interface ScaffoldMessenger {
  showSnackBar(snack: Omit<Snack, 'id'>): void;
}

const MessengerContext = createContext<ScaffoldMessenger | null>(null);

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

/** The snack bar once its code is here; its time starts when it shows. */
function LazySnackBar({ snack, onDone }: { snack: Snack; onDone: () => void }) {
  const view = useLoadedModule(snackBarModule);
  return view ? <view.SnackBar snack={snack} onDone={onDone} /> : null;
}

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
      {current && <LazySnackBar key={current.id} snack={current} onDone={() => dismiss(current.id)} />}
    </MessengerContext.Provider>
  );
}

export function useScaffoldMessenger(): ScaffoldMessenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('useScaffoldMessenger() used outside ScaffoldMessengerScope');
  return messenger;
}
