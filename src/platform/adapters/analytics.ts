/*
 * Sends analytics calls to the Flurry native plugin on phones and drops them in a browser. The
 * factory picks the port by target; on a phone each method wraps its arguments in the plugin's
 * options object and gives the promise to one shared helper, so callers never wait.
 */
import { registerPlugin } from '@capacitor/core';
import { logFailure } from '../../toolkit/log';
import type { AnalyticsPort, FlurryNativePlugin } from '../analytics';
import type { TargetPlatform } from '../target';
import { currentTargetPlatform } from './target';

/**
 * Has the full set of methods with empty bodies, so callers need no platform check.
 */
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
  // Without the catch, a rejected plugin call would become an unhandled rejection.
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
  // Returning here also narrows the target to the two platforms that flurryBridge accepts.
  if (target === 'web') return absent;
  return flurryBridge(registerPlugin<FlurryNativePlugin>('FlurryAnalytics'), target);
}
