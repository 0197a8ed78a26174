import { AppLauncher } from '@capacitor/app-launcher';
import type { TargetPlatform } from '../target';
import type { UrlLauncherPort } from '../urlLauncher';
import { currentTargetPlatform } from './target';

const browserSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** True for an absolute address whose scheme a browser hands on (http, https, mailto, tel). */
export function isBrowserOpenable(url: string): boolean {
  // URL.canParse accepts only absolute addresses without a base.
  if (!URL.canParse(url)) return false;
  return browserSchemes.has(new URL(url).protocol);
}

/** @capacitor/app-launcher on phones; a new browsing context on the web. */
export function createUrlLauncherPort(target: TargetPlatform = currentTargetPlatform()): UrlLauncherPort {
  if (target === 'web') {
    return {
      canOpen: async (url) => isBrowserOpenable(url),
      async open(url) {
        if (!isBrowserOpenable(url)) return false;
        // With 'noopener' the browser answers null even on success, so there is nothing more to learn.
        window.open(url, '_blank', 'noopener');
        return true;
      },
    };
  }
  return {
    canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
    open: async (url) => (await AppLauncher.openUrl({ url })).completed,
  };
}
