import { isValueKind, valueEquals } from '../value';

type Listener = () => void;

function sameState(a: unknown, b: unknown): boolean {
  // Kinds with value equality compare by value; everything else by identity.
  return isValueKind(a) && isValueKind(b) ? valueEquals(a, b) : Object.is(a, b);
}

/**
 * A holder of one current state. After the first emit, a state equal to the
 * current one is dropped; emits after `close` are ignored.
 */
export class StateHolder<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new Set<Listener>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(next: S): void {
    if (this.#closed) return;
    if (this.#emitted && sameState(next, this.#state)) return;
    this.#emitted = true;
    this.#state = next;
    for (const l of [...this.#listeners]) l();
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

export type Emit<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

/**
 * An event-driven holder: events are handled one at a time, in the order they
 * were added; a handler's emits go through the same equality rule.
 */
export class EventHolder<E extends object, S> extends StateHolder<S> {
  readonly #handlers: { kind: abstract new (...args: never[]) => E; handle: Handler<E, S> }[] = [];
  #queue: Promise<void> = Promise.resolve();

  protected on<K extends E>(kind: abstract new (...args: never[]) => K, handle: Handler<K, S>): void {
    this.#handlers.push({ kind, handle: handle as Handler<E, S> });
  }

  /** Adds an event; the returned promise settles once that event has been handled. */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const run = this.#queue.then(async () => {
      const entry = this.#handlers.find((h) => event instanceof h.kind);
      if (!entry) throw new Error(`No handler for ${event.constructor.name}`);
      await entry.handle(event, (s) => this.emit(s));
    });
    // A failing handler must not stall the events behind it.
    this.#queue = run.catch(() => undefined);
    return run;
  }
}
