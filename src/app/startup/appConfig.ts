/*
 * Collects the generated module's constants and built values into the single AppConfig that
 * start-up hands around. Eight values come from calls made up front into locals; the remaining
 * four calls run inside the object literal, in the order they are written there.
 */
import { AppConfig } from '../../config';
import * as generated from '../generated/config';

/**
 * Reads the generated values in start-up order (each is built on this first read) and
 * gathers them into the one `AppConfig`.
 */
export function buildAppConfig(): AppConfig {
  // The locals fix the call order independently of the property order below: drawer() runs before
  // otherAdProviders(), although the literal lists otherAdProviders first. Inlining the calls
  // would change which value is built first.
  const routes = generated.routeEntries();
  const theme = generated.appTheme();
  const bannerAdProviders = generated.bannerAdProviders();
  const interstitialAdProviders = generated.interstitialAdProviders();
  const drawer = generated.drawer();
  const otherAdProviders = generated.otherAdProviders();
  const reportEndpoint = generated.reportEndpoint();
  const storeInfo = generated.storeInfo();
  return new AppConfig({
    displayName: generated.displayName,
    versionName: generated.versionName,
    buildNumber: generated.buildNumber,
    packageId: generated.packageId,
    builderVersion: generated.builderVersion,
    projectId: generated.projectId,
    theme,
    routes,
    startRoute: generated.startRoute,
    otherAdProviders,
    bannerAdProviders,
    interstitialAdProviders,
    interstitialDelayMs: generated.interstitialDelayMs,
    reportEndpoint,
    drawer,
    launchNotice: generated.launchNotice(),
    licenseAgreement: generated.licenseAgreement(),
    analyticsAndroidKey: generated.analyticsAndroidKey,
    analyticsIosKey: generated.analyticsIosKey,
    storeInfo,
    errorReporting: generated.errorReporting(),
    auxFlagA: generated.auxFlagA,
    auxRecord: generated.auxRecord(),
    auxFlagB: generated.auxFlagB,
  });
}
