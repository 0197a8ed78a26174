import { useCallback, useSyncExternalStore } from 'react';
import type { SystemInsets } from './displayMetrics';
import { usePorts } from './PortsContext';

/** The display's current system insets; the caller re-renders when they change. */
export function useSystemInsets(): SystemInsets {
  const { displayMetrics } = usePorts();
  const subscribe = useCallback(
    (onChange: () => void) => displayMetrics.subscribe(onChange),
    [displayMetrics],
  );
  return useSyncExternalStore(subscribe, () => displayMetrics.insets());
}
