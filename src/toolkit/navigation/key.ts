import type { NavigatorHandle } from './types';

/**
 * Reaches a navigator from outside its tree (launch dialogs, start-up code):
 * `current` is set once the navigator has rendered and cleared when it goes.
 */
export class NavigatorKey {
  #current: NavigatorHandle | undefined;
  #waiters: ((handle: NavigatorHandle) => void)[] = [];

  get current(): NavigatorHandle | undefined {
    return this.#current;
  }

  /** Resolves with the navigator as soon as it is there. */
  whenAttached(): Promise<NavigatorHandle> {
    const current = this.#current;
    if (current) return Promise.resolve(current);
    return new Promise((resolve) => this.#waiters.push(resolve));
  }

  attach(handle: NavigatorHandle): void {
    this.#current = handle;
    const waiters = this.#waiters;
    this.#waiters = [];
    for (const w of waiters) w(handle);
  }

  detach(handle: NavigatorHandle): void {
    if (this.#current === handle) this.#current = undefined;
  }
}

export function createNavigatorKey(): NavigatorKey {
  return new NavigatorKey();
}
