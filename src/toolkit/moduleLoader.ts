import { useEffect, useState } from 'react';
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

  /** `aheadFailure` heads the log line of a failed load ahead of time. */
  constructor(
    private readonly importer: () => Promise<M>,
    private readonly aheadFailure = 'Loading code ahead',
  ) {}

  /** The module, once it has arrived. */
  get module(): M | undefined {
    return this.#module;
  }

  load(): Promise<M> {
    return (this.#loading ??= this.importer().then(
      (module) => (this.#module = module),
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
 * until it arrives (the view renders again then). A failed load goes to the guarded context.
 * With `whenIdle`, for code nothing on screen needs yet, the load starts only once the page
 * has painted and the main thread is idle, so it never delays the first frame.
 */
export function useLoadedModule<M>(loader: ModuleLoader<M>, whenIdle = false): M | undefined {
  const [module, setModule] = useState(() => loader.module);
  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    const load = () => {
      if (!live) return;
      loader.load().then((m) => {
        if (live) setModule(() => m);
      }, reportUncaught);
    };
    if (whenIdle) whenIdleAfterPaint(load);
    else load();
    return () => {
      live = false;
    };
  }, [loader, module, whenIdle]);
  return module;
}
