import { App } from '@capacitor/app';
import type { AppExitPort } from '../appExit';
import type { TargetPlatform } from '../target';
import { currentTargetPlatform } from './target';

/** @capacitor/app on phones; a browser page cannot close itself, so there nothing happens. */
export function createAppExitPort(target: TargetPlatform = currentTargetPlatform()): AppExitPort {
  if (target === 'web') return { exitApp: async () => {} };
  return { exitApp: () => App.exitApp() };
}
