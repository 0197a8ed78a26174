/**
 * The Flurry analytics facility. On Android and iOS it is a bridge to a native
 * plugin registered as "FlurryAnalytics"; elsewhere the SDK is absent and every
 * call does nothing. Calls are fire-and-forget: nothing waits for the SDK's answers.
 */
export interface AnalyticsPort {
  /** Starts collection; the SDK uses the key of the running platform. */
  start(keys: { androidKey: string; iosKey: string }): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(included: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, params?: Record<string, string>): void;
}

/** What the native side implements. */
export interface FlurryNativePlugin {
  start(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { value: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { value: boolean }): Promise<void>;
  setDataSaleOptOut(options: { value: boolean }): Promise<void>;
  setUserId(options: { value: string }): Promise<void>;
  setVersionName(options: { value: string }): Promise<void>;
  logEvent(options: { name: string; params: Record<string, string> }): Promise<unknown>;
}
