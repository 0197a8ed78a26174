export type { AdUnitServices } from './adPorts';
export {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  attachAdUnitServices,
  interstitialImpressionEvent,
  interstitialReloadBackoffMs,
  loadInterstitial,
  mayLoadAfterFailure,
  reportInterstitialImpression,
  startInterstitialUnit,
} from './admob';
export {
  InterstitialManager,
  initInterstitialManager,
  resetInterstitialManagerFlag,
  setInterstitialDelay,
  startInterstitialProviders,
} from './interstitialManager';
export {
  AdPreStartStep,
  BannerAdRegistry,
  OtherAdRegistry,
  adPreStartHook,
  getAdPreStartStep,
  getBannerAdRegistry,
  getOtherAdRegistry,
} from './registries';
export { logAdapterStatus, mobileAdsInitTimeoutMs, startMobileAds } from './startMobileAds';
