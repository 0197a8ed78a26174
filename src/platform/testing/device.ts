import type { DevicePort } from '../device';

/** Answers the given API level (or fails with `failure`), counting queries. */
export function fakeDevice(apiLevel: number | undefined, failure?: Error): DevicePort & { queries: number } {
  const fake = {
    queries: 0,
    async androidApiLevel() {
      fake.queries++;
      if (failure) throw failure;
      return apiLevel;
    },
  };
  return fake;
}
