import {
  BannerAdProvider,
  InterstitialAdProvider,
  OtherAdProvider,
  type AdProvider,
  type AppConfig,
} from '../config';
import type { MobileAdsPort } from '../platform/ads';
import type { AnalyticsPort } from '../platform/analytics';
import type { DevicePort } from '../platform/device';
import type { HmacPort } from '../platform/hmac';
import type { HttpPort } from '../platform/http';
import type { LifecyclePort } from '../platform/lifecycle';
import type { TargetPlatform } from '../platform/target';
import type { TrackingPort } from '../platform/tracking';
import type { NavigationInterceptorRegistry } from '../shell/navigation/registry';
import { walkChecked } from '../toolkit/walk';
import {
  InterstitialManager,
  adPreStartHook,
  attachAdUnitServices,
  getAdPreStartStep,
  getBannerAdRegistry,
  getOtherAdRegistry,
  initInterstitialManager,
  resetInterstitialManagerFlag,
  setInterstitialDelay,
  startInterstitialProviders,
} from './ads';
import { UsageReportClient, initUsageReportClient } from './reports';

/** Ads need Android 4.4W or later; below it the set-up stops after the first ping. */
export const minAndroidApiLevelForAds = 20;

export type SetupDeps = {
  target: TargetPlatform;
  device: DevicePort;
  tracking: TrackingPort;
  http: HttpPort;
  hmac: HmacPort;
  lifecycle: LifecyclePort;
  ads: MobileAdsPort;
  analytics: AnalyticsPort;
  registry: NavigationInterceptorRegistry;
};

function requireKind<T extends AdProvider>(
  provider: AdProvider,
  kind: abstract new (...args: never[]) => T,
  list: string,
): T {
  if (!(provider instanceof kind)) {
    throw new TypeError(
      `${list} holds a provider of the wrong kind: ${provider?.constructor?.name ?? String(provider)}`,
    );
  }
  return provider;
}

/** True when the set-up may go on to the ad providers on this device. */
async function passesAndroidGate(deps: SetupDeps): Promise<boolean> {
  if (deps.target !== 'android') return true;
  const apiLevel = await deps.device.androidApiLevel();
  if (apiLevel === undefined) throw new Error('The device did not report its Android API level');
  return apiLevel >= minAndroidApiLevelForAds;
}

/**
 * Creates the interstitial manager and the usage-report client (first ping at once, on
 * every device), applies the platform gates, starts the ad providers until one has
 * started, and registers providers and holders. Completes normally when a gate stops it.
 */
export async function setUpAdsAndAnalytics(config: AppConfig, deps: SetupDeps): Promise<void> {
  const manager = new InterstitialManager();
  initInterstitialManager(manager);
  // Set before the first ping goes out: setting it after the waits below would overwrite a
  // delay the ping's answer may already have delivered.
  setInterstitialDelay(manager, config.interstitialDelayMs);

  const client = new UsageReportClient({ http: deps.http, hmac: deps.hmac, lifecycle: deps.lifecycle });
  initUsageReportClient(client, (delayMs) => setInterstitialDelay(manager, delayMs), config.reportEndpoint);
  const { otherAdProviders, bannerAdProviders, interstitialAdProviders } = config;
  const combined: AdProvider[] = [...otherAdProviders, ...bannerAdProviders, ...interstitialAdProviders];
  attachAdUnitServices(combined, {
    ads: deps.ads,
    analytics: deps.analytics,
    reports: client,
  });

  if (!(await passesAndroidGate(deps))) return;

  if (deps.target === 'ios' && combined.length > 0) {
    // The user's answer does not change what follows.
    await deps.tracking.requestAuthorization();
  }

  if (combined.length > 0) {
    combined[0].prepare();
    await adPreStartHook(getAdPreStartStep());
  }
  for (const provider of combined) {
    provider.prepare();
    if (await provider.start()) break;
  }

  if (otherAdProviders.length > 0) {
    const registry = getOtherAdRegistry();
    walkChecked(otherAdProviders, (p) =>
      registry.providers.push(requireKind(p, OtherAdProvider, 'otherAdProviders')),
    );
    walkChecked(registry.providers, (p) => p.activate());
  }

  if (interstitialAdProviders.length > 0) {
    walkChecked(interstitialAdProviders, (p) =>
      manager.providers.push(requireKind(p, InterstitialAdProvider, 'interstitialAdProviders')),
    );
    deps.registry.interceptors.push(manager);
    resetInterstitialManagerFlag(manager);
    startInterstitialProviders(manager);
  }

  if (bannerAdProviders.length > 0) {
    const banners = getBannerAdRegistry();
    walkChecked(bannerAdProviders, (p) =>
      banners.providers.push(requireKind(p, BannerAdProvider, 'bannerAdProviders')),
    );
    deps.registry.interceptors.push(banners);
    walkChecked(banners.providers, (p) => {
      (p as BannerAdProvider & { registry: typeof banners }).registry = banners;
    });
  }
}
