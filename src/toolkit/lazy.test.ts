import { describe, expect, it, vi } from 'vitest';
import { AlreadySetError, Late, lazy, NotInitializedError, SetOnce } from './lazy';
import { ConcurrentModificationError, walkChecked, walkCheckedAsync } from './walk';

describe('lazy values and once-only slots', () => {
  it('builds a lazy value once and shares it', () => {
    const build = vi.fn(() => ({}));
    const get = lazy(build);
    expect(get()).toBe(get());
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('a second set fails and keeps the first value', () => {
    const slot = new SetOnce<number>('store info');
    expect(() => slot.get()).toThrow(NotInitializedError);
    slot.set(1);
    expect(() => slot.set(2)).toThrow(AlreadySetError);
    expect(slot.get()).toBe(1);
  });

  it('a late field read before it is set fails', () => {
    const f = new Late<string>('manager');
    expect(() => f.value).toThrow(NotInitializedError);
    f.value = 'm';
    expect(f.value).toBe('m');
  });
});

describe('checked walks', () => {
  it('fails when the list grows during the walk', () => {
    const list = [1, 2, 3];
    expect(() => walkChecked(list, (x) => x === 2 && list.push(4))).toThrow(ConcurrentModificationError);
  });

  it('fails the async walk before the next step when the list changed', async () => {
    const list = [1, 2];
    const seen: number[] = [];
    await expect(
      walkCheckedAsync(list, async (x) => {
        seen.push(x);
        list.push(9);
      }),
    ).rejects.toThrow(ConcurrentModificationError);
    expect(seen).toEqual([1]);
  });

  it('walks an unchanged list in order', async () => {
    const seen: number[] = [];
    await walkCheckedAsync([1, 2, 3], async (x) => void seen.push(x));
    walkChecked([4], (x) => seen.push(x));
    expect(seen).toEqual([1, 2, 3, 4]);
  });
});
