import type { ConnectionKind, ConnectivityPort } from '../connectivity';

export interface FakeConnectivity extends ConnectivityPort {
  /** Delivers a connection change to every live subscriber. */
  change(kind: ConnectionKind): void;
  /** The number of live subscriptions. */
  readonly listeners: number;
  /** The number of probes made. */
  readonly probes: number;
  /** What the next probes do: answer true/false, or fail with the error. */
  probeOutcome: { reached: boolean } | { error: unknown };
}

export function fakeConnectivity(): FakeConnectivity {
  const listeners = new Set<(kind: ConnectionKind) => void>();
  let probes = 0;
  const fake: FakeConnectivity = {
    probeOutcome: { reached: true },
    change(kind) {
      for (const l of [...listeners]) l(kind);
    },
    get listeners() {
      return listeners.size;
    },
    get probes() {
      return probes;
    },
    onConnectivityChanged(listener) {
      const own = (kind: ConnectionKind) => listener(kind);
      listeners.add(own);
      return { cancel: () => void listeners.delete(own) };
    },
    async probe() {
      probes++;
      const outcome = fake.probeOutcome;
      if ('error' in outcome) throw outcome.error;
      return outcome.reached;
    },
  };
  return fake;
}
