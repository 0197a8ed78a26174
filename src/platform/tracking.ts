import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';
import { currentTargetPlatform, type TargetPlatform } from './target';

export type TrackingAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'restricted' | 'unavailable';

/** The iOS prompt asking whether the app may track the user across apps. */
export interface TrackingPort {
  requestAuthorization(): Promise<TrackingAuthorization>;
}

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
