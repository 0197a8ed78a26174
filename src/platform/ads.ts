/** The mobile-ads SDK as the app uses it: initialisation and interstitial loads. */

export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
  readonly latency: number;
}

export interface InitializationStatus {
  /** Adapter name to status, in the SDK's order. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** An ad request; the default request carries no keywords and no extras. */
export interface AdRequest {
  readonly keywords?: readonly string[];
  readonly extras?: Readonly<Record<string, string>>;
}

export const defaultAdRequest: AdRequest = Object.freeze({});

export interface AdResponseInfo {
  readonly responseId: string | null;
  readonly mediationAdapterClassName: string | null;
}

/** A loaded interstitial; its text form names it in log lines. */
export interface InterstitialAd {
  readonly adUnitId: string;
  /** What the SDK tells about the response that delivered the ad; null when it tells nothing. */
  readonly responseInfo: AdResponseInfo | null;
  toString(): string;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

export interface FullScreenContentCallbacks {
  onDismissed(ad: InterstitialAd): void;
  onShowFailed(ad: InterstitialAd, error: AdError): void;
  onImpression(ad: InterstitialAd): void;
}

export interface MobileAdsPort {
  initialize(): Promise<InitializationStatus>;
  /** Starts a load; exactly one of the two callbacks runs later. */
  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  setFullScreenCallbacks(ad: InterstitialAd, callbacks: FullScreenContentCallbacks): void;
  /** Releases the ad; no callback of it runs afterwards. */
  dispose(ad: InterstitialAd): void;
}

export const adsUnavailableMessage = 'ads unavailable on the web';

export class AdsUnavailableError extends Error {
  constructor() {
    super(adsUnavailableMessage);
    this.name = 'AdsUnavailableError';
  }
}
