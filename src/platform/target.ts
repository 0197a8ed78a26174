/**
 * Names the three platforms the app can be running on.
 */
export type TargetPlatform = 'android' | 'ios' | 'web';
