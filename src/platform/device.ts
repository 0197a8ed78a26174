/** Device information: the Android API level ("sdkInt"). */
export interface DevicePort {
  /** The Android API level; only meaningful on Android (undefined elsewhere). */
  androidApiLevel(): Promise<number | undefined>;
}
