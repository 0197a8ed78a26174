/*
 * Lets a test check which orientations were asked for.
 */
import type { DeviceOrientation, OrientationPort } from '../orientation';

/** Records every orientation request, in order. */
export function fakeOrientation(): OrientationPort & { calls: DeviceOrientation[][] } {
  const calls: DeviceOrientation[][] = [];
  return {
    calls,
    // The copy keeps later changes to the caller's array out.
    async setPreferredOrientations(orientations) {
      calls.push([...orientations]);
    },
  };
}
