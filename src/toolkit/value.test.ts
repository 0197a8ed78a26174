import { describe, expect, it } from 'vitest';
import { valueEquals, valueHash, type ValueKind, ValueMap } from './value';

class Point implements ValueKind {
  constructor(
    readonly x: number,
    readonly y: unknown,
  ) {}
  valueFields() {
    return [this.x, this.y];
  }
}
class OtherPoint extends Point {}

describe('valueEquals / valueHash', () => {
  const theme = {};
  it.each<[string, unknown, unknown, boolean]>([
    ['same fields', new Point(1, 'a'), new Point(1, 'a'), true],
    ['a differing field', new Point(1, 'a'), new Point(2, 'a'), false],
    ['another kind with the same fields', new Point(1, 'a'), new OtherPoint(1, 'a'), false],
    ['nested values', new Point(1, new Point(2, [3])), new Point(1, new Point(2, [3])), true],
    ['lists item by item', new Point(1, [1, 2]), new Point(1, [1, 2, 3]), false],
    ['maps in order', new Point(1, new Map([['a', 1]])), new Point(1, new Map([['a', 1]])), true],
    ['maps with another value', new Point(1, new Map([['a', 1]])), new Point(1, new Map([['a', 2]])), false],
    ['plain objects by identity', new Point(1, theme), new Point(1, theme), true],
    ['distinct plain objects', new Point(1, {}), new Point(1, {}), false],
    ['against none', new Point(1, 'a'), undefined, false],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });
});

describe('ValueMap', () => {
  it('finds a value by an equal key, also among keys whose hashes collide', () => {
    // Every key hashes alike: lookups must still tell the keys apart by value.
    const map = new ValueMap<number[], string>(() => 7);
    map.add([1, 2], 'a');
    map.add([3], 'b');
    expect(map.get([1, 2])).toBe('a');
    expect(map.get([3])).toBe('b');
    expect(map.has([1, 2, 3])).toBe(false);
    expect(map.get([2, 1])).toBeUndefined();
  });
});
