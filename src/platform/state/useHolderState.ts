import { useSyncExternalStore } from 'react';
import type { StateHolder } from './holders';

/** The holder's current state; the component re-renders on every delivered state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (l) => holder.subscribe(l),
    () => holder.state,
  );
}
