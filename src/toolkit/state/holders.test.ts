import { describe, expect, it } from 'vitest';
import type { ValueKind } from '../value';
import { EventHolder, StateHolder } from './holders';

class Count implements ValueKind {
  constructor(readonly n: number) {}
  valueFields() {
    return [this.n];
  }
}

function collect<S>(h: StateHolder<S>) {
  const seen: S[] = [];
  h.subscribe(() => seen.push(h.state));
  return seen;
}

describe('StateHolder', () => {
  it('delivers the first emit even when equal, then drops value-equal states', () => {
    const h = new StateHolder(new Count(0));
    const seen = collect(h);
    h.emit(new Count(0));
    h.emit(new Count(0));
    h.emit(new Count(1));
    expect(seen.map((c) => c.n)).toEqual([0, 1]);
  });

  it('delivers every new state of a kind without value equality', () => {
    const h = new StateHolder<{ q: string }>({ q: '' });
    const seen = collect(h);
    h.emit({ q: 'a' });
    h.emit({ q: 'a' });
    expect(seen).toHaveLength(2);
  });

  it('ignores emits after close', () => {
    const h = new StateHolder(1);
    h.close();
    h.emit(2);
    expect(h.state).toBe(1);
  });
});

class Add {
  constructor(
    readonly n: number,
    readonly delay: number,
  ) {}
}

class Summer extends EventHolder<Add, number> {
  constructor() {
    super(0);
    this.on(Add, async (e, emit) => {
      await new Promise((r) => setTimeout(r, e.delay));
      emit(this.state * 10 + e.n);
    });
  }
}

describe('EventHolder', () => {
  it('handles events one at a time in the order they were added', async () => {
    const h = new Summer();
    const slow = h.add(new Add(1, 20));
    const fast = h.add(new Add(2, 0));
    await Promise.all([slow, fast]);
    expect(h.state).toBe(12);
  });
});
