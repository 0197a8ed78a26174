export type TrackingAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'restricted' | 'unavailable';

/** The iOS prompt asking whether the app may track the user across apps. */
export interface TrackingPort {
  requestAuthorization(): Promise<TrackingAuthorization>;
}
