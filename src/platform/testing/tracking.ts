/*
 * Answers the tracking request in tests without any prompt.
 */
import type { TrackingAuthorization, TrackingPort } from '../tracking';

export function fakeTracking(
  answer: TrackingAuthorization = 'authorized',
  failure?: Error,
): TrackingPort & { requests: number } {
  const fake = {
    requests: 0,
    // Counts first, so a failing request is counted too.
    async requestAuthorization() {
      fake.requests++;
      if (failure) throw failure;
      return answer;
    },
  };
  return fake;
}
