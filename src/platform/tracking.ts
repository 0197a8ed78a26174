import { Capacitor } from '@capacitor/core';
import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';

export type TrackingAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'restricted' | 'unavailable';

/** The iOS prompt asking whether the app may track the user across apps. */
export interface TrackingPort {
  requestAuthorization(): Promise<TrackingAuthorization>;
}

/** On iOS the system prompt; elsewhere there is no such prompt and nothing is asked. */
export function createTrackingPort(): TrackingPort {
  return {
    async requestAuthorization() {
      if (Capacitor.getPlatform() !== 'ios') return 'unavailable';
      const { status } = await AppTrackingTransparency.requestPermission();
      return status;
    },
  };
}
