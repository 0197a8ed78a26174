import type { AppLifecycleObserver, AppLifecycleState, LifecyclePort } from '../lifecycle';

/** Observers are kept in a list; `emit` plays a lifecycle change to them. */
export function fakeLifecycle(): LifecyclePort & {
  observers: AppLifecycleObserver[];
  emit(state: AppLifecycleState): void;
} {
  const observers: AppLifecycleObserver[] = [];
  return {
    observers,
    addObserver: (o) => void observers.push(o),
    emit: (state) => {
      for (const o of [...observers]) o(state);
    },
  };
}
