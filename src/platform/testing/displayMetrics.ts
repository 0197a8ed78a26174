import { noInsets, type DisplayMetricsPort, type SystemInsets } from '../displayMetrics';

/** Insets a test sets: none until it says otherwise. */
export class FakeDisplayMetrics implements DisplayMetricsPort {
  private current: SystemInsets;
  private readonly listeners = new Set<() => void>();

  constructor(insets: Partial<SystemInsets> = {}) {
    this.current = { ...noInsets, ...insets };
  }

  insets(): SystemInsets {
    return this.current;
  }

  subscribe(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  /** New insets, as a rotation brings them; the sides not given are 0. */
  set(insets: Partial<SystemInsets>): void {
    this.current = { ...noInsets, ...insets };
    for (const listener of [...this.listeners]) listener();
  }
}
