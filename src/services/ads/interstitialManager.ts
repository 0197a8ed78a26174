import type { InterstitialAdProvider, ScreenConfig } from '../../config';
import type { NavigationInterceptor } from '../../shell/navigation/registry';
import { SetOnce } from '../../toolkit/lazy';
import { walkChecked } from '../../toolkit/walk';
import { randomIntInRange } from '../reports/random';
import { AdMobInterstitialUnit, startInterstitialUnit } from './admob';

/**
 * Owns the interstitial units and the values a show rule works with. No rule here shows an ad:
 * every navigation is let through at once.
 */
export class InterstitialManager implements NavigationInterceptor {
  providers: InterstitialAdProvider[] = [];
  interstitialDelayMs: number | null = 0;
  /** Run once, then cleared, when a shown interstitial is dismissed. */
  pendingContinuation: (() => void) | null = null;
  navigationCountdown = new SetOnce<number>('Navigation countdown');
  managerFlag = new SetOnce<boolean>('Interstitial manager flag');
  /** Two counters and a set-once value for a show rule; nothing here reads or changes them. */
  managerCountA = 0;
  managerCountB = 0;
  managerValue = new SetOnce<unknown>('Interstitial manager value');

  async interceptNavigation(target: ScreenConfig, _continuation: () => void): Promise<boolean> {
    this.managerFlag.get();
    if (this.providers.length === 0) return false;
    if (target == null) throw new TypeError('interceptNavigation needs a target screen');
    return false;
  }

  onNavigated(_target: ScreenConfig): void {}
}

/** Puts every field back to its initial value. */
export function initInterstitialManager(manager: InterstitialManager): void {
  manager.providers = [];
  manager.interstitialDelayMs = 0;
  manager.pendingContinuation = null;
  manager.navigationCountdown = new SetOnce<number>('Navigation countdown');
  manager.managerFlag = new SetOnce<boolean>('Interstitial manager flag');
  manager.managerCountA = 0;
  manager.managerCountB = 0;
  manager.managerValue = new SetOnce<unknown>('Interstitial manager value');
}

/** Stores the interstitial delay: an integer of milliseconds, or none. */
export function setInterstitialDelay(manager: InterstitialManager, value: unknown): void {
  if (value !== null && value !== undefined && !Number.isInteger(value)) {
    throw new TypeError(`Interstitial delay must be an integer or none, got ${JSON.stringify(value)}`);
  }
  manager.interstitialDelayMs = (value as number | null | undefined) ?? null;
}

export function resetInterstitialManagerFlag(manager: InterstitialManager): void {
  manager.managerFlag.set(false);
}

/** Starts every unit loading, then draws the navigation countdown. */
export function startInterstitialProviders(manager: InterstitialManager): void {
  walkChecked(manager.providers, (provider) => {
    if (provider == null) throw new TypeError('An interstitial provider is missing');
    if (!(provider instanceof AdMobInterstitialUnit)) {
      throw new TypeError(`Unsupported interstitial provider: ${provider.constructor.name}`);
    }
    startInterstitialUnit(provider, manager);
  });
  manager.navigationCountdown.set(randomIntInRange(2, 5));
}
