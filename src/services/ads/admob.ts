// The base classes' own module: the generated configuration builds these units while the config index loads.
import { BannerAdProvider, InterstitialAdProvider, type AdProvider } from '../../config/ads';
import {
  defaultAdRequest,
  type AdError,
  type FullScreenContentCallbacks,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
} from '../../platform/ads';
import { SetOnce } from '../../toolkit/lazy';
import { devLog } from '../../toolkit/log';
import { reportUncaught, unawaited } from '../../toolkit/zone';
import type { AdUnitServices } from './adPorts';
import type { BannerAdRegistry } from './registries';
import { startMobileAds } from './startMobileAds';

/** No load starts within this time after a failed one. */
export const interstitialReloadBackoffMs = 30000;

export const interstitialImpressionEvent = 'v3-imp-interstitial-ad';

/** True when a load may start at `now` after the last failed load at `lastFailureMs` (0: never failed). */
export function mayLoadAfterFailure(lastFailureMs: number, now: number): boolean {
  return lastFailureMs + interstitialReloadBackoffMs <= now;
}

/** What a unit needs of the interstitial manager that started it. */
export interface InterstitialUnitManager {
  /** The navigation a shown interstitial holds back: run once, then cleared, on its dismissal. */
  pendingContinuation: (() => void) | null;
}

// TypeScript's mixin form: a class may extend a type parameter whose constructor takes `any[]`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ProviderKind = abstract new (...args: any[]) => AdProvider;

/**
 * What both AdMob units add to their kind of provider: a unit id, the services the ads set-up
 * hands over, nothing to prepare, and a start that starts the SDK.
 */
function adMobUnit<Kind extends ProviderKind>(Provider: Kind, what: string) {
  abstract class AdMobUnit extends Provider {
    abstract readonly adUnitId: string;
    /** Handed over by the ads set-up. */
    readonly services = new SetOnce<AdUnitServices>(`${what} unit services`);

    override prepare(): void {}

    override async start(): Promise<boolean> {
      return startMobileAds(this.services.get().ads);
    }
  }
  return AdMobUnit;
}

/** An AdMob interstitial unit: loads an ad, reloads it after use and reports each impression. */
export class AdMobInterstitialUnit extends adMobUnit(InterstitialAdProvider, 'Interstitial') {
  readonly #manager = new SetOnce<InterstitialUnitManager>('Interstitial unit manager');
  isLoaded = false;
  isLoading = false;
  loadedAd: InterstitialAd | null = null;
  lastLoadFailureMs = 0;

  readonly loadCallbacks: InterstitialLoadCallbacks = {
    onLoaded: (ad) => this.onInterstitialLoaded(ad),
    onFailedToLoad: (error) => this.onInterstitialLoadFailed(error),
  };

  readonly fullScreenCallbacks: FullScreenContentCallbacks = {
    onDismissed: (ad) => this.onInterstitialDismissed(ad),
    onShowFailed: (ad, error) => this.onInterstitialShowFailed(ad, error),
    onImpression: (ad) => this.onInterstitialImpression(ad),
  };

  constructor(readonly adUnitId: string) {
    super();
  }

  /** Set once, when the unit starts; a callback of a unit that never started fails reading it. */
  get manager(): InterstitialUnitManager {
    return this.#manager.get();
  }

  set manager(manager: InterstitialUnitManager) {
    this.#manager.set(manager);
  }

  onInterstitialLoadFailed(_error: AdError): void {
    this.lastLoadFailureMs = Date.now();
    this.isLoaded = false;
    this.isLoading = false;
  }

  onInterstitialLoaded(ad: InterstitialAd): void {
    this.isLoaded = true;
    this.isLoading = false;
    this.loadedAd = ad;
    this.services.get().ads.setFullScreenCallbacks(ad, this.fullScreenCallbacks);
  }

  onInterstitialDismissed(ad: InterstitialAd): void {
    const manager = this.manager;
    const continuation = manager.pendingContinuation;
    if (continuation) {
      // Cleared before it runs, so a failing continuation neither runs twice nor stops the reload.
      manager.pendingContinuation = null;
      try {
        continuation();
      } catch (error) {
        reportUncaught(error);
      }
    }
    this.releaseAndReload(ad);
  }

  onInterstitialShowFailed(ad: InterstitialAd, _error: AdError): void {
    this.releaseAndReload(ad);
  }

  onInterstitialImpression(ad: InterstitialAd): void {
    // Only a started unit reports impressions; reading the manager fails for any other.
    this.#manager.get();
    const line = `Admob interstitial imp ${String(ad)} loaded: ${String(ad.responseInfo?.mediationAdapterClassName ?? null)}`;
    // The report's steps up to its URL line come first; its signature is asynchronous, so the
    // impression's own line waits for them (not for the server's answer).
    unawaited(reportInterstitialImpression(this).then(() => devLog(line)));
  }

  private releaseAndReload(ad: InterstitialAd): void {
    this.services.get().ads.dispose(ad);
    this.loadedAd = null;
    loadInterstitial(this);
  }
}

export function startInterstitialUnit(unit: AdMobInterstitialUnit, manager: InterstitialUnitManager): void {
  unit.manager = manager;
  loadInterstitial(unit);
}

/**
 * Starts a load unless the last failure is less than `interstitialReloadBackoffMs` ago; a load
 * under way is not looked at.
 */
export function loadInterstitial(unit: AdMobInterstitialUnit): void {
  if (!mayLoadAfterFailure(unit.lastLoadFailureMs, Date.now())) return;
  unit.isLoading = true;
  unit.isLoaded = false;
  unit.services.get().ads.loadInterstitial(unit.adUnitId, defaultAdRequest, unit.loadCallbacks);
}

/** The analytics event, then the impression report; settles once the report is under way. */
export async function reportInterstitialImpression(unit: AdMobInterstitialUnit): Promise<void> {
  const { analytics, reports } = unit.services.get();
  analytics.logEvent(interstitialImpressionEvent, { name: 'adMobInterstitial' });
  const { answered } = await reports.startImpressionReport();
  unawaited(answered);
}

/** An AdMob banner unit; it is registered, and nothing here places a banner. */
export class AdMobBannerUnit extends adMobUnit(BannerAdProvider, 'Banner') {
  readonly #registry = new SetOnce<BannerAdRegistry>('Banner unit registry');

  constructor(readonly adUnitId: string) {
    super();
  }

  /** Set once by the ads set-up. */
  get registry(): BannerAdRegistry {
    return this.#registry.get();
  }

  set registry(registry: BannerAdRegistry) {
    this.#registry.set(registry);
  }
}

/** Hands every AdMob unit among `providers` what it reaches; other providers are left alone. */
export function attachAdUnitServices(providers: readonly AdProvider[], services: AdUnitServices): void {
  for (const provider of providers) {
    if (provider instanceof AdMobInterstitialUnit || provider instanceof AdMobBannerUnit) {
      provider.services.set(services);
    }
  }
}
