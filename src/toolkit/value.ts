/**
 * Value kinds: records that compare by an explicit, ordered field list.
 * A kind lists its fields in `valueFields()`; `valueEquals` and `valueHash`
 * walk that list, recursing into nested value kinds, arrays and maps.
 */
export interface ValueKind {
  valueFields(): readonly unknown[];
}

export function isValueKind(x: unknown): x is ValueKind {
  return typeof x === 'object' && x !== null && typeof (x as ValueKind).valueFields === 'function';
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a !== 'object' || typeof b !== 'object') {
    return typeof a === 'number' && typeof b === 'number' ? Number.isNaN(a) && Number.isNaN(b) : false;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (isValueKind(a) && isValueKind(b)) return listEquals(a.valueFields(), b.valueFields());
  if (Array.isArray(a) && Array.isArray(b)) return listEquals(a, b);
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    const bEntries = [...b.entries()];
    let i = 0;
    for (const [k, v] of a) {
      const [bk, bv] = bEntries[i++];
      if (!valueEquals(k, bk) || !valueEquals(v, bv)) return false;
    }
    return true;
  }
  // Any other object (a theme, a plain object without value semantics) compares by identity.
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
  return true;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(o: object): number {
  let h = identityHashes.get(o);
  if (h === undefined) {
    h = nextIdentityHash++;
    identityHashes.set(o, h);
  }
  return h;
}

function combine(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0;
}

function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = combine(h, s.charCodeAt(i));
  return h;
}

/** A hash consistent with `valueEquals`: equal values hash alike. */
export function valueHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'string':
      return stringHash(v);
    case 'number':
      return Number.isInteger(v) ? v | 0 : stringHash(String(v));
    case 'boolean':
      return v ? 1231 : 1237;
    case 'bigint':
      return stringHash(v.toString());
    case 'object':
      if (isValueKind(v)) return v.valueFields().reduce<number>((h, f) => combine(h, valueHash(f)), 17);
      if (Array.isArray(v)) return v.reduce<number>((h, f) => combine(h, valueHash(f)), 19);
      if (v instanceof Map) {
        let h = 23;
        for (const [k, x] of v) h = combine(combine(h, valueHash(k)), valueHash(x));
        return h;
      }
      return identityHash(v);
    default:
      return identityHash(v as object);
  }
}

/**
 * A map keyed under value equality. Keys are bucketed by `hashOf` (which must hash equal keys
 * alike, such as `valueHash` or a cheaper hash of some of their fields), so a lookup compares
 * the key only with the keys of its bucket.
 */
export class ValueMap<K, V> {
  readonly #buckets = new Map<number, { key: K; value: V }[]>();

  constructor(private readonly hashOf: (key: K) => number = valueHash) {}

  get(key: K): V | undefined {
    return this.#buckets.get(this.hashOf(key))?.find((entry) => valueEquals(entry.key, key))?.value;
  }

  has(key: K): boolean {
    return this.#buckets.get(this.hashOf(key))?.some((entry) => valueEquals(entry.key, key)) ?? false;
  }

  /** Adds the entry unless a key equal to `key` is already in; answers whether it was added. */
  add(key: K, value: V): boolean {
    const hash = this.hashOf(key);
    const bucket = this.#buckets.get(hash);
    if (!bucket) this.#buckets.set(hash, [{ key, value }]);
    else if (bucket.some((entry) => valueEquals(entry.key, key))) return false;
    else bucket.push({ key, value });
    return true;
  }
}
