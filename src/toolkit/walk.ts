export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration');
    this.name = 'ConcurrentModificationError';
  }
}

/** Walks a shared list in order and fails when its length changes during the walk. */
export function walkChecked<T>(list: readonly T[], fn: (item: T, index: number) => void): void {
  const length = list.length;
  for (let i = 0; i < length; i++) {
    fn(list[i], i);
    if (list.length !== length) throw new ConcurrentModificationError();
  }
}

/** The asynchronous form: each step is awaited before the next; the length is checked before every step. */
export async function walkCheckedAsync<T>(
  list: readonly T[],
  fn: (item: T, index: number) => Promise<void>,
): Promise<void> {
  const length = list.length;
  for (let i = 0; ; i++) {
    if (list.length !== length) throw new ConcurrentModificationError();
    if (i >= length) return;
    await fn(list[i], i);
  }
}
