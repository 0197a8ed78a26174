/** What stands in place of a secret wherever it would otherwise be shown or sent. */
export const secretMask = '********';

/**
 * A function that copies a JSON-like value (texts, arrays, plain objects; keys included)
 * with every occurrence of the given secrets, as they are or percent-encoded, replaced by
 * the mask. Empty secrets are ignored; other values are passed through untouched.
 */
export function secretScrubber(secrets: readonly string[]): <T>(value: T) => T {
  const forms = new Set<string>();
  for (const secret of secrets) {
    if (!secret) continue;
    forms.add(secret);
    forms.add(encodeURIComponent(secret));
  }
  // Longest first, so that a secret inside another is not masked first and leaves a tail behind.
  const ordered = [...forms].sort((a, b) => b.length - a.length);
  const scrubText = (text: string) => {
    for (const form of ordered) if (text.includes(form)) text = text.replaceAll(form, secretMask);
    return text;
  };

  return <T>(value: T): T => {
    if (ordered.length === 0) return value;
    const copies = new Map<object, unknown>();
    const walk = (v: unknown): unknown => {
      if (typeof v === 'string') return scrubText(v);
      if (typeof v !== 'object' || v === null) return v;
      if (copies.has(v)) return copies.get(v);
      if (Array.isArray(v)) {
        const copy: unknown[] = [];
        copies.set(v, copy);
        for (const item of v) copy.push(walk(item));
        return copy;
      }
      const prototype = Object.getPrototypeOf(v) as unknown;
      if (prototype !== Object.prototype && prototype !== null) return v;
      const copy: Record<string, unknown> = {};
      copies.set(v, copy);
      for (const [key, item] of Object.entries(v)) copy[scrubText(key)] = walk(item);
      return copy;
    };
    return walk(value) as T;
  };
}
