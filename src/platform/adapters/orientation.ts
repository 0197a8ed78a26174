import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import '@capacitor/screen-orientation/dist/esm/web.js';
import type { DeviceOrientation, OrientationPort } from '../orientation';

const lockTypes: Record<DeviceOrientation, OrientationLockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/**
 * The one lock the plugin takes for a set of allowed orientations; undefined
 * means unlocked. A mix of both axes short of all four has no lock of its own
 * and leaves the screen free to turn.
 */
export function orientationLockFor(
  orientations: readonly DeviceOrientation[],
): OrientationLockType | undefined {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (set.size === 1) return lockTypes[[...set][0]];
  if (portrait && !landscape) return 'portrait';
  if (landscape && !portrait) return 'landscape';
  return undefined;
}

function isUnavailable(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'UNAVAILABLE';
}

/**
 * @capacitor/screen-orientation. Browsers that cannot lock the screen (any page
 * that is not fullscreen) make the call a no-op rather than a failure.
 */
export function createOrientationPort(): OrientationPort {
  return {
    async setPreferredOrientations(orientations) {
      const lock = orientationLockFor(orientations);
      try {
        if (lock) await ScreenOrientation.lock({ orientation: lock });
        else await ScreenOrientation.unlock();
      } catch (error) {
        if (!isUnavailable(error)) throw error;
      }
    },
  };
}
