import type { Ports } from '../ports';

/**
 * Ports for a test: only the given ones exist; touching any other fails loudly,
 * so a test names every facility its code reaches.
 */
export function fakePorts(given: Partial<Ports>): Ports {
  return new Proxy(given as Ports, {
    get(target, key) {
      if (typeof key === 'symbol' || key === 'then') return undefined;
      if (!(key in target)) throw new Error(`Port "${key}" is not provided in this test`);
      return target[key as keyof Ports];
    },
  });
}
