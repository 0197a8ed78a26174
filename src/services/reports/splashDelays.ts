type Listener = { onData: (delay: number) => void; onDone: () => void };

/**
 * A single-subscription stream of splash delays (ms). Values added while nobody
 * listens are kept and delivered, asynchronously and in order, once a listener
 * subscribes; after `close` the listener receives the end of the stream.
 */
export class SplashDelayStream {
  readonly #buffer: number[] = [];
  #closed = false;
  #doneDelivered = false;
  #scheduled = false;
  #listener: Listener | undefined;

  add(delay: number): void {
    if (this.#closed) throw new Error('Cannot add a splash delay after the stream was closed');
    this.#buffer.push(delay);
    this.#schedule();
  }

  close(): void {
    this.#closed = true;
    this.#schedule();
  }

  listen(onData: (delay: number) => void, onDone: () => void = () => {}): void {
    if (this.#listener) throw new Error('The splash delay stream has already been listened to');
    this.#listener = { onData, onDone };
    this.#schedule();
  }

  #schedule(): void {
    if (!this.#listener || this.#scheduled) return;
    this.#scheduled = true;
    queueMicrotask(() => {
      this.#scheduled = false;
      const listener = this.#listener!;
      while (this.#buffer.length) listener.onData(this.#buffer.shift()!);
      if (this.#closed && !this.#doneDelivered) {
        this.#doneDelivered = true;
        listener.onDone();
      }
    });
  }
}
