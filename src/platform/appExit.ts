import { App } from '@capacitor/app';
import { currentTargetPlatform, type TargetPlatform } from './target';

/** Closing the app at the user's request. */
export interface AppExitPort {
  exitApp(): Promise<void>;
}

/** @capacitor/app on phones; a browser page cannot close itself, so there nothing happens. */
export function createAppExitPort(target: TargetPlatform = currentTargetPlatform()): AppExitPort {
  if (target === 'web') return { exitApp: async () => {} };
  return { exitApp: () => App.exitApp() };
}
