import { App } from '@capacitor/app';
import { currentTargetPlatform } from './target';
import type { TargetPlatform } from '../target';
import type { AppExitPort } from '../appExit';

/** @capacitor/app on phones; a browser page cannot close itself, so there nothing happens. */
export function createAppExitPort(target: TargetPlatform = currentTargetPlatform()): AppExitPort {
  if (target === 'web') return { exitApp: async () => {} };
  return { exitApp: () => App.exitApp() };
}
