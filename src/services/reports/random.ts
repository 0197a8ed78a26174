/** The largest span a draw supports: bound max - min + 1 must be from 1 to 2^32. */
const maxBound = 2 ** 32;

/**
 * A random integer from `min` to `max`, both included, drawn uniformly.
 * Fails with a range error when max is below min (or the span exceeds 2^32),
 * and with a type error when a bound is missing or not an integer.
 */
export function randomIntInRange(min: number, max: number, random: () => number = Math.random): number {
  if (!Number.isSafeInteger(min)) throw new TypeError(`min must be an integer, got ${String(min)}`);
  if (!Number.isSafeInteger(max)) throw new TypeError(`max must be an integer, got ${String(max)}`);
  const bound = max - min + 1;
  if (bound < 1 || bound > maxBound) {
    throw new RangeError(`Invalid range: min ${min}, max ${max} (max - min + 1 must be from 1 to 2^32)`);
  }
  return min + Math.floor(random() * bound);
}
