/*
 * Lets a test check which analytics calls were made, with what arguments and in what order.
 */
import type { AnalyticsPort } from '../analytics';

export type AnalyticsCall = [method: keyof AnalyticsPort, ...args: unknown[]];

/** Records every call, in order, with its arguments. */
export function fakeAnalytics(): AnalyticsPort & { calls: AnalyticsCall[] } {
  const calls: AnalyticsCall[] = [];
  // Builds one recorder per method name; `logEvent('a')` on the port adds `['logEvent', 'a']` to
  // the shared list.
  const record =
    (method: keyof AnalyticsPort) =>
    (...args: unknown[]) =>
      void calls.push([method, ...args]);
  return {
    calls,
    start: record('start'),
    setReportLocation: record('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: record('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: record('setDataSaleOptOut'),
    setUserId: record('setUserId'),
    setVersionName: record('setVersionName'),
    logEvent: record('logEvent'),
  };
}
