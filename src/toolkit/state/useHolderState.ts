import { useCallback, useSyncExternalStore } from 'react';
import type { StateHolder } from './holders';

/** The holder's current state; the component re-renders on every delivered state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  // A stable subscribe: a new one on every render would make React subscribe again each time.
  const subscribe = useCallback((listener: () => void) => holder.subscribe(listener), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state);
}
