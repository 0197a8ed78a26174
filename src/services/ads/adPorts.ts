import type { MobileAdsPort } from '../../platform/ads';
import type { AnalyticsPort } from '../../platform/analytics';

/**
 * What an AdMob unit reaches once started. The configuration builds the units before any port
 * exists, so the ads set-up hands this over when it has created the report client.
 */
export type AdUnitServices = {
  ads: MobileAdsPort;
  analytics: AnalyticsPort;
  /** The process's report client: it sends the impression reports. */
  reports: ImpressionReports;
};

/** What a unit needs of the report client. */
export interface ImpressionReports {
  /** Never fails; settles once the report is under way, `answered` once the server has answered. */
  startImpressionReport(): Promise<{ readonly answered: Promise<void> }>;
}
