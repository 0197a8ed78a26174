/*
 * Gives the Android API level from Capacitor's device information, and undefined on other
 * platforms.
 */
import { Device } from '@capacitor/device';
import type { DevicePort } from '../device';

export function createDevicePort(): DevicePort {
  return {
    async androidApiLevel() {
      const info = await Device.getInfo();
      return info.platform === 'android' ? info.androidSDKVersion : undefined;
    },
  };
}
