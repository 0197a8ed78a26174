import { registerPlugin } from '@capacitor/core';
import { currentTargetPlatform, type TargetPlatform } from './target';
import { logFailure } from './log';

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

const absent: AnalyticsPort = {
  start() {},
  setReportLocation() {},
  setIncludeBackgroundSessionsInMetrics() {},
  setDataSaleOptOut() {},
  setUserId() {},
  setVersionName() {},
  logEvent() {},
};

/** The bridge over a native plugin; the SDK's answers (an event's status included) are not used. */
export function flurryBridge(plugin: FlurryNativePlugin, platform: 'android' | 'ios'): AnalyticsPort {
  const send = (call: Promise<unknown>) => void call.catch(logFailure('An analytics call'));
  return {
    start: ({ androidKey, iosKey }) =>
      send(plugin.start({ apiKey: platform === 'ios' ? iosKey : androidKey })),
    setReportLocation: (value) => send(plugin.setReportLocation({ value })),
    setIncludeBackgroundSessionsInMetrics: (value) =>
      send(plugin.setIncludeBackgroundSessionsInMetrics({ value })),
    setDataSaleOptOut: (value) => send(plugin.setDataSaleOptOut({ value })),
    setUserId: (value) => send(plugin.setUserId({ value })),
    setVersionName: (value) => send(plugin.setVersionName({ value })),
    logEvent: (name, params = {}) => send(plugin.logEvent({ name, params })),
  };
}

export function createAnalyticsPort(target: TargetPlatform = currentTargetPlatform()): AnalyticsPort {
  if (target === 'web') return absent;
  return flurryBridge(registerPlugin<FlurryNativePlugin>('FlurryAnalytics'), target);
}
