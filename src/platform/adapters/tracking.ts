import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';
import type { TargetPlatform } from '../target';
import type { TrackingPort } from '../tracking';
import { currentTargetPlatform } from './target';

/** On iOS the system prompt; elsewhere there is no such prompt and nothing is asked. */
export function createTrackingPort(target: TargetPlatform = currentTargetPlatform()): TrackingPort {
  return {
    async requestAuthorization() {
      if (target !== 'ios') return 'unavailable';
      const { status } = await AppTrackingTransparency.requestPermission();
      return status;
    },
  };
}
