import type { Ports } from '../ports';
import { FakeDisplayMetrics } from './displayMetrics';

/**
 * Ports for a test: only the given ones exist; touching any other fails loudly,
 * so a test names every facility its code reaches. The display metrics, which every
 * view reads, are there unless given: a display without insets.
 */
export function fakePorts(given: Partial<Ports>): Ports {
  return new Proxy({ displayMetrics: new FakeDisplayMetrics(), ...given } as Ports, {
    get(target, key) {
      if (typeof key === 'symbol' || key === 'then') return undefined;
      if (!(key in target)) throw new Error(`Port "${key}" is not provided in this test`);
      return target[key as keyof Ports];
    },
  });
}
