import { useEffect, useState } from 'react';

type Listener = () => void;

/**
 * Drives a value between 0.0 and 1.0 over a fixed duration, one step per animation frame.
 * A run towards one end starts from the current value and takes the matching share of the
 * duration, so turning a run around halfway goes back from where it stands.
 */
export class AnimationController {
  #value: number;
  #from = 0;
  #target = 0;
  #startedAt = 0;
  #runMs = 0;
  #frame: number | null = null;
  readonly #listeners = new Set<Listener>();

  constructor(
    readonly durationMs: number,
    initialValue = 0,
  ) {
    this.#value = clamp01(initialValue);
  }

  get value(): number {
    return this.#value;
  }

  forward(): void {
    this.#animateTo(1);
  }

  reverse(): void {
    this.#animateTo(0);
  }

  addListener(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Stops a run where it stands. */
  stop(): void {
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#frame = null;
  }

  #animateTo(target: number): void {
    if (this.#frame !== null && this.#target === target) return;
    this.stop();
    if (this.#value === target) return;
    this.#from = this.#value;
    this.#target = target;
    this.#runMs = this.durationMs * Math.abs(target - this.#value);
    this.#startedAt = performance.now();
    this.#frame = requestAnimationFrame(this.#tick);
  }

  readonly #tick = (): void => {
    this.#frame = null;
    const elapsed = performance.now() - this.#startedAt;
    const progress = this.#runMs <= 0 ? 1 : Math.min(elapsed / this.#runMs, 1);
    this.#value = progress >= 1 ? this.#target : this.#from + (this.#target - this.#from) * progress;
    if (progress < 1) this.#frame = requestAnimationFrame(this.#tick);
    for (const l of [...this.#listeners]) l();
  };
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

/**
 * A controller owned by the calling component: created on first render, released when the
 * component leaves; the component re-renders on every frame of a run.
 */
export function useAnimationController(durationMs: number): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs));
  const [, setTick] = useState(0);
  useEffect(() => {
    const off = controller.addListener(() => setTick((n) => n + 1));
    return () => {
      off();
      controller.stop();
    };
  }, [controller]);
  return controller;
}
