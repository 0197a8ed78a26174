export { attachAdPorts, adPorts, type AdPorts } from './adPorts';
export {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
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
