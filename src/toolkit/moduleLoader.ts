import { useEffect, useSyncExternalStore } from 'react';
import { whenIdleAfterPaint } from './frame';
import { logFailure } from './log';
import { reportUncaught } from './zone';

/**
 * A chunk of code loaded on demand and kept once it has arrived, so that a view can render
 * it at once when it was loaded ahead (no suspended first render, no fallback frame).
 */
export class ModuleLoader<M> {
  #loading: Promise<M> | undefined;
  #module: M | undefined;
  readonly #arrivals = new Set<() => void>();

  /** `aheadFailure` heads the log line of a failed load ahead of time. */
  constructor(
    private readonly importer: () => Promise<M>,
    private readonly aheadFailure = 'Loading code ahead',
  ) {}

  /** The module, once it has arrived. */
  get module(): M | undefined {
    return this.#module;
  }

  /** Calls `listener` when the module arrives, whoever asked for it; returns the removal. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#arrivals.add(listener);
    return () => {
      this.#arrivals.delete(listener);
    };
  };

  load(): Promise<M> {
    return (this.#loading ??= this.importer().then(
      (module) => {
        this.#module = module;
        for (const arrived of [...this.#arrivals]) arrived();
        return module;
      },
      (error: unknown) => {
        // A chunk that did not arrive may arrive on the next attempt.
        this.#loading = undefined;
        throw error;
      },
    ));
  }

  /** Starts the load without waiting; a failure is logged and left to the next load. */
  preload(): void {
    this.load().catch(logFailure(this.aheadFailure));
  }
}

/**
 * The loader's module: on the first render when it has arrived already, otherwise undefined
 * until it arrives (the view renders again then, whoever asked for it). A failed load that
 * this view started goes to the guarded context. With `whenIdle`, for code nothing on screen
 * needs yet, this view starts the load only once the page has painted and the main thread is
 * idle, so it never delays the first frame; a load started earlier elsewhere (a press) still
 * shows as soon as it arrives.
 */
export function useLoadedModule<M>(loader: ModuleLoader<M>, whenIdle = false): M | undefined {
  const module = useSyncExternalStore(loader.subscribe, () => loader.module);
  useEffect(() => {
    if (loader.module !== undefined) return;
    let live = true;
    const load = () => {
      if (!live || loader.module !== undefined) return;
      loader.load().catch((error: unknown) => {
        if (live) reportUncaught(error);
      });
    };
    if (whenIdle) whenIdleAfterPaint(load);
    else load();
    return () => {
      live = false;
    };
  }, [loader, whenIdle]);
  return module;
}
