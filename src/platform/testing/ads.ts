import type {
  AdError,
  AdRequest,
  AdResponseInfo,
  FullScreenContentCallbacks,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallbacks,
  MobileAdsPort,
} from '../ads';

export interface FakeLoad {
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly callbacks: InterstitialLoadCallbacks;
}

export interface FakeMobileAds extends MobileAdsPort {
  readonly initializeCalls: number;
  /** Every load asked for, in order; answer one with `callbacks.onLoaded` / `onFailedToLoad`. */
  readonly loads: FakeLoad[];
  /** The full-screen callbacks set per ad. */
  readonly fullScreen: Map<InterstitialAd, FullScreenContentCallbacks>;
  readonly disposed: InterstitialAd[];
}

export function fakeInterstitialAd(
  adUnitId: string,
  responseInfo: AdResponseInfo | null = null,
): InterstitialAd {
  return { adUnitId, responseInfo, toString: () => `FakeInterstitialAd(${adUnitId})` };
}

export const fakeLoadError: AdError = { code: 3, message: 'No fill' };

/**
 * An SDK whose `initialize` answers with `initialize()` of the options (never, when none is given:
 * a time-out), and whose loads wait for the test to answer them.
 */
export function fakeMobileAds(
  options: { initialize?: () => Promise<InitializationStatus> } = {},
): FakeMobileAds {
  let initializeCalls = 0;
  const loads: FakeLoad[] = [];
  const fullScreen = new Map<InterstitialAd, FullScreenContentCallbacks>();
  const disposed: InterstitialAd[] = [];
  return {
    get initializeCalls() {
      return initializeCalls;
    },
    loads,
    fullScreen,
    disposed,
    initialize() {
      initializeCalls++;
      return options.initialize ? options.initialize() : new Promise<InitializationStatus>(() => {});
    },
    loadInterstitial(adUnitId, request, callbacks) {
      loads.push({ adUnitId, request, callbacks });
    },
    setFullScreenCallbacks(ad, callbacks) {
      fullScreen.set(ad, callbacks);
    },
    dispose(ad) {
      disposed.push(ad);
      fullScreen.delete(ad);
    },
  };
}
