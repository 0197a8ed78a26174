/*
 * Narrows Capacitor's platform name to a target, treating anything but android or ios as web.
 */
import { Capacitor } from '@capacitor/core';
import type { TargetPlatform } from '../target';

export function currentTargetPlatform(): TargetPlatform {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}
