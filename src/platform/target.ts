import { Capacitor } from '@capacitor/core';

export type TargetPlatform = 'android' | 'ios' | 'web';

export function currentTargetPlatform(): TargetPlatform {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}
