import type { ShareOutcome, SharePort, ShareRequest } from '../share';

export interface FakeShare extends SharePort {
  /** Every request handed to the share sheet, in order. */
  readonly requests: ShareRequest[];
}

/** A share sheet that answers `outcome` ('shared' unless given), or fails with `error`. */
export function fakeShare(options: { outcome?: ShareOutcome; error?: Error } = {}): FakeShare {
  const requests: ShareRequest[] = [];
  return {
    requests,
    async share(request) {
      requests.push(request);
      if (options.error) throw options.error;
      return options.outcome ?? 'shared';
    },
  };
}
