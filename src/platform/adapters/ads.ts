import type { PluginListenerHandle } from '@capacitor/core';
import { reportUncaught } from '../../toolkit/zone';
import {
  type AdError,
  AdsUnavailableError,
  type FullScreenContentCallbacks,
  type InterstitialAd,
  type MobileAdsPort,
  adsUnavailableMessage,
} from '../ads';
import type { TargetPlatform } from '../target';
import { currentTargetPlatform } from './target';

/** Runs an SDK callback; a failure in app code is reported, never swallowed by the plugin bridge. */
function guarded(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    reportUncaught(error);
  }
}

/** A browser has no ads SDK; the plugin's web layer would only log and pretend, so it is never reached. */
function webMobileAds(): MobileAdsPort {
  return {
    initialize: () => Promise.reject(new AdsUnavailableError()),
    loadInterstitial(_adUnitId, _request, callbacks) {
      // Answer later, as the SDK does, so that callers see the same order of events.
      setTimeout(
        () => guarded(() => callbacks.onFailedToLoad({ code: -1, message: adsUnavailableMessage })),
        0,
      );
    },
    setFullScreenCallbacks() {},
    dispose() {},
  };
}

class PluginInterstitialAd implements InterstitialAd {
  // The plugin hands over no response information.
  readonly responseInfo = null;
  constructor(
    readonly adUnitId: string,
    private readonly serial: number,
  ) {}

  toString(): string {
    return `InterstitialAd#${this.serial}(${this.adUnitId})`;
  }
}

function toAdError(error: unknown): AdError {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return {
      code: typeof code === 'number' ? code : -1,
      message: typeof message === 'string' ? message : String(error),
    };
  }
  return { code: -1, message: String(error) };
}

/**
 * @capacitor-community/admob. The plugin keeps one interstitial natively and reports its
 * full-screen events without naming the ad, so they go to the ad whose callbacks were set last.
 * A load's outcome is read from its own `prepareInterstitial` call, which settles exactly when
 * the plugin's Loaded or FailedToLoad event fires, so loads in flight at once stay apart.
 */
function pluginMobileAds(): MobileAdsPort {
  const plugin = import('@capacitor-community/admob');
  let serial = 0;
  let current: { ad: InterstitialAd; callbacks: FullScreenContentCallbacks } | null = null;
  let listeners: Promise<PluginListenerHandle[]> | null = null;

  const listen = () => {
    listeners ??= plugin.then(({ AdMob, InterstitialAdPluginEvents: Events }) =>
      Promise.all([
        AdMob.addListener(Events.Showed, () => {
          const target = current;
          if (target) guarded(() => target.callbacks.onImpression(target.ad));
        }),
        AdMob.addListener(Events.Dismissed, () => {
          const target = current;
          if (target) guarded(() => target.callbacks.onDismissed(target.ad));
        }),
        AdMob.addListener(Events.FailedToShow, (error) => {
          const target = current;
          if (target) guarded(() => target.callbacks.onShowFailed(target.ad, toAdError(error)));
        }),
      ]),
    );
    return listeners;
  };

  return {
    async initialize() {
      const { AdMob } = await plugin;
      await AdMob.initialize();
      // The plugin reports no adapters.
      return { adapterStatuses: new Map() };
    },
    loadInterstitial(adUnitId, _request, callbacks) {
      // The plugin's requests carry neither keywords nor extras, so the default request needs no mapping.
      const load = async () => {
        const { AdMob } = await plugin;
        await listen();
        return AdMob.prepareInterstitial({ adId: adUnitId });
      };
      load().then(
        (info) =>
          guarded(() => callbacks.onLoaded(new PluginInterstitialAd(info.adUnitId || adUnitId, ++serial))),
        (error: unknown) => guarded(() => callbacks.onFailedToLoad(toAdError(error))),
      );
    },
    setFullScreenCallbacks(ad, callbacks) {
      current = { ad, callbacks };
    },
    dispose(ad) {
      // The native ad is replaced by the next load; here it only stops receiving events.
      if (current?.ad === ad) current = null;
    },
  };
}

export function createMobileAdsPort(target: TargetPlatform = currentTargetPlatform()): MobileAdsPort {
  return target === 'web' ? webMobileAds() : pluginMobileAds();
}
