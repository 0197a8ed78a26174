import type { AppConfig } from '../../config';
import type { AnalyticsPort } from '../../platform/analytics';
import type { TargetPlatform } from '../../platform/target';

export const appLaunchEvent = 'v3-app-launch';

export type StartAnalyticsDeps = { analytics: AnalyticsPort; target: TargetPlatform };

/**
 * Starts Flurry with the app's keys and privacy settings, then logs the launch event.
 * Both keys must be set, whichever one the running platform uses; otherwise nothing
 * is sent at all. The keys themselves are never written anywhere.
 */
export function startAnalytics(config: AppConfig, { analytics, target }: StartAnalyticsDeps): void {
  if (!config.analyticsAndroidKey) return;
  if (!config.analyticsIosKey) return;
  analytics.start({ androidKey: config.analyticsAndroidKey, iosKey: config.analyticsIosKey });
  // The iOS SDK takes no location setting.
  if (target !== 'ios') analytics.setReportLocation(false);
  analytics.setIncludeBackgroundSessionsInMetrics(false);
  analytics.setDataSaleOptOut(true);
  analytics.setUserId(config.projectId);
  analytics.setVersionName(config.builderVersion);
  analytics.logEvent(appLaunchEvent, {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.projectId,
  });
}
