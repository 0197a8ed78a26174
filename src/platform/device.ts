import { Device } from '@capacitor/device';

/** Device information: the Android API level ("sdkInt"). */
export interface DevicePort {
  /** The Android API level; only meaningful on Android (undefined elsewhere). */
  androidApiLevel(): Promise<number | undefined>;
}

export function createDevicePort(): DevicePort {
  return {
    async androidApiLevel() {
      const info = await Device.getInfo();
      return info.platform === 'android' ? info.androidSDKVersion : undefined;
    },
  };
}
