/** The app's lifecycle states; only `paused` and `resumed` are reported by the adapters below. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

export interface LifecyclePort {
  /** Adds an observer for the rest of the process (observers are never removed). */
  addObserver(observer: AppLifecycleObserver): void;
}
